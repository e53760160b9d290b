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

/** The first pages load at once, the first of all before anything else; the rest as they near the screen. */
export const EAGER_PAGES = 3;

/**
 * The shape a page keeps until its picture is in (width over height): the documents carry no
 * sizes, and most comic pages stand in this one.
 */
export const PAGE_RATIO = '2/3';

// A picture not yet in keeps the page's shape (the first page's once that is in); one that is in
// takes its own, so nothing below moves when pictures arrive in the usual shape.
const PAGE_STYLE =
  `img{display:block;width:100%;max-width:${COMIC_PAGE_WIDTH}px;height:auto;margin:0 auto;` +
  `aspect-ratio:auto var(--page-ratio,${PAGE_RATIO})}`;

const pageLoading = (index: number) =>
  index === 0 ? ' fetchpriority="high"' : index < EAGER_PAGES ? '' : ' loading="lazy" decoding="async"';

/**
 * The reader's page: the theme's background, no margin, one picture per page at the full
 * width (at most `COMIC_PAGE_WIDTH`, centred), nothing else, each named by `pageName` for screen
 * readers (unnamed without it). The first `EAGER_PAGES` load at once, the others lazily, each
 * keeping its place meanwhile. Page addresses are outside input: only web addresses are used,
 * each escaped into its attribute.
 */
export function comicPageHtml(pages: readonly string[], background: string, pageName?: (number: number) => string): string {
  const images = pages
    .filter(isWebAddress)
    .map((page, index) => `<img src="${escapeAttribute(page)}" alt="${escapeAttribute(pageName?.(index + 1) ?? '')}"${pageLoading(index)}>`)
    .join('');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>html,body{margin:0;padding:0;background:${escapeAttribute(plainColor(background, '#000'))}}${PAGE_STYLE}</style>` +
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
 * The reader's page opened at `share` of its height. Every page keeps its place before its
 * picture is in, so the page scrolls there at once; then, frame after frame, it keeps standing
 * there while the pictures in and above the screen come in and settle (the first page's shape
 * becomes the shape of those still to come), until the reader moves it or they are all in.
 */
export function comicPageAt(pages: readonly string[], background: string, share: number, pageName?: (number: number) => string): string {
  const html = comicPageHtml(pages, background, pageName);
  if (!(share > 0 && share <= 1)) return html;
  // A frame not laid out yet (a hidden reader) has no height to scroll: it waits for one.
  const script =
    '<script>(function(){var moved=false,done=false,tries=0,root=document.scrollingElement||document.documentElement;' +
    'function stop(){moved=true}' +
    "addEventListener('wheel',stop,{passive:true});addEventListener('touchmove',stop,{passive:true});addEventListener('keydown',stop);addEventListener('mousedown',stop);" +
    'var first=document.images[0];' +
    "function shape(){if(first&&first.naturalWidth>0)document.documentElement.style.setProperty('--page-ratio',first.naturalWidth+'/'+first.naturalHeight)}" +
    "if(first){if(first.complete)shape();else first.addEventListener('load',shape)}" +
    // The pictures the page stands on: those in the screen and above it that are loading.
    'function settled(){var images=document.images,bottom=root.clientHeight;' +
    'for(var i=0;i<images.length;i++){var image=images[i];if(image.getBoundingClientRect().top>bottom)break;' +
    "if(!image.complete&&(i===0||image.loading!=='lazy'||image.getBoundingClientRect().bottom>=0))return false}return true}" +
    'function go(){if(moved||done)return;' +
    'var room=root.scrollHeight-root.clientHeight;' +
    'if(root.clientHeight===0||room<=0){if(tries++<600)requestAnimationFrame(go);return;}' +
    `var wanted=Math.min(${JSON.stringify(share)}*root.scrollHeight,room);` +
    'if(Math.abs(root.scrollTop-wanted)>2)root.scrollTop=wanted;' +
    'if(Math.abs(root.scrollTop-wanted)<=2&&settled()){done=true;return;}if(tries++<600)requestAnimationFrame(go);}' +
    "go();addEventListener('load',go);addEventListener('resize',go);})();</script>";
  return html.replace('</body>', `${script}</body>`);
}
