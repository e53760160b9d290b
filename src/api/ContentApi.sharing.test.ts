/*
 * Runs pairs of content clients against a development service and counts the request lines it
 * recorded, to tell whether overlapping loads went out as one request or several. Faults set on
 * the service delay or fail its answers, so that loads overlap long enough or break together. The
 * clients have separate storages, so what they have in common must come from the request layer and
 * not from a cache. Counts are read after the loads settle and before any further load, which
 * would add lines of its own.
 */
import { RequestError } from './errors';
import { client, pathOf, requestLines, row, serviceForThisFile } from '../test/contentService';
import type { ContentApi } from './ContentApi';
import type { ContentItem } from './types';

const service = serviceForThisFile();

// A comic the development service has.
const COMIC_URL = 'https://site.example/en_us/comic/ember-tide/issue-1';

/** Two client objects of their own, as two screens have, on storages of their own. */
function twoClients(settings = service().settings) {
  // Same settings and same language, so both clients build identical addresses; a difference in
  // either would give them different documents to ask for.
  return [client(settings, row('en_us')), client(settings, row('en_us'))];
}

/**
 * A function, as are the expected lines in the table below: the table is built while tests are
 * collected, and the service is only asked for its settings once a test runs.
 */
const base = () => `${pathOf(service().settings.contentRoot)}/v1/en_us/`;

describe('loads of one document that overlap', () => {
  // `getComic` expects two lines in this order because its content half is requested only after
  // the comics half has answered.
  it.each<[string, (api: ContentApi) => Promise<unknown>, () => string[]]>([
    ['getNews', (api) => api.getNews(), () => [`GET ${base()}explore/index.json`]],
    ['getStories', (api) => api.getStories(), () => [`GET ${base()}explore2/index.json`]],
    ['getChampions', (api) => api.getChampions(), () => [`GET ${base()}champion-browse/index.json`]],
    ['getRegions', (api) => api.getRegions(), () => [`GET ${base()}faction-browse/index.json`]],
    [
      'getComic',
      (api) => api.getComic(COMIC_URL),
      () => [`GET ${pathOf(service().settings.comicsRoot)}/comics/en_us/ember-tide/issue-1/index.json`, `GET ${base()}comics/ember-tide/issue-1/index.json`],
    ],
  ])('%s: share one request, and each caller gets the result a lone load gets', async (_, load, expected) => {
    // The delay keeps the first request open while the second client is still reading its language
    // and starting its load.
    await service().setFault({ match: '.', delayMs: 150 });
    const [one, two] = twoClients();
    const [first, second] = await Promise.all([load(one.api), load(two.api)]);
    expect(await requestLines(service())).toEqual(expected());
    // The lone load is the yardstick for both results, so it runs after the count and without the
    // delay.
    await service().clearFaults();
    const alone = await load(client(service().settings, row('en_us')).api);
    expect(first).toEqual(alone);
    expect(second).toEqual(alone);
    // Equal content but separate objects: one caller's edits must not reach the other.
    expect(second).not.toBe(first);
  });

  it('hand each caller a result of its own to change', async () => {
    const [one, two] = twoClients();
    const [first, second] = await Promise.all([one.api.getNews(), two.api.getNews()]);
    expect(await requestLines(service())).toHaveLength(1);
    // The text is taken before the edits, which touch a field, a nested object and the list
    // itself; a shallow copy would fail on the nested `uri`.
    const untouched = JSON.stringify(second);
    first[0].title = 'changed';
    (first[0].background as { uri: string }).uri = 'changed';
    first.push({ title: 'added' } as ContentItem);
    expect(JSON.stringify(second)).toBe(untouched);
  });

  it('send a new request once the shared one has settled', async () => {
    const [one, two] = twoClients();
    await one.api.getNews();
    await two.api.getNews();
    await Promise.all([one.api.getNews(), two.api.getNews()]);
    // Two loads in sequence cost one request each and the overlapping pair costs one: 1 + 1 + 1 =
    // 3.
    expect(await requestLines(service())).toHaveLength(3);
  });

  it('with other headers are not the same document: the native comic request carries one', async () => {
    const native = client(service().settings, row('en_us'));
    const page = client(service().settings, row('en_us'), {}, { runtime: { browserPage: true } });
    await Promise.all([native.api.getComic(COMIC_URL), page.api.getComic(COMIC_URL)]);
    const lines = await requestLines(service());
    // Only the comics half differs in headers, so it is sent twice; the content half is requested
    // alike by both clients and is sent once.
    expect(lines.filter((line) => line.includes('/comics-api/'))).toHaveLength(2);
    expect(lines.filter((line) => line.includes(`${base()}comics/`))).toHaveLength(1);
  });

  it('of speech are never shared: each sends its own', async () => {
    await service().setFault({ match: 'synthesize', body: { audio: 'x' } });
    const [one, two] = twoClients();
    await Promise.all([one.api.getAudioBook('tide', 'text'), two.api.getAudioBook('tide', 'text')]);
    expect(await requestLines(service())).toHaveLength(2);
  });

  it('fail together, and each falls back to its own cache or gets its own error', async () => {
    await service().setFault({ match: 'faction-browse', status: 503 });
    // Only this client has a `regions` entry, stored as the JSON text of its `en_us` record; the
    // other two find nothing and rethrow the request's error.
    const cached = client(service().settings, row('en_us'), { en_us: JSON.stringify({ regions: { factions: [{ slug: 'veyl' }] } }) });
    const [bare, other] = twoClients();
    const [fromCache, failed, alsoFailed] = await Promise.allSettled([cached.api.getRegions(), bare.api.getRegions(), other.api.getRegions()]);
    expect(await requestLines(service())).toHaveLength(1);
    expect(fromCache).toEqual({ status: 'fulfilled', value: expect.objectContaining({ factions: [{ slug: 'veyl' }] }) });
    expect(failed).toEqual({ status: 'rejected', reason: expect.any(RequestError) });
    expect(alsoFailed).toEqual({ status: 'rejected', reason: expect.objectContaining({ status: 503 }) });
    // Both callers see the same failure, yet each holds its own error object.
    expect((failed as PromiseRejectedResult).reason).not.toBe((alsoFailed as PromiseRejectedResult).reason);
  });
});

describe('the time-out of a shared request', () => {
  it('is each caller own: a shorter one fails alone, the request goes on for the longer one', async () => {
    // The 600 ms answer falls between the two limits, 150 and 5000 ms, and the impatient client is
    // called first, so its giving up must not end the request.
    await service().setFault({ match: 'explore/', delayMs: 600 });
    const settings = service().settings;
    const hasty = client({ ...settings, requestTimeoutMs: 150 }, row('en_us'));
    const patient = client({ ...settings, requestTimeoutMs: 5000 }, row('en_us'));
    const [timedOut, answered] = await Promise.allSettled([hasty.api.getNews(), patient.api.getNews()]);
    expect(timedOut).toEqual({ status: 'rejected', reason: expect.objectContaining({ message: expect.stringContaining('no answer within 150 ms') }) });
    expect(answered).toEqual({ status: 'fulfilled', value: expect.any(Array) });
    expect((answered as PromiseFulfilledResult<ContentItem[]>).value.length).toBeGreaterThan(0);
    expect(await requestLines(service())).toHaveLength(1);
  });

  it('ends the request when every caller has given up, and a later load sends a new one', async () => {
    // With `times: 1` the delay is used up by the shared request; otherwise the later load, also
    // limited to 150 ms, would time out too.
    await service().setFault({ match: 'explore/', delayMs: 600, times: 1 });
    const settings = { ...service().settings, requestTimeoutMs: 150 };
    const [one, two] = twoClients(settings);
    const results = await Promise.allSettled([one.api.getNews(), two.api.getNews()]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    await expect(one.api.getNews()).resolves.toEqual(expect.any(Array));
    // One abandoned shared request plus the new one.
    expect(await requestLines(service())).toHaveLength(2);
  });
});
