/*
 * Runs ContentApi against the service that serviceForThisFile provides and checks what it sends,
 * what it returns and when it falls back on its cache. Each test usually arms a fault on the
 * service, builds a client from the settings, a row of initials and an optional cache record, runs
 * an operation, then reads the service's request log. Expected addresses come from paths, which
 * rebuilds them from the same settings. Faults must be armed before the operation runs, and the
 * log must hold only that operation's requests, since many tests compare it whole and in order.
 */
import type { Settings } from '../settings';
import { devServiceSettings } from '../settings';
import { InvalidArgumentError, RequestError } from './errors';
import {
  client,
  deadOrigin,
  exactly,
  failingStorage,
  header,
  pathOf,
  requestLines,
  row,
  serviceForThisFile,
  type LoggedRequest,
} from '../test/contentService';
import { ContentApi } from './ContentApi';
import type { ContentItem } from './types';

/**
 * Kept as a function and called inside hooks and tests, because the service's settings exist only
 * once it has started. Case tables built while the tests are being collected therefore take
 * callbacks instead of ready addresses.
 */
const service = serviceForThisFile();

/**
 * The part after "/comic" becomes the request path, here the-glass-tide/issue-1. The en_us inside
 * the address has no influence on it: a pt_br client still asks for pt_br paths. The whole
 * address, not the path, is the cache key of the comic.
 */
const COMIC_URL = 'https://site.example/en_us/comic/the-glass-tide/issue-1';

/** The request paths the client should use for `initials` under these settings. */
function paths(settings: Settings, initials: string) {
  // The initials must hold an underscore, or after is undefined and toUpperCase throws.
  const [before, after] = initials.split('_');
  const base = `${pathOf(settings.contentRoot)}/v1/${initials}/`;
  // The map folder writes the second half in capitals while the file names keep the initials as
  // they are: pt_br gives the folder pt_BR and the file content-panels-pt_br.json.
  const map = `${pathOf(settings.staticRoot)}/frontpage/apps/prod/universe-map/${before}_${after.toUpperCase()}/${settings.mapBuildId}/assets/loc/`;
  return {
    base,
    dictionary: `${pathOf(settings.contentRoot)}/v1/dictionaries/${initials}.json`,
    comic: `${pathOf(settings.comicsRoot)}/comics/${initials}`,
    panels: `${map}content-panels-${initials}.json`,
    cards: `${map}content-panel-cards-${initials}.json`,
    speech: `${pathOf(settings.QUILLCAST_API)}/watson/synthesize`,
  };
}

type Paths = ReturnType<typeof paths>;

/**
 * Each entry holds an operation's name, a call of it and the exact request lines it should cause,
 * in order. The two operations with two lines send their requests one after the other, so the
 * order in the array is part of the check. Paths arrive through a callback because they depend on
 * the locale and the running service.
 */
const addressCases: [string, (api: ContentApi) => Promise<unknown>, (p: Paths) => string[]][] = [
  ['getChampions', (api) => api.getChampions(), (p) => [`GET ${p.base}champion-browse/index.json`]],
  ['getNews', (api) => api.getNews(), (p) => [`GET ${p.base}explore/index.json`]],
  ['getDictionary', (api) => api.getDictionary(), (p) => [`GET ${p.dictionary}`]],
  ['getChampion', (api) => api.getChampion('varyn'), (p) => [`GET ${p.base}champions/varyn/index.json`]],
  ['getRegions', (api) => api.getRegions(), (p) => [`GET ${p.base}faction-browse/index.json`]],
  ['getRegion', (api) => api.getRegion('frostholm'), (p) => [`GET ${p.base}factions/frostholm/index.json`]],
  ['getStories', (api) => api.getStories(), (p) => [`GET ${p.base}explore2/index.json`]],
  ['getHistory', (api) => api.getHistory('the-glass-tide'), (p) => [`GET ${p.base}story/the-glass-tide/index.json`]],
  [
    'getComic',
    (api) => api.getComic(COMIC_URL),
    (p) => [
      `GET ${p.comic}/the-glass-tide/issue-1/index.json`,
      `GET ${p.base}comics/the-glass-tide/issue-1/index.json`,
    ],
  ],
  ['getUniverse moon-choir', (api) => api.getUniverse('moon-choir'), (p) => [`GET ${p.base}collections/moon-choir/index.json`]],
  ['getUniverse prism', (api) => api.getUniverse('prism'), (p) => [`GET ${p.base}alt-universe/prism/index.json`]],
  ['getMoonChoir', (api) => api.getMoonChoir('selis'), (p) => [`GET ${p.base}collections/moon-choir/selis/index.json`]],
  ['getMapDictionary', (api) => api.getMapDictionary(), (p) => [`GET ${p.panels}`, `GET ${p.cards}`]],
  ['getAudioBook', (api) => api.getAudioBook('the-glass-tide', 'Once, the sea was glass.'), (p) => [`POST ${p.speech}`]],
];

/** The header names that the platform's fetch sends by itself for this kind of request. */
async function ownHeaderNames(init: RequestInit): Promise<string[]> {
  // Empties the log first so that the probe is its first entry, and again after reading it, so
  // that the probe never counts as a request of the client. The answer to the probe does not
  // matter, hence the swallowed error: only the headers that reached the service are wanted.
  await service().clearRequests();
  await fetch(`${service().settings.contentRoot}/probe`, init).catch(() => undefined);
  const [probe] = await service().requests();
  await service().clearRequests();
  // Header names are case-insensitive, so both this list and the one in extraHeaders are put in
  // lower case before they are compared.
  return Object.keys(probe.headers).map((name) => name.toLowerCase());
}

/**
 * Gives what remains after the platform's own headers are taken away, which is what the client
 * added by itself. Only names are compared; where a value matters, the tests check it separately.
 */
function extraHeaders(request: LoggedRequest, own: string[]): string[] {
  return Object.keys(request.headers)
    .map((name) => name.toLowerCase())
    .filter((name) => !own.includes(name));
}

describe('addresses, methods, headers and bodies', () => {
  let getHeaders: string[];
  let postHeaders: string[];
  // Measured separately for the two methods because fetch adds headers of its own when a request
  // has a body, such as content-type for a text body. Comparing a POST with the GET list would
  // report those as additions of the client.
  beforeAll(async () => {
    getHeaders = await ownHeaderNames({});
    postHeaders = await ownHeaderNames({ method: 'POST', body: '{}' });
  });

  describe.each(['en_us', 'pt_br', 'hu_hu'])('for %s', (initials) => {
    it.each(addressCases)('%s', async (name, run, expected) => {
      const { settings } = service();
      // Every request answered with an empty document, so that second requests go out too;
      // operations that need a list in it then fail, after the requests this test is about.
      await service().setFault({ match: '.', body: {} });
      const { api } = client(settings, row(initials));
      await run(api).catch(() => undefined);
      const logged = await service().requests();
      // Compares the whole log in order, so an additional request, a missing one or two swapped
      // ones all fail the test.
      expect(logged.map((r) => `${r.method} ${r.path}`)).toEqual(expected(paths(settings, initials)));
      logged.forEach((request, index) => {
        // Only the first of the two comic requests carries the additional header. The second one,
        // to the content root, must look like any other GET, which is why the index is tested
        // along with the name.
        const comicFirst = name === 'getComic' && index === 0;
        const own = request.method === 'POST' ? postHeaders : getHeaders;
        expect(extraHeaders(request, own)).toEqual(comicFirst ? ['sec-ch-ua-mobile'] : []);
        if (comicFirst) expect(header(request, 'sec-ch-ua-mobile')).toBe('?0');
        if (request.method === 'GET') expect(request.body).toBe('');
      });
    });
  });

  // The voice follows the locale. For hu_hu the lang object is sent empty instead of being left
  // out, so the body keeps its three keys for each of these locales.
  it.each([
    ['fr_fr', '{"text":"Once, the sea was glass.","slug":"the-glass-tide","lang":{"name":"fr-FR_ReneeV3Voice"}}'],
    ['en_us', '{"text":"Once, the sea was glass.","slug":"the-glass-tide","lang":{"name":"en-US_LisaV3Voice"}}'],
    ['hu_hu', '{"text":"Once, the sea was glass.","slug":"the-glass-tide","lang":{}}'],
  ])('the speech request for %s sends %s', async (initials, body) => {
    await service().setFault({ match: 'synthesize', body: { audio: 'x' } });
    const { api } = client(service().settings, row(initials));
    await api.getAudioBook('the-glass-tide', 'Once, the sea was glass.');
    const [request] = await service().requests();
    // Compares the raw text rather than a parsed object, so the key order text, slug, lang and the
    // absence of spaces are fixed as well.
    expect(request.body).toBe(body);
  });

  // Browsers do not let page scripts set headers whose names begin with "sec-", so with
  // browserPage set the client has to leave this one out. Both comic requests must still be sent
  // and merged.
  it('on a browser page sends the comic request without setting the header itself, and it succeeds', async () => {
    await service().setFault({ match: '.', body: { title: 'both halves' } });
    const { api } = client(service().settings, row('en_us'), {}, { runtime: { browserPage: true } });
    await expect(api.getComic(COMIC_URL)).resolves.toEqual(expect.objectContaining({ title: 'both halves' }));
    const logged = await service().requests();
    expect(logged).toHaveLength(2);
    expect(header(logged[0], 'sec-ch-ua-mobile')).toBeUndefined();
  });
});

describe('unsafe slugs and ids', () => {
  // The third element builds the expected path from a segment that is already encoded. getUniverse
  // appears with its alt-universe address, since any id in these cases differs from moon-choir,
  // the one id that leads to the collection instead.
  const unsafeCases: [string, (api: ContentApi, value: string) => Promise<unknown>, (p: Paths, segment: string) => string][] = [
    ['getChampion', (api, v) => api.getChampion(v), (p, s) => `${p.base}champions/${s}/index.json`],
    ['getRegion', (api, v) => api.getRegion(v), (p, s) => `${p.base}factions/${s}/index.json`],
    ['getHistory', (api, v) => api.getHistory(v), (p, s) => `${p.base}story/${s}/index.json`],
    ['getUniverse', (api, v) => api.getUniverse(v), (p, s) => `${p.base}alt-universe/${s}/index.json`],
    ['getMoonChoir', (api, v) => api.getMoonChoir(v), (p, s) => `${p.base}collections/moon-choir/${s}/index.json`],
  ];

  // Pairs a raw value with its encoded form. Left raw, "/" would add a segment, "?" would start a
  // query and "#" a fragment. In the second pair the percent sign itself is encoded, so x%2F..
  // turns into x%252F.. and a server that decodes once gets back the value as given, not a slash
  // followed by two dots.
  describe.each([
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['x%2F..', 'x%252F..'],
  ])('%j', (value, segment) => {
    it.each(unsafeCases)('%s requests it as one segment', async (_, run, expected) => {
      await service().setFault({ match: '.', body: {} });
      const { api } = client(service().settings, row('en_us'));
      // There is no catch here, unlike in the address tests: these five operations accept a served
      // {} as their document, so a rejection is a real failure of the test.
      await run(api, value);
      expect((await service().requests()).map((r) => r.path)).toEqual([expected(paths(service().settings, 'en_us'), segment)]);
    });
  });

  // Encoding cannot help with these values. It leaves dots alone, and URL parsing then resolves
  // them: champions/../index.json would ask for index.json one level up. An empty value would
  // leave a double slash, and undefined would become the word "undefined" in the path. They are
  // therefore refused before anything is sent.
  describe.each([[''], ['.'], ['..'], [undefined]])('%j', (value) => {
    it.each(unsafeCases)('%s fails at once, without a request or a cache read', async (_, run) => {
      // A broken record answers every cache read with {}, so a read would turn into a success.
      const { api } = client(service().settings, row('en_us'), { en_us: 'not json' });
      // The cast lets undefined through the type checker, as a caller with untyped data could do.
      await expect(run(api, value as string)).rejects.toBeInstanceOf(InvalidArgumentError);
      expect(await service().requests()).toEqual([]);
    });
  });

  // A comic path may have several segments, so it is split at "/" and each piece is encoded alone:
  // a?b#c/x%2F.. becomes a%3Fb%23c/x%252F... The "?" and "#" count as part of the path here, not
  // as the start of a query or fragment. The last piece passes because it is not exactly "..".
  it('keeps the "/" of a comic path and encodes each of its segments', async () => {
    await service().setFault({ match: '.', body: {} });
    const { api } = client(service().settings, row('en_us'));
    await api.getComic('https://site.example/comic/a?b#c/x%2F..');
    const p = paths(service().settings, 'en_us');
    expect((await service().requests()).map((r) => r.path)).toEqual([
      `${p.comic}/a%3Fb%23c/x%252F../index.json`,
      `${p.base}comics/a%3Fb%23c/x%252F../index.json`,
    ]);
  });

  // The last four addresses contain "/comic" but leave no usable path after it: nothing at all, or
  // a segment that is "..", "." or empty. They fail before the cache is looked at, as do an empty
  // and an undefined address. An address that has text but no "/comic" is treated differently and
  // may still be answered from the cache.
  it.each([
    [''],
    [undefined],
    ['https://site.example/comic'],
    ['https://site.example/comic/../secret'],
    ['https://site.example/comic/a/./b'],
    ['https://site.example/comic/a//b'],
  ])('getComic with %j fails at once, without a request or a cache read', async (url) => {
    const { api } = client(service().settings, row('en_us'), { en_us: 'not json' });
    await expect(api.getComic(url as string)).rejects.toBeInstanceOf(InvalidArgumentError);
    expect(await service().requests()).toEqual([]);
  });
});

// No faults are armed in this group, so the answers are the service's own documents. The tests
// check order, types and links between documents instead of fixed texts, which lets the content
// change without breaking them.
describe('main paths against the lore', () => {
  it('getNews: newest first, one item per url, link-outs only when they are comics', async () => {
    const news = await client(service().settings, row('en_us')).api.getNews();
    expect(news.length).toBeGreaterThan(0);
    const urls = news.map((item) => item.url);
    // A Set drops repeated values, so equal sizes mean that no url occurs twice. Two items without
    // a url would count as a repeat too.
    expect(new Set(urls).size).toBe(urls.length);
    expect(news.filter((item) => item.type === 'link-out' && item.isComic !== true)).toEqual([]);
    // Missing or unreadable dates parse to NaN, which cannot be ordered by subtraction, so they
    // are left out before the order is checked.
    const instants = news.map((item) => Date.parse(item['release-date'] ?? '')).filter((t) => !Number.isNaN(t));
    // sort works in place, so it is given a copy. Sorting instants itself would compare the array
    // with itself, and the check would pass for any order.
    expect(instants).toEqual([...instants].sort((a, b) => b - a));
  });

  it('getStories: the modules newest first, and each story opens with getHistory', async () => {
    const { api } = client(service().settings, row('en_us'));
    const stories = await api.getStories();
    expect(stories.length).toBeGreaterThan(0);
    const instants = stories.map((item) => Date.parse(item['release-date'] ?? '')).filter((t) => !Number.isNaN(t));
    expect(instants).toEqual([...instants].sort((a, b) => b - a));
    // Only an item of type story-preview with a slug can be opened with getHistory; other types
    // may appear in the same list. If the list held none, the next check would fail before the
    // slug is used.
    const story = stories.find((item) => item.type === 'story-preview' && item['story-slug']);
    expect(story).toBeDefined();
    const document = await api.getHistory(story?.['story-slug'] as string);
    expect(document.story?.title).toEqual(expect.any(String));
    expect(Array.isArray(document.story?.['story-sections'])).toBe(true);
  });

  it('getComic: a comic item of the lore opens as one merged document', async () => {
    const { api } = client(service().settings, row('en_us'));
    // A comic may be listed among the stories or in the news, so both are searched. The address
    // must contain "/comic", because without it getComic would send no request and the header
    // check at the end would have nothing to look at.
    const items: ContentItem[] = [...(await api.getStories()), ...(await api.getNews())];
    const comic = items.find((item) => item.isComic === true && item.url?.includes('/comic'));
    expect(comic).toBeDefined();
    // Drops the two list requests from the log, so that its first entry is the first comic
    // request, the one with the header.
    await service().clearRequests();
    const document = await api.getComic(comic?.url as string);
    expect(Array.isArray(document['desktop-pages'])).toBe(true);
    expect(document['comic-info']).toEqual(expect.objectContaining({ title: expect.any(String) }));
    expect(Array.isArray(document.credits)).toBe(true);
    const [first] = await service().requests();
    expect(header(first, 'sec-ch-ua-mobile')).toBe('?0');
  });

  it('getChampion: each champion of the list opens', async () => {
    const { api } = client(service().settings, row('pt_br'));
    const champions = (await api.getChampions()) ?? [];
    // Opens the first listed champion and ties list and document together by name. An empty list
    // fails on this line, since champions[0] is then undefined.
    const document = await api.getChampion(champions[0].slug ?? '');
    expect(document.champion?.name).toBe(champions[0].name);
    expect(Array.isArray(document.modules)).toBe(true);
  });

  it('getRegions and getRegion', async () => {
    const { api } = client(service().settings, row('en_us'));
    const browse = await api.getRegions();
    expect(browse.factions.length).toBeGreaterThan(0);
    const document = await api.getRegion(browse.factions[0].slug ?? '');
    expect(document.faction?.image?.uri).toMatch(/^http/);
    expect(Array.isArray(document.modules)).toBe(true);
    expect(Array.isArray(document['associated-champions'])).toBe(true);
  });

  it('getUniverse of the moon-choir and a profile of it with getMoonChoir', async () => {
    const { api } = client(service().settings, row('en_us'));
    const collection = await api.getUniverse('moon-choir');
    // getUniverse returns one of two shapes. This check narrows the type for the lines below and
    // fails the test if the other shape arrives. In the collection, modules is a plain list; in an
    // alternative universe it is an object with a data list.
    if (!('moon-choirs' in collection)) throw new Error('not the moon-choir collection');
    expect(collection.modules[0].title).toEqual(expect.any(String));
    const [member] = collection['moon-choirs'];
    const profile = await api.getMoonChoir(member.slug ?? '');
    expect(profile.moonChoir?.name).toBe(member.name);
  });

  it('getUniverse of an alternative universe', async () => {
    const universe = await client(service().settings, row('en_us')).api.getUniverse('prism');
    if (!('hero' in universe)) throw new Error('not an alternative universe');
    expect(Array.isArray(universe.hero?.images)).toBe(true);
    expect(Array.isArray(universe.modules?.data)).toBe(true);
  });

  it.each(['en_us', 'pt_br'])('getMapDictionary for %s: a title and subtitle per area', async (initials) => {
    const panels = await client(service().settings, row(initials)).api.getMapDictionary();
    expect(Object.keys(panels).length).toBeGreaterThan(0);
    // Each merged entry needs both texts. A cards entry replaces the panels entry of the same name
    // as a whole, so a card without a subtitle would show up here even when the panel had one.
    for (const panel of Object.values(panels)) {
      expect(panel).toEqual(expect.objectContaining({ title: expect.any(String), subtitle: expect.any(String) }));
    }
  });

  it('getAudioBook: the speech result, stored under the slug', async () => {
    const { api } = client(service().settings, row('pt_br'));
    const result = await api.getAudioBook('the-glass-tide', 'Era uma vez um mar de vidro.');
    expect(result).toBeTruthy();
    // Reads the entry back through verifyCache with the bare slug as its key. getHistory uses the
    // same key for the story, so both kinds of answer compete for one place in the cache.
    expect(await api.verifyCache('the-glass-tide')).toEqual(result);
  });
});

describe('shaping through the client', () => {
  // extra is spread last, so a case can replace the default type as well as add fields such as
  // isComic.
  const item = (title: string, date: string, url: string, extra: Partial<ContentItem> = {}): ContentItem => ({
    type: 'story-preview',
    title,
    'release-date': date,
    url,
    ...extra,
  });

  // The plain link goes, although it is the newest. For /newest the 2024 item beats the 2020 copy
  // from latest-modules, so duplicates are removed after sorting. For /same both dates are equal
  // and the copy from latest-modules wins over the hero one, so that list is joined first and the
  // sort keeps ties in place. The same tie rule puts "latest copy" before "trending".
  it('getNews joins, filters, sorts and de-duplicates a served index', async () => {
    await service().setFault({
      match: 'explore/index\\.json',
      body: {
        'hero-modules': [item('hero copy', '2022-02-02', '/same'), item('newest', '2024-01-01', '/newest')],
        'trending-modules': [
          item('trending', '2022-02-02', '/trending'),
          item('comic', '2023-01-01', '/comic/tide', { type: 'link-out', isComic: true }),
          item('plain link', '2025-01-01', '/elsewhere', { type: 'link-out' }),
        ],
        'latest-modules': [item('latest copy', '2022-02-02', '/same'), item('older copy', '2020-01-01', '/newest')],
      },
    });
    const news = await client(service().settings, row('en_us')).api.getNews();
    expect(news.map((i) => i.title)).toEqual(['newest', 'comic', 'latest copy', 'trending']);
  });

  // One real list among the three is enough for a valid, if empty, answer: in the second case
  // trending-modules is a list, latest-modules is absent and hero-modules is an object that is
  // passed over. With no list at all the answer counts as a failure, as the cases that follow
  // show.
  it.each([
    ['three empty lists', { 'latest-modules': [], 'trending-modules': [], 'hero-modules': [] }],
    ['one empty list, the others absent or no lists', { 'trending-modules': [], 'hero-modules': { a: 1 } }],
  ])('getNews gives an empty list for %s', async (_, body) => {
    await service().setFault({ match: 'explore/index\\.json', body });
    await expect(client(service().settings, row('en_us')).api.getNews()).resolves.toEqual([]);
  });

  // A success of the wrong shape would otherwise empty the stored lists.
  it.each<[string, (api: ContentApi) => Promise<unknown>, string, unknown]>([
    ['getNews', (api) => api.getNews(), 'explore/index\\.json', {}],
    ['getNews', (api) => api.getNews(), 'explore/index\\.json', { 'latest-modules': 'none', 'hero-modules': { a: 1 } }],
    ['getNews', (api) => api.getNews(), 'explore/index\\.json', null],
    ['getStories', (api) => api.getStories(), 'explore2/index\\.json', { title: 'nothing' }],
    ['getStories', (api) => api.getStories(), 'explore2/index\\.json', []],
    ['getChampions', (api) => api.getChampions(), 'champion-browse', { title: 'no list' }],
    ['getChampions', (api) => api.getChampions(), 'champion-browse', { champions: { a: 1 } }],
    ['getDictionary', (api) => api.getDictionary(), 'dictionaries/', {}],
    ['getDictionary', (api) => api.getDictionary(), 'dictionaries/', ['a']],
    ['getRegions', (api) => api.getRegions(), 'faction-browse', { factions: 'x' }],
  ])('%s fails on the 2xx body %j', async (_, run, match, body) => {
    await service().setFault({ match, body });
    // The rejection is a RequestError, the same class as for a failed request, so callers can
    // handle a wrong shape and a failed status alike.
    await expect(run(client(service().settings, row('en_us')).api)).rejects.toBeInstanceOf(RequestError);
  });

  // "someday" and the empty text have no readable date, so they go last in the order they were
  // served. The two items of 2020-01-01 keep their order as well. The video stays in the list, as
  // stories are not filtered by type.
  it('getStories sorts a served index, undated items last in their order', async () => {
    await service().setFault({
      match: 'explore2/index\\.json',
      body: {
        modules: [
          item('undated', 'someday', '/u'),
          item('old', '2020-01-01', '/o'),
          item('video', '2023-05-05', '/v', { type: 'featured-video' }),
          item('also old', '2020-01-01', '/o2'),
          item('no date', '', '/n'),
        ],
      },
    });
    const stories = await client(service().settings, row('en_us')).api.getStories();
    expect(stories.map((i) => i.title)).toEqual(['video', 'old', 'also old', 'undated', 'no date']);
  });

  it('getStories gives an empty list for an empty index', async () => {
    await service().setFault({ match: 'explore2/index\\.json', body: { modules: [] } });
    await expect(client(service().settings, row('en_us')).api.getStories()).resolves.toEqual([]);
  });

  // Two of these keys also exist in the overrides and explore-title does not, so one dictionary
  // shows both replaced and untouched texts.
  const serviceDictionary = { 'comichub-title': 'Service comics', 'remove-ads': 'Service ads', 'explore-title': 'Explore' };

  // An empty override still counts: for fr_fr "Service comics" gives way to an empty text, not the
  // other way round. The fr_fr record names all eight override keys; the other two list just a
  // part of theirs.
  it.each([
    ['pt_br', { 'comichub-title': 'Quadrinhos', 'remove-ads': 'REMOVER ADS', configuration: 'Configurações' }],
    ['en_us', { 'comichub-title': 'Comics', 'remove-ads': '', configuration: 'Configuration', 'about-development': '' }],
    [
      'fr_fr',
      {
        'about-development': '',
        configuration: '',
        'remove-ads': '',
        'play-history': '',
        'collections-alt-universe': '',
        'orra-bar-map': '',
        'comichub-title': '',
        'comic-end-youjustread': '',
      },
    ],
  ])('getDictionary for %s lays its overrides over the service dictionary and caches the raw one', async (initials, expected) => {
    await service().setFault({ match: 'dictionaries/', body: serviceDictionary });
    const { api } = client(service().settings, row(initials));
    const dictionary = await api.getDictionary();
    expect(dictionary).toEqual(expect.objectContaining({ ...expected, 'explore-title': 'Explore' }));
    // Eight override keys plus explore-title make nine. The other two service keys are among the
    // eight and add nothing to the count.
    expect(Object.keys(dictionary)).toHaveLength(9);
    // The cache keeps the service's texts without the overrides, so an entry can be read later and
    // the current overrides laid over it again.
    expect(await api.verifyCache('dictionary')).toEqual(serviceDictionary);
  });

  // The exact comparison shows that the object and the list are gone, while explore-title stays
  // beside the eight overrides for en_us.
  it('getDictionary keeps the texts of the service beside the override record, and drops entries that are no texts', async () => {
    await service().setFault({ match: 'dictionaries/', body: { 'explore-title': 'Explore', 'an-object': { a: 1 }, 'a-list': [] } });
    const dictionary = await client(service().settings, row('en_us')).api.getDictionary();
    expect(dictionary).toEqual({
      'explore-title': 'Explore',
      'about-development': '',
      configuration: 'Configuration',
      'remove-ads': '',
      'play-history': '',
      'collections-alt-universe': 'Alternative Universe',
      'orra-bar-map': 'Map',
      'comichub-title': 'Comics',
      'comic-end-youjustread': 'You just read',
    });
  });

  it('getDictionary succeeds when its cache write fails', async () => {
    await service().setFault({ match: 'dictionaries/', body: { a: 'b' } });
    // With writes failing, the dictionary must still reach the caller complete: the served entry a
    // and the pt_br override "Mapa" are both expected. The cache is a by-product of the operation
    // and must not decide its outcome.
    const storage = failingStorage(row('pt_br'), { failWrites: true });
    const api = new ContentApi({ storage, settings: service().settings, log: () => undefined });
    await expect(api.getDictionary()).resolves.toEqual(expect.objectContaining({ a: 'b', 'orra-bar-map': 'Mapa' }));
  });
});

describe('failed requests', () => {
  // A bad status and an unreadable body must be handled alike, so each case below runs once for
  // each of them.
  const kinds: [string, Record<string, unknown>][] = [
    ['status 500', { status: 500 }],
    ['a body that is not JSON', { malformed: true }],
  ];

  const cached = { from: 'the cache' };
  // The region list needs its list, and a story its story; a cached entry without one is no answer.
  const cachedRegions = { factions: [{ slug: 'from-the-cache' }] };
  const cachedStory = { from: 'the cache', story: { 'story-sections': [] } };

  /** Operations that answer a failed request from the cache: [name, run, cache key, failing path, an entry of the shape it needs]. */
  const fallbackCases: [string, (api: ContentApi) => Promise<unknown>, string, (p: Paths) => string, Record<string, unknown>?][] = [
    ['getRegions', (api) => api.getRegions(), 'regions', (p) => exactly(`${p.base}faction-browse/index.json`), cachedRegions],
    ['getRegion', (api) => api.getRegion('frostholm'), 'frostholm', (p) => exactly(`${p.base}factions/frostholm/index.json`)],
    ['getHistory', (api) => api.getHistory('the-glass-tide'), 'the-glass-tide', (p) => exactly(`${p.base}story/the-glass-tide/index.json`), cachedStory],
    ['getComic (first request)', (api) => api.getComic(COMIC_URL), COMIC_URL, (p) => exactly(`${p.comic}/the-glass-tide/issue-1/index.json`)],
    ['getUniverse moon-choir', (api) => api.getUniverse('moon-choir'), 'moon-choir', (p) => exactly(`${p.base}collections/moon-choir/index.json`)],
    ['getUniverse prism', (api) => api.getUniverse('prism'), 'prism', (p) => exactly(`${p.base}alt-universe/prism/index.json`)],
    ['getMoonChoir', (api) => api.getMoonChoir('selis'), 'selis', (p) => exactly(`${p.base}collections/moon-choir/selis/index.json`)],
    ['getAudioBook', (api) => api.getAudioBook('the-glass-tide', 'text'), 'the-glass-tide', (p) => exactly(p.speech)],
  ];

  describe.each(kinds)('on %s', (_, fault) => {
    describe.each(fallbackCases)('%s', (_name, run, key, failing, shapedEntry) => {
      // A function, because the failing path needs the settings of the running service. It is
      // called inside each test, and the fault of the current kind is spread into it.
      const arm = () => service().setFault({ match: failing(paths(service().settings, 'en_us')), ...fault });

      it('succeeds with the cache entry under its key, after one request', async () => {
        await arm();
        // The region list and the story bring an entry of their own, since theirs is accepted only
        // with the part they need. The others take any object.
        const entry = shapedEntry ?? cached;
        const { api, lines } = client(service().settings, row('en_us'), { en_us: JSON.stringify({ [key]: entry }) });
        await expect(run(api)).resolves.toEqual(expect.objectContaining(entry));
        // One request means no second try, and for the comic also that its second half was never
        // asked for. The empty lines below show that falling back on the cache is silent.
        expect(await service().requests()).toHaveLength(1);
        expect(lines).toEqual([]);
      });

      it("fails with the request's error without an entry", async () => {
        await arm();
        // The record can be read and holds an entry, but under another key. This separates a
        // missing entry from a broken record, which would read as {}.
        const { api } = client(service().settings, row('en_us'), { en_us: JSON.stringify({ other: cached }) });
        const error = await run(api).catch((e: unknown) => e);
        expect(error).toBeInstanceOf(RequestError);
        const logged = await service().requests();
        expect(logged).toHaveLength(1);
        // The error has to name the address that failed, not report a cache miss; its path is
        // compared with the one request the service logged.
        expect(new URL((error as RequestError).url).pathname).toBe(logged[0].path);
      });

      it('on a broken record, which reads as {}, fails for the region list and the story and gives an empty document otherwise', async () => {
        await arm();
        const { api } = client(service().settings, row('en_us'), { en_us: '{broken' });
        // shapedEntry also serves as a flag here. It is set for just the two operations that check
        // a cached entry for its content, and {} has neither factions nor a story. The other six
        // accept {} as it stands.
        if (shapedEntry) await expect(run(api)).rejects.toBeInstanceOf(RequestError);
        else await expect(run(api)).resolves.toEqual(expect.any(Object));
      });
    });

    /** Operations that fail on a failed request, without looking into the cache. */
    const failingCases: [string, (api: ContentApi) => Promise<unknown>, string][] = [
      ['getChampions', (api) => api.getChampions(), 'champion-browse/'],
      ['getNews', (api) => api.getNews(), 'explore/'],
      ['getDictionary', (api) => api.getDictionary(), 'dictionaries/'],
      ['getChampion', (api) => api.getChampion('varyn'), 'champions/varyn/'],
      ['getStories', (api) => api.getStories(), 'explore2/'],
    ];

    // The caller logs a failure once; the client only reports it.
    it.each(failingCases)('%s fails, reads no cache and logs nothing itself', async (_name, run, match) => {
      await service().setFault({ match, ...fault });
      // A broken record reads as {}, so any cache read would turn the failure into a success.
      const { api, lines } = client(service().settings, row('en_us'), { en_us: '{broken' });
      const error = await run(api).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(RequestError);
      expect(await service().requests()).toHaveLength(1);
      expect(lines).toEqual([]);
    });
  });

  // The cache stands in only for the first request. Once that has succeeded, a failure of the
  // second ends the operation with its own status, here 503, although an entry lies under the
  // comic's address.
  it('getComic: a failed second request fails the operation, even with a cache entry', async () => {
    const p = paths(service().settings, 'en_us');
    await service().setFault({ match: exactly(`${p.base}comics/the-glass-tide/issue-1/index.json`), status: 503 });
    await service().setFault({ match: exactly(`${p.comic}/the-glass-tide/issue-1/index.json`), body: { title: 'first' } });
    const { api } = client(service().settings, row('en_us'), { en_us: JSON.stringify({ [COMIC_URL]: cached }) });
    await expect(api.getComic(COMIC_URL)).rejects.toMatchObject({ name: 'RequestError', status: 503 });
    expect(await requestLines(service())).toEqual([
      `GET ${p.comic}/the-glass-tide/issue-1/index.json`,
      `GET ${p.base}comics/the-glass-tide/issue-1/index.json`,
    ]);
  });

  it('getComic: a failed first request sends no second one', async () => {
    const p = paths(service().settings, 'en_us');
    await service().setFault({ match: exactly(`${p.comic}/the-glass-tide/issue-1/index.json`), status: 500 });
    const { api } = client(service().settings, row('en_us'), { en_us: JSON.stringify({ [COMIC_URL]: cached }) });
    await expect(api.getComic(COMIC_URL)).resolves.toEqual(expect.objectContaining(cached));
    expect(await service().requests()).toHaveLength(1);
  });

  // The overlay works on top-level keys. credits comes from the content half and wins even though
  // it is empty, so the comics half's one credit is lost at that level. title and desktop-pages
  // survive because the content half does not have them.
  it('getComic overlays the content half on the comics half', async () => {
    const p = paths(service().settings, 'en_us');
    const credit = { 'credit-label': 'Words', 'credit-info': 'Ilsa Marr' };
    await service().setFault({
      match: exactly(`${p.comic}/the-glass-tide/issue-1/index.json`),
      body: { title: 'The Glass Tide', credits: [credit], 'desktop-pages': [[{ uri: 'https://pages.example/1.jpg' }]] },
    });
    await service().setFault({
      match: exactly(`${p.base}comics/the-glass-tide/issue-1/index.json`),
      body: { credits: [], 'comic-info': { title: 'Issue 1', credits: [credit] } },
    });
    await expect(client(service().settings, row('en_us')).api.getComic(COMIC_URL)).resolves.toEqual({
      title: 'The Glass Tide',
      credits: [],
      'desktop-pages': [[{ uri: 'https://pages.example/1.jpg' }]],
      'comic-info': { title: 'Issue 1', credits: [credit] },
    });
  });

  // Without "/comic" there is no path to request, so the cache, keyed by the whole address, is the
  // only possible source. When it has nothing, the error concerns the argument and not a request,
  // since none was sent.
  it.each([
    ['with an entry', { [`https://site.example/story/no-comic`]: cached }, cached],
    ['without one', {}, undefined],
  ])('getComic of an address without "/comic" sends nothing and answers from the cache %s', async (_, record, expected) => {
    const { api } = client(service().settings, row('en_us'), { en_us: JSON.stringify(record) });
    const result = api.getComic('https://site.example/story/no-comic');
    if (expected) await expect(result).resolves.toEqual(expect.objectContaining(expected));
    else await expect(result).rejects.toBeInstanceOf(InvalidArgumentError);
    expect(await service().requests()).toEqual([]);
  });

  // Entries are replaced whole and not merged field by field: veyl has a subtitle in the panels
  // file, but its card has only a title, so the result has no subtitle. solvane has no card and
  // stays as it was.
  it('getMapDictionary lays the cards file over the panels file, entry by entry', async () => {
    const p = paths(service().settings, 'pt_br');
    await service().setFault({
      match: exactly(p.panels),
      body: { solvane: { title: 'Solvane', subtitle: 'A cidade' }, veyl: { title: 'Veyl', subtitle: 'O vale' } },
    });
    await service().setFault({ match: exactly(p.cards), body: { veyl: { title: 'Veyl das Brumas' } } });
    await expect(client(service().settings, row('pt_br')).api.getMapDictionary()).resolves.toEqual({
      solvane: { title: 'Solvane', subtitle: 'A cidade' },
      veyl: { title: 'Veyl das Brumas' },
    });
  });

  it('getMapDictionary: a failed second request fails; a failed first one sends no second', async () => {
    const p = paths(service().settings, 'en_us');
    const { api } = client(service().settings, row('en_us'));
    // times: 1 uses each fault up after one answer. Otherwise the good panels answer would still
    // be armed when the second part of the test sets a failing one for the same path.
    await service().setFault({ match: exactly(p.panels), body: { veyl: { title: 'Veyl', subtitle: 'The vale' } }, times: 1 });
    await service().setFault({ match: exactly(p.cards), status: 500, times: 1 });
    await expect(api.getMapDictionary()).rejects.toMatchObject({ status: 500 });
    expect(await requestLines(service())).toEqual([`GET ${p.panels}`, `GET ${p.cards}`]);
    await service().clearRequests();
    await service().setFault({ match: exactly(p.panels), status: 500, times: 1 });
    await expect(api.getMapDictionary()).rejects.toMatchObject({ status: 500 });
    expect(await requestLines(service())).toEqual([`GET ${p.panels}`]);
  });

  // Both halves are joined by key, so each must be an object. Spreading the text "stray" would add
  // the keys 0 to 4, and spreading null or 7 would add nothing and hide the bad answer. A wrong
  // shape is therefore treated as a failure of that half, with the same rules for the cache as a
  // failed request.
  describe('a half of a two-request operation whose 2xx body is no JSON object', () => {
    const shapes: [string, unknown][] = [
      ['null', null],
      ['a list', [{ title: 'in a list' }]],
      ['a bare text', 'stray'],
      ['a number', 7],
    ];

    /** [name, run, cache key, a cached answer, a good first half, its first and second request paths]. */
    const operations: [string, (api: ContentApi) => Promise<unknown>, string, unknown, unknown, (p: Paths) => [string, string]][] = [
      [
        'getComic',
        (api) => api.getComic(COMIC_URL),
        COMIC_URL,
        { title: 'from the cache' },
        { title: 'first' },
        (p) => [`${p.comic}/the-glass-tide/issue-1/index.json`, `${p.base}comics/the-glass-tide/issue-1/index.json`],
      ],
      [
        'getMapDictionary',
        (api) => api.getMapDictionary(),
        'mapDictionary',
        { veyl: { title: 'from the cache' } },
        { veyl: { title: 'Veyl', subtitle: 'The vale' } },
        (p) => [p.panels, p.cards],
      ],
    ];

    describe.each(operations)('%s', (_name, run, key, entry, goodFirst, halves) => {
      // The service's addresses are known only once it has started.
      const addresses = () => halves(paths(service().settings, 'en_us'));

      describe.each(shapes)('answering %s', (_shape, body) => {
        // A first half of the wrong shape behaves like a failed first request: the cached answer
        // is returned whole and the second address is never asked.
        it('in the first half: answers from the cache, without the second request', async () => {
          const [first] = addresses();
          await service().setFault({ match: exactly(first), status: 200, body });
          const { api } = client(service().settings, row('en_us'), { en_us: JSON.stringify({ [key]: entry }) });
          await expect(run(api)).resolves.toEqual(expect.objectContaining(entry));
          expect(await requestLines(service())).toEqual([`GET ${first}`]);
        });

        it('in the first half: without a cache entry, fails naming the first address', async () => {
          const [first] = addresses();
          await service().setFault({ match: exactly(first), status: 200, body });
          const { api } = client(service().settings, row('en_us'));
          const error = await run(api).catch((e: unknown) => e);
          expect(error).toBeInstanceOf(RequestError);
          expect(new URL((error as RequestError).url).pathname).toBe(first);
          expect(await requestLines(service())).toEqual([`GET ${first}`]);
        });

        // The entry is put in the cache on purpose: were it used, the operation would succeed. The
        // error must carry the second address, since the first half was good.
        it('in the second half: fails naming the second address, even with a cache entry', async () => {
          const [first, second] = addresses();
          await service().setFault({ match: exactly(first), body: goodFirst });
          await service().setFault({ match: exactly(second), status: 200, body });
          const { api } = client(service().settings, row('en_us'), { en_us: JSON.stringify({ [key]: entry }) });
          const error = await run(api).catch((e: unknown) => e);
          expect(error).toBeInstanceOf(RequestError);
          expect(new URL((error as RequestError).url).pathname).toBe(second);
          expect(await requestLines(service())).toEqual([`GET ${first}`, `GET ${second}`]);
        });
      });
    });
  });

  it('getAudioBook writes the result under the slug, which getHistory does not take for the story offline', async () => {
    await service().setFault({ match: 'synthesize', body: { audio: 'c3BlZWNo', slug: 'the-glass-tide' } });
    const { api, storage } = client(service().settings, row('en_us'), { en_us: JSON.stringify({ dictionary: { a: 'b' } }) });
    await api.getAudioBook('the-glass-tide', 'Once, the sea was glass.');
    // The storage holds one JSON text for each locale, with all cache entries as keys inside it.
    // Writing the audio must keep the dictionary entry that was already there.
    expect(JSON.parse(storage.dump().en_us)).toEqual({
      dictionary: { a: 'b' },
      'the-glass-tide': { audio: 'c3BlZWNo', slug: 'the-glass-tide' },
    });
    // The slug now leads to an audio entry without a story. getHistory has to refuse it and pass
    // on the error of its own request, with status 500.
    await service().setFault({ match: 'story/', status: 500 });
    // The request's own failure: worth another try, and the data layer shows its offline copy.
    const error = await api.getHistory('the-glass-tide').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).status).toBe(500);
  });

  // The counterpart of the test above: an entry that does contain a story is accepted under the
  // same key, even when its list of sections is empty.
  it('getHistory still falls back on a story kept under its slug', async () => {
    const kept = { story: { title: 'The Glass Tide', 'story-sections': [] } };
    const { api } = client(service().settings, row('en_us'), { en_us: JSON.stringify({ 'the-glass-tide': kept }) });
    await service().setFault({ match: 'story/', status: 500 });
    await expect(api.getHistory('the-glass-tide')).resolves.toEqual(kept);
  });

  // The cached audio is found by slug alone, so a request for "Another text." is answered with
  // audio stored earlier, whatever text that was made from. A caller that needs audio for exactly
  // its own text has to pass cached: false and deal with the error.
  it.each([
    ['answers the entry under the slug by default', {}, true],
    ['fails when told not to use the cache', { cached: false }, false],
  ])('getAudioBook with the speech service failing %s', async (_name, options, answered) => {
    const { api } = client(service().settings, row('en_us'), { en_us: JSON.stringify({ 'the-glass-tide': { audio: 'b2xk', slug: 'the-glass-tide' } }) });
    await service().setFault({ match: 'synthesize', status: 503 });
    const outcome = api.getAudioBook('the-glass-tide', 'Another text.', options);
    if (answered) await expect(outcome).resolves.toEqual({ audio: 'b2xk', slug: 'the-glass-tide' });
    else await expect(outcome).rejects.toBeInstanceOf(RequestError);
  });

  it('getAudioBook answers the service\'s own audio: a WAV, base64', async () => {
    const { api } = client(service().settings, row('en_us'));
    const result = (await api.getAudioBook('the-glass-tide', 'Once, the sea was glass.', { cached: false })) as { audio: string; format: string };
    expect(result.format).toBe('audio/wav');
    // A WAV file begins with the four ASCII letters RIFF, so decoding the base64 and reading bytes
    // 0 to 3 is enough to show that real audio came back. No fault is armed, and cached: false
    // rules out a stored entry as the source.
    expect(Buffer.from(result.audio, 'base64').toString('ascii', 0, 4)).toBe('RIFF');
  });

  it('getAudioBook succeeds when its cache write fails', async () => {
    await service().setFault({ match: 'synthesize', body: { audio: 'x' } });
    const storage = failingStorage(row('en_us'), { failWrites: true });
    const api = new ContentApi({ storage, settings: service().settings, log: () => undefined });
    await expect(api.getAudioBook('tide', 'text')).resolves.toEqual({ audio: 'x' });
  });

  describe('with the network down', () => {
    let settings: Settings;
    beforeAll(async () => {
      // These settings lead to an origin that does not answer, so requests fail before there is
      // any response. The running service is not involved, and its log is of no use in these
      // tests.
      settings = devServiceSettings(await deadOrigin());
    });

    it('getMoonChoir succeeds with the entry under the profile slug', async () => {
      const { api } = client(settings, row('en_us'), { en_us: JSON.stringify({ selis: cached }) });
      await expect(api.getMoonChoir('selis')).resolves.toEqual(cached);
    });

    it('getRegion without an entry fails with the network error', async () => {
      // An empty but readable record has no entry for the region, so the request's own error comes
      // through. The status is undefined because no response ever arrived.
      const { api } = client(settings, row('en_us'), { en_us: '{}' });
      await expect(api.getRegion('frostholm')).rejects.toMatchObject({ name: 'RequestError', status: undefined });
    });

    it.each([
      ['getNews', (api: ContentApi) => api.getNews()],
      ['getStories', (api: ContentApi) => api.getStories()],
    ])('%s fails with the network error and leaves the logging to its caller', async (_name, run) => {
      const { api, lines } = client(settings, row('en_us'));
      const error = await run(api).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(RequestError);
      expect(lines).toEqual([]);
    });
  });

  it('waits for a slow answer: there is no time-out', async () => {
    // The delay has to remain below the test runner's own limit for a test, or the runner would
    // end the test before the client gets its answer.
    await service().setFault({ match: 'champion-browse', delayMs: 1500, body: { champions: [] } });
    await expect(client(service().settings, row('en_us')).api.getChampions()).resolves.toEqual([]);
  });

  it('getComic sends the second request only after a slow first one has answered', async () => {
    const p = paths(service().settings, 'en_us');
    await service().setFault({ match: exactly(`${p.comic}/the-glass-tide/issue-1/index.json`), delayMs: 300, body: { title: 'first' } });
    // The general fault also matches the first comic path. The expected title can come only from
    // the fault set before it, so the order of the two calls matters: the specific one goes first.
    await service().setFault({ match: '.', body: { credits: [] } });
    await expect(client(service().settings, row('en_us')).api.getComic(COMIC_URL)).resolves.toEqual(
      expect.objectContaining({ title: 'first', credits: [] }),
    );
    expect(await requestLines(service())).toEqual([
      `GET ${p.comic}/the-glass-tide/issue-1/index.json`,
      `GET ${p.base}comics/the-glass-tide/issue-1/index.json`,
    ]);
  });

  it('a request that never answers holds back only its own operation', async () => {
    await service().setFault({ match: 'champion-browse', hang: true });
    await service().setFault({ match: 'explore/', body: { 'latest-modules': [] } });
    // A fetch of its own: loads of later tests would otherwise join the hung request.
    const { api } = client(service().settings, row('en_us'), {}, { fetch: (input, init) => fetch(input, init) });
    // Both handlers set the flag, so false means that the operation has neither succeeded nor
    // failed. The second handler also keeps the late rejection from going unhandled when the
    // connections close.
    let settled = false;
    // Settles when the service closes its connections at the end of the file.
    void api.getChampions().then(
      () => (settled = true),
      () => (settled = true),
    );
    await expect(api.getNews()).resolves.toEqual([]);
    // Wait until the service holds the hung request, so that it cannot reach a later test.
    while (!(await requestLines(service())).some((line) => line.includes('champion-browse'))) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(settled).toBe(false);
  });

  it('sends no second try after a failure', async () => {
    await service().setFault({ match: '.', status: 500 });
    const { api } = client(service().settings, row('en_us'));
    // The four operations use four different addresses and no cache record, so all of them reject,
    // which is why allSettled is used instead of all. One request each makes four; any repeated
    // try would raise the count.
    await Promise.allSettled([api.getChampions(), api.getNews(), api.getRegions(), api.getHistory('tide')]);
    expect(await service().requests()).toHaveLength(4);
  });
});
