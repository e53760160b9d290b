import type { View, ViewStyle } from 'react-native';

/**
 * Sets a view's width at once, without drawing it again through React: for a width that follows
 * a scroll, frame after frame. react-native-web's views are the page's own elements and have no
 * `setNativeProps`; the next render's own width wins again.
 */
export function setViewWidth(view: View | null, width: number): void {
  const element = view as unknown as HTMLElement | null;
  if (element?.style) element.style.width = `${width}px`;
}

/**
 * Keeps what happens inside a view of a fixed size from laying out the rest of the page: a bar
 * moved each frame then costs the layout of its own track only. react-native-web hands the rule
 * to the page's CSS.
 */
export const layoutOfItsOwn = { contain: 'strict' } as unknown as ViewStyle;
