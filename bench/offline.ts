import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startDevService } from '../dev-server/server';
import { launchBrowser, shown } from '../e2e/support';
import { serveStatic } from '../scripts/static-server.mjs';
import type { ChampionBrowse, ContentItem, MoonChoirCollection, RegionBrowse, StoriesIndex } from '../src/api/types';
import { benchContext } from './context';
import { median, type Figure } from './figures';
import { loadFromTree } from './treeModule';
import { BENCH_DEV_PORT, BENCH_WEB_PORT, BUILD_ENV, webBuild } from './webBuild';

// The offline copies of the exported web build of the tree at `root`: what they take once one
// profile has read every document of the development service, and how soon a document opens
// from its copy while the service fails, beside the same opens from the service with no copy.
// "Painted" is the first task after the next animation frame once the text is laid out.

const GROUP = 'offline copies';
const RUNS = 7;
const CPU_SLOWDOWN = 4;
const WAIT_MS = 30_000;
const QUIET_MS = 800;
const QUIET_LIMIT_MS = 10_000;
const FALLBACK_BUDGET_BYTES = 4 * 1024 * 1024;
/** The collections of the collections menu, in its order; moon-choir's profiles open from it. */
const ALT_UNIVERSES = ['prism', 'ember'];
const MOON_CHOIR = 'moon-choir';

const devOrigin = `http://127.0.0.1:${BENCH_DEV_PORT}`;
const appUrl = `http://127.0.0.1:${BENCH_WEB_PORT}/`;
/** The content and comics services: what the outage fails. */
const CONTENT_PATH = /^\/(content|comics-api)\//;
/** Texts whose first paint is timed: a champion's name and a story's title. */
const WATCHED = ['champion.name', 'story.title'];

interface Seen {
  text: string;
  paint?: number;
}

interface OfflineBenchState {
  longTasks: { start: number; duration: number }[];
  /** When the timed tap went down. */
  tap?: number;
  seen: Record<string, Seen>;
}

type BenchWindow = Window & { __offlineBench: OfflineBenchState };

/** Runs in every page before the app: notes long tasks, the timed tap and the first paint of each watched text. */
function instrument(watched: string[]): void {
  if (window !== window.top) return;
  const state: OfflineBenchState = { longTasks: [], seen: {} };
  (window as unknown as BenchWindow).__offlineBench = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (state.tap === undefined) state.tap = event.timeStamp;
    },
    true,
  );
  // Screens below the top of a stack stay mounted, hidden: only a laid-out text counts.
  const laidOutText = (id: string) => {
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`))) {
      const box = element.getBoundingClientRect();
      const text = element.textContent?.trim() ?? '';
      if (box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden' && text !== '') return text;
    }
    return undefined;
  };
  new MutationObserver(() => {
    for (const id of watched) {
      if (state.seen[id]) continue;
      const text = laidOutText(id);
      if (text === undefined) continue;
      const seen: Seen = { text };
      state.seen[id] = seen;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          seen.paint = performance.now();
        };
        channel.port2.postMessage(null);
      });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

async function devJson<T>(route: string): Promise<T> {
  const response = await fetch(`${devOrigin}/content/v1/en_us/${route}`);
  if (!response.ok) throw new Error(`${route} answered ${response.status}`);
  return (await response.json()) as T;
}

async function setFaults(body: object | undefined): Promise<void> {
  const response = await fetch(`${devOrigin}/__dev/faults`, {
    method: body === undefined ? 'DELETE' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`the fault switch answered ${response.status}`);
}

/** What the service has, from its own lists. */
interface Catalogue {
  champions: { slug: string; name: string }[];
  regions: number;
  stories: { slug: string; title: string }[];
  comics: number;
  members: number;
}

async function catalogue(): Promise<Catalogue> {
  const [champions, regions, stories, moonChoir] = await Promise.all([
    devJson<ChampionBrowse>('champion-browse/index.json'),
    devJson<RegionBrowse>('faction-browse/index.json'),
    devJson<StoriesIndex>('explore2/index.json'),
    devJson<MoonChoirCollection>(`collections/${MOON_CHOIR}/index.json`),
  ]);
  const modules: ContentItem[] = stories.modules ?? [];
  return {
    champions: champions.champions.flatMap((c) => (c.slug && c.name ? [{ slug: c.slug, name: c.name }] : [])),
    regions: regions.factions.length,
    stories: modules.flatMap((item) => (item['story-slug'] ? [{ slug: item['story-slug'], title: item.title ?? '' }] : [])),
    comics: modules.filter((item) => item.isComic === true).length,
    members: moonChoir['moon-choirs'].length,
  };
}

async function newContext(browser: Browser, everyLoad?: () => void): Promise<BrowserContext> {
  const context = await benchContext(browser);
  if (everyLoad) await context.addInitScript(everyLoad);
  await context.addInitScript(instrument, WATCHED);
  return context;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const exactly = (text: string) => new RegExp(`^\\s*${escaped(text)}\\s*$`);
const SOME_TEXT = /\S/;

/** Waits until the index lists `count` copies of `kind` in English. */
async function waitForCopies(page: Page, kind: string, count: number): Promise<void> {
  await page.waitForFunction(
    ([prefix, expected]) => {
      try {
        const index = JSON.parse(localStorage.getItem('offline:index') ?? '[]') as { k?: string }[];
        return index.filter((entry) => entry.k?.startsWith(prefix)).length >= expected;
      } catch {
        return false;
      }
    },
    [`en_us:${encodeURIComponent(`${kind}/`)}`, count] as const,
    { timeout: WAIT_MS, polling: 50 },
  );
}

/** Waits until the screen shows `testId` (with that text) and its document's copy is kept. */
async function opened(page: Page, testId: string, text: RegExp, kind: string, count: number): Promise<void> {
  await shown(page, testId).filter({ hasText: text }).first().waitFor({ timeout: WAIT_MS });
  await waitForCopies(page, kind, count);
}

async function back(page: Page, testId: string): Promise<void> {
  await shown(page, 'navbar.back').first().click();
  await shown(page, testId).first().waitFor({ timeout: WAIT_MS });
}

async function fromMenu(page: Page, row: string, testId: string): Promise<void> {
  await shown(page, 'navbar.menu').first().click();
  await page.getByTestId(`menu.row.${row}`).click();
  await shown(page, testId).first().waitFor({ timeout: WAIT_MS });
}

/** Opens every document of the service in one profile, through the app's own lists; stories by their web paths. */
async function readEverything(page: Page, all: Catalogue): Promise<number> {
  let documents = 0;
  await page.goto(appUrl);
  await shown(page, 'home.champion-row.0').waitFor({ timeout: WAIT_MS });
  const search = page.getByTestId('home.search');
  for (const [index, champion] of all.champions.entries()) {
    await search.fill(champion.name);
    await page.locator('[data-testid^="home.champion-row."][data-testid$=".name"]:visible').filter({ hasText: exactly(champion.name) }).first().click();
    await opened(page, 'champion.name', exactly(champion.name), 'champion', index + 1);
    await back(page, 'home.search');
    documents += 1;
  }
  await search.fill('');

  await fromMenu(page, 'Regions', 'regions.card.0');
  for (let index = 0; index < all.regions; index += 1) {
    await shown(page, `regions.card.${index}`).click();
    await opened(page, 'region.champion.0', SOME_TEXT, 'region', index + 1);
    await back(page, `regions.card.${index}`);
    documents += 1;
  }

  await fromMenu(page, 'Comics', 'comics.grid.tile.0');
  for (let index = 0; index < all.comics; index += 1) {
    await shown(page, `comics.grid.tile.${index}`).click();
    await opened(page, 'comic.credit.0', SOME_TEXT, 'comic', index + 1);
    await back(page, `comics.grid.tile.${index}`);
    documents += 1;
  }

  await fromMenu(page, 'Collections', `universes.row.${MOON_CHOIR}`);
  for (const [index, id] of ALT_UNIVERSES.entries()) {
    await shown(page, `universes.row.${id}`).click();
    await opened(page, 'alt-universe.subtitle', SOME_TEXT, 'collection', index + 1);
    await back(page, `universes.row.${id}`);
    documents += 1;
  }
  await shown(page, `universes.row.${MOON_CHOIR}`).click();
  await opened(page, 'moon-choir-universe.member.0', SOME_TEXT, 'collection', ALT_UNIVERSES.length + 1);
  documents += 1;
  for (let index = 0; index < all.members; index += 1) {
    await shown(page, `moon-choir-universe.member.${index}`).click();
    await opened(page, 'moon-choir.name', SOME_TEXT, 'moonChoir', index + 1);
    await back(page, `moon-choir-universe.member.${index}`);
    documents += 1;
  }

  for (const [index, story] of all.stories.entries()) {
    await page.goto(`${appUrl}history/${encodeURIComponent(story.slug)}`);
    await opened(page, 'story.title', exactly(story.title), 'story', index + 1);
    documents += 1;
  }
  return documents;
}

interface Usage {
  copies: number;
  bytes: number;
  largest: number;
}

/** The copies the index lists, and the UTF-8 bytes of every `offline:` value (the index too). */
function storedUsage(page: Page): Promise<Usage> {
  return page.evaluate(() => {
    const encoder = new TextEncoder();
    let bytes = 0;
    let largest = 0;
    for (const key of Object.keys(localStorage)) {
      if (!key.startsWith('offline:')) continue;
      const size = encoder.encode(localStorage.getItem(key) ?? '').length;
      bytes += size;
      if (key !== 'offline:index') largest = Math.max(largest, size);
    }
    const index = JSON.parse(localStorage.getItem('offline:index') ?? '[]') as unknown[];
    return { copies: index.length, bytes, largest };
  });
}

const benchState = (page: Page) => page.evaluate(() => (window as unknown as BenchWindow).__offlineBench);

/** Waits until QUIET_MS have passed since the last long task ended (at most QUIET_LIMIT_MS). */
async function waitForQuiet(page: Page): Promise<void> {
  await page
    .waitForFunction(
      (quiet) => {
        const tasks = (window as unknown as BenchWindow).__offlineBench.longTasks;
        const last = tasks.length === 0 ? 0 : Math.max(...tasks.map((t) => t.start + t.duration));
        return performance.now() - last > quiet;
      },
      QUIET_MS,
      { timeout: QUIET_LIMIT_MS, polling: 100 },
    )
    .catch(() => undefined);
}

/** When the watched text was painted, once it is; throws when another text shows there. */
async function painted(page: Page, id: string, expected: string): Promise<number> {
  await page.waitForFunction(([name]) => (window as unknown as BenchWindow).__offlineBench.seen[name]?.paint !== undefined, [id] as const, {
    timeout: WAIT_MS,
    polling: 20,
  });
  const seen = (await benchState(page)).seen[id];
  if (seen.text !== expected) throw new Error(`${id} showed "${seen.text}", not "${expected}"`);
  return seen.paint ?? Number.NaN;
}

/** Loads Home, lets it settle, and times the tap on its first champion row to the champion's name painted. */
async function championOpen(page: Page): Promise<number> {
  await page.goto(appUrl);
  const row = shown(page, 'home.champion-row.0');
  await row.waitFor({ timeout: WAIT_MS });
  await waitForQuiet(page);
  const name = ((await shown(page, 'home.champion-row.0.name').textContent()) ?? '').trim();
  await page.evaluate(() => {
    const state = (window as unknown as BenchWindow).__offlineBench;
    state.tap = undefined;
    state.seen = {};
  });
  await row.click();
  const at = await painted(page, 'champion.name', name);
  return at - ((await benchState(page)).tap ?? Number.NaN);
}

/** Times a story's web path from the start of the page load to its title painted. */
async function storyOpen(page: Page, story: { slug: string; title: string }): Promise<number> {
  await page.goto(`${appUrl}history/${encodeURIComponent(story.slug)}`);
  return painted(page, 'story.title', story.title);
}

/** `RUNS` timed opens of each kind, after one that warms the browser's caches; with `failing`, no content request may succeed. */
async function opens(context: BrowserContext, story: { slug: string; title: string }, failing: boolean): Promise<{ champion: number[]; story: number[] }> {
  const page = await context.newPage();
  let answered = 0;
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === devOrigin && CONTENT_PATH.test(url.pathname) && response.ok()) answered += 1;
  });
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const times = { champion: [] as number[], story: [] as number[] };
    for (let run = 0; run <= RUNS; run += 1) {
      const time = await championOpen(page);
      if (run > 0) times.champion.push(time);
    }
    for (let run = 0; run <= RUNS; run += 1) {
      const time = await storyOpen(page, story);
      if (run > 0) times.story.push(time);
    }
    if (failing && answered > 0) throw new Error(`${answered} content requests were answered while the service was to fail them`);
    return times;
  } finally {
    await page.close();
  }
}

/** The tree's budget for the copies, as its build reads its settings. */
async function budgetOf(root: string): Promise<number> {
  const { loadSettings } = await loadFromTree<{ loadSettings(): { offlineBudgetBytes?: number } }>(root, 'src/settings.ts');
  const saved = { ...process.env };
  Object.assign(process.env, BUILD_ENV);
  try {
    return loadSettings?.().offlineBudgetBytes ?? FALLBACK_BUDGET_BYTES;
  } finally {
    for (const key of Object.keys(BUILD_ENV)) {
      if (saved[key] === undefined) delete process.env[key];
      else process.env[key] = saved[key];
    }
  }
}

export async function measureOffline(root: string): Promise<Figure[]> {
  if (!existsSync(path.join(root, 'src/api/offlineCopies.ts'))) throw new Error('this tree keeps no offline copies');
  const budget = await budgetOf(root);
  const build = await webBuild(root);
  const web: Server = await serveStatic({ dir: build, port: BENCH_WEB_PORT });
  const service = await startDevService({ port: BENCH_DEV_PORT });
  const browser = await launchBrowser();
  try {
    const all = await catalogue();
    const story = all.stories[0];
    if (!story) throw new Error('the service lists no story');

    const reader = await newContext(browser);
    const page = await reader.newPage();
    const documents = await readEverything(page, all);
    const usage = await storedUsage(page);
    await page.close();

    // Every content and comics request fails; the pictures under /content fail with them.
    await setFaults({ match: CONTENT_PATH.source, status: 503 });
    const offline = await opens(reader, story, true);
    await setFaults(undefined);
    await reader.close();

    // A profile without copies: they are removed before each load, ahead of the app.
    const fresh = await newContext(browser, () => {
      for (const key of Object.keys(localStorage)) if (key.startsWith('offline:')) localStorage.removeItem(key);
    });
    const online = await opens(fresh, story, false);
    await fresh.close();

    const ms = (name: string, values: number[]): Figure => ({ group: GROUP, name: `${name} (median of ${values.length})`, value: median(values), unit: 'ms' });
    return [
      { group: GROUP, name: 'documents read in one profile', value: documents, unit: 'documents' },
      { group: GROUP, name: 'copies kept after reading them', value: usage.copies, unit: 'copies' },
      { group: GROUP, name: 'offline: keys, values in all (UTF-8)', value: usage.bytes, unit: 'bytes' },
      { group: GROUP, name: 'largest single copy (UTF-8)', value: usage.largest, unit: 'bytes' },
      { group: GROUP, name: 'budget', value: budget, unit: 'bytes' },
      ms(`tap on Home's champion to name painted, from copy, service failing (${CPU_SLOWDOWN}× CPU)`, offline.champion),
      ms(`tap on Home's champion to name painted, service answering, no copy (${CPU_SLOWDOWN}× CPU)`, online.champion),
      ms(`story web path, load to title painted, from copy, service failing (${CPU_SLOWDOWN}× CPU)`, offline.story),
      ms(`story web path, load to title painted, service answering, no copy (${CPU_SLOWDOWN}× CPU)`, online.story),
    ];
  } finally {
    await browser.close();
    await service.close();
    await new Promise<void>((resolve) => web.close(() => resolve()));
  }
}
