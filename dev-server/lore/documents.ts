/*
 * Maps a document path to the builder that makes its content for the asking tree. Long-word
 * addresses are tried first, then the ordinary routes, and the ordinary result passes through
 * `withLongWords`, which may add entries to a list. Undefined means "no such document" at every
 * stage.
 */
import { championBrowse, championDocument, regionBrowse, regionDocument } from './browse';
import type { LoreContext } from './context';
// Registers the universe site's own pictures.
import './site';
import { newsIndex, storiesIndex } from './news';
import { comicSecondHalfAt } from './services';
import { storyDocument } from './stories';
import { hugeStoryDocument } from './hugeStory';
import { moonChoirCollection, moonChoirProfile } from './moonChoir';
import { altUniverseDocument } from './universes';
import { longWordDocument, withLongWords } from './longWords';

/**
 * The document at a path under a language tree ("champion-browse/index.json",
 * "story/the-long-moon/index.json"), or nothing when there is none.
 */
export function contentDocument(ctx: LoreContext, path: string): unknown {
  // An undefined result from the ordinary routes passes through `withLongWords` unchanged, so a
  // missing list is not turned into one holding only long-word entries.
  return longWordDocument(ctx, path) ?? withLongWords(ctx, path, loreDocument(ctx, path));
}

function loreDocument(ctx: LoreContext, path: string): unknown {
  const parts = path.split('/');
  if (parts[parts.length - 1] !== 'index.json') return undefined;
  // "story/the-long-moon/index.json" gives head "story" and rest ["the-long-moon"]. A bare
  // "index.json" leaves head undefined and ends in the default case.
  const [head, ...rest] = parts.slice(0, -1);
  // Set only when exactly one segment follows the head, so deeper paths are refused rather than
  // cut short.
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
    case 'story':
      return one === undefined ? undefined : (storyDocument(ctx, one) ?? hugeStoryDocument(ctx, one));
    case 'comics':
      // Comic paths may have several segments, so they are joined again: "comics/a/b/index.json"
      // asks for "a/b".
      return rest.length === 0 ? undefined : comicSecondHalfAt(ctx, rest.join('/'));
    case 'alt-universe':
      return one === undefined ? undefined : altUniverseDocument(ctx, one);
    case 'collections':
      if (rest[0] !== 'moon-choir') return undefined;
      if (rest.length === 1) return moonChoirCollection(ctx);
      return rest.length === 2 ? moonChoirProfile(ctx, rest[1]) : undefined;
    default:
      return undefined;
  }
}
