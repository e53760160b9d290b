/**
 * Nothing on the web: React Native Web's `Modal` calls `onRequestClose` on Escape's keyup, so
 * one press would ask twice beside `useBackKey`, which also keeps stacked overlays in order.
 */
export function modalCloseRequest(_onClose: () => void): (() => void) | undefined {
  return undefined;
}
