import type { ContentItem, NewsIndex, StoriesIndex } from '../../src/api/types';
import { hashText } from '../pictures/catalog';
import { comicItem, findComic, listedComics } from './comics';
import { day, img, L, siteUrl, tx, type LoreContext } from './context';
import { findGallery, findVideo, galleries, galleryItem, videoItem, videos } from './media';
import { stories, storyCover, storyItem, storyItemBySlug } from './stories';

function need<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`lore is missing ${what}`);
  return value;
}

/** An item of a type the lists do not know; they must skip it. */
function pollItem(ctx: LoreContext): ContentItem {
  return {
    type: 'community-poll',
    title: tx(ctx, L('Which region should the next comic visit?', 'Qual região o próximo quadrinho deve visitar?')),
    'release-date': day('2026-12-01'),
    url: siteUrl(ctx, 'poll', 'next-comic'),
    background: img(ctx, storyCover('the-book-with-no-last-page')),
  };
}

/** A link to an outside page that is not a comic: the news list drops it. */
function eventItem(ctx: LoreContext): ContentItem {
  return {
    type: 'link-out',
    title: tx(ctx, L('Lantern Festival: the schedule', 'Festival das Lanternas: a programação')),
    'release-date': day('2026-12-10'),
    url: siteUrl(ctx, 'event', 'lantern-festival'),
    background: img(ctx, storyCover('lanterns-over-the-oss')),
  };
}

/**
 * The news index. Holds the cases the news shaping handles: the newest story in "latest" and
 * again in "hero" with the same address and date, another address in two lists with different
 * dates, equal dates across lists, a comic, a non-comic link-out, a gallery, a video, and an
 * item of an unknown type.
 */
export function newsIndex(ctx: LoreContext): NewsIndex {
  const newest = storyItemBySlug(ctx, 'the-noon-bell-falls-silent');
  const ledger = storyItemBySlug(ctx, 'the-ledger-of-tessaq');
  const lanterns = storyItemBySlug(ctx, 'lanterns-over-the-oss');
  const olderLedger: ContentItem = { ...ledger, 'release-date': day('2026-10-01') };
  return {
    'latest-modules': [
      newest,
      comicItem(ctx, need(findComic('ember-tide/issue-2'), 'ember-tide/issue-2')),
      eventItem(ctx),
      lanterns,
      galleryItem(ctx, need(findGallery('solvane-sketchbook'), 'solvane-sketchbook')),
      pollItem(ctx),
    ],
    'trending-modules': [
      ledger,
      videoItem(ctx, need(findVideo('song-of-the-briar-wall'), 'song-of-the-briar-wall')),
      comicItem(ctx, need(findComic('ember-tide/issue-1'), 'ember-tide/issue-1'), false),
      storyItemBySlug(ctx, 'the-gardeners-war', false),
    ],
    'hero-modules': [
      { ...newest },
      olderLedger,
      comicItem(ctx, need(findComic('the-glass-serpent'), 'the-glass-serpent')),
      storyItemBySlug(ctx, 'what-the-mountain-said'),
    ],
  };
}

/** The stories index: every story, comic, gallery and video, in no particular order, plus one unknown item. */
export function storiesIndex(ctx: LoreContext): StoriesIndex {
  const modules: ContentItem[] = [
    ...stories.map((s) => storyItem(ctx, s, s.slug !== 'the-gardeners-war')),
    ...listedComics(ctx).map((c) => comicItem(ctx, c)),
    ...galleries.map((g) => galleryItem(ctx, g)),
    ...videos.map((v) => videoItem(ctx, v)),
    pollItem(ctx),
  ];
  // A fixed shuffle, so that the client's sorting has work to do.
  const key = (item: ContentItem) => hashText(item.url ?? '');
  return { modules: [...modules].sort((a, b) => key(a) - key(b)) };
}
