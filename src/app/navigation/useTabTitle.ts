import { useEffect } from 'react';
import { useRoute } from '@react-navigation/native';
import { showTabTitle } from '../../platform/tabTitle';
import { tabTitleOf } from './documentTitle';
import { forgetTabTitle, keepTabTitle } from './tabTitles';

interface FocusedNavigation {
  isFocused(): boolean;
}

/**
 * Names the page in the browser tab once its title is known (a row with `tabTitle`). The title is
 * kept by route, for when the page comes back to the top, and shown at once while it is there;
 * nothing else is drawn for it.
 */
export function useTabTitle(navigation: FocusedNavigation, title: string | undefined): void {
  const route = useRoute();
  const { key, name } = route;
  useEffect(() => {
    if (!title) return undefined;
    keepTabTitle(key, title);
    if (navigation.isFocused()) showTabTitle(tabTitleOf({ key, name }));
    return () => forgetTabTitle(key, title);
  }, [navigation, key, name, title]);
}
