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
  const joined = NEWS_LISTS.flatMap((name) => asList<ContentItem>(body[name]));
  const kept = joined.filter((item) => !(isRecord(item) && item.type === 'link-out' && item.isComic !== true));
  const seen = new Set<unknown>();
  return sortNewestFirst(kept).filter((item) => {
    // Items without a `url` share one absent address, so only the first of them stays.
    const url = isRecord(item) ? item.url : undefined;
    if (seen.has(url)) return false;
    seen.add(url);
    return true;
  });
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
