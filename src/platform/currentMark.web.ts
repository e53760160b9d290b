import type { ViewProps } from 'react-native';

/**
 * The browser: `aria-current`, which any element may carry (`aria-selected` belongs to options,
 * tabs and rows only); react-native-web passes it through to the element.
 */
export function currentMark(current: boolean): ViewProps {
  return current ? ({ 'aria-current': 'true' } as ViewProps) : {};
}
