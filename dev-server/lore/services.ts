import type { MapPanels } from '../../src/api/types';
import { comicFirstHalf, findComic } from './comics';
import type { LoreContext } from './context';

/** The comics service's first half of the comic at `path`. */
export function comicHalf(ctx: LoreContext, path: string): unknown {
  const comic = findComic(path);
  return comic && comicFirstHalf(ctx, comic);
}

/** One of the two map panel files of a language. */
export function mapPanelFile(_ctx: LoreContext, _file: 'panels' | 'cards'): MapPanels | undefined {
  return undefined;
}
