/*
 * Covers the comic helpers from the list of stories down to a single comic's address. `item`
 * builds the stories for the list tests, while `comic` builds a document with empty credits and
 * pages that each case overrides with only the fields it is about. The address tests work on plain
 * strings and end with a round trip between `comicAddressOf` and `comicPath`.
 */
import { comicAddressOf, comicCredits, comicPages, comicPath, comicsOf, comicTitle } from './comic';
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
    // Only `isComic` being exactly true keeps an item, so the story without the flag and the one
    // with false both drop out, though their dates are the newest.
    const stories = [
      item('old', '2024-01-01T10:00:00Z', true),
      item('story', '2025-01-01T10:00:00Z'),
      item('not a comic', '2025-01-01T10:00:00Z', false),
      item('same second, first', '2024-06-01T10:00:00.900Z', true),
      item('new', '2024-07-01T10:00:00Z', true),
      item('same second, second', '2024-06-01T10:00:00.100Z', true),
    ];
    // A shallow copy taken before the call: comparing with it afterwards shows whether the sort
    // moved anything in the caller's list.
    const before = [...stories];
    expect(comicsOf(stories).map((c) => c.title)).toEqual(['new', 'same second, first', 'same second, second', 'old']);
    expect(stories).toEqual(before);
  });

  it('is empty for no stories', () => {
    expect(comicsOf([])).toEqual([]);
  });
});

describe('the title and the credits', () => {
  // An empty own title is falsy and gives way to the info's title, just as a missing one does.
  it.each<[string, ComicDocument, string]>([
    ['its own title', comic({ title: 'Own', 'comic-info': { title: 'Info', credits: [] } }), 'Own'],
    ["the info's title under an empty own title", comic({ title: '', 'comic-info': { title: 'Info', credits: [] } }), 'Info'],
    ["the info's title without an own one", comic({ 'comic-info': { title: 'Info', credits: [] } }), 'Info'],
    ['nothing without either', comic({}), ''],
  ])('the title is %s', (_, document, expected) => {
    expect(comicTitle(document)).toBe(expected);
  });

  // The length of the document's own list decides: one credit there hides the info's list
  // completely, and the two are not merged.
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
    // Three groups of two addresses flatten by one level into six, in reading order.
    const pages = [['a1', 'a2'], ['b1', 'b2'], ['c1', 'c2']].map((group) => group.map((uri) => ({ uri })));
    expect(comicPages(comic({ 'desktop-pages': pages }))).toEqual(['a1', 'a2', 'b1', 'b2', 'c1', 'c2']);
  });
});

describe('comicPath', () => {
  // Slashes at either end are stripped, so "the-glass-serpent/" loses its last one, while slashes
  // inside stay, as in "ember-tide/issue-1". An empty or undefined address gives undefined before
  // any part is looked for.
  it.each<[string | undefined, string | undefined]>([
    ['https://site.example/universe/en_us/comic/ember-tide/issue-1', 'ember-tide/issue-1'],
    ['https://site.example/universe/pt_br/comic/the-glass-serpent/', 'the-glass-serpent'],
    ['/comic/hollow-voices', 'hollow-voices'],
    ['https://site.example/universe/en_us/story/ember-road', undefined],
    ['https://site.example/comic', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads the path of %s as %s', (url, path) => {
    expect(comicPath(url)).toBe(path);
  });

  it.each(['ember-tide/issue-1', 'hollow-voices'])('gives %s back from the address built for it', (path) => {
    // "hollow-voices" becomes "/comic/hollow-voices" and must come back unchanged, or a comic
    // opened by its path alone would be read under another one.
    expect(comicPath(comicAddressOf(path))).toBe(path);
  });
});
