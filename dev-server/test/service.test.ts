/*
 * Tests the development service from outside, over HTTP, and in places from inside, by calling
 * `DevService.handle` with a made-up request. The HTTP tests share one running service, whose
 * fault switches and request log are state that outlives a request, so both are cleared after each
 * test. The direct calls are for what a local fetch cannot choose freely, such as the remote
 * address or the speech mode at start. Together they cover faults, logging, access to the control
 * endpoints, CORS, speech, the embed page and addresses in documents.
 */
import { corrupted } from '../control';
import { isLoopback } from '../http';
import { DevService } from '../service';
import { MAX_AUDIO_MS, speechModeOf, speechResult } from '../speech';
import { startTestService, type TestService } from '../testing';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
afterEach(async () => {
  // A switch without `times` stays on until it is cleared, so one left behind would spoil the
  // tests that follow.
  await service.clearFaults();
  await service.clearRequests();
});

const url = (path: string) => service.origin + path;
const CHAMPIONS = '/content/v1/en_us/champion-browse/index.json';

describe('fault switches', () => {
  it('answer a status for the given number of times, then let requests through', async () => {
    await service.setFault({ match: 'champion-browse', status: 503, times: 2 });
    const statuses = [];
    // Requests go one after another, since the order matters: with `times: 2` the first two use up
    // the switch and the third gets the real answer.
    for (let i = 0; i < 3; i++) statuses.push((await fetch(url(CHAMPIONS))).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  // A pattern is a regular expression tried on the path together with its query. In the first row
  // the "2" of explore2 breaks the match; the second row can match only if the query is included.
  it.each([
    ['the path', 'explore/index\\.json$', '/content/v1/pt_br/explore/index.json', '/content/v1/pt_br/explore2/index.json'],
    ['the query', 'resize=:200$', '/cdn/image?f=x&resize=:200', '/cdn/image?f=x&resize=:201'],
  ])('match their pattern against %s', async (_what, match, hit, miss) => {
    await service.setFault({ match, status: 418 });
    expect((await fetch(url(hit))).status).toBe(418);
    // The real status is left open, because the second row's "f=x" names no picture and need not
    // succeed.
    expect((await fetch(url(miss))).status).not.toBe(418);
  });

  it('send malformed JSON with a success status', async () => {
    await service.setFault({ match: 'champion-browse', malformed: true });
    const response = await fetch(url(CHAMPIONS));
    expect(response.status).toBe(200);
    const text = await response.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  // An empty object and null are bodies in their own right. Treating null as "no body given" would
  // send the real document instead.
  it.each([
    [{ champions: [] }, '{"champions":[]}'],
    [{}, '{}'],
    [null, 'null'],
  ])('answer the body %j of their own as a success', async (body, text) => {
    await service.setFault({ match: 'champion-browse', body });
    const response = await fetch(url(CHAMPIONS));
    expect(response.status).toBe(200);
    expect(await response.text()).toBe(text);
  });

  it('hang until the client gives up, and the service keeps serving others', async () => {
    // With `times: 1` the hanging request uses up the switch, so the second fetch below is
    // answered normally.
    await service.setFault({ match: 'champion-browse', hang: true, times: 1 });
    const controller = new AbortController();
    const pending = fetch(url(CHAMPIONS), { signal: controller.signal });
    setTimeout(() => controller.abort(), 100);
    await expect(pending).rejects.toThrow(/abort/i);
    expect((await fetch(url(CHAMPIONS))).status).toBe(200);
  });

  it('answer late, then normally', async () => {
    await service.setFault({ match: 'champion-browse', delayMs: 150 });
    const started = Date.now();
    const response = await fetch(url(CHAMPIONS));
    expect(response.status).toBe(200);
    // The limit is 10 ms under the delay, so that rounding in the timer or the clock does not fail
    // the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('are all cleared at once', async () => {
    await service.setFault({ match: '.', status: 500 });
    await service.clearFaults();
    expect((await fetch(url(CHAMPIONS))).status).toBe(200);
  });

  // In order: no pattern, a pattern that is no valid regular expression, a status below 100, zero
  // uses, a negative delay, and a string where a boolean belongs.
  it.each([
    [{}],
    [{ match: '(' }],
    [{ match: 'x', status: 99 }],
    [{ match: 'x', times: 0 }],
    [{ match: 'x', delayMs: -1 }],
    [{ match: 'x', corrupt: 'yes' }],
  ])('refuse the bad switch %j', async (spec) => {
    // The cast lets these wrongly typed specs past the compiler, so that the check at run time is
    // what gets tested.
    await expect(service.setFault(spec as never)).rejects.toThrow(/400/);
  });
});

type Document = Record<string, unknown>;

const getDocument = async (path: string): Promise<Document> => (await (await fetch(url(path))).json()) as Document;
/**
 * Builds a pattern that matches this one path and nothing longer. Characters special to regular
 * expressions are escaped, so "index.json" becomes "index\.json" and its dot no longer matches any
 * character.
 */
const exactly = (path: string) => `^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`;

/** What a corrupt switch puts in front of a list whose first record is `first`. */
const badEntries = (first: unknown): unknown[] => [
  null,
  7,
  'stray',
  { ...(first as Document), title: 404, name: { first: 'Nobody' } },
  { ...(first as Document), image: 'not-a-picture', background: 'not-a-picture', 'featured-image': 'not-a-picture' },
];

/**
 * Builds the expected document: in each named field the five bad entries come first and the real
 * list follows whole, so a list of 3 becomes 8. The spread copies just the top level, which is
 * enough because the lists are replaced, not changed. The fields should hold non-empty lists, as
 * two bad entries are made from the first record.
 */
function withBadLists(real: Document, fields: string[]): Document {
  const out = { ...real };
  for (const field of fields) {
    const list = real[field] as unknown[];
    out[field] = [...badEntries(list[0]), ...list];
  }
  return out;
}

const DICTIONARY = '/content/v1/dictionaries/en_us.json';

describe('corrupt fault switches', () => {
  // Each row names the lists that should be spoiled; other fields must come back unchanged, since
  // the whole document is compared. The dictionary gains two extra keys instead, a number and an
  // object.
  it.each([
    ['the champion list', CHAMPIONS, (real: Document) => withBadLists(real, ['champions'])],
    ['the news index', '/content/v1/en_us/explore/index.json', (real: Document) => withBadLists(real, ['latest-modules', 'trending-modules', 'hero-modules'])],
    ['the stories index', '/content/v1/pt_br/explore2/index.json', (real: Document) => withBadLists(real, ['modules'])],
    ['the regions', '/content/v1/en_us/faction-browse/index.json', (real: Document) => withBadLists(real, ['factions'])],
    ['the dictionary', DICTIONARY, (real: Document) => ({ ...real, 'corrupt-number': 5, 'corrupt-object': { x: 1 } })],
  ])('serve %s with bad entries and status 200', async (_what, path, expected) => {
    // The real document has to be read before the switch is set, because the switch spoils every
    // later answer for this path.
    const real = await getDocument(path);
    await service.setFault({ match: exactly(path), corrupt: true });
    const response = await fetch(url(path));
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual(expected(real));
  });

  it('apply only as many times as asked', async () => {
    await service.setFault({ match: 'champion-browse', corrupt: true, times: 2 });
    const firsts = [];
    for (let i = 0; i < 3; i++) firsts.push(((await getDocument(CHAMPIONS)).champions as unknown[])[0]);
    // Null is the first bad entry, so it leads the list while the switch lasts. The third answer
    // starts with a real record again.
    expect(firsts).toEqual([null, null, expect.objectContaining({ slug: expect.any(String) })]);
  });

  it.each([CHAMPIONS, DICTIONARY])('leave the real document of %s as it was', async (path) => {
    const before = await getDocument(path);
    await service.setFault({ match: exactly(path), corrupt: true });
    // Two spoiled answers are fetched, so that bad entries piling up in the stored document would
    // show once the switch is cleared.
    await getDocument(path);
    await getDocument(path);
    await service.clearFaults();
    expect(await getDocument(path)).toEqual(before);
  });

  it('answer late when given a delay', async () => {
    await service.setFault({ match: 'champion-browse', corrupt: true, delayMs: 150 });
    const started = Date.now();
    const document = await getDocument(CHAMPIONS);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((document.champions as unknown[]).slice(0, 3)).toEqual([null, 7, 'stray']);
  });

  // A corrupt switch leaves alone what it has no document to spoil in: a 404 keeps its status and
  // error text, and an HTML page stays the same to the letter.
  it.each([
    ['an unknown document', '/content/v1/en_us/story/no-such-story/index.json', 404, 'application/json'],
    ['the embed page', '/embed/abc', 200, 'text/html'],
  ])('let %s through as it is', async (_what, path, status, type) => {
    const real = await (await fetch(url(path))).text();
    await service.setFault({ match: exactly(path), corrupt: true });
    const response = await fetch(url(path));
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toBe(real);
  });

  // These switches each decide the answer by themselves, so pairing them with `corrupt` is an
  // error. A null body still counts as given, and `delayMs` alone may be combined, as the test
  // above shows.
  it.each([
    [{ status: 500 }, 'status'],
    [{ body: null }, 'body'],
    [{ malformed: true }, 'malformed'],
    [{ hang: true, delayMs: 10 }, 'hang'],
  ])('refuse to combine with %j', async (other, name) => {
    const refused = service.setFault({ match: 'x', corrupt: true, ...other });
    // The message must carry the status 400 and name the clashing field; `\W*` allows for quotes
    // or other marks before the name.
    await expect(refused).rejects.toThrow(new RegExp(`400.*cannot be combined with \\W*${name}`));
  });

  it('change a copy only, even of a frozen document', () => {
    // `Object.freeze` reaches one level only, so the record, its image, the list and the document
    // are each frozen. A write to any of them would then throw or be lost, and the snapshot
    // catches other changes.
    const record = Object.freeze({ title: 'Sun', image: Object.freeze({ uri: 'u' }) });
    const document = Object.freeze({ modules: Object.freeze([record]), note: 'n' });
    const snapshot = structuredClone(document);
    expect(corrupted(document).modules).toEqual([...badEntries(record), record]);
    expect(document).toEqual(snapshot);
  });
});

describe('the request log', () => {
  it('holds method, path with query, headers and body, but no control requests', async () => {
    await fetch(url('/comics-api/comics/en_us/hollow-voices/index.json?x=1'), { headers: { 'sec-ch-ua-mobile': '?0' } });
    const body = JSON.stringify({ text: 'Hello', slug: 'one-more-lamp', lang: { name: 'en-US_LisaV3Voice' } });
    await fetch(url('/speech/watson/synthesize'), { method: 'POST', body });
    // This sends a control request that affects nothing else. The log is compared as a whole list,
    // so a third entry would fail the test.
    await service.setFault({ match: 'nothing-matches-this' });
    const log = await service.requests();
    expect(log).toEqual([
      expect.objectContaining({ method: 'GET', path: '/comics-api/comics/en_us/hollow-voices/index.json?x=1', body: '' }),
      expect.objectContaining({ method: 'POST', path: '/speech/watson/synthesize', body }),
    ]);
    expect(log[0].headers['sec-ch-ua-mobile']).toBe('?0');
    await service.clearRequests();
    expect(await service.requests()).toEqual([]);
  });
});

describe('control endpoints', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.2', false],
    ['fe80::1', false],
    [undefined, false],
  ])('count %s as loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });

  it.each([
    ['POST', '/__dev/faults', '{"match":"."}'],
    ['DELETE', '/__dev/faults', ''],
    ['GET', '/__dev/requests', ''],
    ['DELETE', '/__dev/requests', ''],
  ])('refuse %s %s from another machine', async (method, path, body) => {
    // A fetch from this test would arrive from loopback, so the request is handed over directly
    // with another remote address.
    const dev = new DevService('/nonexistent', () => 1);
    const outcome = await dev.handle({ method, url: path, headers: {}, body, remoteAddress: '192.168.1.20' });
    expect(outcome).toEqual({ kind: 'reply', reply: expect.objectContaining({ status: 403 }) });
    // The refused request leaves no trace in the log.
    expect(dev.control.requests()).toEqual([]);
  });
});

describe('CORS', () => {
  it('answers a preflight with 204 and allows the headers the app sends', async () => {
    // Browsers send a preflight themselves and do not let scripts set these headers; Node's fetch
    // does, so it can be written by hand.
    const response = await fetch(url('/comics-api/comics/en_us/hollow-voices/index.json'), {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-headers': 'sec-ch-ua-mobile, content-type' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toContain('sec-ch-ua-mobile');
    expect(response.headers.get('access-control-allow-headers')).toContain('content-type');
  });

  // Errors and control answers need the header as well: without it a browser hides the response
  // from the page, which then sees a network failure instead of the status.
  it.each([CHAMPIONS, '/nowhere', '/embed/abc', '/__dev/requests'])('is on every answer, here %s', async (path) => {
    expect((await fetch(url(path))).headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('speech', () => {
  const speak = (body: string) => fetch(url('/speech/watson/synthesize'), { method: 'POST', body });

  // `lang` may lack a name, and the voice is then null. Leaving out `lang` altogether is refused,
  // as the next test shows.
  it.each([
    [{ text: 'Hush now', slug: 'moon-choir-lullaby', lang: { name: 'pt-BR_IsabelaV3Voice' } }, 'pt-BR_IsabelaV3Voice'],
    [{ text: 'Hush now', slug: 'moon-choir-lullaby', lang: {} }, null],
  ])('answers a result for %j', async (body, voice) => {
    const response = await speak(JSON.stringify(body));
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual(expect.objectContaining({ slug: 'moon-choir-lullaby', voice, words: 2 }));
  });

  // The rows are text that is not JSON, an array, a missing `lang`, a text that is a number, an
  // empty slug, and a voice name that is a number.
  it.each([['not json'], ['[]'], ['{"text":"a","slug":"s"}'], ['{"text":1,"slug":"s","lang":{}}'], ['{"text":"a","slug":"","lang":{}}'], ['{"text":"a","slug":"s","lang":{"name":3}}']])(
    'refuses the body %s with 400',
    async (body) => {
      expect((await speak(body)).status).toBe(400);
    },
  );

  it('only takes POST', async () => {
    expect((await fetch(url('/speech/watson/synthesize'))).status).toBe(405);
  });

  // The length grows by 200 ms a word: 1 word gives 200 and 5 give 1000. At that rate 400 words
  // would take 80,000 ms, so the last row must end at the cap.
  it.each([
    ['one word', 'Hush', 200],
    ['five words', 'Hush now, the moon sings', 1000],
    ['a long text, capped', 'word '.repeat(400), MAX_AUDIO_MS],
  ])('answers %s with a WAV of its own tones, as long as the text', async (_name, text, ms) => {
    const result = (await (await speak(JSON.stringify({ text, slug: 'moon-choir-lullaby', lang: {} }))).json()) as { audio: string; format: string; durationMs: number };
    expect(result.format).toBe('audio/wav');
    expect(result.durationMs).toBe(ms);
    const wav = Buffer.from(result.audio, 'base64');
    // The offsets are those of a plain WAV header of 44 bytes: the format at 20, where 1 means
    // uncompressed PCM, the sample rate at 24 and the length of the sample data at 40.
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
    expect(wav.readUInt16LE(20)).toBe(1);
    const rate = wav.readUInt32LE(24);
    expect(wav.readUInt32LE(40)).toBe(wav.length - 44);
    // Dividing bytes by the sample rate gives seconds because a sample is one byte on one channel.
    // At 8,000 samples a second, 1,600 bytes would make 200 ms.
    expect(Math.round(((wav.length - 44) / rate) * 1000)).toBe(ms);
    // Not silence: the samples move away from the middle.
    expect(Math.max(...wav.subarray(44, 44 + 2000))).toBeGreaterThan(160);
  });

  it('answers without audio when a fault switch says so, as ORRA_DEV_SPEECH=silent does', async () => {
    // The silent result is built here and sent as the switch's own body. With `times: 1` the
    // second request gets tones again, without a restart.
    await service.setFault({ match: 'synthesize', body: speechResult({ text: 'Hush', slug: 's', lang: {} }, 'silent'), times: 1 });
    expect(await (await speak(JSON.stringify({ text: 'Hush', slug: 's', lang: {} }))).json()).toEqual(expect.objectContaining({ audio: null, words: 1 }));
    expect(await (await speak(JSON.stringify({ text: 'Hush', slug: 's', lang: {} }))).json()).toEqual(expect.objectContaining({ format: 'audio/wav', audio: expect.any(String) }));
  });

  it('started silent, answers without audio', async () => {
    const dev = new DevService('/nonexistent', () => 1, 0, false, 'silent');
    const body = JSON.stringify({ text: 'Hush', slug: 's', lang: {} });
    const outcome = await dev.handle({ method: 'POST', url: '/speech/watson/synthesize', headers: {}, body, remoteAddress: '127.0.0.1' });
    // An outcome of another kind makes this expression false, which then fails the comparison.
    expect(outcome.kind === 'reply' && JSON.parse(String(outcome.reply.body))).toEqual(expect.objectContaining({ audio: null, words: 1 }));
  });

  // Only the exact word "silent" turns the audio off; an unset, empty or unknown setting falls
  // back to tones.
  it.each([
    ['silent', 'silent'],
    [undefined, 'tones'],
    ['', 'tones'],
    ['loud', 'tones'],
  ] as const)('reads ORRA_DEV_SPEECH=%s as %s', (setting, mode) => {
    expect(speechModeOf(setting)).toBe(mode);
  });
});

describe('the video embed page', () => {
  it('shows the id escaped, with an animated placeholder and links', async () => {
    // The id decodes to `<b>id"`, which holds characters that could open a tag or end an attribute
    // if they reached the page unescaped.
    const response = await fetch(url('/embed/%3Cb%3Eid%22?ecver=1&autoplay=1&'));
    expect(response.headers.get('content-type')).toContain('text/html');
    const page = await response.text();
    expect(page).toContain('&lt;b&gt;id&quot;');
    expect(page).not.toContain('<b>id"');
    expect(page).toContain('@keyframes');
    expect(page.match(/<a /g)?.length).toBeGreaterThanOrEqual(2);
  });
});

describe('addresses in documents', () => {
  it('follow the Host header the client used', async () => {
    // A client on another device could not load pictures from a loopback address, which would
    // point back at itself. The addresses must therefore use the host the client asked for.
    const dev = new DevService('/nonexistent', () => 8790);
    const outcome = await dev.handle({ method: 'GET', url: CHAMPIONS, headers: { host: '192.168.1.20:8790' }, body: '', remoteAddress: '192.168.1.30' });
    // The text is searched as sent, so the check also depends on JSON written without spaces after
    // the colons.
    expect(outcome.kind === 'reply' && String(outcome.reply.body)).toContain('"uri":"http://192.168.1.20:8790/content/v1/assets/images/champions/');
  });

  it('answer 404 with JSON for an unknown path', async () => {
    const response = await fetch(url('/content/v1/en_us/story/no-such-story/index.json'));
    expect(response.status).toBe(404);
    // The comparison is exact: the body holds an `error` text and no other field.
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });
});
