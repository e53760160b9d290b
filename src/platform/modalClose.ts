/** What a full-screen `Modal` gets as `onRequestClose`: on a device, Android's back key arrives there. */
export function modalCloseRequest(onClose: () => void): (() => void) | undefined {
  return onClose;
}
