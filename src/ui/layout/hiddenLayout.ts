import type { LayoutChangeEvent } from 'react-native';

/**
 * A page under another one is hidden, and every view in it then reports a size of nothing.
 * What it measured while shown still holds when it comes back: such a report changes nothing,
 * and drawing the page again for it would be work for a page nobody sees.
 */
export function isHiddenLayout(event: LayoutChangeEvent): boolean {
  const { width, height } = event.nativeEvent.layout;
  return width === 0 && height === 0;
}
