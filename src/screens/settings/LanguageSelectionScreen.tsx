import { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useActiveInitials } from '../../app/data/useActiveInitials';
import { StackActions } from '@react-navigation/native';
import type { AppScreenProps } from '../../app/navigation/types';
import { useContentClient } from '../../app/services';
import { LanguageListView } from './LanguageListView';
import { useChooseLanguage } from './useChooseLanguage';

/** The language list; a tap stores the language, reloads the shared lists and leaves. */
export function LanguageSelectionScreen({ navigation, route }: AppScreenProps<'LanguageSelection'>) {
  const insets = useSafeAreaInsets();
  const client = useContentClient();
  const [languages] = useState(() => client.getLanguages());
  const active = useActiveInitials();
  const choose = useChooseLanguage(client, () => {
    if (route.params?.configuration) navigation.goBack();
    // Only the home stack opens it without `configuration`: at first start, in place of Home.
    else navigation.dispatch(StackActions.replace('Home'));
  });

  // At first start there is no header bar above to keep the title clear of the status bar.
  const standalone = !route.params?.configuration;
  return (
    <LanguageListView
      languages={languages}
      activeInitials={active}
      onSelect={(language) => void choose(language)}
      topInset={standalone ? insets.top : 0}
    />
  );
}
