/*
 * Pins down how ContentApi keeps its per-language records: one JSON text for each language's
 * initials, holding cached answers and the reading history under `latestReader`. The tests seed a
 * storage, run the operations against a local test service, and compare either the results or the
 * raw stored text. The cache methods work on the language of the latest configure and swallow
 * failures of the record, whereas the history methods look up the active language themselves and
 * reject when the record can't be read. The last groups start many operations together, or change
 * the language during a request, to show that no entry is lost or filed under another language.
 */
import { ContentApi } from './ContentApi';
import { NoActiveLanguageError } from './errors';
import { client, failingStorage, lateStorage, row, serviceForThisFile } from '../test/contentService';
import type { ContentItem } from './types';
import { memoryStorage } from '../platform/keyValueStorage';

const service = serviceForThisFile();

/**
 * `extra` is spread last, so a test can override any field, such as the type, and keep the rest
 * valid.
 */
const video = (slug: string, extra: Partial<ContentItem> = {}): ContentItem => ({
  type: 'featured-video',
  title: `Video ${slug}`,
  'release-date': '2022-03-03',
  url: `https://site.example/video/${slug}`,
  slug,
  ...extra,
});
const gallery = (slug: string): ContentItem => ({ ...video(slug), type: 'image-gallery', title: `Gallery ${slug}` });
const story = (storySlug: string): ContentItem => ({
  type: 'story-preview',
  title: `Story ${storySlug}`,
  'release-date': '2022-03-03',
  url: `https://site.example/story/${storySlug}`,
  'story-slug': storySlug,
});

/**
 * Parses one language's record out of a storage dump, for tests where the content matters and the
 * exact text doesn't.
 */
const stored = (dump: Record<string, string>, initials: string): unknown => JSON.parse(dump[initials]);

describe('verifyCache', () => {
  // A first lookup also writes: the missing record becomes "{}", so the history read that follows
  // finds a valid, empty record.
  it('creates "{}" for a language without a record and gives nothing', async () => {
    const { api, storage } = client(service().settings, row('en_us'));
    await api.configure();
    await expect(api.verifyCache('latestReader')).resolves.toBeUndefined();
    expect(storage.dump().en_us).toBe('{}');
    await expect(api.getLatestReader()).resolves.toEqual([]);
  });

  // A falsy stored value counts as no entry, so 0, false, '' and null all read as undefined. Empty
  // lists and records are truthy and come back as they are, which keeps "cached but empty" apart
  // from "not cached".
  it.each([
    ['0', 0, undefined],
    ['false', false, undefined],
    ['the empty text', '', undefined],
    ['null', null, undefined],
    ['an empty list', [], []],
    ['an empty record', {}, {}],
    ['a text', 'x', 'x'],
    ['a number', -1, -1],
  ])('reads a stored %s as %j', async (_, value, expected) => {
    const { api } = client(service().settings, row('en_us'), { en_us: JSON.stringify({ key: value }) });
    await api.configure();
    await expect(api.verifyCache('key')).resolves.toEqual(expected);
  });

  // A plain lookup of `constructor` on a parsed object would find the one inherited from
  // Object.prototype and pass it off as a cached value.
  it('reads inherited names as absent', async () => {
    const { api } = client(service().settings, row('en_us'), { en_us: '{}' });
    await api.configure();
    await expect(api.verifyCache('constructor')).resolves.toBeUndefined();
  });

  // Before any configure the object works on its initial language, pt_br, even though en_us is
  // stored as active. Only configure moves it to the en_us record.
  it('works on the record of the latest configure', async () => {
    const { api } = client(service().settings, row('en_us'), { en_us: '{"k":"en"}', pt_br: '{"k":"pt"}' });
    await expect(api.verifyCache('k')).resolves.toBe('pt');
    await api.configure();
    await expect(api.verifyCache('k')).resolves.toBe('en');
  });
});

describe('a broken record or storage', () => {
  const brokenTexts: [string, string][] = [
    ['a text that is not JSON', '{"dictionary": '],
    ['the JSON text null', 'null'],
  ];

  describe.each(brokenTexts)('%s', (_, text) => {
    // Unlike a missing entry, which gives undefined, an unreadable record gives {}. The write must
    // not go through either, since it would replace a text that could not be read.
    it('verifyCache gives {} and setCache leaves the text alone', async () => {
      const { api, storage } = client(service().settings, row('en_us'), { en_us: text });
      await api.configure();
      await expect(api.verifyCache('dictionary')).resolves.toEqual({});
      await expect(api.setCache('dictionary', { a: 'b' })).resolves.toBeUndefined();
      expect(storage.dump().en_us).toBe(text);
    });

    // The same broken texts make the history methods reject, so a caller can tell a lost history
    // from an empty one. No configure is needed first, because these methods find the active
    // language on their own.
    it('getLatestReader and setLatestReader fail and store nothing', async () => {
      const { api, storage } = client(service().settings, row('en_us'), { en_us: text });
      await expect(api.getLatestReader()).rejects.toThrow();
      await expect(api.setLatestReader(video('v1'), 'v1')).rejects.toThrow();
      expect(storage.dump().en_us).toBe(text);
    });
  });

  // These texts parse, and to something other than null, so they count as records without entries
  // and not as broken ones. That is why a write may replace them here, while the texts above stay
  // untouched.
  it.each([
    ['a list', '[1, 2]'],
    ['a number', '42'],
    ['a text', '"dictionary"'],
  ])('a record that is %s holds no entries: nothing to find, an empty history, and a write replaces it', async (_, text) => {
    const { api, storage } = client(service().settings, row('en_us'), { en_us: text });
    await api.configure();
    await expect(api.verifyCache('dictionary')).resolves.toBeUndefined();
    await expect(api.getLatestReader()).resolves.toEqual([]);
    await api.setCache('dictionary', { a: 'b' });
    expect(stored(storage.dump(), 'en_us')).toEqual({ dictionary: { a: 'b' } });
  });

  // No en_us record is handed in, so with failing writes it is the creation of "{}" that goes
  // wrong in verifyCache. The cache methods hide the failure in both rows; getLatestReader passes
  // it on.
  it.each([
    ['reads', { failReads: true }],
    ['writes', { failWrites: true }],
  ])('a storage that fails its %s: verifyCache gives {}, setCache completes', async (_, options) => {
    const api = new ContentApi({ storage: failingStorage(row('en_us'), options), settings: service().settings, log: () => undefined });
    await api.configure();
    await expect(api.verifyCache('dictionary')).resolves.toEqual({});
    await expect(api.setCache('dictionary', { a: 'b' })).resolves.toBeUndefined();
    await expect(api.getLatestReader()).rejects.toThrow();
  });

  it('setCache drops a value that is not JSON and completes', async () => {
    const { api, storage } = client(service().settings, row('en_us'), { en_us: '{"a":1}' });
    await api.configure();
    const circular: Record<string, unknown> = {};
    // A reference to itself makes JSON.stringify throw, and that has to happen before anything is
    // written for the old record to survive.
    circular.self = circular;
    await expect(api.setCache('b', circular)).resolves.toBeUndefined();
    expect(storage.dump().en_us).toBe('{"a":1}');
  });
});

describe('setCache', () => {
  // The second write of `dictionary` replaces its value whole, so `a` is gone afterwards, while
  // `tide` is left alone.
  it('creates the record with its single entry, then replaces entries one by one', async () => {
    const { api, storage } = client(service().settings, row('pt_br'));
    await api.configure();
    await api.setCache('dictionary', { a: 'b' });
    expect(storage.dump().pt_br).toBe('{"dictionary":{"a":"b"}}');
    await api.setCache('tide', [1]);
    await api.setCache('dictionary', { c: 'd' });
    expect(stored(storage.dump(), 'pt_br')).toEqual({ dictionary: { c: 'd' }, tide: [1] });
  });

  // Assigning to `__proto__` on an ordinary object sets its prototype instead of adding a key, so
  // the entry would be missing from the JSON. The last check makes sure that other objects did not
  // gain the property.
  it('keeps a "__proto__" key as a plain entry', async () => {
    const { api, storage } = client(service().settings, row('pt_br'));
    await api.configure();
    await api.setCache('__proto__', { polluted: true });
    expect(storage.dump().pt_br).toBe('{"__proto__":{"polluted":true}}');
    await expect(api.verifyCache('__proto__')).resolves.toEqual({ polluted: true });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('reading history', () => {
  // The history is stored oldest first and listed newest first. Recording drops the earlier entry
  // of the same item and appends the new one, so the second V1 moves behind G1 instead of
  // appearing twice.
  it('records V1, G1, V1 as G1, V1 and lists them V1, G1', async () => {
    const { api, storage } = client(service().settings, row('en_us'));
    await api.setLatestReader(video('v1'), 'v1');
    await api.setLatestReader(gallery('g1'), 'g1');
    await api.setLatestReader(video('v1'), 'v1');
    expect(stored(storage.dump(), 'en_us')).toEqual({
      latestReader: [
        { ...gallery('g1'), pagePosition: 0 },
        { ...video('v1'), pagePosition: 0 },
      ],
    });
    await expect(api.getLatestReader()).resolves.toEqual([
      { ...video('v1'), pagePosition: 0 },
      { ...gallery('g1'), pagePosition: 0 },
    ]);
    // Listing leaves the stored order alone.
    expect((stored(storage.dump(), 'en_us') as { latestReader: ContentItem[] }).latestReader[0].slug).toBe('g1');
  });

  // The third argument is the page position, and 0 is stored when it is left out, as in the test
  // above. Fields unknown to the type, like `extra`, must survive too.
  it('stores the page position given, and the item whole', async () => {
    const { api } = client(service().settings, row('en_us'));
    const item = { ...gallery('g2'), extra: { kept: true } } as ContentItem;
    await api.setLatestReader(item, 'g2', 7);
    await expect(api.getLatestReader()).resolves.toEqual([{ ...item, pagePosition: 7 }]);
  });

  // Which stored entries make way for a recording depends on their type: a story is compared by
  // `story-slug`, a video or gallery by `slug`. Link-outs and unknown types are dropped whatever
  // their slug. So the story "other" stays although its `slug` field is "tide".
  it.each([
    ['a story whose story-slug is the slug', story('tide'), 'tide', []],
    ['a gallery whose slug is the new video slug', gallery('tide'), 'tide', []],
    ['a story whose slug field matches but story-slug does not', { ...story('other'), slug: 'tide' }, 'tide', ['Story other']],
    ['a link-out entry', { ...video('x'), type: 'link-out' }, 'tide', []],
    ['an entry of an unknown type', { ...video('x'), type: 'poll' }, 'tide', []],
    ['an entry with another identity', video('other'), 'tide', ['Video other']],
  ])('recording under "tide" treats %s as its rule says', async (_, entry, slug, kept) => {
    const { api } = client(service().settings, row('en_us'), {
      en_us: JSON.stringify({ latestReader: [{ ...entry, pagePosition: 0 }] }),
    });
    await api.setLatestReader(video('tide'), slug);
    const titles = (await api.getLatestReader()).map((item) => item.title);
    // The new item comes first because the listing starts with the newest; the entries that were
    // kept follow it.
    expect(titles).toEqual(['Video tide', ...kept]);
  });

  // Video b is recorded under "a" and so removes video a. If the new item's own slug were
  // compared, a would stay and the list would be b, a.
  it('compares with the slug argument, not with the new item', async () => {
    const { api } = client(service().settings, row('en_us'));
    await api.setLatestReader(video('a'), 'a');
    await api.setLatestReader(video('b'), 'a');
    expect((await api.getLatestReader()).map((item) => item.slug)).toEqual(['b']);
  });

  // The type rule applies to entries already stored, not to the new one: the link-out is accepted,
  // then goes at the next recording.
  it('appends a new item of any type', async () => {
    const { api } = client(service().settings, row('en_us'));
    await api.setLatestReader({ ...video('x'), type: 'link-out' }, 'x');
    expect((await api.getLatestReader()).map((item) => item.type)).toEqual(['link-out']);
    await api.setLatestReader(video('y'), 'y');
    expect((await api.getLatestReader()).map((item) => item.slug)).toEqual(['y']);
  });

  // setActiveLanguage alone is enough to switch histories, as the next history call picks up the
  // stored language without a configure by the caller.
  it('keeps one history per language', async () => {
    const { api } = client(service().settings, row('en_us'));
    await api.setLatestReader(video('en-only'), 'en-only');
    await api.setActiveLanguage(row('pt_br'));
    await expect(api.getLatestReader()).resolves.toEqual([]);
    await api.setLatestReader(gallery('pt-only'), 'pt-only');
    await api.setActiveLanguage(row('en_us'));
    expect((await api.getLatestReader()).map((item) => item.slug)).toEqual(['en-only']);
  });

  // The record's text after one recording of V1, byte for byte: other entries keep their place.
  const V1 = JSON.stringify({ ...video('v1'), pagePosition: 0 });
  // The position 3 differs from the default, so an older entry that was rebuilt instead of kept
  // would show up in the text.
  const G1 = JSON.stringify({ ...gallery('g1'), pagePosition: 3 });
  // An existing `latestReader` keeps its place among the keys, and a new one goes last.
  // Number-like keys are the exception: JavaScript orders them first and ascending, so "10", "2"
  // comes back as "2", "10". Spaces between tokens are lost, as the record is parsed and written
  // anew.
  it.each<[string, string | undefined, string]>([
    ['no record', undefined, `{"latestReader":[${V1}]}`],
    ['an empty record', '{}', `{"latestReader":[${V1}]}`],
    ['a record that is a list', '[1,2]', `{"latestReader":[${V1}]}`],
    ['entries around the history', `{"a":1,"latestReader":[${G1}],"z":"é\u2028"}`, `{"a":1,"latestReader":[${G1},${V1}],"z":"é\u2028"}`],
    ['a history entry that is 0', '{"latestReader":0,"b":[]}', `{"latestReader":[${V1}],"b":[]}`],
    ['number-like and "__proto__" keys', '{"__proto__":{"x":1},"10":true,"2":null}', `{"2":null,"10":true,"__proto__":{"x":1},"latestReader":[${V1}]}`],
    ['spaces and an older V1', `{ "d" : { "k" : "v" },\n "latestReader" : [ ${V1} ] }`, `{"d":{"k":"v"},"latestReader":[${V1}]}`],
  ])('stores exactly the expected text for %s', async (_, before, after) => {
    const { api, storage } = client(service().settings, row('en_us'), before === undefined ? {} : { en_us: before });
    await api.setLatestReader(video('v1'), 'v1');
    expect(storage.dump().en_us).toBe(after);
  });

  // A failed write must not reject the recording or damage what is stored. Without a record, the
  // result is "{}": its two characters still fit, so the record is created before the longer
  // history is refused.
  it.each<[string, string | undefined, string]>([
    ['no record', undefined, '{}'],
    ['a record', `{"latestReader":[${G1}]}`, `{"latestReader":[${G1}]}`],
  ])('when the write of %s fails, keeps the text before it and logs once', async (_, before, after) => {
    // The seed goes straight into the inner storage, past the length limit below, which would
    // refuse the language row.
    const inner = memoryStorage({ activeLang: JSON.stringify(row('en_us')), ...(before === undefined ? {} : { en_us: before }) });
    // A storage that is full: only short values still fit.
    const storage = { getItem: inner.getItem, setItem: async (key: string, value: string) => (value.length > 2 ? Promise.reject(new Error('full')) : inner.setItem(key, value)) };
    const lines: unknown[][] = [];
    const api = new ContentApi({ storage, settings: service().settings, log: (...parts) => lines.push(parts) });
    await api.setLatestReader(video('v1'), 'v1');
    await api.setLatestReader(video('v2'), 'v2');
    expect(inner.dump().en_us).toBe(after);
    // Two recordings failed but one line was logged, so a storage that stays full doesn't fill the
    // log.
    expect(lines).toHaveLength(1);
  });

  // With no language there is no record to choose, so both calls reject and not even an empty "{}"
  // may be left behind.
  it('fails without a language and stores nothing', async () => {
    const { api, storage } = client(service().settings, null);
    await expect(api.setLatestReader(video('v'), 'v')).rejects.toBeInstanceOf(NoActiveLanguageError);
    await expect(api.getLatestReader()).rejects.toBeInstanceOf(NoActiveLanguageError);
    expect(storage.dump()).toEqual({});
  });
});

describe('writes to one record, all at once', () => {
  // Each recording reads the record, changes it and writes it back, so two that overlap could both
  // start from the same text and one would be lost. Even and odd slugs go to different objects,
  // which means that ordering the writes within a single object is not enough. Using the index as
  // page position shows that each position stayed with its own slug.
  it('keeps fifty recordings started together from two objects, in the order they started', async () => {
    const storage = lateStorage({ activeLang: JSON.stringify(row('en_us')) });
    const settings = service().settings;
    const objects = [new ContentApi({ storage, settings }), new ContentApi({ storage, settings })];
    const slugs = Array.from({ length: 50 }, (_, i) => `v${i}`);
    await Promise.all(slugs.map((slug, i) => objects[i % 2].setLatestReader(video(slug), slug, i)));
    const list = (stored(storage.dump(), 'en_us') as { latestReader: ContentItem[] }).latestReader;
    expect(list.map((item) => item.slug)).toEqual(slugs);
    expect(list.map((item) => item.pagePosition)).toEqual(slugs.map((_, i) => i));
  });

  it('loses no entry when cache writes, record creation and recordings overlap', async () => {
    // Fixed answers for the dictionary and the speech request make the two cached values known in
    // advance.
    await service().setFault({ match: 'dictionaries/', body: { a: 'b' } });
    await service().setFault({ match: 'synthesize', body: { audio: 'x' } });
    const storage = lateStorage({ activeLang: JSON.stringify(row('en_us')) });
    const settings = service().settings;
    const [one, two] = [new ContentApi({ storage, settings }), new ContentApi({ storage, settings })];
    // verifyCache and setCache use the language of the latest configure, so both objects have to
    // be on en_us before the overlap starts.
    await one.configure();
    await two.configure();
    // The mix covers the different writers of one record: lookups that create it when missing,
    // plain cache writes, answers cached after a request, and recordings. A late "{}" from
    // verifyCache would wipe the others, and V1 must stay ahead of G1 because it started first.
    await Promise.all([
      one.verifyCache('x'),
      two.setCache('first', 1),
      one.setLatestReader(video('v1'), 'v1'),
      two.getDictionary(),
      one.verifyCache('y'),
      two.setLatestReader(gallery('g1'), 'g1'),
      one.getAudioBook('tide', 'text'),
      two.setCache('last', 2),
    ]);
    const record = stored(storage.dump(), 'en_us') as Record<string, unknown>;
    expect(record).toEqual({
      first: 1,
      last: 2,
      dictionary: { a: 'b' },
      tide: { audio: 'x' },
      latestReader: [
        { ...video('v1'), pagePosition: 0 },
        { ...gallery('g1'), pagePosition: 0 },
      ],
    });
  });
});

describe('a language change while a request is in flight', () => {
  // The request answers late; meanwhile the user picks Portuguese and the same object serves it.
  async function switchDuring<T>(api: ContentApi, operation: () => Promise<T>): Promise<T> {
    // Started but not awaited, so the language can change while the operation is still running.
    const pending = operation();
    // The 50 ms let the request leave with the old language, and they stay well below the 300 ms
    // by which the tests delay the answer.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await api.setActiveLanguage(row('pt_br'));
    await api.configure();
    return pending;
  }

  it('writes the dictionary into the record of the language it asked for', async () => {
    // The delay applies to one request, for the en_us dictionary, which is the one in flight
    // during the switch.
    await service().setFault({ match: 'dictionaries/en_us', delayMs: 300, times: 1 });
    const { api, storage } = client(service().settings, row('en_us'));
    await switchDuring(api, () => api.getDictionary());
    expect(stored(storage.dump(), 'en_us')).toEqual({ dictionary: expect.any(Object) });
    // Portuguese may have no record or an empty one, since either shows that the English
    // dictionary did not land there.
    expect(storage.dump().pt_br ?? '{}').toBe('{}');
  });

  // The late answer is a 503, so the operation has to use its cached entry. By then the object is
  // already configured for pt_br, and reading the current language's record would give the entry
  // marked `from: 'pt_br'`.
  it.each<[string, (api: ContentApi) => Promise<unknown>, string]>([
    ['getRegions', (api) => api.getRegions(), 'regions'],
    ['getHistory', (api) => api.getHistory('the-glass-tide'), 'the-glass-tide'],
  ])('%s falls back to the record of the language it asked for', async (_, operation, key) => {
    await service().setFault({ match: '/en_us/', delayMs: 300, status: 503, times: 1 });
    // The entry has both a factions list and a story, so the one shape serves either operation;
    // `from` tells which record it was read from.
    const entry = (from: string) => JSON.stringify({ [key]: { from, factions: [], story: { 'story-sections': [] } } });
    const { api } = client(service().settings, row('en_us'), { en_us: entry('en_us'), pt_br: entry('pt_br') });
    await expect(switchDuring(api, () => operation(api))).resolves.toEqual(expect.objectContaining({ from: 'en_us' }));
  });

});
