import { useIsFocused } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { contentData } from '../../app/data/contentData';
import { navigateTo } from '../../app/navigation/navigateTo';
import type { AppScreenProps } from '../../app/navigation/types';
import { useContentClient } from '../../app/services';
import { useScreenDocument } from '../../app/useScreenDocument';
import { byteSize } from '../../ui/byteSize';
import { localText } from '../../ui/localTexts';
import { useUiInitials } from '../../ui/UiLanguage';
import { Page } from '../../ui/layout';
import { OfflineCopiesItem } from './OfflineCopiesItem';
import { SettingItem } from './SettingItem';
import { ThemeChoiceItem } from './ThemeChoiceItem';

/** Settings: the active language, leading to the language selection, the theme, then the reading history, the help page and the offline copies. */
export function SettingsScreen({ navigation }: AppScreenProps<'Settings'>) {
  const client = useContentClient();
  const focused = useIsFocused();
  // Read again on every return to the front, so a selection made meanwhile shows at once.
  const language = useScreenDocument(async () => (await client.getActiveLanguage()) ?? null, [client], focused);
  // The app's language until the stored record is read, so the texts do not start in English.
  const initials = useUiInitials(language.value?.initials);
  const usage = contentData.useOfflineUsageQuery(focused ? undefined : skipToken, { refetchOnMountOrArgChange: true }).data;
  const [clearCopies, clearing] = contentData.useClearOfflineCopiesMutation();

  return (
    <Page testID="configuration">
      <SettingItem
        testID="configuration.language"
        title={localText(initials, 'language')}
        subtitle={language.value?.name ?? ''}
        onPress={() => navigateTo(navigation, 'LanguageSelection', { configuration: true })}
      />
      <ThemeChoiceItem initials={initials} />
      {/* No menu row leads to the reading history; it is one tap away from here. */}
      <SettingItem
        testID="configuration.history"
        title={localText(initials, 'readingHistory')}
        subtitle={localText(initials, 'readingHistoryHint')}
        onPress={() => navigateTo(navigation, 'ReadingHistory')}
      />
      {/* Nor to the help page, which has its own entry in the drawer but no menu row. */}
      <SettingItem
        testID="configuration.help"
        title={localText(initials, 'help')}
        subtitle={localText(initials, 'helpHint')}
        onPress={() => navigateTo(navigation, 'Help')}
      />
      <OfflineCopiesItem
        title={localText(initials, 'offlineCopies')}
        usage={
          usage
            ? localText(initials, 'offlineCopiesKept', {
                count: usage.count,
                size: byteSize(usage.bytes, initials),
                budget: byteSize(usage.budgetBytes, initials),
              })
            : ''
        }
        clearLabel={localText(initials, 'clearOfflineCopies')}
        canClear={Boolean(usage && usage.count > 0) && !clearing.isLoading}
        onClear={() => void clearCopies()}
      />
    </Page>
  );
}
