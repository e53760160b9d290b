import { sortNewestFirst } from './dates';
import { comicPathPart } from './shaping';
import type { ComicCredit, ComicDocument, ContentItem } from './types';

/** The comics among the stories, newest first by whole seconds; the given list keeps its order. */
export function comicsOf(stories: readonly ContentItem[]): ContentItem[] {
  return sortNewestFirst(
    stories.filter((item) => item?.isComic === true),
    { wholeSeconds: true },
  );
}

/** The comic's own title, else its info's title, else none. */
export function comicTitle(document: ComicDocument): string {
  if (document.title) return document.title;
  return document['comic-info']?.title ?? '';
}

/** The comic's own credits when it has any, else those of its info: never both. */
export function comicCredits(document: ComicDocument): ComicCredit[] {
  if (document.credits.length > 0) return document.credits;
  return document['comic-info']?.credits ?? [];
}

/** Every page address, group by group and each group in its order. */
export function comicPages(document: ComicDocument): string[] {
  return document['desktop-pages'].flatMap((group) => group.map((page) => page.uri));
}

/** A comic's path on the comics service ("ember-tide/issue-1"), from its address; undefined without one. */
export function comicPath(url: string | undefined): string | undefined {
  const part = url ? comicPathPart(url) : undefined;
  const path = part?.replace(/^\/+|\/+$/g, '');
  return path ? path : undefined;
}

/** The address the comics client reads `path` from, for a comic opened by its path alone. */
export function comicAddressOf(path: string): string {
  return `/comic/${path}`;
}
