/*
 * Shows one settings row with the stored language's name as its subtitle; a tap opens the language
 * list. Each focus starts a fresh read through the content client, the answer goes into state, and
 * the row redraws from it. The `configuration` parameter makes the list go back here after a
 * choice instead of replacing itself by Home.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import type { LanguageRecord } from '../../api/types';
import { useContentClient } from '../../app/contentClient';
import { navigateTo } from '../../app/navigation/navigateTo';
import type { AppScreenProps } from '../../app/navigation/types';
import { log } from '../../platform/log';
import { Wrapper } from '../../ui/text';
import { SettingItem } from './SettingItem';

/**
 * Used until the first read answers and when nothing is stored, so `language.name` needs no null
 * check.
 */
const NO_LANGUAGE: LanguageRecord = { name: '', initials: '' };

/** Settings: the active language, leading to the language selection. */
export function Configuration({ navigation }: AppScreenProps<'Configuration'>) {
  const client = useContentClient();
  const [language, setLanguage] = useState<LanguageRecord>(NO_LANGUAGE);

  // Read on every return to the front, so a selection made meanwhile shows at once.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus: the cleanup clears it on blur or unmount, so a late answer sets no
      // state.
      let focused = true;
      client.getActiveLanguage().then(
        (stored) => {
          if (focused) setLanguage(stored ?? NO_LANGUAGE);
        },
        (error: unknown) => log(error),
      );
      return () => {
        focused = false;
      };
    }, [client]),
  );

  return (
    <Wrapper testID="configuration">
      <SettingItem
        testID="configuration.language"
        title="Language"
        subtitle={language.name}
        onPress={() => navigateTo(navigation, 'CountrySelection', { configuration: true })}
      />
    </Wrapper>
  );
}
