import { sortNewestFirst } from './dates';
import { isWebAddress } from './webAddress';
import { plainColor } from './plainColor';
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

/**
 * Reading progress in percent: the scroll offset over the whole content height, so that the
 * end of a comic stands short of 100 by the share of the last screen.
 */
export function readingProgress(offsetY: number, contentHeight: number): number {
  if (!(contentHeight > 0) || !Number.isFinite(offsetY)) return 0;
  return Math.min(100, Math.max(0, (100 * offsetY) / contentHeight));
}

/** The progress bar's width: its share of the row, never wider than the window less 70. */
export function progressWidth(progress: number, rowWidth: number, windowWidth: number): number {
  return Math.max(0, Math.min((progress / 100) * rowWidth, windowWidth - 70));
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/'/g, '&#39;');

/**
 * The reader's page: the theme's background, no margin, one picture per page at the full
 * width, nothing else. Page addresses are outside input: only web addresses are used, each
 * escaped into its attribute.
 */
export function comicPageHtml(pages: readonly string[], background: string): string {
  const images = pages
    .filter(isWebAddress)
    .map((page) => `<img src="${escapeAttribute(page)}" alt="" style="display:block;width:100%;height:auto">`)
    .join('');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>html,body{margin:0;padding:0;background:${escapeAttribute(plainColor(background, '#000'))}}</style>` +
    `</head><body>${images}</body></html>`
  );
}
