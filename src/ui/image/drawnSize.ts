/** Resized pictures come in steps, so that nearby sizes share the image service's cache. */
const STEP = 50;
/** Beyond this a list picture gains nothing a phone can show. */
const LARGEST = 1200;

/**
 * The resize size for a picture drawn `drawnWidth` units wide on a screen of `pixelRatio`
 * pixels a unit: enough pixels for a dense screen, never less than `size`.
 */
export function drawnResizeSize(size: number, drawnWidth: number | undefined, pixelRatio: number): number {
  if (!drawnWidth || !(drawnWidth > 0) || !(pixelRatio > 1)) return size;
  const wanted = Math.min(LARGEST, Math.ceil((drawnWidth * pixelRatio) / STEP) * STEP);
  return Math.max(size, wanted);
}
