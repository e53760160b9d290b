/*
 * Turns one request, given as a plain `Call`, into an `Outcome` without touching a socket.
 * `handle` settles preflights and control requests first, then logs the call, applies a fault if
 * one is due, and lets `route` choose the answer by the form of the path. The two halves meet in
 * `control`: control endpoints add faults and read the log, while ordinary calls take those faults
 * and fill that log. Pictures come from the one `pictures` store, whether they are asked for
 * directly, as a reduced map or through the resizer.
 */
import { devServiceSettings } from '../src/settings';
import { Control, corrupted, isRecord } from './control';
import { embedPage } from './embed';
import { bytes, html, isLoopback, json, problem, type Reply } from './http';
import { contentDocument } from './lore/documents';
import { dictionaryFor } from './lore/dictionaries';
import { isLanguage, mapLocale } from './lore/languages';
import { comicHalf, mapPanelFile } from './lore/services';
import type { LoreContext } from './lore/context';
import { pictureSpec } from './pictures/catalog';
import { type Picture, PictureStore } from './pictures/store';
import { ownSourcePath, parseResize, resized } from './resizer';
import { parseSpeechBody, speechResult, type SpeechMode } from './speech';

/** One request as the service sees it; the HTTP layer fills it in. */
export interface Call {
  method: string;
  /** Path with its query, as sent. */
  url: string;
  headers: Record<string, string>;
  body: string;
  remoteAddress?: string;
}

/**
 * `hang` carries no reply because none is sent: the server returns without writing and leaves the
 * response open.
 */
export type Outcome = { kind: 'reply'; reply: Reply } | { kind: 'hang' };

const reply = (r: Reply): Outcome => ({ kind: 'reply', reply: r });

const MAP_FOLDER = '/static/frontpage/apps/prod/universe-map/';
const REDUCED_MAP_WIDTH = 800;
/**
 * A name, a dotted address or a bracketed IPv6 address, with an optional port. "localhost:8081"
 * and "[::1]:80" pass; "a/b" and "user@host" do not. The Host header is copied into the addresses
 * of documents, so it must have this form first.
 */
const HOST_FORM = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** Everything the development service answers, independent of the socket layer. */
export class DevService {
  readonly control = new Control();
  readonly pictures: PictureStore;
  /**
   * Delays still running. Each one removes itself when it fires, so `stop` clears only what is
   * pending.
   */
  private readonly timers = new Set<NodeJS.Timeout>();

  /**
   * `port` is a function because the server builds this object before it listens. With port 0 the
   * real number is known only afterwards, and a number copied here would stay 0.
   */
  constructor(
    cacheDir: string,
    private readonly port: () => number,
    /** How many champions the champion list holds (see `DevServiceOptions.champions`). */
    private readonly championCount = 0,
    /** Whether the lists name the long-word documents (see `DevServiceOptions.longWords`). */
    private readonly longWords = false,
    /** Whether the speech stand-in answers with audio (see `DevServiceOptions.speech`). */
    private readonly speech: SpeechMode = 'tones',
    /** Whether the lists name the comic of 60 pages (see `DevServiceOptions.longComic`). */
    private readonly longComic = false,
  ) {
    this.pictures = new PictureStore(cacheDir);
  }

  /** Stops pending delays; their requests are dropped with their connections. */
  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  async handle(call: Call): Promise<Outcome> {
    const path = call.url.split('?')[0];
    // Preflights end here, so they neither appear in the request log nor take a fault meant for
    // the real request that follows.
    if (call.method === 'OPTIONS') return reply({ status: 204, type: 'text/plain', body: '' });
    // This must come before `record` and `takeFault`: otherwise setting up a fault or reading the
    // log would itself be logged and could take a fault.
    if (path.startsWith('/__dev/')) return reply(this.controlRequest(call, path));

    this.control.record({ method: call.method, path: call.url, headers: call.headers, body: call.body });
    const fault = this.control.takeFault(call.url);
    if (fault) {
      // The delay comes first and combines with the rest. A fault with only a delay falls through
      // to the real answer, just later; one with `hang` too waits and then never answers.
      if (fault.delayMs) await this.sleep(fault.delayMs);
      if (fault.hang) return { kind: 'hang' };
      if (fault.malformed) {
        // The text breaks off inside an array, so a client's JSON parser fails even though the
        // type says JSON and the status is 200 by default.
        return reply({ status: fault.status ?? 200, type: 'application/json; charset=utf-8', body: '{"malformed": [tru' });
      }
      // Either field is enough. A status of 503 alone gets an error body naming the fault; a body
      // alone goes out with 200.
      if (fault.status !== undefined || fault.body !== undefined) {
        const status = fault.status ?? 200;
        // An explicit `null` is served as it is: a success with the wrong shape.
        return reply(json(fault.body !== undefined ? fault.body : { error: `fault switch ${fault.id}` }, status));
      }
    }
    try {
      // The `await` has to stay inside the `try`: returning the bare promise would let a failed
      // route skip the 500 below.
      const real = await this.route(call, path);
      return reply(fault?.corrupt ? corruptedReply(real) : real);
    } catch (error) {
      return reply(problem(500, error instanceof Error ? error.message : String(error)));
    }
  }

  /**
   * The promise settles only when the timer fires. After `stop` clears the timer, the `handle`
   * call waiting here never goes on.
   */
  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  /** The address clients used, so that picture addresses work from wherever they came. */
  private origin(call: Call): string {
    const host = call.headers.host;
    return host && HOST_FORM.test(host) ? `http://${host}` : `http://127.0.0.1:${this.port()}`;
  }

  /**
   * The hosts the resizer accepts as this service. The client's own Host is added because `origin`
   * writes it into picture addresses, which then come back as resize sources. It is lower-cased to
   * match the lookup in `ownSourcePath`.
   */
  private ownHosts(call: Call): Set<string> {
    const port = this.port();
    const hosts = new Set([`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`]);
    const host = call.headers.host;
    if (host && HOST_FORM.test(host)) hosts.add(host.toLowerCase());
    return hosts;
  }

  private controlRequest(call: Call, path: string): Reply {
    if (!isLoopback(call.remoteAddress)) return problem(403, 'control endpoints answer only on loopback');
    const c = this.control;
    if (path === '/__dev/faults') {
      if (call.method === 'POST') {
        let input: unknown;
        try {
          input = JSON.parse(call.body);
        } catch {
          return problem(400, 'the body is not JSON');
        }
        // A text is the reason the fault was refused; otherwise the result is the stored fault,
        // whose id goes back to the caller.
        const fault = c.addFault(input);
        return typeof fault === 'string' ? problem(400, fault) : json({ id: fault.id }, 201);
      }
      if (call.method === 'DELETE') {
        c.clearFaults();
        return json({ cleared: true });
      }
    }
    if (path === '/__dev/requests') {
      if (call.method === 'GET') return json(c.requests());
      if (call.method === 'DELETE') {
        c.clearRequests();
        return json({ cleared: true });
      }
    }
    // A known control path with a method it does not serve also ends here, as a 404 and not a 405.
    return problem(404, `no control endpoint ${call.method} ${path}`);
  }

  private async route(call: Call, path: string): Promise<Reply> {
    // Built per call, since the origin depends on the Host header of this request.
    const ctxFor = (lang: string): LoreContext => ({ origin: this.origin(call), lang, championCount: this.championCount, longWords: this.longWords, longComic: this.longComic });
    const readOnly = call.method === 'GET' || call.method === 'HEAD';

    if (path === '/speech/watson/synthesize') {
      if (call.method !== 'POST') return problem(405, 'use POST');
      const body = parseSpeechBody(call.body);
      return typeof body === 'string' ? problem(400, body) : json(speechResult(body, this.speech));
    }
    // Speech, the one route that takes POST, has to be matched above this line. HEAD goes on like
    // GET, and the server drops the body later.
    if (!readOnly) return problem(405, `${call.method} is not served here`);

    if (path === '/' || path === '') {
      return json({ service: 'Orra Stories development service', settings: devServiceSettings(this.origin(call)) });
    }

    // Content service.
    let m = /^\/content\/v1\/dictionaries\/([^/]+)\.json$/.exec(path);
    if (m) {
      const dictionary = dictionaryFor(decode(m[1]));
      return dictionary ? json(dictionary) : problem(404, `no dictionary ${m[1]}`);
    }
    m = /^\/content\/v1\/([a-z]{2}_[a-z]{2})\/(.+)$/.exec(path);
    // A folder of the right form that is no known language is not answered here but falls through
    // to the checks below. Picture paths under `/content/v1/assets/` do not fit the pattern at all
    // and reach the picture check at the end.
    if (m && isLanguage(m[1])) {
      const document = contentDocument(ctxFor(m[1]), decodePath(m[2]));
      return document === undefined ? problem(404, `no document ${m[2]} in ${m[1]}`) : json(document);
    }

    // Comics service: first halves.
    m = /^\/comics-api\/comics\/([a-z]{2}_[a-z]{2})\/(.+)\/index\.json$/.exec(path);
    if (m && isLanguage(m[1])) {
      const half = comicHalf(ctxFor(m[1]), decodePath(m[2]));
      return half === undefined ? problem(404, `no comic ${m[2]}`) : json(half);
    }

    // Static asset host: map panel files.
    if (path.startsWith(MAP_FOLDER)) {
      const found = this.mapPanels(ctxFor, path.slice(MAP_FOLDER.length));
      return found === undefined ? problem(404, `no map file ${path}`) : json(found);
    }

    if (path.startsWith('/static/map/reduced/')) {
      const found = await this.loadAny(path);
      return found ? pictureReply(found) : problem(404, `no map picture at ${path}`);
    }

    if (path === '/cdn/image') return this.resize(call);

    m = /^\/embed\/([^/]+)$/.exec(path);
    if (m) {
      const query = new URLSearchParams(call.url.includes('?') ? call.url.slice(call.url.indexOf('?') + 1) : '');
      return html(embedPage(decode(m[1]), query));
    }

    // The catalogue is asked first, so a path it does not know never reaches the store.
    if (pictureSpec(path)) {
      const found = await this.pictures.load(path);
      if (found) return pictureReply(found);
    }
    return problem(404, `nothing is served at ${path}`);
  }

  private mapPanels(ctxFor: (lang: string) => LoreContext, rest: string): unknown {
    const m = /^([a-z]{2}_[A-Z]{2})\/([0-9a-f]{40})\/assets\/loc\/(content-panels|content-panel-cards)-([a-z]{2}_[a-z]{2})\.json$/.exec(rest);
    if (!m) return undefined;
    const [, locale, build, file, lang] = m;
    // Only the build id is read from these settings, so the origin given is a mere filler.
    const expectedBuild = devServiceSettings('http://x').mapBuildId;
    // The locale folder and the language in the file name must agree: `pt_BR` goes with `pt_br`,
    // while `en_GB` with `en_us` gives a 404.
    if (build !== expectedBuild || !isLanguage(lang) || mapLocale(lang) !== locale) return undefined;
    return mapPanelFile(ctxFor(lang), file === 'content-panels' ? 'panels' : 'cards');
  }

  private async resize(call: Call): Promise<Reply> {
    // Takes the full URL, not the bare path, because the source address sits unescaped in the
    // query.
    const request = parseResize(call.url);
    if (typeof request === 'string') return problem(400, request);
    const sourcePath = ownSourcePath(request.source, this.ownHosts(call));
    if (typeof sourcePath !== 'string') return problem(400, sourcePath.refused);
    // The source is loaded by its path straight from the store, with no HTTP request back to this
    // service. A reduced map can be a source too.
    const source = await this.loadAny(sourcePath);
    if (!source) return problem(404, `no picture at ${sourcePath}`);
    return pictureReply(await resized(this.pictures, sourcePath, source, request.width));
  }

  /** A picture of this service by path, reduced map copies included. */
  private async loadAny(path: string): Promise<Picture | undefined> {
    const reduced = /^\/static\/map\/reduced\/([a-z0-9-]+)\.jpg$/.exec(path);
    if (reduced) {
      const fullPath = `/static/map/full/${reduced[1]}.jpg`;
      const full = await this.pictures.load(fullPath);
      // Cached under the full picture's path and width 800, so asking `/cdn/image` for that full
      // map at 800 finds the same entry. A missing full picture passes through as undefined.
      return full && resized(this.pictures, fullPath, full, REDUCED_MAP_WIDTH);
    }
    return this.pictures.load(path);
  }
}

function pictureReply(picture: Picture): Reply {
  const r = bytes(picture.bytes, picture.type);
  return { ...r, headers: { ...r.headers, 'X-Dev-Cache': picture.hit ? 'hit' : 'miss' } };
}

/** A successful JSON object answer with hostile entries; any other answer as it is. */
function corruptedReply(real: Reply): Reply {
  // Errors and pictures stay whole; only a 200 with JSON can be corrupted.
  if (real.status !== 200 || !real.type.startsWith('application/json')) return real;
  const document: unknown = JSON.parse(real.body.toString());
  return isRecord(document) ? { ...json(corrupted(document)), headers: real.headers } : real;
}

/**
 * A broken escape such as "%ZZ" makes `decodeURIComponent` throw. Keeping the segment as written
 * lets the lookup miss with a 404 instead of ending in a 500.
 */
function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Decoding each segment alone keeps one bad escape from spoiling the others: "a%20b/%ZZ" becomes
 * "a b/%ZZ".
 */
const decodePath = (path: string) => path.split('/').map(decode).join('/');
