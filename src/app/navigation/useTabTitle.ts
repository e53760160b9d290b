import { useEffect } from 'react';

interface TitledNavigation {
  setOptions(options: { title?: string }): void;
}

/** Names the page in the browser tab once its title is known (a row with `tabTitle`). */
export function useTabTitle(navigation: TitledNavigation, title: string | undefined): void {
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
}
