import { isWebAddress } from '../api/webAddress';
import { plainColor } from './plainColor';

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
