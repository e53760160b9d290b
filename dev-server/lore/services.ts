import { comicFirstHalf, comicSecondHalf, findComic } from './comics';
import type { LoreContext } from './context';

/** The comics service's first half of the comic at `path`. */
export function comicHalf(ctx: LoreContext, path: string): unknown {
  const comic = findComic(path);
  return comic && comicFirstHalf(ctx, comic);
}

/** The content service's second half of the comic at `path`. */
export function comicSecondHalfAt(ctx: LoreContext, path: string): unknown {
  const comic = findComic(path);
  return comic && comicSecondHalf(ctx, comic);
}

export { mapPanelFile } from './map';
