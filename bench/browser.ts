import type { BrowserContext, Page } from 'playwright-core';
import { championList } from '../dev-server/lore/crowd';
import { startDevService } from '../dev-server/server';
import { launchBrowser } from '../e2e/support';
import { benchContext } from './context';
import { median, type Figure } from './figures';
import { BENCH_DEV_PORT, BENCH_WEB_PORT, serveWebBuilds, turnOrder } from './webBuild';

// The exported web build of the tree at `root` in Chromium, with the CPU slowed down four times
// (a mid-range phone) and 1,000 champions from this tree's development service. Times are taken
// inside the page with performance.now(); "next paint" is the first task after the next
// animation frame, which runs once the frame has been drawn.

const CHAMPIONS = 1000;
const CPU_SLOWDOWN = 4;
const GROUP = `browser (${CPU_SLOWDOWN}× CPU, ${CHAMPIONS.toLocaleString('en')} champions)`;
const COLD_LOADS = 5;
const IDLE_MS = 5000;
/** Typed one key at a time, then three keys taken back: ten keystrokes a round. */
const TYPED = 'ashford';
const TAKEN_BACK = 3;
const ROUNDS = 4;
/** The rounds are typed in this many passes, a fresh page each, so that trees measured together take turns. */
const PASSES = 2;
/** A quick typist's pace, for the rounds typed without waiting for the screen. */
const PACE_MS = 150;
/** Rows compared to tell a filtered list from the one before. */
const COMPARED_ROWS = 5;
const QUIET_MS = 1500;
const QUIET_LIMIT_MS = 60_000;
const WAIT_MS = 60_000;

const devOrigin = `http://127.0.0.1:${BENCH_DEV_PORT}`;
const FIRST_ROW = '[data-testid="home.champion-row.0"]';
const SEARCH = '[data-testid="home.search"]';

interface Expected {
  /** The names of the first rows the filtered list shows. */
  names: string[];
  /** How many rows it shows in all. */
  total: number;
}

interface KeySample {
  label: string;
  start: number;
  paint?: number;
  /** When the rows were the expected ones (NaN when they never were). */
  list?: number;
  expected?: Expected;
}

interface BenchState {
  longTasks: { start: number; duration: number }[];
  firstRow?: number;
  firstRowPaint?: number;
  keys: KeySample[];
  pending: { label: string; expected?: Expected } | null;
  /** Every key pressed while set is timed under this label. */
  pacing: string | null;
}

type BenchWindow = Window & { __bench: BenchState };

/** Runs in every page before the app: watches long tasks, the first champion row and measured keys. */
export function instrument(): void {
  if (window !== window.top) return;
  const state: BenchState = { longTasks: [], keys: [], pending: null, pacing: null };
  (window as unknown as BenchWindow).__bench = state;
  const afterPaint = (done: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  const firstRowShown = () => {
    const row = document.querySelector('[data-testid="home.champion-row.0"]');
    if (!row) return false;
    const box = row.getBoundingClientRect();
    return box.height > 0 && box.top < innerHeight;
  };
  const rows = new MutationObserver(() => {
    if (!firstRowShown()) return;
    rows.disconnect();
    state.firstRow = performance.now();
    afterPaint((at) => {
      state.firstRowPaint = at;
    });
  });
  rows.observe(document, { childList: true, subtree: true, attributes: true });

  const nameAt = (index: number) =>
    document.querySelector(`[data-testid="home.champion-row.${index}"]`)?.querySelector('[data-testid$=".name"]')?.textContent ?? null;
  const listIs = (expected: Expected) =>
    expected.names.every((name, index) => nameAt(index) === name) && (expected.total > expected.names.length || nameAt(expected.total) === null);

  document.addEventListener(
    'keydown',
    (event) => {
      const pending = state.pending ?? (state.pacing === null ? null : { label: state.pacing });
      if (!pending) return;
      state.pending = null;
      const sample: KeySample = { label: pending.label, start: event.timeStamp, expected: pending.expected };
      state.keys.push(sample);
      afterPaint((at) => {
        sample.paint = at;
      });
      const expected = pending.expected;
      if (!expected) return;
      const follow = new MutationObserver(() => {
        if (!listIs(expected)) return;
        follow.disconnect();
        clearTimeout(giveUp);
        afterPaint((at) => {
          sample.list = at;
        });
      });
      follow.observe(document.body, { childList: true, subtree: true, characterData: true });
      const giveUp = setTimeout(() => {
        follow.disconnect();
        sample.list = Number.NaN;
      }, 30_000);
    },
    true,
  );
}

/** The rows Home should show for `text`, by the app's rule: the name holds the text, ignoring case. */
function expectedFor(names: string[], text: string): Expected {
  const shown = text === '' ? names : names.filter((name) => name.toLowerCase().includes(text.toLowerCase()));
  return { names: shown.slice(0, COMPARED_ROWS), total: shown.length };
}

/** Whether the two lists look the same in the rows that are compared. */
const sameRows = (a: Expected, b: Expected) =>
  a.names.join('\n') === b.names.join('\n') && Math.min(a.total, COMPARED_ROWS + 1) === Math.min(b.total, COMPARED_ROWS + 1);

async function slowedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

const benchState = (page: Page) => page.evaluate(() => (window as unknown as BenchWindow).__bench);

/** Waits until the store the app keeps in localStorage holds every champion. */
export async function waitForStoredChampions(page: Page): Promise<void> {
  await page.waitForFunction(
    (count) =>
      Object.keys(localStorage).some((key) => {
        try {
          const outer = JSON.parse(localStorage.getItem(key) ?? '') as Record<string, unknown>;
          const slice = typeof outer?.AppReducer === 'string' ? (JSON.parse(outer.AppReducer) as { champions?: unknown[] }) : undefined;
          return (slice?.champions?.length ?? 0) >= count;
        } catch {
          return false;
        }
      }),
    CHAMPIONS,
    { timeout: WAIT_MS, polling: 250 },
  );
}

/** Waits until QUIET_MS have passed since the last long task ended (at most QUIET_LIMIT_MS). */
async function waitForQuiet(page: Page): Promise<void> {
  await page
    .waitForFunction(
      (quiet) => {
        const tasks = (window as unknown as BenchWindow).__bench.longTasks;
        const last = tasks.length === 0 ? 0 : Math.max(...tasks.map((t) => t.start + t.duration));
        return performance.now() - last > quiet;
      },
      QUIET_MS,
      { timeout: QUIET_LIMIT_MS, polling: 200 },
    )
    .catch(() => undefined);
}

/** Presses `key` as a measured keystroke and waits for its paint and, when given, its rows. */
async function measuredPress(page: Page, key: string, label: string, expected?: Expected): Promise<void> {
  const index = await page.evaluate(
    ([name, rows]) => {
      const bench = (window as unknown as BenchWindow).__bench;
      bench.pending = { label: name, expected: rows ?? undefined };
      return bench.keys.length;
    },
    [label, expected ?? null] as const,
  );
  await page.keyboard.press(key);
  await page.waitForFunction(
    (at) => {
      const sample = (window as unknown as BenchWindow).__bench.keys[at];
      return sample !== undefined && sample.paint !== undefined && (sample.expected === undefined || sample.list !== undefined);
    },
    index,
    { timeout: WAIT_MS, polling: 50 },
  );
}

export interface ColdLoad {
  firstRow: number;
  longest: number;
  busy: number;
}

/** A fresh page of `url` with every request to the service refused, timed to its first champion row. */
export async function coldLoad(context: BrowserContext, url = `http://127.0.0.1:${BENCH_WEB_PORT}/`): Promise<ColdLoad> {
  const page = await slowedPage(context);
  try {
    await page.route((asked) => asked.origin === devOrigin, (route) => route.abort('connectionrefused'));
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as BenchWindow).__bench.firstRowPaint !== undefined, null, { timeout: WAIT_MS, polling: 50 });
    const { firstRow = 0, firstRowPaint = 0 } = await benchState(page);
    await page.waitForFunction((until) => performance.now() > until, firstRow + IDLE_MS + 300, { timeout: WAIT_MS, polling: 200 });
    const idle = (await benchState(page)).longTasks.filter((t) => t.start >= firstRow && t.start < firstRow + IDLE_MS);
    return {
      firstRow: firstRowPaint,
      longest: Math.max(0, ...idle.map((t) => t.duration)),
      busy: idle.reduce((total, t) => total + t.duration, 0),
    };
  } finally {
    await page.close();
  }
}

interface Typing {
  keystrokes: number[];
  paced: number[];
  lists: number[];
  clears: number[];
  clearLists: number[];
}

/** `rounds` rounds of typing into the search field and clearing it, on Home with the service up. */
async function typing(context: BrowserContext, appUrl: string, names: string[], rounds: number): Promise<Typing> {
  const page = await slowedPage(context);
  try {
    await page.goto(appUrl);
    await page.locator(FIRST_ROW).waitFor({ timeout: WAIT_MS });
    await waitForQuiet(page);
    await page.locator(SEARCH).click();
    const result: Typing = { keystrokes: [], paced: [], lists: [], clears: [], clearLists: [] };
    // The first round warms the page up and is not counted.
    for (let round = 0; round <= rounds; round += 1) {
      const first = (await benchState(page)).keys.length;
      let text = '';
      let shown = expectedFor(names, text);
      const keys = [...TYPED.split(''), ...Array<string>(TAKEN_BACK).fill('Backspace')];
      for (const key of keys) {
        text = key === 'Backspace' ? text.slice(0, -1) : text + key;
        const next = expectedFor(names, text);
        // A keystroke that leaves the first rows as they were cannot show when the list followed.
        await measuredPress(page, key, 'key', sameRows(next, shown) ? undefined : next);
        shown = next;
        await waitForQuiet(page);
      }
      const typed = await page.locator(SEARCH).inputValue();
      if (typed !== text) throw new Error(`the search field holds "${typed}", not "${text}"`);
      await page.keyboard.press('ControlOrMeta+A');
      await measuredPress(page, 'Backspace', 'clear', expectedFor(names, ''));
      await waitForQuiet(page);
      if (round === 0) continue;
      for (const sample of (await benchState(page)).keys.slice(first)) {
        const paint = (sample.paint ?? Number.NaN) - sample.start;
        const list = sample.list === undefined ? undefined : sample.list - sample.start;
        if (sample.label === 'clear') {
          result.clears.push(paint);
          if (list !== undefined) result.clearLists.push(list);
        } else {
          result.keystrokes.push(paint);
          if (list !== undefined) result.lists.push(list);
        }
      }
    }
    result.paced = await pacedRounds(page, rounds);
    return result;
  } finally {
    await page.close();
  }
}

/** Rounds typed at PACE_MS a key without waiting for the screen, each cleared afterwards; the times of their keys. */
async function pacedRounds(page: Page, rounds: number): Promise<number[]> {
  const times: number[] = [];
  for (let round = 0; round <= rounds; round += 1) {
    const first = await page.evaluate(() => {
      const bench = (window as unknown as BenchWindow).__bench;
      bench.pacing = 'paced';
      return bench.keys.length;
    });
    const keys = [...TYPED.split(''), ...Array<string>(TAKEN_BACK).fill('Backspace')];
    const started = performance.now();
    for (const [index, key] of keys.entries()) {
      // Keys keep to the pace from the first one; a key held up by a busy page goes as soon as it can.
      const wait = started + index * PACE_MS - performance.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      await page.keyboard.press(key);
    }
    await page.waitForFunction(
      ([from, count]) => {
        const samples = (window as unknown as BenchWindow).__bench.keys.slice(from);
        return samples.length === count && samples.every((sample) => sample.paint !== undefined);
      },
      [first, keys.length] as const,
      { timeout: WAIT_MS, polling: 100 },
    );
    const samples = await page.evaluate((from) => {
      const bench = (window as unknown as BenchWindow).__bench;
      bench.pacing = null;
      return bench.keys.slice(from);
    }, first);
    await waitForQuiet(page);
    const typed = await page.locator(SEARCH).inputValue();
    const expected = TYPED.slice(0, TYPED.length - TAKEN_BACK);
    if (typed !== expected) throw new Error(`the search field holds "${typed}", not "${expected}"`);
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await waitForQuiet(page);
    if (round > 0) times.push(...samples.map((sample) => (sample.paint ?? Number.NaN) - sample.start));
  }
  return times;
}

const worst = (values: number[]) => (values.length === 0 ? Number.NaN : Math.max(...values));
/** The times of the lists that did show. */
const shownIn = (values: number[]) => values.filter((value) => !Number.isNaN(value));

const LONG_STORY_MS = 8000;

/**
 * The story of 20,000 subsections, opened from Home inside the app on the slowed CPU: the time
 * to its first paragraph and the longest task from the opening until a while of reading later.
 */
async function longStory(context: BrowserContext, appUrl: string): Promise<{ firstText: number; longest: number }> {
  const page = await slowedPage(context);
  try {
    await page.goto(appUrl);
    await page.locator(FIRST_ROW).waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(IDLE_MS);
    const opened = await page.evaluate(() => {
      history.pushState(null, '', '/history/the-endless-ledger');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
      return performance.now();
    });
    await page.waitForFunction(() => Array.from(document.querySelectorAll<HTMLElement>('[data-testid="story.paragraph.0"]')).some((e) => e.offsetParent !== null), null, { timeout: WAIT_MS, polling: 16 });
    const shownAt = await page.evaluate(() => performance.now());
    await page.waitForTimeout(LONG_STORY_MS);
    const { longTasks } = await benchState(page);
    const longest = Math.max(0, ...longTasks.filter((task) => task.start >= opened).map((task) => task.duration));
    return { firstText: shownAt - opened, longest };
  } finally {
    await page.close();
  }
}

export async function measureBrowser(root: string): Promise<Figure[]> {
  return (await measureBrowserInTurns([root]))[0];
}

/** The browser figures of several trees, each app on its own origin, measured in turns; in the order of `roots`. */
export async function measureBrowserInTurns(roots: readonly string[]): Promise<Figure[][]> {
  const served = await serveWebBuilds(roots);
  const names = championList(CHAMPIONS).map((c) => c.name);
  const service = await startDevService({ port: BENCH_DEV_PORT, champions: CHAMPIONS });
  const browser = await launchBrowser();
  try {
    const { apps } = served;
    const trees = roots.length;
    const context = await benchContext(browser);
    await context.addInitScript(instrument);

    // A first visit online fills the store that the cold starts open with.
    for (const app of apps) {
      const visit = await context.newPage();
      await visit.goto(app);
      await visit.locator(FIRST_ROW).waitFor({ timeout: WAIT_MS });
      await waitForStoredChampions(visit);
      await visit.close();
    }

    const loads: ColdLoad[][] = apps.map(() => []);
    // The first load of each warms the browser's caches and is not counted.
    for (let run = 0; run <= COLD_LOADS; run += 1) {
      for (const tree of turnOrder(trees, run)) {
        const load = await coldLoad(context, apps[tree]);
        if (run > 0) loads[tree].push(load);
      }
    }
    const typedBy: Typing[] = apps.map(() => ({ keystrokes: [], paced: [], lists: [], clears: [], clearLists: [] }));
    for (let pass = 0; pass < PASSES; pass += 1) {
      for (const tree of turnOrder(trees, pass)) {
        const part = await typing(context, apps[tree], names, ROUNDS / PASSES);
        for (const key of Object.keys(part) as (keyof Typing)[]) typedBy[tree][key].push(...part[key]);
      }
    }
    const stories: { firstText: number; longest: number }[] = [];
    for (const tree of turnOrder(trees, 0)) stories[tree] = await longStory(context, apps[tree]);
    await context.close();

    return roots.map((_, tree) => browserFigures(loads[tree], typedBy[tree], stories[tree]));
  } finally {
    await browser.close();
    await service.close();
    await served.close();
  }
}

function browserFigures(loads: ColdLoad[], typed: Typing, story: { firstText: number; longest: number }): Figure[] {
  const ms = (name: string, value: number): Figure => ({ group: GROUP, name, value, unit: 'ms' });
  const idle = `${IDLE_MS / 1000} s idle after first row`;
  const figures = [
    ms(`cold start to first row, store kept, service down (median of ${COLD_LOADS})`, median(loads.map((l) => l.firstRow))),
    ms(`longest long task in ${idle} (median)`, median(loads.map((l) => l.longest))),
    ms(`longest long task in ${idle} (worst)`, worst(loads.map((l) => l.longest))),
    ms(`long tasks in ${idle}, total (median)`, median(loads.map((l) => l.busy))),
    ms(`keystroke to next paint, page settled before each (median of ${ROUNDS * (TYPED.length + TAKEN_BACK)})`, median(typed.keystrokes)),
    ms('keystroke to next paint, page settled before each (worst)', worst(typed.keystrokes)),
    ms(`keystroke to next paint, a key every ${PACE_MS} ms (median of ${ROUNDS * (TYPED.length + TAKEN_BACK)})`, median(typed.paced)),
    ms(`keystroke to next paint, a key every ${PACE_MS} ms (worst)`, worst(typed.paced)),
    ms('keystroke to filtered rows on screen (median)', median(shownIn(typed.lists))),
    ms('keystroke to filtered rows on screen (worst)', worst(shownIn(typed.lists))),
    ms(`clear to next paint (median of ${ROUNDS})`, median(typed.clears)),
    ms('clear to every row back on screen (median)', median(shownIn(typed.clearLists))),
    ms('story of 20,000 subsections: opened from Home to first paragraph', story.firstText),
    ms(`story of 20,000 subsections: longest long task from opening to ${LONG_STORY_MS / 1000} s after`, story.longest),
  ];
  const missed = [...typed.lists, ...typed.clearLists].filter((value) => Number.isNaN(value)).length;
  if (missed > 0) figures.push({ group: GROUP, name: 'keystrokes whose rows never showed in 30 s', value: missed, unit: 'keystrokes' });
  return figures;
}
