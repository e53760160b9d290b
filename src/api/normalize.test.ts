/*
 * Checks the readers that turn unknown bodies into typed documents, mostly through tables of an
 * input and the exact result expected from it. The fixtures at the top are shared: a valid
 * picture, a story without a picture, the full story, and the story as it should come out. The
 * groups go from single entries, through dictionaries and whole documents, to the bodies of
 * operations, where undefined means that the body is no answer at all. Strict equality matters in
 * these tables, because a dropped field has to be absent and not merely undefined.
 */
import {
  championDocumentOf,
  championListOf,
  championSummariesOf,
  comicDocumentOf,
  dictionaryEntriesOf,
  dictionaryOf,
  itemsOf,
  mapPanelsOf,
  moonChoirProfileOf,
  newsIndexOf,
  regionBrowseOf,
  regionDocumentOf,
  regionSummariesOf,
  speechResultOf,
  storiesIndexOf,
  storyDocumentOf,
  universeDocumentOf,
} from './normalize';

/** An item's own lists are optional: one that is absent, or no list, stays absent. */
const lists = {};
const pic = { uri: 'https://pictures.example/a.jpg' };
/**
 * Has no picture, so a row can add a bad background and expect exactly these text fields back.
 */
const storyText = { type: 'story-preview', title: 'Salt', 'release-date': '2021-03-04', url: '/story/salt' };
const story = { ...storyText, background: pic };
/**
 * The spread of the empty record adds nothing, so this equals the input story: a valid item passes
 * through without gaining default fields.
 */
const storyOut = { ...story, ...lists };

describe('entries of a content list', () => {
  // A bad entry goes as a whole, while a bad field goes alone and leaves its entry in place. Text
  // fields take finite numbers, so 42 becomes '42' but NaN is dropped. Flags and positions are not
  // converted, so 'true' and '3' go. An image needs its uri: a null uri loses the whole image,
  // while a uri of 7 gives '7'.
  it.each<[string, unknown, unknown[]]>([
    ['a list that is no list', { modules: [] }, []],
    ['entries that are no records', [null, 3, 'story', [story], true, story], [storyOut]],
    ['a number title', [{ ...story, title: 42 }], [{ ...storyOut, title: '42' }]],
    ['a title that is NaN, Infinity or an object', [{ title: NaN }, { title: Infinity }, { title: { en: 'x' } }], [lists, lists, lists]],
    ['a string image', [{ ...storyText, background: pic.uri }], [{ ...storyText, ...lists }]],
    [
      'an image without a text uri',
      [{ background: {}, video: { uri: null }, 'featured-image': { uri: 7 } }],
      [{ ...lists, 'featured-image': { uri: '7' } }],
    ],
    ['pictures that are not all pictures', [{ assets: [pic, 'b.jpg', null, { src: 'c' }] }], [{ ...lists, assets: [pic] }]],
    ['a picture list that is a picture', [{ assets: pic }], [lists]],
    [
      'featured champions with an object name',
      [{ 'featured-champions': [{ name: { first: 'Ivra' } }, null, { name: 'Sesh' }] }],
      [{ ...lists, 'featured-champions': [{}, { name: 'Sesh' }] }],
    ],
    ['a text flag and a text position', [{ isComic: 'true', pagePosition: '3' }], [lists]],
    ['a position that is not finite', [{ isComic: false, pagePosition: NaN }], [{ ...lists, isComic: false }]],
  ])('itemsOf reads %s', (_, input, expected) => {
    // Strict, so that a field left as undefined does not pass for an absent one.
    expect(itemsOf(input)).toStrictEqual(expected);
  });

  it('keeps fields the types do not name, as they are', () => {
    const poll = { type: 'poll', options: [{ votes: 3 }], meta: { nested: { deep: true } } };
    const [read] = itemsOf([poll]);
    expect(read).toEqual({ ...poll, ...lists });
    // Identity, not equality: a field without a reader is handed over by reference, so the item
    // and its input share this nested object.
    expect((read as Record<string, unknown>).meta).toBe(poll.meta);
  });

  it('never lets a "__proto__" field from JSON set a prototype', () => {
    // The input has to be parsed from text. JSON.parse makes "__proto__" an own field, whereas the
    // same key in an object literal would set the prototype and leave nothing to test.
    const text = '[{"__proto__": {"polluted": true}, "title": "t", "background": {"__proto__": {"uri": "x"}}}]';
    const [read] = itemsOf(JSON.parse(text));
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect((read as Record<string, unknown>).polluted).toBeUndefined();
    // The field is kept as plain data, like other fields the types do not name, and not silently
    // removed.
    expect(Object.keys(read)).toContain('__proto__');
    // The picture's `uri` sits only inside its "__proto__" field, which is no prototype.
    expect(read.background).toBeUndefined();
    // A fresh object would show the field if the shared Object.prototype had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads own fields only', () => {
    // Plain property access would find both fields through the prototype. The object itself is
    // still a record, so it stays in the list as an empty item.
    const inherited = Object.create({ title: 'inherited', assets: [pic] }) as object;
    expect(itemsOf([inherited])).toStrictEqual([lists]);
  });

  // Each row brings its own reader, so one test body serves both kinds of summary. Of the three
  // champions, null goes, the second keeps only its slug, and the third has its name 7 turned into
  // '7'.
  it.each<[string, (value: unknown) => unknown[], unknown, unknown[]]>([
    [
      'champions',
      championSummariesOf,
      [null, { name: { en: 'Ysolde' }, slug: 'ysolde', image: 'y.jpg' }, { name: 7 }],
      [{ slug: 'ysolde' }, { name: '7' }],
    ],
    ['regions', regionSummariesOf, ['frostholm', { slug: 'frostholm', image: { uri: 'f.jpg' } }], [{ slug: 'frostholm', image: { uri: 'f.jpg' } }]],
  ])('%s: entries and fields of the wrong kind go', (_, read, input, expected) => {
    expect(read(input)).toStrictEqual(expected);
  });
});

describe('dictionaries', () => {
  // Of the seven fields in the last row two remain: 'A' as it is and 12 as '12'. A value that is
  // no record gives an empty dictionary here, not undefined.
  it.each<[string, unknown, Record<string, string>]>([
    ['a list', ['a'], {}],
    ['null', null, {}],
    ['numbers and other values', { a: 'A', n: 12, nan: NaN, o: { x: 'y' }, l: ['z'], b: true, z: null }, { a: 'A', n: '12' }],
  ])('dictionaryEntriesOf keeps only texts of %s', (_, input, expected) => {
    expect(dictionaryEntriesOf(input)).toStrictEqual(expected);
  });

  it('keeps a "__proto__" entry as an entry', () => {
    const read = dictionaryEntriesOf(JSON.parse('{"__proto__": "x", "a": "b"}'));
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    // Compared as entries because an expected object literal with a "__proto__" key would not hold
    // it as an own field.
    expect(Object.entries(read)).toEqual([['__proto__', 'x'], ['a', 'b']]);
  });
});

describe('documents', () => {
  // Lists a document must have come out empty when missing or wrong, while optional ones, such as
  // a section's assets, stay absent. In the comic, the first page group keeps 'p1' and '2', the
  // empty group stays, and 'p4' and null go. For a universe, a list under modules selects the
  // moon-choir reading: [null, 'cover', story, 5] gives two empty records for the first two
  // places, then the story, and 5 is dropped.
  it.each<[string, (body: unknown) => unknown, unknown, unknown]>([
    [
      'a champion whose name is an object and biography a text',
      championDocumentOf,
      { champion: { name: { en: 'Ysolde' }, title: 'the Tide', image: pic, biography: 'long ago' }, modules: [null, story] },
      { champion: { title: 'the Tide', image: pic }, modules: [storyOut] },
    ],
    ['a champion document without anything', championDocumentOf, {}, { modules: [] }],
    [
      'a region whose overview is a text',
      regionDocumentOf,
      { faction: { image: pic, overview: 'cold' }, modules: 'none', 'associated-champions': [{ slug: 1 }, 'x'] },
      { faction: { image: pic }, modules: [], 'associated-champions': [{ slug: '1' }] },
    ],
    [
      'a story with bad sections and subsections',
      storyDocumentOf,
      {
        background: 'b.jpg',
        story: {
          title: 9,
          'story-sections': [
            null,
            { title: 'One', 'background-image': pic, 'story-subsections': [{ content: '<p>a</p>', 'icon-image': 'i' }, 4] },
            { title: 'Two', 'story-subsections': { content: 'x' } },
          ],
        },
      },
      {
        story: {
          title: '9',
          'story-sections': [
            { title: 'One', 'background-image': pic, 'story-subsections': [{ content: '<p>a</p>' }] },
            { title: 'Two', 'story-subsections': [] },
          ],
        },
      },
    ],
    ['a story that is a text', storyDocumentOf, { story: 'once' }, {}],
    [
      'a comic with bad credits and page groups',
      comicDocumentOf,
      {
        'comic-info': { title: 'Crown', credits: [{ 'credit-label': 'Art', 'credit-info': 'Ana' }, null] },
        credits: 'Ana',
        'desktop-pages': [[{ uri: 'p1' }, null, { uri: 2 }, { src: 'p3' }], 'p4', [], null],
      },
      {
        'comic-info': { title: 'Crown', credits: [{ 'credit-label': 'Art', 'credit-info': 'Ana' }] },
        credits: [],
        'desktop-pages': [[{ uri: 'p1' }, { uri: '2' }], []],
      },
    ],
    [
      'a moon-choir collection with its first modules missing',
      universeDocumentOf,
      { modules: [null, 'cover', story, 5], 'moon-choirs': [{ slug: 'selis', 'profile-image': 'p' }, 'x'] },
      { modules: [{}, {}, storyOut], 'moon-choirs': [{ slug: 'selis' }] },
    ],
    ['a moon-choir collection with no modules', universeDocumentOf, { modules: [] }, { modules: [{}, {}], 'moon-choirs': [] }],
    [
      'the universe before any is loaded',
      universeDocumentOf,
      { modules: [{}, { background: { uri: '' } }] },
      { modules: [{}, { background: { uri: '' } }], 'moon-choirs': [] },
    ],
    [
      'an alternative universe with bad champions, hero and modules',
      universeDocumentOf,
      {
        id: 'prism',
        hero: { images: [{ src: 'x' }, { src: pic }, null] },
        logo: 'logo.png',
        champions: [null, { avatar: pic, attributes: { name: { label: 'Name', value: 5 }, bio: 'text', extra: 1 } }],
        modules: { data: [story, null] },
        sections: [{ title: 'Art', assets: 'a' }, []],
      },
      {
        id: 'prism',
        hero: { images: [{}, { src: pic }] },
        champions: [{ avatar: pic, attributes: { name: { label: 'Name', value: '5' }, extra: 1 } }],
        modules: { data: [storyOut] },
        sections: [{ title: 'Art' }],
      },
    ],
    ['an alternative universe whose modules are a text', universeDocumentOf, { modules: 'x' }, { champions: [], sections: [] }],
    [
      'a moon-choir profile with a number name and a text image',
      moonChoirProfileOf,
      { moonChoir: { name: 5, 'header-image': 'h.jpg', bio: '<p>b</p>', quote: null } },
      { moonChoir: { name: '5', bio: '<p>b</p>' } },
    ],
    ['a moon-choir profile that is a list', moonChoirProfileOf, { moonChoir: [] }, {}],
    [
      'map panels, some of them no records',
      mapPanelsOf,
      { north: { title: 1, subtitle: { x: 1 } }, south: 'warm', east: null, west: { title: 'W', subtitle: 'w' } },
      { north: { title: '1' }, west: { title: 'W', subtitle: 'w' } },
    ],
  ])('%s', (_, read, input, expected) => {
    // The text taken before reading also reveals a change deep inside the input, which comparing
    // references would miss.
    const before = JSON.stringify(input);
    expect(read(input)).toStrictEqual(expected);
    expect(JSON.stringify(input)).toBe(before);
  });

  it.each<[string, (body: unknown) => unknown]>([
    ['championDocumentOf', championDocumentOf],
    ['regionDocumentOf', regionDocumentOf],
    ['storyDocumentOf', storyDocumentOf],
    ['comicDocumentOf', comicDocumentOf],
    ['universeDocumentOf', universeDocumentOf],
    ['moonChoirProfileOf', moonChoirProfileOf],
    ['mapPanelsOf', mapPanelsOf],
    ['speechResultOf', speechResultOf],
  ])('%s answers undefined for anything but a record', (_, read) => {
    // Lists are included because they are objects too; even one that holds a record must not be
    // read as a document.
    for (const body of [null, undefined, [], [{}], 'text', 3, true]) expect(read(body)).toBeUndefined();
  });

  it('copies a speech result whole', () => {
    const result = { audio: 'c3BlZWNo', marks: [{ at: 1 }] };
    expect(speechResultOf(result)).toEqual(result);
    // Only the outer record is new. The marks list inside is passed on by reference.
    expect(speechResultOf(result)).not.toBe(result);
  });
});

describe('bodies of operations', () => {
  // Fills in the three lists a news index comes out with, so that a row names only those that are
  // not empty. The parameter hides the outer constant of the same name.
  const news = (lists: Record<string, unknown>) => ({ 'latest-modules': [], 'trending-modules': [], 'hero-modules': [], ...lists });

  // The shorthand keys make each function's name both the row's label and the way to look it up,
  // and a misspelled name in a row fails type checking.
  const checks = { championListOf, newsIndexOf, storiesIndexOf, regionBrowseOf, dictionaryOf };

  // An empty list is an answer, but a missing or wrong one is not: no champions gives [], while {}
  // gives undefined. The news index needs just one real list, so trending-modules of 3 beside a
  // valid latest-modules is read as empty. A dictionary needs at least one usable text, so { a: 1,
  // b: null } passes with '1' alone.
  it.each<[keyof typeof checks, unknown, unknown]>([
    ['championListOf', {}, undefined],
    ['championListOf', null, undefined],
    ['championListOf', [], undefined],
    ['championListOf', { champions: { ysolde: {} } }, undefined],
    ['championListOf', { champions: [] }, []],
    ['championListOf', { champions: [null, { name: 1 }, 'x'] }, [{ name: '1' }]],
    ['newsIndexOf', {}, undefined],
    ['newsIndexOf', null, undefined],
    ['newsIndexOf', [], undefined],
    ['newsIndexOf', { 'latest-modules': 'x', 'hero-modules': {} }, undefined],
    ['newsIndexOf', { 'hero-modules': [] }, news({})],
    ['newsIndexOf', { 'trending-modules': 3, 'latest-modules': [null, story] }, news({ 'latest-modules': [storyOut] })],
    ['storiesIndexOf', {}, undefined],
    ['storiesIndexOf', { modules: { data: [] } }, undefined],
    ['storiesIndexOf', { modules: [] }, { modules: [] }],
    ['storiesIndexOf', { modules: [7, story] }, { modules: [storyOut] }],
    ['regionBrowseOf', null, undefined],
    ['regionBrowseOf', { factions: 'all' }, undefined],
    ['regionBrowseOf', { factions: [] }, { factions: [] }],
    ['regionBrowseOf', { factions: [null, { name: 'Frostholm', image: 'f' }] }, { factions: [{ name: 'Frostholm' }] }],
    ['dictionaryOf', {}, undefined],
    ['dictionaryOf', null, undefined],
    ['dictionaryOf', ['a'], undefined],
    ['dictionaryOf', { a: null, b: { c: 'd' } }, undefined],
    ['dictionaryOf', { a: 1, b: null }, { a: '1' }],
  ])('%s of %j', (name, body, expected) => {
    expect(checks[name](body)).toStrictEqual(expected);
  });
});
