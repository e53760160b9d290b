import { comicCredits, comicPageHtml, comicPages, comicsOf, comicTitle, progressWidth, readingProgress } from './comic';
import type { ComicDocument, ContentItem } from './types';

const item = (title: string, date: string, isComic?: boolean): ContentItem => ({
  type: 'link-out',
  title,
  url: `/comic/${title}`,
  'release-date': date,
  ...(isComic === undefined ? {} : { isComic }),
});
const credit = (label: string) => ({ 'credit-label': label, 'credit-info': `${label} name` });
const comic = (extra: Partial<ComicDocument>): ComicDocument => ({ credits: [], 'desktop-pages': [], ...extra });

describe('the comic list', () => {
  it('keeps the comics only, newest first by whole seconds, and leaves the stories in their order', () => {
    const stories = [
      item('old', '2024-01-01T10:00:00Z', true),
      item('story', '2025-01-01T10:00:00Z'),
      item('not a comic', '2025-01-01T10:00:00Z', false),
      item('same second, first', '2024-06-01T10:00:00.900Z', true),
      item('new', '2024-07-01T10:00:00Z', true),
      item('same second, second', '2024-06-01T10:00:00.100Z', true),
    ];
    const before = [...stories];
    expect(comicsOf(stories).map((c) => c.title)).toEqual(['new', 'same second, first', 'same second, second', 'old']);
    expect(stories).toEqual(before);
  });

  it('is empty for no stories', () => {
    expect(comicsOf([])).toEqual([]);
  });
});

describe('the title and the credits', () => {
  it.each<[string, ComicDocument, string]>([
    ['its own title', comic({ title: 'Own', 'comic-info': { title: 'Info', credits: [] } }), 'Own'],
    ["the info's title under an empty own title", comic({ title: '', 'comic-info': { title: 'Info', credits: [] } }), 'Info'],
    ["the info's title without an own one", comic({ 'comic-info': { title: 'Info', credits: [] } }), 'Info'],
    ['nothing without either', comic({}), ''],
  ])('the title is %s', (_, document, expected) => {
    expect(comicTitle(document)).toBe(expected);
  });

  it.each<[string, ComicDocument, string[]]>([
    ['its own credits only, when both lists have some', comic({ credits: [credit('Words')], 'comic-info': { credits: [credit('Art')] } }), ['Words']],
    ["the info's credits when its own are empty", comic({ credits: [], 'comic-info': { credits: [credit('Art')] } }), ['Art']],
    ['none without either', comic({}), []],
  ])('the credits are %s', (_, document, expected) => {
    expect(comicCredits(document).map((c) => c['credit-label'])).toEqual(expected);
  });
});

describe('the pages', () => {
  it('runs group by group, each group in its order', () => {
    const pages = [['a1', 'a2'], ['b1', 'b2'], ['c1', 'c2']].map((group) => group.map((uri) => ({ uri })));
    expect(comicPages(comic({ 'desktop-pages': pages }))).toEqual(['a1', 'a2', 'b1', 'b2', 'c1', 'c2']);
  });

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
    const html = comicPageHtml([page], '#fff');
    expect(html).not.toContain('<script');
    expect(html).not.toMatch(/src="(javascript|data):/);
    // Every picture has exactly the attributes the page gives it; none comes from the address.
    const tags = html.match(/<img[^>]*>/g) ?? [];
    for (const tag of tags) expect(tag).toMatch(/^<img src="[^"<>]*" alt="" style="display:block;width:100%;height:auto">$/);
  });

  it('never lets a theme colour out of its style rule', () => {
    expect(comicPageHtml([], 'red}</style><script>x</script>')).not.toContain('<script');
  });
});

describe('reading progress', () => {
  it.each<[string, number, number, number]>([
    ['at the top', 0, 3000, 0],
    ['halfway', 1500, 3000, 50],
    ['at the end of a page three screens high', 2000, 3000, 66.667],
    ['before the page has a height', 100, 0, 0],
  ])('%s', (_, offset, height, expected) => {
    expect(readingProgress(offset, height)).toBeCloseTo(expected, 2);
  });

  it.each<[number, number, number, number]>([
    [50, 300, 400, 150],
    [100, 400, 400, 330],
    [0, 300, 400, 0],
  ])('a bar at %d%% of a %d-wide row in a %d-wide window is %d wide', (progress, row, window, expected) => {
    expect(progressWidth(progress, row, window)).toBe(expected);
  });
});
