import { settings as appSettings, type Settings } from '../settings';
import { appStorage } from '../platform/appStorage';
import type { KeyValueStorage } from '../platform/keyValueStorage';
import { consoleLog, type DiagnosticLog } from '../platform/log';
import { runtime as appRuntime, type Runtime } from '../platform/runtime';
import { reportWriteFailure } from '../platform/writeFailure';
import { lookupEntry, openEntry, writeEntry, type Lookup } from './cache';
import { mergeDictionary } from './dictionary';
import { InvalidArgumentError, NoActiveLanguageError, RequestError } from './errors';
import { recordInHistory } from './history';
import { requestJson, type FetchFunction } from './http';
import { nextTask } from './nextTask';
import { isRecord } from './json';
import {
  championDocumentOf,
  championListOf,
  comicDocumentOf,
  dictionaryOf,
  itemsOf,
  mapPanelsOf,
  moonChoirProfileOf,
  newsIndexOf,
  regionBrowseOf,
  regionDocumentOf,
  speechResultOf,
  storiesIndexOf,
  storyDocumentOf,
  universeDocumentOf,
} from './normalize';
import type { Reader } from './schema';
import { languageInitials, languageTable } from './languages';
import { pathSegment, pathSegments } from './paths';
import { historyQueue, recordQueue } from './queue';
import { comicPathPart, mapLocaleForms, overlay, shapeNews, shapeStories } from './shaping';
import type {
  ChampionDocument,
  ChampionSummary,
  ComicDocument,
  ContentItem,
  Dictionary,
  LanguageRecord,
  MapPanels,
  MoonChoirProfile,
  RegionBrowse,
  RegionDocument,
  SpeechResult,
  StoryDocument,
  UniverseDocument,
} from './types';

/** Shaping that took longer than this is followed by a pause for the screen. */
const LONG_SHAPING_MS = 16;

/** What the client needs from its platform. */
export interface ContentServices {
  storage: KeyValueStorage;
  fetch: FetchFunction;
  settings: Settings;
  log: DiagnosticLog;
  runtime: Runtime;
}

// Looked up per call, so a fetch installed after start-up is still used; one function for every
// client, so that their overlapping loads can share a request.
const globalFetch: FetchFunction = (input, init) => globalThis.fetch(input, init);

const ACTIVE_LANG_KEY = 'activeLang';
const HISTORY_KEY = 'latestReader';
/** No operation writes map texts; this key is only ever read, and no other operation uses it. */
const MAP_CACHE_KEY = 'mapDictionary';

interface Bases {
  lang: LanguageRecord;
  API_BASE: string;
  API_COMIC: string;
  API_DICTIONARY: string;
}

function readLanguage(text: string): LanguageRecord {
  const value: unknown = JSON.parse(text);
  if (!isRecord(value) || typeof value.name !== 'string' || typeof value.initials !== 'string') {
    throw new NoActiveLanguageError('the stored active language is not a language record');
  }
  // The initials become a path segment of every address, and name a tree the service has.
  if (!languageInitials.includes(value.initials)) {
    throw new NoActiveLanguageError('the stored active language is not one of the languages');
  }
  return {
    name: value.name,
    initials: value.initials,
    ...(typeof value.voice === 'string' ? { voice: value.voice } : {}),
  };
}

/**
 * Client of the content, comics, static and speech services for the active language.
 *
 * Every platform service is handed in, so tests and Node programs need no patched globals:
 * `new ContentApi({ storage: memoryStorage(), settings: devServiceSettings(origin) })`
 * talks to a service at `origin` and keeps its records in memory; `fetch` and `log` can be
 * replaced the same way. Omitted services default to the app's storage, the global fetch,
 * the app settings and the diagnostic log.
 */
export class ContentApi {
  lang: LanguageRecord = { name: 'Portuguese - Brazil', initials: 'pt_br' };
  API_BASE = '';
  API_COMIC: string | undefined;
  API_DICTIONARY = '';
  readonly BASE_SEARCH = 'champion-browse/index.json';
  readonly QUILLCAST_API: string;

  private readonly storage: KeyValueStorage;
  private readonly fetchFn: FetchFunction;
  private readonly settings: Settings;
  private readonly log: DiagnosticLog;
  private readonly runtime: Runtime;

  constructor(services: Partial<ContentServices> = {}) {
    this.storage = services.storage ?? appStorage;
    this.fetchFn = services.fetch ?? globalFetch;
    this.settings = services.settings ?? appSettings;
    this.log = services.log ?? consoleLog;
    this.runtime = services.runtime ?? appRuntime;
    this.QUILLCAST_API = this.settings.QUILLCAST_API;
  }

  // ----- language and addresses -----

  /** Sets `lang` and the addresses from the stored active language; fails when none is stored. */
  async configure(): Promise<void> {
    await this.configured();
  }

  /** `configure`, handing back the bases it set, so that an operation uses its own addresses. */
  private async configured(): Promise<Bases> {
    const lang = await this.getActiveLanguage();
    if (!lang) throw new NoActiveLanguageError('no language has been chosen yet');
    const initials = encodeURIComponent(lang.initials);
    const bases: Bases = {
      lang,
      API_BASE: `${this.settings.contentRoot}/v1/${initials}/`,
      API_COMIC: `${this.settings.comicsRoot}/comics/${initials}`,
      API_DICTIONARY: `${this.settings.contentRoot}/v1/dictionaries/${initials}.json`,
    };
    this.lang = lang;
    this.API_BASE = bases.API_BASE;
    this.API_COMIC = bases.API_COMIC;
    this.API_DICTIONARY = bases.API_DICTIONARY;
    return bases;
  }

  /** The stored language, or undefined when none is stored; fails on a stored text that is no record. */
  async getActiveLanguage(): Promise<LanguageRecord | undefined> {
    const text = await this.storage.getItem(ACTIVE_LANG_KEY);
    return text === null ? undefined : readLanguage(text);
  }

  /**
   * The stored language read at once, where the storage answers at once (the browser's): the
   * record, or null when none is stored. Undefined where it cannot be told at once, or when the
   * stored text is no language, which `getActiveLanguage` reports.
   */
  activeLanguageNow(): LanguageRecord | null | undefined {
    if (!this.storage.getItemNow) return undefined;
    try {
      const text = this.storage.getItemNow(ACTIVE_LANG_KEY);
      return text === null ? null : readLanguage(text);
    } catch {
      return undefined;
    }
  }

  async setActiveLanguage(language: LanguageRecord): Promise<void> {
    if (!isRecord(language)) throw new InvalidArgumentError('a language record is required');
    const { name, initials, voice } = language;
    await this.storage.setItem(
      ACTIVE_LANG_KEY,
      JSON.stringify(voice === undefined ? { name, initials } : { name, initials, voice }),
    );
  }

  /** The 27 languages, as a new list. */
  getLanguages(): LanguageRecord[] {
    return languageTable();
  }

  // ----- catalogue -----

  /** The champion list, in the service's order. */
  async getChampions(): Promise<ChampionSummary[]> {
    const { API_BASE } = await this.configured();
    return this.getShaped(API_BASE + this.BASE_SEARCH, championListOf);
  }

  /** The news list: joined, filtered, newest first, one item per `url`. */
  async getNews(): Promise<ContentItem[]> {
    const { API_BASE } = await this.configured();
    // A failure is the caller's to log: it is reported once, where it is handled.
    return shapeNews(await this.getShaped(`${API_BASE}explore/index.json`, newsIndexOf));
  }

  /** The service dictionary with the local overrides of the active language laid over it. */
  async getDictionary(): Promise<Dictionary> {
    const { API_DICTIONARY, lang } = await this.configured();
    const service = await this.getShaped(API_DICTIONARY, dictionaryOf);
    const active = (await this.getActiveLanguage()) ?? lang;
    await this.writeCache(lang.initials, 'dictionary', service);
    return mergeDictionary(service, active.initials);
  }

  async getChampion(slug: string): Promise<ChampionDocument> {
    const segment = pathSegment(slug, 'the champion slug');
    const { API_BASE } = await this.configured();
    return this.getShaped(`${API_BASE}champions/${segment}/index.json`, championDocumentOf);
  }

  async getRegions(): Promise<RegionBrowse> {
    const { API_BASE, lang } = await this.configured();
    return this.orCached(lang.initials, 'regions', `${API_BASE}faction-browse/index.json`, regionBrowseOf);
  }

  async getRegion(slug: string): Promise<RegionDocument> {
    const segment = pathSegment(slug, 'the region slug');
    const { API_BASE, lang } = await this.configured();
    return this.orCached(lang.initials, slug, `${API_BASE}factions/${segment}/index.json`, regionDocumentOf);
  }

  /** The stories index's `modules`, newest first. */
  async getStories(): Promise<ContentItem[]> {
    const { API_BASE } = await this.configured();
    return shapeStories(await this.getShaped(`${API_BASE}explore2/index.json`, storiesIndexOf));
  }

  // ----- readers and collections -----

  async getHistory(slug: string): Promise<StoryDocument> {
    const segment = pathSegment(slug, 'the story slug');
    const { API_BASE, lang } = await this.configured();
    // The same key holds what the story was last listened to as (`getAudioBook`): no story to fall back on.
    return this.orCached(lang.initials, slug, `${API_BASE}story/${segment}/index.json`, storyDocumentOf, cachedStoryOf);
  }

  /** The comics service's half of a comic overlaid by the content service's half. */
  async getComic(url: string): Promise<ComicDocument> {
    if (typeof url !== 'string' || url === '') throw new InvalidArgumentError('the comic address is missing');
    const part = comicPathPart(url);
    const path = part === undefined ? undefined : pathSegments(part, 'the comic path');
    const { API_BASE, API_COMIC, lang } = await this.configured();
    if (path === undefined) {
      const noPath = new InvalidArgumentError('the comic address holds no "/comic" path');
      return this.fromCache(lang.initials, url, noPath, comicDocumentOf);
    }
    let first: Record<string, unknown>;
    try {
      first = await this.getComicHalf(`${API_COMIC}${path}/index.json`);
    } catch (error) {
      // Answered from the cache, or failed: either way the second half is not asked for.
      return this.fromCache(lang.initials, url, error, comicDocumentOf);
    }
    // Only the second half's failure counts now; the first body is dropped with it.
    const second = await this.getRecord(`${API_BASE}comics${path}/index.json`);
    return shaped(overlay(first, second), comicDocumentOf, url);
  }

  /** The moon-choir collection for "moon-choir", else the alternative universe of that id. */
  async getUniverse(id: string): Promise<UniverseDocument> {
    const path = id === 'moon-choir' ? 'collections/moon-choir/index.json' : `alt-universe/${pathSegment(id, 'the universe id')}/index.json`;
    const { API_BASE, lang } = await this.configured();
    return this.orCached(lang.initials, id, API_BASE + path, universeDocumentOf);
  }

  async getMoonChoir(slug: string): Promise<MoonChoirProfile> {
    const segment = pathSegment(slug, 'the profile slug');
    const { API_BASE, lang } = await this.configured();
    return this.orCached(lang.initials, slug, `${API_BASE}collections/moon-choir/${segment}/index.json`, moonChoirProfileOf);
  }

  /** The world-map panel texts: the cards file overlaid on the panels file. */
  async getMapDictionary(): Promise<MapPanels> {
    const active = await this.getActiveLanguage();
    const { lang } = await this.configured();
    const { locale, language } = mapLocaleForms((active ?? lang).initials);
    const folder = `${this.settings.staticRoot}/frontpage/apps/prod/universe-map/${encodeURIComponent(locale)}/${this.settings.mapBuildId}/assets/loc/`;
    const file = encodeURIComponent(language);
    let panels: Record<string, unknown>;
    try {
      panels = await this.getRecord(`${folder}content-panels-${file}.json`);
    } catch (error) {
      return this.fromCache(lang.initials, MAP_CACHE_KEY, error, mapPanelsOf);
    }
    const cards = await this.getRecord(`${folder}content-panel-cards-${file}.json`);
    return shaped(overlay(panels, cards), mapPanelsOf, folder);
  }

  /**
   * A speech rendering of `text`, stored in the cache under `slug` on success. On a failed request
   * the entry under `slug` answers, unless `cached` is false: that entry may hold another text's
   * rendering (the last one asked for), or the story itself.
   */
  async getAudioBook(slug: string, text: string, { cached = true }: { cached?: boolean } = {}): Promise<SpeechResult> {
    if (typeof slug !== 'string' || slug === '') throw new InvalidArgumentError('the slug is missing');
    if (typeof text !== 'string') throw new InvalidArgumentError('the text to speak is missing');
    const { lang } = await this.configured();
    const { voice } = (await this.getActiveLanguage()) ?? lang;
    const body = JSON.stringify({ text, slug, lang: voice === undefined ? {} : { name: voice } });
    const url = `${this.QUILLCAST_API}/watson/synthesize`;
    try {
      const result = await this.getShaped(url, speechResultOf, { method: 'POST', body });
      await this.writeCache(lang.initials, slug, result);
      return result;
    } catch (error) {
      if (!cached) throw error;
      return this.fromCache(lang.initials, slug, error, speechResultOf);
    }
  }

  // ----- cache and reading history -----

  /**
   * The entry of the current language's record when present and truthy, undefined when not,
   * and an empty record `{}` when the storage or the record's JSON fails. Never fails.
   */
  verifyCache(key: string): Promise<unknown> {
    return this.readCache(this.lang.initials, key);
  }

  /** Puts `value` under `key` in the current language's record. Never fails; a failed write is dropped. */
  setCache(key: string, value: unknown): Promise<void> {
    return this.writeCache(this.lang.initials, key, value);
  }

  /** The reading history, most recent first. */
  async getLatestReader(): Promise<ContentItem[]> {
    const { lang } = await this.configured();
    const found = await lookupEntry(this.storage, lang.initials, HISTORY_KEY);
    return itemsOf(historyList(found)).reverse();
  }

  /** Records `item` as the most recent reading under its identity `slug`. */
  async setLatestReader(item: ContentItem, slug: string, pagePosition?: number): Promise<void> {
    if (!isRecord(item)) throw new InvalidArgumentError('the item to record is missing');
    const position = typeof pagePosition === 'number' && Number.isFinite(pagePosition) ? pagePosition : 0;
    const { storage } = this;
    // Recordings queue in the order they start, across every client object on this storage.
    await historyQueue.run(storage, HISTORY_KEY, async () => {
      const { initials } = (await this.configured()).lang;
      // The read and the write of the history hold the record's queue; the record is read and
      // parsed once, and written once.
      await recordQueue.run(storage, initials, async () => {
        const opened = await openEntry(storage, initials, HISTORY_KEY);
        const list = recordInHistory(historyList(opened.entry), item, slug, position);
        await opened.write(list).catch((error: unknown) => reportWriteFailure(storage, initials, this.log, error));
      });
    });
  }

  // ----- requests -----

  private get(url: string, init?: RequestInit): Promise<unknown> {
    return requestJson(this.fetchFn, url, init, this.settings.requestTimeoutMs);
  }

  /** A request whose 2xx body must have the shape `read` accepts; any other counts as failed. */
  private async getShaped<T>(url: string, read: Reader<T>, init?: RequestInit): Promise<T> {
    const body = await this.get(url, init);
    const started = Date.now();
    const value = shaped(body, read, url);
    // A document that took long to shape goes to the screen in the next task.
    if (Date.now() - started > LONG_SHAPING_MS) await nextTask();
    return value;
  }

  /**
   * The first comic request carries "sec-ch-ua-mobile: ?0". A browser page may not set a
   * "Sec-" header (it is dropped or refused), and the browser sends its own, so there the
   * request goes out without it.
   */
  private getComicHalf(url: string): Promise<Record<string, unknown>> {
    return this.getRecord(url, this.runtime.browserPage ? undefined : { headers: { 'sec-ch-ua-mobile': '?0' } });
  }

  /**
   * One half of a two-request operation: its 2xx body must be a JSON object, since the halves
   * are overlaid field by field and any other value would vanish into an empty record.
   */
  private getRecord(url: string, init?: RequestInit): Promise<Record<string, unknown>> {
    return this.getShaped(url, recordOf, init);
  }

  // The cache steps take the initials an operation configured itself with: `this.lang` may
  // have moved to another language while the operation awaited its request.

  private async readCache(initials: string, key: string): Promise<unknown> {
    const found = await lookupEntry(this.storage, initials, key);
    if (found.kind === 'failed') return {};
    return found.kind === 'found' ? found.value : undefined;
  }

  private async writeCache(initials: string, key: string, value: unknown): Promise<void> {
    const { storage } = this;
    await recordQueue
      .run(storage, initials, () => writeEntry(storage, initials, key, value))
      .catch((error: unknown) => reportWriteFailure(storage, initials, this.log, error));
  }

  /** The answer at `url`, or on a failed request the cache entry under `key`, or the request's error. */
  private async orCached<T>(initials: string, key: string, url: string, read: Reader<T>, readCached: Reader<T> = read): Promise<T> {
    try {
      return await this.getShaped(url, read);
    } catch (error) {
      return this.fromCache(initials, key, error, readCached);
    }
  }

  /** The cache entry under `key` after a failed request, or that request's error. */
  private async fromCache<T>(initials: string, key: string, error: unknown, read: Reader<T>): Promise<T> {
    const cached = await this.readCache(initials, key);
    const value = cached === undefined ? undefined : read(cached);
    if (value === undefined) throw error;
    return value;
  }
}

/** The stored history list; fails when the record could not be read or the entry is no list. */
function historyList(found: Lookup): unknown[] {
  if (found.kind === 'absent') return [];
  if (found.kind === 'found' && Array.isArray(found.value)) return found.value;
  throw new Error('the reading history could not be read', {
    cause: found.kind === 'failed' ? found.error : undefined,
  });
}

/** A story document kept under its slug, or nothing for another entry there (a speech result). */
const cachedStoryOf: Reader<StoryDocument> = (body) => {
  const document = storyDocumentOf(body);
  return document?.story ? document : undefined;
};

function recordOf(body: unknown): Record<string, unknown> | undefined {
  return isRecord(body) ? body : undefined;
}

/** A body read by `read`, or a failed request when it has another shape. */
function shaped<T>(body: unknown, read: Reader<T>, url: string): T {
  const value = read(body);
  if (value === undefined) throw new RequestError(`${url}: the answer does not have the expected shape`, url);
  return value;
}
