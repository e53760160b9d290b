import type { View, ViewStyle } from 'react-native';

/**
 * Sets a view's width at once, without drawing it again through React: for a width that follows
 * a scroll, frame after frame. The next render's own width wins again.
 */
export function setViewWidth(view: View | null, width: number): void {
  view?.setNativeProps({ style: { width } });
}

/** Keeps what happens inside a fixed-size view from laying out the rest of the screen; natively it never does. */
export const layoutOfItsOwn: ViewStyle = {};
