import { sortNewestFirst } from './dates';
import { asList, isRecord, mergeRecords } from './json';
import type { ContentItem } from './types';

const NEWS_LISTS = ['latest-modules', 'trending-modules', 'hero-modules'] as const;

/**
 * The news list: the three lists joined in order, "link-out" items kept only when `isComic`
 * is true, newest first (stable), then one item per `url` (the first kept wins).
 */
export function shapeNews(index: unknown): ContentItem[] {
  const body = isRecord(index) ? index : {};
  // One pass each: `flatMap` and chained filters cost more than the sorting on long lists.
  const kept: ContentItem[] = [];
  for (const name of NEWS_LISTS) {
    asList<ContentItem>(body[name]).forEach((item) => {
      if (!(isRecord(item) && item.type === 'link-out' && item.isComic !== true)) kept.push(item);
    });
  }
  const sorted = sortNewestFirst(kept);
  const news: ContentItem[] = [];
  const seen = new Set<unknown>();
  for (const item of sorted) {
    // Items without a `url` share one absent address, so only the first of them stays.
    const url = isRecord(item) ? item.url : undefined;
    if (seen.has(url)) continue;
    seen.add(url);
    news.push(item);
  }
  return news;
}

/** The stories list: the index's `modules`, newest first (stable), nothing filtered. */
export function shapeStories(index: unknown): ContentItem[] {
  return sortNewestFirst(asList<ContentItem>(isRecord(index) ? index.modules : undefined));
}

/** A new record with every field of `first`, then of `second` (which wins on equal names). */
export function overlay<T>(first: unknown, second: unknown): T {
  return mergeRecords(first, second) as T;
}

/**
 * The part of a comic address after the first "/comic", up to the next "/comic" or the end;
 * undefined when the address holds no "/comic".
 */
export function comicPathPart(url: string): string | undefined {
  const pieces = url.split('/comic');
  return pieces.length < 2 ? undefined : pieces[1];
}

/** Map folder locale ("pt_BR") and file language ("pt_br") from language initials. */
export function mapLocaleForms(initials: string): { locale: string; language: string } {
  const cut = initials.indexOf('_');
  const locale = cut < 0 ? initials : `${initials.slice(0, cut)}_${initials.slice(cut + 1).toUpperCase()}`;
  return { locale, language: initials.toLowerCase() };
}
