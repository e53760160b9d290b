import { useIsFocused } from '@react-navigation/native';
import { navigateTo } from '../../app/navigation/navigateTo';
import type { AppScreenProps } from '../../app/navigation/types';
import { useContentClient } from '../../app/services';
import { useScreenDocument } from '../../app/useScreenDocument';
import { localText } from '../../ui/localTexts';
import { Page } from '../../ui/layout';
import { SettingItem } from './SettingItem';

/** Settings: the active language, leading to the language selection, then the reading history and the help page. */
export function SettingsScreen({ navigation }: AppScreenProps<'Settings'>) {
  const client = useContentClient();
  const focused = useIsFocused();
  // Read again on every return to the front, so a selection made meanwhile shows at once.
  const language = useScreenDocument(async () => (await client.getActiveLanguage()) ?? null, [client], focused);

  return (
    <Page testID="configuration">
      <SettingItem
        testID="configuration.language"
        title="Language"
        subtitle={language.value?.name ?? ''}
        onPress={() => navigateTo(navigation, 'LanguageSelection', { configuration: true })}
      />
      {/* No menu row leads to the reading history; it is one tap away from here. */}
      <SettingItem
        testID="configuration.history"
        title={localText(language.value?.initials, 'readingHistory')}
        subtitle={localText(language.value?.initials, 'readingHistoryHint')}
        onPress={() => navigateTo(navigation, 'ReadingHistory')}
      />
      {/* Nor to the help page, which has its own entry in the drawer but no menu row. */}
      <SettingItem
        testID="configuration.help"
        title="Help"
        subtitle={localText(language.value?.initials, 'helpHint')}
        onPress={() => navigateTo(navigation, 'Help')}
      />
    </Page>
  );
}
