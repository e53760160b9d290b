import { useEffect } from 'react';
import { afterPaint } from '../../ui/afterPaint';

interface TitledNavigation {
  setOptions(options: { title?: string }): void;
}

/**
 * Names the page in the browser tab once its title is known (a row with `tabTitle`). New options
 * draw the whole stack again, its bar too: that waits until the page opened is on screen.
 */
export function useTabTitle(navigation: TitledNavigation, title: string | undefined): void {
  useEffect(() => {
    if (!title) return undefined;
    return afterPaint(() => navigation.setOptions({ title }));
  }, [navigation, title]);
}
