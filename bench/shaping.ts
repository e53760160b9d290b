import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { median, type Figure } from './figures';

// The client's own work in Node: list shaping and one reading-history recording. The modules
// are loaded from `root`, so an older checkout is measured with the same data and steps.

const ITEMS = 10_000;
const WARM_UP_RUNS = 30;
const MEASURED_RUNS = 51;
const RECORD_BYTES = 500_000;
const GROUP = 'shaping and history (Node)';

type Item = Record<string, unknown>;

interface ShapingModule {
  shapeNews(index: unknown): unknown[];
  shapeStories(index: unknown): unknown[];
}

interface Storage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

interface StorageModule {
  memoryStorage(initial?: Record<string, string>): Storage;
}

interface SettingsModule {
  devServiceSettings(origin: string): unknown;
}

interface Client {
  setLatestReader(item: Item, slug: string, pagePosition?: number): Promise<void>;
}

interface ClientModule {
  ContentApi: new (services: { storage: Storage; settings: unknown; log: () => void }) => Client;
}

/** A module of the tree at `root`; tsx compiles it on the way in. */
async function load<T>(root: string, file: string): Promise<T> {
  const loaded = (await import(pathToFileURL(path.join(root, file)).href)) as T & { default?: T };
  // A CommonJS module compiled by tsx may hand its exports over as the default.
  return (loaded.default ?? loaded) as T;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The service's form of a release date, spread over several years and times of day. */
function releaseDate(i: number): string {
  const year = 2019 + (i % 8);
  const month = 1 + ((i * 7) % 12);
  const day = 1 + ((i * 13) % 28);
  return `${year}-${two(month)}-${two(day)}T${two((i * 5) % 24)}:${two((i * 11) % 60)}:00.000Z`;
}

function item(i: number): Item {
  const kinds = ['story-preview', 'featured-video', 'image-gallery', 'link-out'];
  const type = kinds[i % kinds.length];
  return {
    type,
    title: `Tale ${i} of Velmora`,
    subtitle: 'A tale of the Hollow',
    'release-date': releaseDate(i),
    // Every fiftieth item repeats an earlier address, as the lists of the news index do.
    url: `https://universe.example/en_us/${type}/tale-${i % 50 === 49 ? i - 1 : i}`,
    ...(type === 'link-out' ? { isComic: i % 8 === 3 } : {}),
    ...(type === 'story-preview' ? { 'story-slug': `tale-${i}` } : { slug: `tale-${i}` }),
    background: { uri: `https://cdn.example/covers/tale-${i}.jpg` },
  };
}

function newsIndex(): Record<string, Item[]> {
  const items = Array.from({ length: ITEMS }, (_, i) => item(i));
  const third = Math.floor(ITEMS / 3);
  return {
    'latest-modules': items.slice(0, third),
    'trending-modules': items.slice(third, 2 * third),
    'hero-modules': items.slice(2 * third),
  };
}

async function timeRuns(run: () => unknown | Promise<unknown>): Promise<number> {
  for (let i = 0; i < WARM_UP_RUNS; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < MEASURED_RUNS; i++) {
    const started = performance.now();
    await run();
    times.push(performance.now() - started);
  }
  return median(times);
}

/** A language record of about `bytes` bytes: a large dictionary and a long reading history. */
function languageRecord(bytes: number): { text: string; slugs: string[] } {
  const history: Item[] = Array.from({ length: 400 }, (_, i) => ({ ...item(i * 4 + 1), pagePosition: i % 9 }));
  const dictionary: Record<string, string> = {};
  let size = JSON.stringify({ dictionary, latestReader: history }).length;
  for (let i = 0; size < bytes; i++) {
    const key = `velmora.text.${i}`;
    const value = `The lanterns over the Oss burn for the ${i}th night, and the Noon Bell answers.`;
    dictionary[key] = value;
    size += key.length + value.length + 6;
  }
  return { text: JSON.stringify({ dictionary, latestReader: history }), slugs: history.map((entry) => String(entry.slug)) };
}

/** Figures of the tree at `root`, the repository root. */
export async function measureShaping(root: string): Promise<Figure[]> {
  const shaping = await load<ShapingModule>(root, 'src/api/shaping.ts');
  const { memoryStorage } = await load<StorageModule>(root, 'src/platform/keyValueStorage.ts');
  const { devServiceSettings } = await load<SettingsModule>(root, 'src/settings.ts');
  const { ContentApi } = await load<ClientModule>(root, 'src/api/ContentApi.ts');

  const index = newsIndex();
  const stories = { modules: Object.values(index).flat() };
  const news = await timeRuns(() => shaping.shapeNews(index));
  const storiesMs = await timeRuns(() => shaping.shapeStories(stories));

  const record = languageRecord(RECORD_BYTES);
  const storage = memoryStorage({
    activeLang: JSON.stringify({ name: 'English - United States', initials: 'en_us' }),
    en_us: record.text,
  });
  // Nothing listens on port 9: the client never reaches a network here.
  const api = new ContentApi({ storage, settings: devServiceSettings('http://127.0.0.1:9'), log: () => undefined });
  let turn = 0;
  // Each recording moves a stored video to the end, so the record keeps its size.
  const recording = await timeRuns(() => {
    const slug = record.slugs[turn++ % record.slugs.length];
    return api.setLatestReader({ ...item(1), slug, type: 'featured-video' }, slug, turn);
  });

  const runs = `median of ${MEASURED_RUNS}`;
  return [
    { group: GROUP, name: `shape ${ITEMS.toLocaleString('en')} news items (${runs})`, value: news, unit: 'ms' },
    { group: GROUP, name: `shape ${ITEMS.toLocaleString('en')} stories (${runs})`, value: storiesMs, unit: 'ms' },
    { group: GROUP, name: `record a reading, ${RECORD_BYTES / 1000} KB language record (${runs})`, value: recording, unit: 'ms' },
  ];
}
