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

/** On a wide window the pages stand in a centred column of at most this width. */
export const COMIC_PAGE_WIDTH = 800;

/**
 * The reader's page: the theme's background, no margin, one picture per page at the full
 * width (at most `COMIC_PAGE_WIDTH`, centred), nothing else, each named by `pageName` for screen
 * readers (unnamed without it). Page addresses are outside input: only web addresses are used,
 * each escaped into its attribute.
 */
export function comicPageHtml(pages: readonly string[], background: string, pageName?: (number: number) => string): string {
  const images = pages
    .filter(isWebAddress)
    .map((page, index) => `<img src="${escapeAttribute(page)}" alt="${escapeAttribute(pageName?.(index + 1) ?? '')}" style="display:block;width:100%;max-width:${COMIC_PAGE_WIDTH}px;height:auto;margin:0 auto">`)
    .join('');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>html,body{margin:0;padding:0;background:${escapeAttribute(plainColor(background, '#000'))}}</style>` +
    `</head><body>${images}</body></html>`
  );
}

/** The share of a comic read, 0 to 1: the scroll offset over the whole height, as the bar shows it. */
export function scrollShare(offsetY: number, contentHeight: number): number {
  return readingProgress(offsetY, contentHeight) / 100;
}

/** Within this many pixels of the foot, a comic counts as read to the end. */
const END_SLACK = 4;

/** Whether the last screen of the page is in view: the comic was read to its end. */
export function atPageEnd(offsetY: number, contentHeight: number, viewportHeight: number): boolean {
  return viewportHeight > 0 && contentHeight > 0 && offsetY + viewportHeight >= contentHeight - END_SLACK;
}

/**
 * The reader's page opened at `share` of its height: once every picture is in (only then is
 * the height final), the page scrolls there, frame after frame until it stands there (a frame
 * laid out late cannot scroll yet), unless the reader has moved it meanwhile.
 */
export function comicPageAt(pages: readonly string[], background: string, share: number, pageName?: (number: number) => string): string {
  const html = comicPageHtml(pages, background, pageName);
  if (!(share > 0 && share <= 1)) return html;
  // A frame not laid out yet (a hidden reader) has no height to scroll: it waits for one.
  const script =
    '<script>(function(){var moved=false,done=false,tries=0;' +
    "function stop(){moved=true}" +
    "addEventListener('wheel',stop,{passive:true});addEventListener('touchmove',stop,{passive:true});addEventListener('keydown',stop);" +
    'function go(){if(moved||done)return;var root=document.scrollingElement||document.documentElement;' +
    'var room=root.scrollHeight-root.clientHeight;' +
    'if(root.clientHeight===0||room<=0){if(tries++<600)requestAnimationFrame(go);return;}' +
    `var wanted=Math.min(${JSON.stringify(share)}*root.scrollHeight,room);` +
    'root.scrollTop=wanted;if(Math.abs(root.scrollTop-wanted)<=2){done=true;return;}if(tries++<600)requestAnimationFrame(go);}' +
    "addEventListener('load',go);addEventListener('resize',go);})();</script>";
  return html.replace('</body>', `${script}</body>`);
}
