/*
 * Checks the ground the other ContentApi operations stand on: the active language, the addresses
 * derived from it, and the rules for accepting an answer. A client is built on a storage holding a
 * language row, or none, and talks to a local test service that records requests and can be told
 * to answer with faults. The active language lives in the storage under `activeLang`, and
 * operations read it again each time, so objects that share a storage follow one another's
 * changes. Without a usable language an operation must stop before it sends or stores anything.
 */
import { memoryStorage } from '../platform/keyValueStorage';
import { ContentApi } from './ContentApi';
import { NoActiveLanguageError, RequestError } from './errors';
import { client, exactly, pathOf, row, serviceForThisFile } from '../test/contentService';
import type { ContentItem } from './types';

const service = serviceForThisFile();

const video: ContentItem = {
  type: 'featured-video',
  title: 'Ashfall',
  'release-date': '2021-01-01',
  url: 'https://site.example/video/ashfall',
  slug: 'ashfall',
};

/** Every operation that talks to a service or to the history, with harmless arguments. */
const operations: [string, (api: ContentApi) => Promise<unknown>][] = [
  ['getChampions', (api) => api.getChampions()],
  ['getNews', (api) => api.getNews()],
  ['getDictionary', (api) => api.getDictionary()],
  ['getChampion', (api) => api.getChampion('varyn')],
  ['getRegions', (api) => api.getRegions()],
  ['getRegion', (api) => api.getRegion('frostholm')],
  ['getStories', (api) => api.getStories()],
  ['getHistory', (api) => api.getHistory('the-glass-tide')],
  ['getComic', (api) => api.getComic('https://site.example/en_us/comic/the-glass-tide/issue-1')],
  ['getUniverse moon-choir', (api) => api.getUniverse('moon-choir')],
  ['getUniverse prism', (api) => api.getUniverse('prism')],
  ['getMoonChoir', (api) => api.getMoonChoir('selis')],
  ['getMapDictionary', (api) => api.getMapDictionary()],
  ['getAudioBook', (api) => api.getAudioBook('the-glass-tide', 'Once, the sea was glass.')],
  ['getLatestReader', (api) => api.getLatestReader()],
  ['setLatestReader', (api) => api.setLatestReader(video, 'ashfall')],
];

// Two kinds of failure are kept apart: a text that can't be parsed surfaces as the parser's
// SyntaxError, while a missing or unlisted language gives NoActiveLanguageError. Initials become a
// part of the request path, so ".." would lead out of the language folder and has to be refused
// like any other unlisted value.
describe('without a usable active language', () => {
  const stored: [string, string | undefined, jest.Constructable][] = [
    ['none stored', undefined, NoActiveLanguageError],
    ['a text that is not JSON', '{"name": "Czech", ', SyntaxError],
    ['initials outside the languages table', JSON.stringify({ name: 'Klingon', initials: 'tlh_qo' }), NoActiveLanguageError],
    ['initials that would leave the language folder', JSON.stringify({ name: 'Up', initials: '..' }), NoActiveLanguageError],
  ];

  // Every bad language is run against every operation in the list above, so an operation added
  // there is covered for all four cases.
  describe.each(stored)('(%s)', (_, activeLang, errorType) => {
    it.each(operations)('%s fails and sends nothing', async (_name, run) => {
      const { api, storage } = client(service().settings, null, activeLang === undefined ? {} : { activeLang });
      // Some cases start with a stored `activeLang`, so the dump is compared with this snapshot
      // and not with an empty storage.
      const before = storage.dump();
      await expect(run(api)).rejects.toBeInstanceOf(errorType);
      expect(await service().requests()).toEqual([]);
      // Nothing is stored either: no record is created and the history stays unwritten.
      expect(storage.dump()).toEqual(before);
    });
  });

  // A configure that fails must leave the addresses as they were and not half changed. The last
  // line shows the milder case: with nothing stored, getActiveLanguage gives undefined and doesn't
  // reject.
  it('getActiveLanguage gives nothing, and configure fails keeping the earlier addresses', async () => {
    const { api, storage } = client(service().settings, row('en_us'));
    await api.configure();
    const before = { API_BASE: api.API_BASE, API_COMIC: api.API_COMIC, API_DICTIONARY: api.API_DICTIONARY };
    // Written past setActiveLanguage, which takes a language row and would not produce such a
    // text.
    await storage.setItem('activeLang', 'not json');
    await expect(api.configure()).rejects.toThrow();
    expect({ API_BASE: api.API_BASE, API_COMIC: api.API_COMIC, API_DICTIONARY: api.API_DICTIONARY }).toEqual(before);
    expect(await client(service().settings, null).api.getActiveLanguage()).toBeUndefined();
  });
});

describe('languages', () => {
  const table: [string, string, string | undefined][] = [
    ['Czech', 'cs_cz', undefined],
    ['German ', 'de_de', 'de-DE_BirgitV3Voice'],
    ['Greek', 'el_gr', undefined],
    ['English - Great Britain', 'en_gb', 'en-GB_KateV3Voice'],
    ['English - United States', 'en_us', 'en-US_LisaV3Voice'],
    ['English - Australia', 'en_au', 'en-US_LisaV3Voice'],
    ['English - Phillippines', 'en_ph', 'en-US_LisaV3Voice'],
    ['English - Singapore', 'en_sg', 'en-US_LisaV3Voice'],
    ['Spanish - Argentina', 'es_ar', 'es-ES_LauraV3Voice'],
    ['Spanish - Spain', 'es_es', 'es-ES_LauraV3Voice'],
    ['Spanish - Mexico', 'es_mx', 'es-ES_LauraV3Voice'],
    ['French - France', 'fr_fr', 'fr-FR_ReneeV3Voice'],
    ['Hungarian', 'hu_hu', undefined],
    ['Indonesian', 'id_id', undefined],
    ['Italian - Italy', 'it_it', 'it-IT_FrancescaV3Voice'],
    ['Japanese', 'ja_jp', 'ja-JP_EmiV3Voice'],
    ['Korean', 'ko_kr', undefined],
    ['Malay - Malaysia', 'ms_my', undefined],
    ['Polish', 'pl_pl', undefined],
    ['Portuguese - Brazil', 'pt_br', 'pt-BR_IsabelaV3Voice'],
    ['Romanian - Romania', 'ro_ro', undefined],
    ['Russian', 'ru_ru', undefined],
    ['Thai', 'th_th', undefined],
    ['Turkish', 'tr_tr', undefined],
    ['Vietnamese', 'vn_vn', undefined],
    ['Chinese - Taiwan', 'zh_tw', undefined],
    ['Chinese - China\t', 'zh_cn', undefined],
  ];

  // The names are compared exactly, including the space after "German" and the tab after "Chinese
  // - China", because they become part of the stored record.
  it('lists the 27 rows in order, names exact, voices only where a row has one', () => {
    const languages = new ContentApi({ storage: memoryStorage(), settings: service().settings }).getLanguages();
    expect(languages).toEqual(table.map(([name, initials, voice]) => (voice ? { name, initials, voice } : { name, initials })));
    // toEqual treats a key holding undefined like a missing one, so the keys are checked
    // separately. Their order counts too, as it decides the JSON text that is stored.
    for (const language of languages) expect(Object.keys(language)).toEqual(language.voice ? ['name', 'initials', 'voice'] : ['name', 'initials']);
  });

  // Both the list and its rows must be fresh: the test renames a row and removes another, and
  // neither change may reach the next caller.
  it('hands out a new list each time', () => {
    const api = client(service().settings, null).api;
    const first = api.getLanguages();
    first[0].name = 'changed';
    first.pop();
    expect(api.getLanguages()).toHaveLength(27);
    expect(api.getLanguages()[0].name).toBe('Czech');
  });

  // The stored text is compared character by character. In the last row `\\t` stands for a
  // backslash and a t, which is how JSON writes the tab in the name.
  it.each([
    ['cs_cz', '{"name":"Czech","initials":"cs_cz"}'],
    ['de_de', '{"name":"German ","initials":"de_de","voice":"de-DE_BirgitV3Voice"}'],
    ['zh_cn', '{"name":"Chinese - China\\t","initials":"zh_cn"}'],
  ])('stores %s as its JSON record and reads it back unchanged', async (initials, text) => {
    const { api, storage } = client(service().settings, null);
    await api.setActiveLanguage(row(initials));
    expect(storage.dump().activeLang).toBe(text);
    expect(await api.getActiveLanguage()).toEqual(row(initials));
  });
});

describe('configure', () => {
  // Before configure, `lang` is Portuguese and no address is usable: two are empty texts and the
  // comic address is undefined. Code that builds requests therefore has to configure first.
  it('starts with the initial fields', () => {
    const { api } = client(service().settings, null);
    expect(api.lang).toEqual({ name: 'Portuguese - Brazil', initials: 'pt_br' });
    expect([api.API_BASE, api.API_COMIC, api.API_DICTIONARY]).toEqual(['', undefined, '']);
    expect(api.BASE_SEARCH).toBe('champion-browse/index.json');
    expect(api.QUILLCAST_API).toBe(service().settings.QUILLCAST_API);
  });

  // Content and dictionary share one root, but the dictionary is a file named after the language:
  // for de_de that is v1/de_de/ and v1/dictionaries/de_de.json. Comics have a root of their own,
  // and their address carries no slash at the end.
  it.each(['en_us', 'pt_br', 'de_de', 'vn_vn'])('derives the addresses of %s', async (initials) => {
    const { settings } = service();
    const { api } = client(settings, row(initials));
    await api.configure();
    expect(api.lang).toEqual(row(initials));
    expect(api.API_BASE).toBe(`${settings.contentRoot}/v1/${initials}/`);
    expect(api.API_COMIC).toBe(`${settings.comicsRoot}/comics/${initials}`);
    expect(api.API_DICTIONARY).toBe(`${settings.contentRoot}/v1/dictionaries/${initials}.json`);
  });

  // The second object changes the language in the shared storage only. The first still holds
  // English addresses from its configure, so a Portuguese request shows that getChampions derived
  // them anew.
  it('follows a language change at the next operation of every object', async () => {
    const { settings } = service();
    const first = client(settings, row('en_us'));
    const second = new ContentApi({ storage: first.storage, settings, log: () => undefined });
    await first.api.configure();
    await second.setActiveLanguage(row('pt_br'));
    await first.api.getChampions();
    expect((await service().requests()).map((r) => r.path)).toEqual([
      `${pathOf(settings.contentRoot)}/v1/pt_br/champion-browse/index.json`,
    ]);
    expect(first.api.API_BASE).toBe(`${settings.contentRoot}/v1/pt_br/`);
  });
});

describe('getChampions', () => {
  it('gives the champions of the browse document unchanged and in order', async () => {
    const { settings } = service();
    const { api } = client(settings, row('en_us'));
    const champions = await api.getChampions();
    // The same document is fetched without the API, so the comparison follows the service's data
    // and needs no copy here.
    const direct = (await (await fetch(`${settings.contentRoot}/v1/en_us/champion-browse/index.json`)).json()) as {
      champions: unknown;
    };
    expect(champions).toEqual(direct.champions);
    // Without this check an empty list would pass, since the loop below would have nothing to look
    // at.
    expect(champions?.length).toBeGreaterThan(0);
    for (const champion of champions ?? []) {
      expect(champion).toEqual(expect.objectContaining({ name: expect.any(String), slug: expect.any(String) }));
      // A champion without an image fails as well, because toMatch accepts nothing but a string.
      expect(champion.image?.uri).toMatch(/^http/);
    }
  });

  // The answer is valid JSON with status 200, so only a check of its shape can catch it. Passing
  // it on would look like a service with no champions.
  it('fails for a document without champions, which would otherwise empty the list', async () => {
    const { api } = client(service().settings, row('en_us'));
    await service().setFault({ match: 'champion-browse', body: { title: 'no list' } });
    await expect(api.getChampions()).rejects.toThrow('expected shape');
  });

  // A wrong status and an unreadable body end in the same RequestError. A single request shows
  // that there is no retry, and the empty log shows that the failure is reported by the rejection
  // alone.
  it.each([
    ['status 500', { status: 500 }],
    ['status 404', { status: 404 }],
    ['a body that is not JSON', { malformed: true }],
  ])('fails on %s, with one request and no log line', async (_, fault) => {
    const { settings } = service();
    const { api, lines } = client(settings, row('en_us'));
    await service().setFault({ match: 'champion-browse', ...fault });
    await expect(api.getChampions()).rejects.toBeInstanceOf(RequestError);
    expect(await service().requests()).toHaveLength(1);
    expect(lines).toEqual([]);
  });

  // Success is the whole range 200 to 299, checked at both ends and not just at 200. The empty
  // list in the body is a valid result, unlike a missing one.
  it.each([200, 201, 299])('takes status %i as success', async (status) => {
    const { api } = client(service().settings, row('en_us'));
    await service().setFault({ match: exactly(`${pathOf(service().settings.contentRoot)}/v1/en_us/champion-browse/index.json`), status, body: { champions: [] } });
    await expect(api.getChampions()).resolves.toEqual([]);
  });

  // 300 is the first status past the range. The body is well formed, so the status alone must
  // cause the failure.
  it('takes status 300 as a failure', async () => {
    const { api } = client(service().settings, row('en_us'));
    await service().setFault({ match: 'champion-browse', status: 300, body: { champions: [] } });
    await expect(api.getChampions()).rejects.toBeInstanceOf(RequestError);
  });
});
