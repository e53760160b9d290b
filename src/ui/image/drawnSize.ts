/** Resized pictures come in steps, so that nearby sizes share the image service's cache. */
const STEP = 50;
/** Beyond this a picture gains nothing a phone can show. */
const LARGEST = 1200;

/**
 * The resize size for a picture drawn `drawnWidth` units wide on a screen of `pixelRatio`
 * pixels a unit: at least the pixels it is drawn with, so that none is enlarged, and never
 * less than `size`.
 */
export function drawnResizeSize(size: number, drawnWidth: number | undefined, pixelRatio: number): number {
  if (!drawnWidth || !(drawnWidth > 0)) return size;
  const ratio = pixelRatio > 1 ? pixelRatio : 1;
  const wanted = Math.min(LARGEST, Math.ceil((drawnWidth * ratio) / STEP) * STEP);
  return Math.max(size, wanted);
}
