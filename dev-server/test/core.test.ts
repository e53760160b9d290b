/*
 * Checks over real HTTP that the service answers the basic documents in each listed language,
 * refuses unknown languages, and sends the CORS headers a browser needs. One service is started
 * for the whole file, and the tests only read from it, so their order does not matter.
 */
import { languageInitials } from '../../src/api/languages';
import type { ChampionBrowse, Dictionary, NewsIndex } from '../../src/api/types';
import { startTestService, type TestService } from '../testing';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

async function getJson<T>(path: string): Promise<T> {
  const response = await fetch(service.origin + path);
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

describe('core documents', () => {
  it.each(languageInitials)('%s answers the champion list, the news index and its dictionary', async (lang) => {
    const browse = await getJson<ChampionBrowse>(`/content/v1/${lang}/champion-browse/index.json`);
    expect(browse.champions.length).toBeGreaterThanOrEqual(30);
    const news = await getJson<NewsIndex>(`/content/v1/${lang}/explore/index.json`);
    expect(news['latest-modules']?.length).toBeGreaterThan(0);
    expect(news['latest-modules']?.[0].url).toContain(`/${lang}/`);
    const dictionary = await getJson<Dictionary>(`/content/v1/dictionaries/${lang}.json`);
    expect(dictionary['champbrowse-title']).toBeTruthy();
  });

  // The values fail in different ways: "xx_yy" has the right form but is no language, while "en"
  // and "EN_US" do not fit the path pattern of documents. The dictionary route accepts any name,
  // so there the lookup itself has to miss.
  it.each(['xx_yy', 'en', 'EN_US'])('an unknown language %s is a 404', async (lang) => {
    const response = await fetch(`${service.origin}/content/v1/${lang}/champion-browse/index.json`);
    expect(response.status).toBe(404);
    expect((await fetch(`${service.origin}/content/v1/dictionaries/${lang}.json`)).status).toBe(404);
  });
});

describe('CORS', () => {
  it('answers a preflight with 204 and the headers the app sends', async () => {
    // The path is that of a comic, but a preflight is answered before any routing, so no comic is
    // looked up.
    const response = await fetch(`${service.origin}/comics-api/comics/en_us/hollow-voices/index.json`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-headers': 'sec-ch-ua-mobile, content-type' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toEqual(expect.stringContaining('sec-ch-ua-mobile'));
    expect(response.headers.get('access-control-allow-headers')).toEqual(expect.stringContaining('content-type'));
  });

  // "/nowhere" is a 404. Error answers need the header too, or a browser would hide their status
  // from the app.
  it.each(['/content/v1/en_us/champion-browse/index.json', '/nowhere'])('puts the CORS header on %s', async (path) => {
    const response = await fetch(service.origin + path);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});
