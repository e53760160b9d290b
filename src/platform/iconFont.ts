/** On phones the icon font ships inside the app, so icons can always draw. */
export function useIconFontReady(): boolean {
  return true;
}
