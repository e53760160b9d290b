import { sortNewestFirst } from './dates';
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
