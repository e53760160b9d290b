/*
 * Checks the HTML built for the comic reader and the arithmetic behind its progress bar, without a
 * browser: the page is examined as a string, by its tags, attributes and script text. The markup
 * tests feed in hostile addresses, names and colours as well as ordinary ones. The number tests
 * cover offsets, bar widths and the end of the page, including a page that has no height yet.
 */
import { atPageEnd, comicPageAt, comicPageHtml, progressWidth, readingProgress, scrollShare } from './comicPage';

describe('the comic page', () => {
  it('builds a page of the theme background with one full-width picture per web address, and nothing else', () => {
    const html = comicPageHtml(['https://pages.example/1.jpg', 'https://pages.example/2.jpg'], '#000');
    expect(html.match(/<img /g)).toHaveLength(2);
    expect(html).toContain('background:#000');
    expect(html).toContain('margin:0');
    expect(html.indexOf('1.jpg')).toBeLessThan(html.indexOf('2.jpg'));
  });

  it.each([
    ['an address that closes its attribute and opens a script', 'https://pages.example/1.jpg"><script>window.__pwned=1</script>'],
    ['a script address', 'javascript:window.__pwned=1'],
    ['a data address', 'data:text/html,<script>x</script>'],
    ['a quote-breaking single quote', "https://pages.example/1.jpg' onerror='x()"],
  ])('keeps %s harmless', (_, page) => {
    // A web address stays in its attribute because quotes and angle brackets are escaped; an
    // address that is not a web address gives no picture, so the list of tags below is then empty.
    const html = comicPageHtml([page], '#fff');
    expect(html).not.toContain('<script');
    expect(html).not.toMatch(/src="(javascript|data):/);
    // Every picture has exactly the attributes the page gives it; none comes from the address.
    const tags = html.match(/<img[^>]*>/g) ?? [];
    for (const tag of tags) expect(tag).toMatch(/^<img src="[^"<>]*" alt="" fetchpriority="high">$/);
  });

  it('loads the first pages at once, the first of all before the rest, and the others as they near the screen, each keeping its place', () => {
    const pages = Array.from({ length: 5 }, (_, index) => `https://pages.example/${index + 1}.jpg`);
    const html = comicPageHtml(pages, '#000');
    // With the source and name cut off, only the loading attributes remain: index 0 gets the high
    // priority, 1 and 2 nothing, and from 3 (`EAGER_PAGES`) on they are lazy.
    expect(html.match(/<img[^>]*>/g)?.map((tag) => tag.replace(/^<img src="[^"]*" alt="[^"]*"/, ''))).toEqual([
      ' fetchpriority="high">',
      '>',
      '>',
      ' loading="lazy" decoding="async">',
      ' loading="lazy" decoding="async">',
    ]);
    // A picture not yet in takes the page's shape; one that is in, its own.
    expect(html).toContain('aspect-ratio:auto var(--page-ratio,2/3)');
    expect(html).toContain('max-width:800px');
  });

  it('names each page by its number among the pages shown, escaped, and leaves them unnamed without names', () => {
    const pages = ['https://pages.example/1.jpg', 'javascript:x()', 'https://pages.example/2.jpg'];
    const named = comicPageHtml(pages, '#000', (number) => `Page "${number}"`);
    // Numbers are given after filtering: the script address is dropped, so the third address
    // becomes page 2 and no number is skipped.
    expect(named.match(/alt="[^"]*"/g)).toEqual(['alt="Page &quot;1&quot;"', 'alt="Page &quot;2&quot;"']);
    expect(comicPageHtml(pages, '#000').match(/alt="[^"]*"/g)).toEqual(['alt=""', 'alt=""']);
  });

  it('never lets a theme colour out of its style rule', () => {
    // Braces and angle brackets fit none of the plain colour forms, so the whole value is replaced
    // by the fallback.
    expect(comicPageHtml([], 'red}</style><script>x</script>')).not.toContain('<script');
  });
});

describe('reading progress', () => {
  // At offset 2000 of 3000 the last screen of 1000 is in view, yet progress is 100 * 2000 / 3000 =
  // 66.667.
  it.each<[string, number, number, number]>([
    ['at the top', 0, 3000, 0],
    ['halfway', 1500, 3000, 50],
    ['at the end of a page three screens high', 2000, 3000, 66.667],
    ['before the page has a height', 100, 0, 0],
  ])('%s', (_, offset, height, expected) => {
    expect(readingProgress(offset, height)).toBeCloseTo(expected, 2);
  });

  // The window less 70 is the cap: in a 400-wide window the full row of 400 is cut to 330, while
  // half of 300 stays 150.
  it.each<[number, number, number, number]>([
    [50, 300, 400, 150],
    [100, 400, 400, 330],
    [0, 300, 400, 0],
  ])('a bar at %d%% of a %d-wide row in a %d-wide window is %d wide', (progress, row, window, expected) => {
    expect(progressWidth(progress, row, window)).toBe(expected);
  });
});

describe('the page opened at a place', () => {
  const pages = ['https://pages.example/a1.jpg'];
  // NaN fails both comparisons, so it gets the plain page just as 0 and 1.5 do; 1 is still
  // accepted.
  it.each([
    [0, false],
    [-0.5, false],
    [Number.NaN, false],
    [1.5, false],
    [0.4, true],
    [1, true],
  ])('at a share of %s scrolls there at once and stays while the pictures come in: %s', (share, scrolls) => {
    const html = comicPageAt(pages, '#000', share);
    expect(html.includes(`Math.min(${share}*root.scrollHeight`)).toBe(scrolls);
    if (!scrolls) expect(html).toBe(comicPageHtml(pages, '#000'));
    else expect(html).toMatch(/<\/script><\/body><\/html>$/);
  });

  // The slack is 4 pixels: 3197 + 800 = 3997 reaches 3996 and counts as the end, 3100 + 800 = 3900
  // does not.
  it.each([
    [0, 4000, 800, 0, false],
    [1000, 4000, 800, 0.25, false],
    [3200, 4000, 800, 0.8, true],
    [3197, 4000, 800, 0.79925, true],
    [3100, 4000, 800, 0.775, false],
    [0, 0, 800, 0, false],
  ])('at %i of %i with a %i screen has read %s, at its end: %s', (offset, height, viewport, share, end) => {
    expect(scrollShare(offset, height)).toBeCloseTo(share, 6);
    expect(atPageEnd(offset, height, viewport)).toBe(end);
  });
});
