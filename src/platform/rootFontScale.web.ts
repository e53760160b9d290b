// Browsers start the root at 16px; a reader's larger default font size moves it.
const BROWSER_DEFAULT = 16;

let scale: number | undefined;

/**
 * The browser's font size setting as a factor of its default (1 when unset), read once: sizes in
 * pixels, which the app's styles are, would otherwise ignore it.
 */
export function rootFontScale(): number {
  if (scale === undefined) {
    const root = typeof document === 'undefined' ? undefined : document.documentElement;
    const size = root ? parseFloat(getComputedStyle(root).fontSize) : NaN;
    scale = Number.isFinite(size) && size > 0 ? size / BROWSER_DEFAULT : 1;
  }
  return scale;
}
