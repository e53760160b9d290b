import { championBrowse, championDocument, regionBrowse, regionDocument } from './browse';
import type { LoreContext } from './context';
import { newsIndex, storiesIndex } from './news';

/**
 * The document at a path under a language tree ("champion-browse/index.json",
 * "story/the-long-moon/index.json"), or nothing when there is none.
 */
export function contentDocument(ctx: LoreContext, path: string): unknown {
  const parts = path.split('/');
  if (parts[parts.length - 1] !== 'index.json') return undefined;
  const [head, ...rest] = parts.slice(0, -1);
  const one = rest.length === 1 ? rest[0] : undefined;
  switch (head) {
    case 'champion-browse':
      return rest.length === 0 ? championBrowse(ctx) : undefined;
    case 'explore':
      return rest.length === 0 ? newsIndex(ctx) : undefined;
    case 'explore2':
      return rest.length === 0 ? storiesIndex(ctx) : undefined;
    case 'faction-browse':
      return rest.length === 0 ? regionBrowse(ctx) : undefined;
    case 'champions':
      return one === undefined ? undefined : championDocument(ctx, one);
    case 'factions':
      return one === undefined ? undefined : regionDocument(ctx, one);
    default:
      return undefined;
  }
}
