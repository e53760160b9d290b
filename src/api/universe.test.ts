/*
 * Checks the functions that turn a fetched universe document into what its screen draws: which
 * view, hero, modules, pictures, video ids and champion slugs. They work on plain objects, so the
 * cases need no store, client or rendering. The builders at the top supply a complete alternative
 * universe, and a case overrides only the fields it is about. Besides results, some cases check
 * identity and unchanged input, because the listing functions must copy a module before they patch
 * it.
 */
import type { AltUniverseDocument, AltUniverseSection, ContentItem, MoonChoirCollection } from './types';
import { altChampionBySlug, altChampionSlug, chooseUniverseView, galleryAddresses, heroAddress, moonChoirParts, sectionVideoId, universeModules } from './universe';

const picture = (name: string) => ({ uri: `https://pictures.example/${name}.jpg` });
const module = (slug: string, type = 'lyrics-sheet'): ContentItem => ({ slug, type, title: slug });
/**
 * The case's fields are spread last, so they replace the defaults even when the value is
 * undefined. `alt({ id: undefined })` therefore yields a document without a usable id, which the
 * `universeModules` table depends on.
 */
const alt = (fields: Partial<AltUniverseDocument> = {}): AltUniverseDocument => ({
  id: 'prism',
  hero: { images: [{ src: picture('hero-1') }] },
  modules: { data: [] },
  champions: [],
  sections: [],
  ...fields,
});

describe('chooseUniverseView', () => {
  // This has modules but no hero, so it counts as a document under "moon-choir" and as nothing
  // under "prism".
  const collection = { modules: [{ title: 'Welcome' }], 'moon-choirs': [] };
  it.each([
    ['the collection for moon-choir', 'moon-choir', collection, 'moon-choir'],
    ['nothing for moon-choir without modules', 'moon-choir', { modules: [], 'moon-choirs': [] }, 'none'],
    ['nothing for moon-choir, even for a whole alternative universe', 'moon-choir', { hero: { images: [] }, modules: { data: [module('x')] } }, 'none'],
    ['nothing while the document is empty', 'moon-choir', {}, 'none'],
    ['the alternative universe for any other id', 'ember', alt(), 'alt-universe'],
    ['nothing without a hero', 'prism', { modules: { data: [] } }, 'none'],
    ['nothing without modules', 'prism', { hero: { images: [] } }, 'none'],
    ['nothing for the collection under another id', 'prism', collection, 'none'],
    ['nothing for no document', 'prism', undefined, 'none'],
  ])('chooses %s', (_case, id, document, view) => {
    // The function takes an unknown document, so partial shapes go in without a cast. Only the
    // chosen view is compared.
    expect(chooseUniverseView(id, document).view).toBe(view);
  });
});

describe('heroAddress', () => {
  it.each([
    ['the only image', [picture('one')], picture('one').uri],
    ['the second of two', [picture('one'), picture('two')], picture('two').uri],
    ['the second of three', [picture('one'), picture('two'), picture('three')], picture('two').uri],
    ['none without images', [], undefined],
  ])('is %s', (_case, images, address) => {
    // Each picture is wrapped as `{ src }`, the shape the service uses. With no images, index 0
    // gives undefined and the optional chain carries that through instead of throwing.
    expect(heroAddress(alt({ hero: { images: images.map((src) => ({ src })) } }))).toBe(address);
  });
});

describe('universeModules', () => {
  // The first three slugs are in the story table and the fourth is not. Their types differ on
  // purpose: the slug alone decides whether a module is patched.
  const data = [module('ember-short-story', 'story-teaser'), module('prism-lyrics'), module('prism-interview', 'link-out'), module('prism-posters', 'image-gallery')];
  const listed = (id: string | undefined) => universeModules(alt({ id, modules: { data } })).map((item) => [item.type, item['story-slug']]);
  // The expected pairs are type and story slug. For example, "prism-lyrics" arrives as a
  // "lyrics-sheet" and is listed as a "story-preview" of "glasslight-lyrics", while the gallery
  // keeps its type and gains no story slug.
  const patched = [
    ['story-preview', 'the-cinder-path'],
    ['story-preview', 'glasslight-lyrics'],
    ['story-preview', 'glasslight-interview'],
    ['image-gallery', undefined],
  ];
  // None of the modules in `data` has a story slug of its own, so an unpatched list shows
  // undefined in second place throughout.
  const untouched = data.map((item) => [item.type, undefined]);

  it.each([
    ['prism', 'patches the table', patched],
    ['ember', 'patches the table', patched],
    ['any other id', 'patches the table', patched],
    ['', 'lists the modules as they are', untouched],
    [undefined, 'lists the modules as they are', untouched],
  ])('the id %p %s', (id, _does, expected) => {
    // The id is tested only for being present, not for which universe it names. An empty string is
    // falsy and so behaves like a missing id.
    expect(listed(id)).toEqual(expected);
  });

  it('leaves the stored modules as they were', () => {
    const document = alt({ modules: { data } });
    // The text is taken before the call because the document is the same object afterwards:
    // comparing it with itself would pass even if a module had been changed.
    const before = JSON.stringify(document);
    universeModules(document);
    expect(JSON.stringify(document)).toBe(before);
  });

  it('takes no inherited name for a slug', () => {
    // Both names can be read from an ordinary object through its prototype, so a slug must count
    // only when it is an own entry of the table. Here both modules come back unpatched.
    expect(universeModules(alt({ modules: { data: [module('constructor'), module('__proto__')] } }))).toEqual([module('constructor'), module('__proto__')]);
  });
});

describe('moonChoirParts', () => {
  const intro = { title: 'Welcome to Moonhall', description: 'Every night at ten.' };
  const cover = { background: picture('cover') };
  const teaser = module('moon-choir-teaser', 'collection-teaser');
  const story = module('the-long-moon', 'story-preview');
  // The type promises at least two modules, but the function also has to cope with fewer. The cast
  // lets a case pass a list of one.
  const of = (modules: unknown[]) => moonChoirParts({ modules, 'moon-choirs': [] } as unknown as MoonChoirCollection);

  it.each([
    ['one module: no cover, nothing patched', [intro], undefined, []],
    ['two modules: the cover, nothing patched', [intro, cover], picture('cover').uri, []],
    ['three modules: the third is the lullaby', [intro, cover, teaser], picture('cover').uri, [2]],
    ['four modules: only the third', [intro, cover, teaser, story], picture('cover').uri, [2]],
  ])('%s', (_case, modules, coverAddress, lullabies) => {
    const parts = of(modules);
    expect(parts.intro).toEqual(intro);
    expect(parts.cover).toBe(coverAddress);
    // The introduction and the cover stay in the listed modules as well, so the length and the
    // indexes match the input.
    expect(parts.modules).toHaveLength(modules.length);
    // Collects the index of each module that has both the lullaby's slug and the preview type.
    // Four modules give [2]; with only one or two, index 2 is never reached and the result is [].
    const patched = parts.modules.flatMap((item, index) => (item['story-slug'] === 'moon-choir-lullaby' && item.type === 'story-preview' ? [index] : []));
    expect(patched).toEqual(lullabies);
  });

  it('keeps the fourth module as it came and leaves the stored third alone', () => {
    const parts = of([intro, cover, teaser, story]);
    // `toBe` compares identity: an unpatched module is passed on as the same object, while the
    // third is replaced by a copy, so `teaser` keeps its type.
    expect(parts.modules[3]).toBe(story);
    expect(teaser.type).toBe('collection-teaser');
  });
});

describe('sections', () => {
  const section = (fields: AltUniverseSection): AltUniverseSection => fields;
  it('gathers every picture of every section, in section order', () => {
    // A section without `assets` adds nothing and leaves no gap, so the two pictures of the first
    // section are followed directly by that of the third.
    const sections = [section({ assets: [picture('a1'), picture('a2')] }), section({ title: 'No pictures' }), section({ assets: [picture('c1')] })];
    expect(galleryAddresses(sections)).toEqual([picture('a1').uri, picture('a2').uri, picture('c1').uri]);
    expect(galleryAddresses([section({ title: 'Thank you' })])).toEqual([]);
    expect(galleryAddresses(undefined)).toEqual([]);
  });

  it.each([
    ['a plain id', 'https://videos.example/universe/en_us/video/cinder-path-trailer', 'cinder-path-trailer'],
    ['a query form, taken whole', 'https://videos.example/universe/en_us/video/watch?v=glasslight-live', 'watch?v=glasslight-live'],
    ['no address', undefined, ''],
  ])('takes the video id of %s', (_case, uri, id) => {
    // Without an address the section has no `video` at all. The text then falls back to "", where
    // no "/" is found (-1), and slicing from 0 gives "". Unlike `videoIdOf`, this function does
    // not cut after "=".
    expect(sectionVideoId(section(uri ? { video: { uri } } : {}))).toBe(id);
  });
});

describe('altChampionSlug', () => {
  // An undefined name leaves out the whole `name` attribute, so the optional chain is exercised
  // and not just an empty value.
  const named = (value: string | undefined) => ({ attributes: value === undefined ? {} : { name: { label: 'Name', value } } });
  it.each<[string | undefined, string]>([
    ['Lumi Aster', 'lumi-aster'],
    ['  Brann  Coalheart ', 'brann-coalheart'],
    ['Élodie Brûlée', 'elodie-brulee'],
    ["O'Hara-Quartz", 'o-hara-quartz'],
    ['星 Light', '星-light'],
    [undefined, ''],
  ])('gives %s the slug %s', (name, slug) => {
    // "Élodie Brûlée" is decomposed into letters and combining marks, the marks are dropped, and
    // the space becomes a hyphen. A run of spaces gives one hyphen, hyphens at the ends are
    // removed, and "星" stays because it is a letter.
    expect(altChampionSlug(named(name))).toBe(slug);
  });

  it('finds a champion of the universe by its slug, and none for an empty one', () => {
    // The unnamed champion's slug is "", so a plain search for "" would find it. The lookup has to
    // turn the empty slug away before it searches.
    const universe: AltUniverseDocument = { champions: [named('Lumi Aster'), named(undefined), named('Vex Coral')], sections: [] };
    expect(altChampionBySlug(universe, 'vex-coral')).toBe(universe.champions[2]);
    expect(altChampionBySlug(universe, '')).toBeUndefined();
    expect(altChampionBySlug(universe, 'nobody')).toBeUndefined();
  });
});
