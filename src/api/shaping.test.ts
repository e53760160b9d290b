/*
 * Checks the pure steps between the service's answers and what is shown or requested: shaping the
 * news and stories lists, merging records, cutting and encoding addresses, and laying the built-in
 * dictionary over the service's. The list tests compare titles only, so a title doubles as the
 * identity of an item and its position shows the sorting. Several tables feed malformed bodies or
 * odd names, since these functions must answer with an empty list, leave the data as it is, or
 * throw `InvalidArgumentError`, depending on the group.
 */
import { default_dictionary, mergeDictionary } from './dictionary';
import { InvalidArgumentError } from './errors';
import { languageTable } from './languages';
import { pathSegment, pathSegments } from './paths';
import { comicPathPart, mapLocaleForms, overlay, shapeNews, shapeStories } from './shaping';
import type { ContentItem } from './types';

/**
 * `extra` is spread last, so a test can replace any default. The `url` is built from the id, so
 * items with different ids survive the one-per-`url` rule unless a test gives them a shared
 * address.
 */
const item = (id: string, date: string, extra: Partial<ContentItem> = {}): ContentItem => ({
  type: 'story-preview',
  title: id,
  'release-date': date,
  url: `https://site.example/story/${id}`,
  ...extra,
});
const titles = (items: ContentItem[]) => items.map((i) => i.title);

describe('shapeNews', () => {
  it('joins the three lists, newest first, with equal dates in list order', () => {
    // The lists are written here with the hero one first, yet "latest" must come before "trending"
    // and "hero" on their common date: the order comes from the code's own list of names, not from
    // the keys of the body.
    const news = shapeNews({
      'hero-modules': [item('hero', '2021-01-01'), item('newest', '2023-05-05')],
      'latest-modules': [item('latest', '2021-01-01')],
      'trending-modules': [item('trending', '2021-01-01'), item('old', '2019-01-01')],
    });
    expect(titles(news)).toEqual(['newest', 'latest', 'trending', 'hero', 'old']);
  });

  it.each([
    ['without isComic', {}, false],
    ['with isComic false', { isComic: false }, false],
    ['with isComic true', { isComic: true }, true],
  ])('keeps a link-out item %s: %s', (_, extra, kept) => {
    const comic = item('comic', '2022-01-01', { type: 'link-out', ...extra });
    // The comic is a year newer than the story but listed after it, so when kept it must move to
    // the front.
    const news = shapeNews({ 'latest-modules': [item('story', '2021-01-01'), comic] });
    expect(titles(news)).toEqual(kept ? ['comic', 'story'] : ['story']);
  });

  it('keeps items of unknown types', () => {
    expect(titles(shapeNews({ 'latest-modules': [item('odd', '2021-01-01', { type: 'poll' })] }))).toEqual(['odd']);
  });

  it('keeps the first copy of a url among equally new items', () => {
    const shared = { url: 'https://site.example/same' };
    // Both copies have the same date, so the stable sort leaves the latest list's copy ahead and
    // the hero copy is dropped as the repeat.
    const news = shapeNews({
      'latest-modules': [item('latest copy', '2021-01-01', shared)],
      'hero-modules': [item('hero copy', '2021-01-01', shared)],
    });
    expect(titles(news)).toEqual(['latest copy']);
  });

  it('keeps the newest copy of a url wherever it stood', () => {
    const shared = { url: 'https://site.example/same' };
    // Dropping repeats has to follow the sort. Done before it, the 2020 copy would be met first
    // and the 2021 one lost.
    const news = shapeNews({
      'latest-modules': [item('older', '2020-01-01', shared), item('other', '2020-06-01')],
      'hero-modules': [item('newer', '2021-01-01', shared)],
    });
    expect(titles(news)).toEqual(['newer', 'other']);
  });

  it('compares urls exactly and lets items without one share an absent address', () => {
    // The two addresses differ only in letter case and both stay. Of the two items without a
    // `url`, the one of 5 January sorts first and takes the shared absent address, so the one of 1
    // January goes.
    const news = shapeNews({
      'latest-modules': [
        item('upper', '2021-01-03', { url: 'https://site.example/A' }),
        item('lower', '2021-01-02', { url: 'https://site.example/a' }),
        { ...item('no url 1', '2021-01-01'), url: undefined } as unknown as ContentItem,
        { ...item('no url 2', '2021-01-05'), url: undefined } as unknown as ContentItem,
      ],
    });
    expect(titles(news)).toEqual(['no url 2', 'upper', 'lower']);
  });

  it.each([
    ['three empty lists', { 'latest-modules': [], 'trending-modules': [], 'hero-modules': [] }],
    ['no lists', {}],
    ['lists that are not lists', { 'latest-modules': 'x', 'hero-modules': { a: 1 } }],
    ['a body of null', null],
    ['a body that is a list', [item('stray', '2021-01-01')]],
  ])('yields an empty list for %s', (_, body) => {
    expect(shapeNews(body)).toEqual([]);
  });
});

describe('shapeStories', () => {
  it('sorts the modules newest first without filtering', () => {
    // The link-out item has no `isComic` and still stays, unlike in the news. "a" keeps its place
    // before "b" on the same date, and a date that cannot be read sorts last.
    const stories = shapeStories({
      modules: [
        item('a', '2020-01-01'),
        item('comic', '2022-01-01', { type: 'link-out' }),
        item('b', '2020-01-01'),
        item('undated', 'soon'),
      ],
    });
    expect(titles(stories)).toEqual(['comic', 'a', 'b', 'undated']);
  });

  it.each([[{}], [null], [{ modules: 3 }]])('yields an empty list for %j', (body) => {
    expect(shapeStories(body)).toEqual([]);
  });
});

describe('overlay', () => {
  it('copies the first record, then the second over it', () => {
    const first = { title: 'first', credits: [1], only: 'first' };
    // The merge is shallow: the empty `credits` list replaces the first one whole instead of being
    // joined with it.
    const merged = overlay<Record<string, unknown>>(first, { title: 'second', credits: [] });
    expect(merged).toEqual({ title: 'second', credits: [], only: 'first' });
    expect(first.title).toBe('first');
  });

  it('keeps a "__proto__" field as data', () => {
    // `JSON.parse` makes "__proto__" an own field, where an object literal would set the prototype
    // instead. Copying it by plain assignment would change the prototype of the merged record.
    const merged = overlay<Record<string, unknown>>(JSON.parse('{"__proto__": {"polluted": true}}'), {});
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([[null], [[1, 2]], ['text']])('treats %j as an empty record', (value) => {
    expect(overlay(value, { a: 1 })).toEqual({ a: 1 });
  });
});

describe('comicPathPart', () => {
  it.each([
    ['https://site.example/en_us/comic/the-glass-tide/issue-1', '/the-glass-tide/issue-1'],
    ['https://site.example/comic/a/comic/b', '/a'],
    ['https://site.example/comics/a', 's/a'],
    ['https://site.example/comic', ''],
    ['https://site.example/story/a', undefined],
  ])('takes %j to %j', (url, part) => {
    expect(comicPathPart(url)).toBe(part);
  });
});

describe('mapLocaleForms', () => {
  it.each([
    ['pt_br', 'pt_BR', 'pt_br'],
    ['en_us', 'en_US', 'en_us'],
    ['vn_vn', 'vn_VN', 'vn_vn'],
    ['zh_cn', 'zh_CN', 'zh_cn'],
  ])('gives %s the locale %s and the language %s', (initials, locale, language) => {
    // The locale only has the part after the underscore upper-cased, with no table of real
    // locales, so "vn_vn" becomes "vn_VN".
    expect(mapLocaleForms(initials)).toEqual({ locale, language });
  });
});

describe('path segments', () => {
  it.each([
    ['the-hollow', 'the-hollow'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['x%2F..', 'x%252F..'],
    ['...', '...'],
    ['a b', 'a%20b'],
  ])('encodes %j as one segment %j', (value, segment) => {
    // A percent sign is encoded again, so text that already looks encoded, such as "x%2F..",
    // cannot turn into a separator when decoded once.
    expect(pathSegment(value, 'slug')).toBe(segment);
  });

  it.each([[''], ['.'], ['..'], ['\uD800'], [undefined], [null], [42]])('refuses %j', (value) => {
    expect(() => pathSegment(value, 'slug')).toThrow(InvalidArgumentError);
  });

  it.each([
    ['/the-glass-tide/issue-1', '/the-glass-tide/issue-1'],
    ['s/a', 's/a'],
    ['/a?b#c/d e', '/a%3Fb%23c/d%20e'],
  ])('keeps the separators of the comic path %j', (path, encoded) => {
    expect(pathSegments(path, 'path')).toBe(encoded);
  });

  // A leading slash is allowed, but an empty segment elsewhere is not, so "/a//b" and "/a/" fail
  // along with the dot segments.
  it.each([[''], ['/'], ['/a/../b'], ['/./a'], ['/a//b'], ['/a/'], ['..'], ['./a']])(
    'refuses the comic path %j',
    (path) => {
      expect(() => pathSegments(path, 'path')).toThrow(InvalidArgumentError);
    },
  );
});

describe('dictionary overlay', () => {
  it('has the same eight keys for each of the 27 languages', () => {
    const initials = languageTable().map((l) => l.initials);
    expect(Object.keys(default_dictionary).sort()).toEqual([...initials].sort());
    const keys = Object.keys(default_dictionary.pt_br).sort();
    expect(keys).toHaveLength(8);
    // Sorted key lists are compared, so a language that lacks a key or has an extra one fails
    // here, whatever order its entries are written in.
    for (const code of initials) expect(Object.keys(default_dictionary[code]).sort()).toEqual(keys);
    const withTexts = initials.filter((code) => Object.values(default_dictionary[code]).some((t) => t !== ''));
    expect(withTexts.sort()).toEqual(['en_us', 'pt_br']);
  });

  const service = { 'comichub-title': 'Service comics', 'remove-ads': 'Service ads', 'explore-title': 'Explore' };

  it.each([
    ['pt_br', 'comichub-title', 'Quadrinhos'],
    ['pt_br', 'configuration', 'Configurações'],
    ['en_us', 'comichub-title', 'Comics'],
    ['en_us', 'remove-ads', ''],
    ['fr_fr', 'comichub-title', ''],
    ['fr_fr', 'explore-title', 'Explore'],
    ['xx_yy', 'comichub-title', 'Service comics'],
  ])('for %s maps %s to %j', (initials, key, text) => {
    // A key in the override wins over the service's text, a key found only in the service's
    // dictionary is kept, and initials without an override leave that dictionary as it was.
    expect(mergeDictionary(service, initials)[key]).toBe(text);
  });

  it('yields exactly the override for an empty service dictionary, and leaves its inputs alone', () => {
    const merged = mergeDictionary({}, 'fr_fr');
    expect(merged).toEqual(default_dictionary.fr_fr);
    // The built-in dictionary is shared by all callers in the module, so changing a merged result
    // must not write through to it.
    merged.configuration = 'changed';
    expect(default_dictionary.fr_fr.configuration).toBe('');
    expect(mergeDictionary(service, 'fr_fr')).not.toBe(service);
  });

  // These names are inherited by every plain object, so looking up the override without an
  // own-property check would find something that is no dictionary.
  it.each([['constructor'], ['__proto__'], ['toString']])('adds nothing for the initials %j', (initials) => {
    expect(mergeDictionary({ a: 'b' }, initials)).toEqual({ a: 'b' });
  });
});
