import { createServer, type Server } from 'node:http';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import type { ChampionDocument, NewsIndex, StoryDocument } from '../src/api/types';
import { longComic } from '../dev-server/lore/comics';
import { startDevService } from '../dev-server/server';
import { launchBrowser } from '../e2e/support';
import { benchContext } from './context';
import { median, type Figure } from './figures';
import { BENCH_DEV_PORT, serveWebBuilds, turnOrder } from './webBuild';

// The readers opened by a tap on the exported web build, in Chromium at four times slower CPU on a
// phone-sized window, each beside its floor taken in the same run: the same text or pictures in a
// page of their own (served here), where no app stands between the tap and the paint.

const CHAMPIONS = 1000;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const SCALE = 2;
const GROUP = `readers (${CPU_SLOWDOWN}× CPU, ${VIEWPORT.width}×${VIEWPORT.height} @${SCALE}x, ${CHAMPIONS.toLocaleString('en')} champions)`;
/** Counted runs of each kind; one more goes first to warm the caches and is not counted. */
const RUNS = 7;
const QUIET_MS = 1500;
const QUIET_LIMIT_MS = 30_000;
const WAIT_MS = 60_000;
/** The first visit draws every picture once on the service: it may take a while. */
const WARM_WAIT_MS = 180_000;
const SCROLL_MS = 5000;
/** One wheel step every STEP_MS, STEP_PX down: a steady reading pace. */
const STEP_MS = 50;
const STEP_PX = 80;
const FRAME_MS = 1000 / 60;
/** The static pages of the floors. */
export const BENCH_FLOOR_PAGES_PORT = 18788;
const GALLERY = 'ashen-isles-landscapes';

const devOrigin = `http://127.0.0.1:${BENCH_DEV_PORT}`;
const floorUrl = `http://127.0.0.1:${BENCH_FLOOR_PAGES_PORT}`;
const FIRST_ROW = '[data-testid="home.champion-row.0"]';

interface Tap {
  kind: string;
  start: number;
  /** The tap on the clock shared by every frame (timeOrigin + timeStamp). */
  startAt: number;
  shown?: number;
  paint?: number;
}

interface ReadersState {
  longTasks: { start: number; duration: number }[];
  taps: Tap[];
  /** What the next tap waits for: "story", "champion", "comic" or "zoom:<index>". */
  armed: string | null;
  frames: number[] | null;
}

type ReadersWindow = Window & { __readers: ReadersState; __readerFrame?: { firstPicture?: number }; __floor?: { painted?: number } };

/**
 * Runs in every page and frame before their own scripts. In the top page: long tasks, and for
 * an armed tap, when what it opens is on screen and the paint after it. In a frame (the comic
 * reader's page): when its first picture has loaded and the frame after it was drawn.
 */
function readersInstrument(): void {
  const afterPaint = (done: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  const me = window as unknown as ReadersWindow;
  if (window !== window.top) {
    const frameState: { firstPicture?: number } = {};
    me.__readerFrame = frameState;
    let seen = false;
    const check = () => {
      const image = document.images[0];
      if (seen || !image || !image.complete || image.naturalWidth === 0) return;
      seen = true;
      afterPaint((at) => {
        frameState.firstPicture = performance.timeOrigin + at;
      });
    };
    document.addEventListener('load', check, true);
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
    return;
  }
  const state: ReadersState = { longTasks: [], taps: [], armed: null, frames: null };
  me.__readers = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  const onScreen = (element: Element, withText: boolean) => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.width > 0 && box.bottom > 0 && box.top < innerHeight && (!withText || (element.textContent ?? '').trim() !== '');
  };
  const anyShown = (selector: string, withText: boolean) => Array.from(document.querySelectorAll(selector)).some((element) => onScreen(element, withText));
  const pictureShown = (selector: string) =>
    Array.from(document.querySelectorAll(selector)).some((element) => {
      const images = element instanceof HTMLImageElement ? [element] : Array.from(element.querySelectorAll('img'));
      return onScreen(element, false) && images.some((image) => image.complete && image.naturalWidth > 0 && onScreen(image, false));
    });
  const opened = (armed: string): (() => boolean) => {
    if (armed === 'story') return () => anyShown('[data-testid="story.paragraph.0"]', true);
    if (armed === 'champion') return () => anyShown('[data-testid="champion.name"]', true) && anyShown('[data-testid="champion.biography"]', true);
    if (armed === 'comic') return () => anyShown('[data-testid="comic.reader.page"]', false);
    const index = armed.split(':')[1];
    return () => pictureShown(`[data-testid="gallery.viewer.image.${index}"]`);
  };

  addEventListener(
    'pointerdown',
    (event) => {
      const armed = state.armed;
      if (armed === null) return;
      state.armed = null;
      const tap: Tap = { kind: armed, start: event.timeStamp, startAt: performance.timeOrigin + event.timeStamp };
      state.taps.push(tap);
      const isOpen = opened(armed);
      let done = false;
      const check = () => {
        if (done || !isOpen()) return;
        done = true;
        tap.shown = performance.now();
        watch.disconnect();
        clearInterval(poll);
        clearTimeout(giveUp);
        document.removeEventListener('load', check, true);
        afterPaint((at) => {
          tap.paint = at;
        });
      };
      const watch = new MutationObserver(check);
      watch.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
      // Pictures load without a change to the tree.
      document.addEventListener('load', check, true);
      const poll = setInterval(check, 100);
      const giveUp = setTimeout(() => {
        done = true;
        watch.disconnect();
        clearInterval(poll);
        tap.shown = Number.NaN;
        tap.paint = Number.NaN;
      }, 30_000);
    },
    true,
  );
}

const readersState = (page: Page) => page.evaluate(() => (window as unknown as ReadersWindow).__readers);

async function slowedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** Waits until QUIET_MS have passed since the last long task ended (at most QUIET_LIMIT_MS). */
async function waitForQuiet(page: Page): Promise<void> {
  await page
    .waitForFunction(
      (quiet) => {
        const tasks = (window as unknown as ReadersWindow).__readers?.longTasks ?? [];
        const last = tasks.length === 0 ? 0 : Math.max(...tasks.map((t) => t.start + t.duration));
        return performance.now() - last > quiet;
      },
      QUIET_MS,
      { timeout: QUIET_LIMIT_MS, polling: 200 },
    )
    .catch(() => undefined);
}

const visible = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`).first();

/** Taps `selector` as a measured tap that waits for `kind`; its index among the taps. */
async function measuredTap(page: Page, selector: string, kind: string): Promise<number> {
  const target = visible(page, selector);
  await target.waitFor({ timeout: WAIT_MS });
  const index = await page.evaluate((armed) => {
    const state = (window as unknown as ReadersWindow).__readers;
    state.armed = armed;
    return state.taps.length;
  }, kind);
  await target.click({ timeout: WAIT_MS });
  return index;
}

/** The time from the tap to the paint after what it opened was on screen. */
async function tapToPaint(page: Page, index: number): Promise<number> {
  await page.waitForFunction((at) => (window as unknown as ReadersWindow).__readers.taps[at]?.paint !== undefined, index, { timeout: WAIT_MS, polling: 50 });
  const tap = (await readersState(page)).taps[index];
  return (tap.paint ?? Number.NaN) - tap.start;
}

/** The comic reader's frame, once it is there. */
async function readerFrame(page: Page): Promise<Frame> {
  const handle = await page.locator('[data-testid="comic.reader.page"] iframe').last().elementHandle({ timeout: WAIT_MS });
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('the comic reader shows no frame');
  return frame;
}

/** The time from the tap on "read" to the paint after the reader's first picture loaded. */
async function tapToFirstPicture(page: Page, index: number): Promise<number> {
  const outer = await tapToPaint(page, index);
  const frame = await readerFrame(page);
  const firstPicture = await frame
    .waitForFunction(() => (window as unknown as ReadersWindow).__readerFrame?.firstPicture, null, { timeout: WAIT_MS, polling: 50 })
    .then((handle) => handle.jsonValue() as Promise<number>);
  const tap = (await readersState(page)).taps[index];
  // A frame kept from an earlier opening painted its picture before this tap.
  return firstPicture >= tap.startAt ? firstPicture - tap.startAt : outer;
}

/** Opens `url` in a fresh page and waits until `ready` is on screen and the page is quiet. */
async function settledPage(context: BrowserContext, url: string, ready: string): Promise<Page> {
  const page = await slowedPage(context);
  try {
    await page.goto(url, { timeout: WAIT_MS });
    await visible(page, ready).waitFor({ timeout: WAIT_MS });
    await waitForQuiet(page);
    return page;
  } catch (error) {
    await page.close();
    throw error;
  }
}

/** A static page's floor: navigation start to the paint its own script reports. */
async function floorPage(context: BrowserContext, url: string): Promise<number> {
  const page = await slowedPage(context);
  try {
    await page.goto(url, { timeout: WAIT_MS });
    const painted = await page.waitForFunction(() => (window as unknown as ReadersWindow).__floor?.painted, null, { timeout: WAIT_MS, polling: 50 });
    return (await painted.jsonValue()) as number;
  } finally {
    await page.close();
  }
}

interface Opens {
  first: number;
  second: number;
}

/**
 * Counted runs of `measure` for each of `trees` trees, after one that warms the caches. The trees
 * take turns run by run, in an order that flips each run, so a machine whose load drifts weighs
 * on every tree alike. Failures stop the kind with a clear message.
 */
async function runs<T>(label: string, trees: number, measure: (tree: number, run: number) => Promise<T>): Promise<T[][]> {
  const results: T[][] = Array.from({ length: trees }, () => []);
  for (let run = 0; run <= RUNS; run += 1) {
    for (const tree of turnOrder(trees, run)) {
      const result = await measure(tree, run).catch((error: unknown) => {
        throw new Error(`${label}${trees > 1 ? ` (tree ${tree + 1})` : ''}, run ${run}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      });
      if (run > 0) results[tree].push(result);
    }
  }
  return results;
}

/** Frames the top page drew while `act` ran: the missed ones are derived from the gaps between animation frames. */
async function framesMissed(page: Page, act: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const state = (window as unknown as ReadersWindow).__readers ?? ((window as unknown as ReadersWindow).__readers = { longTasks: [], taps: [], armed: null, frames: null });
    const frames: number[] = [];
    state.frames = frames;
    const step = (at: number) => {
      if (state.frames !== frames) return;
      frames.push(at);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  await act();
  const frames = await page.evaluate(() => {
    const state = (window as unknown as ReadersWindow).__readers;
    const seen = state.frames ?? [];
    state.frames = null;
    return seen;
  });
  let missed = 0;
  for (let i = 1; i < frames.length; i += 1) {
    const gap = frames[i] - frames[i - 1];
    if (gap > 1.5 * FRAME_MS) missed += Math.round(gap / FRAME_MS) - 1;
  }
  return missed;
}

/** Wheel steps at a steady pace over the middle of the window for SCROLL_MS. */
async function scrollSteadily(page: Page): Promise<void> {
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  const started = Date.now();
  for (let step = 0; Date.now() - started < SCROLL_MS; step += 1) {
    const wait = started + step * STEP_MS - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    await page.mouse.wheel(0, STEP_PX);
  }
}

/** Fails unless the wheel steps moved the page most of the way they were meant to. */
async function scrolledFar(frame: Frame): Promise<void> {
  const offset = await frame.evaluate(() => document.scrollingElement?.scrollTop ?? scrollY);
  const meant = (SCROLL_MS / STEP_MS) * STEP_PX;
  if (offset < meant / 2) throw new Error(`the wheel moved the page ${Math.round(offset)} px of ${meant}`);
}

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A page of its own: `body`, then a script that reports the paint once `ready` holds. */
function floorHtml(title: string, body: string, ready: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{margin:0;font:17px/1.5 system-ui,sans-serif;background:#fff;color:#111}main{padding:16px}img{display:block;width:100%;height:auto}</style></head>
<body>${body}<script>(function(){var done=false;function paint(){requestAnimationFrame(function(){var c=new MessageChannel();c.port1.onmessage=function(){window.__floor={painted:performance.now()};};c.port2.postMessage(null);});}
function check(){if(done||!(${ready}))return;done=true;paint();}check();document.addEventListener('load',check,true);})();</script></body></html>`;
}

interface FloorPages {
  story: string;
  champion: string;
  picture: string;
  pictures: string;
}

function serveFloorPages(pages: FloorPages): Promise<Server> {
  const server = createServer((req, res) => {
    const name = (req.url ?? '/').replace(/^\/|\?.*$/g, '') as keyof FloorPages;
    const body = pages[name];
    if (body === undefined) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' }).end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(BENCH_FLOOR_PAGES_PORT, '127.0.0.1', () => resolve(server));
  });
}

async function json<T>(url: string): Promise<T> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return (await response.json()) as T;
}

/** What the first visit learnt: the addresses the taps open, and the reader's pictures. */
interface Learnt {
  /** The selector of the first card on Home that opens a story. */
  storyCard: string;
  storySlug: string;
  championSlug: string;
  comicPictures: string[];
}

/** A first visit online: fills the store and the browser's cache with every text and picture the runs open. */
async function firstVisit(context: BrowserContext, appUrl: string): Promise<Learnt> {
  const page = await slowedPage(context);
  try {
    await page.goto(appUrl, { timeout: WARM_WAIT_MS });
    await visible(page, FIRST_ROW).waitFor({ timeout: WARM_WAIT_MS });
    // The newest cards mix comics, galleries and videos in: the first card of a story is tapped.
    const news = await json<NewsIndex>(`${devOrigin}/content/v1/en_us/explore/index.json`);
    const storyTitles = Object.values(news)
      .flat()
      .filter((item) => item.type === 'story-preview')
      .map((item) => (item.title ?? '').toLowerCase());
    const storyCard = await page.evaluate((titles) => {
      for (let card = 0; ; card += 1) {
        const title = document.querySelector(`[data-testid="home.card.${card}.title"]`);
        if (!title) return -1;
        if (titles.includes((title.textContent ?? '').trim().toLowerCase())) return card;
      }
    }, storyTitles);
    if (storyCard < 0) throw new Error('no card on Home opens a story');
    await visible(page, `[data-testid="home.card.${storyCard}"]`).click({ timeout: WAIT_MS });
    await visible(page, '[data-testid="story.paragraph.0"]').waitFor({ timeout: WARM_WAIT_MS });
    const storySlug = new URL(page.url()).pathname.split('/').pop() ?? '';
    await page.goBack();
    await visible(page, FIRST_ROW).waitFor({ timeout: WAIT_MS });
    await visible(page, FIRST_ROW).click({ timeout: WAIT_MS });
    await visible(page, '[data-testid="champion.biography"]').waitFor({ timeout: WARM_WAIT_MS });
    const championSlug = new URL(page.url()).pathname.split('/').pop() ?? '';

    await page.goto(`${appUrl}comics/${longComic.path}`, { timeout: WAIT_MS });
    await visible(page, '[data-testid="comic.open"]').click({ timeout: WARM_WAIT_MS });
    const frame = await readerFrame(page);
    // Pages further down may load only as they near the screen: here every one is asked for.
    await frame.waitForFunction(() => document.images.length > 0, null, { timeout: WARM_WAIT_MS, polling: 250 });
    await frame.evaluate(() => Array.from(document.images).forEach((image) => (image.loading = 'eager')));
    await frame.waitForFunction(() => Array.from(document.images).every((image) => image.complete), null, { timeout: WARM_WAIT_MS, polling: 250 });
    const comicPictures = await frame.evaluate(() => Array.from(document.images).map((image) => image.currentSrc || image.src));
    // Every page decoded once, as a reader scrolling through would.
    await frame.evaluate(() => Promise.all(Array.from(document.images).map((image) => image.decode().catch(() => undefined))));

    await page.goto(`${appUrl}galleries/${GALLERY}`, { timeout: WAIT_MS });
    await visible(page, '[data-testid="gallery.tile.0"]').click({ timeout: WARM_WAIT_MS });
    await page.waitForFunction(() => Array.from(document.querySelectorAll('[data-testid="gallery.viewer.image.0"] img, img[data-testid="gallery.viewer.image.0"]')).some((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0), null, { timeout: WARM_WAIT_MS, polling: 250 });
    if (!storySlug || !championSlug || comicPictures.length === 0) throw new Error('the first visit found no story, champion or comic pages');
    return { storyCard: `[data-testid="home.card.${storyCard}"]`, storySlug, championSlug, comicPictures };
  } finally {
    await page.close();
  }
}

/** Home, then a tap on `selector` and back and a tap again: the first and the second opening. */
async function homeOpens(context: BrowserContext, appUrl: string, selector: string, kind: string): Promise<Opens> {
  const page = await settledPage(context, appUrl, FIRST_ROW);
  try {
    const first = await tapToPaint(page, await measuredTap(page, selector, kind));
    await waitForQuiet(page);
    await page.goBack();
    await visible(page, FIRST_ROW).waitFor({ timeout: WAIT_MS });
    await waitForQuiet(page);
    const second = await tapToPaint(page, await measuredTap(page, selector, kind));
    return { first, second };
  } finally {
    await page.close();
  }
}

/** The story's text put into a div of the app's settled Home page, to the next paint. */
async function injectedStory(context: BrowserContext, appUrl: string, html: string): Promise<number> {
  const page = await settledPage(context, appUrl, FIRST_ROW);
  try {
    return await page.evaluate(
      (text) =>
        new Promise<number>((resolve) => {
          const started = performance.now();
          const box = document.createElement('div');
          box.style.cssText = 'position:absolute;inset:0;z-index:9999;background:#fff;padding:16px;overflow:auto;font:17px/1.5 system-ui,sans-serif';
          box.innerHTML = text;
          document.body.appendChild(box);
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              resolve(performance.now() - started);
              box.remove();
            };
            channel.port2.postMessage(null);
          });
        }),
      html,
    );
  } finally {
    await page.close();
  }
}

async function comicOpens(context: BrowserContext, appUrl: string): Promise<Opens> {
  const page = await settledPage(context, `${appUrl}comics/${longComic.path}`, '[data-testid="comic.open"]');
  try {
    const first = await tapToFirstPicture(page, await measuredTap(page, '[data-testid="comic.open"]', 'comic'));
    await waitForQuiet(page);
    await page.getByTestId('comic.reader.close').click({ timeout: WAIT_MS });
    await page.getByTestId('comic.reader').waitFor({ state: 'detached', timeout: WAIT_MS });
    await waitForQuiet(page);
    const second = await tapToFirstPicture(page, await measuredTap(page, '[data-testid="comic.open"]', 'comic'));
    return { first, second };
  } finally {
    await page.close();
  }
}

async function comicScroll(context: BrowserContext, appUrl: string): Promise<number> {
  const page = await settledPage(context, `${appUrl}comics/${longComic.path}`, '[data-testid="comic.open"]');
  try {
    await tapToFirstPicture(page, await measuredTap(page, '[data-testid="comic.open"]', 'comic'));
    await waitForQuiet(page);
    const missed = await framesMissed(page, () => scrollSteadily(page));
    await scrolledFar(await readerFrame(page));
    return missed;
  } finally {
    await page.close();
  }
}

async function floorScroll(context: BrowserContext): Promise<number> {
  const page = await slowedPage(context);
  try {
    await page.goto(`${floorUrl}/pictures`, { timeout: WAIT_MS });
    await page.waitForFunction(() => (window as unknown as ReadersWindow).__floor?.painted !== undefined, null, { timeout: WAIT_MS, polling: 50 });
    await waitForQuiet(page);
    const missed = await framesMissed(page, () => scrollSteadily(page));
    await scrolledFar(page.mainFrame());
    return missed;
  } finally {
    await page.close();
  }
}

async function galleryOpens(context: BrowserContext, appUrl: string): Promise<Opens> {
  const page = await settledPage(context, `${appUrl}galleries/${GALLERY}`, '[data-testid="gallery.tile.0"]');
  try {
    const first = await tapToPaint(page, await measuredTap(page, '[data-testid="gallery.tile.0"]', 'zoom:0'));
    await waitForQuiet(page);
    await page.getByTestId('gallery.viewer.close').click({ timeout: WAIT_MS });
    await page.getByTestId('gallery.viewer').waitFor({ state: 'detached', timeout: WAIT_MS });
    await waitForQuiet(page);
    const second = await tapToPaint(page, await measuredTap(page, '[data-testid="gallery.tile.0"]', 'zoom:0'));
    return { first, second };
  } finally {
    await page.close();
  }
}

/** The floor pages of the texts and pictures the first visit found, from the service itself. */
async function floorPages(learnt: Learnt): Promise<FloorPages & { storyText: string }> {
  const story = await json<StoryDocument>(`${devOrigin}/content/v1/en_us/story/${learnt.storySlug}/index.json`);
  const storyText = (story.story?.['story-sections'] ?? [])
    .flatMap((section) => section['story-subsections'])
    .map((sub) => `${sub.title ? `<h2>${escapeHtml(sub.title)}</h2>` : ''}${sub.content ?? ''}`)
    .join('');
  const champion = (await json<ChampionDocument>(`${devOrigin}/content/v1/en_us/champions/${learnt.championSlug}/index.json`)).champion;
  const textReady = "document.querySelector('main p')";
  const picture = (src: string) => `<img src="${escapeHtml(src)}" alt="">`;
  const pictureReady = 'document.images[0].complete&&document.images[0].naturalWidth>0';
  return {
    storyText,
    story: floorHtml(story.story?.title ?? 'story', `<main><h1>${escapeHtml(story.story?.title ?? '')}</h1>${storyText}</main>`, textReady),
    champion: floorHtml(champion?.name ?? 'champion', `<main><h1>${escapeHtml(champion?.name ?? '')}</h1>${champion?.biography?.full ?? ''}</main>`, textReady),
    picture: floorHtml('page', picture(learnt.comicPictures[0]), pictureReady),
    pictures: floorHtml('pages', learnt.comicPictures.map(picture).join(''), pictureReady),
  };
}

export async function measureReaders(root: string): Promise<Figure[]> {
  return (await measureReadersInTurns([root]))[0];
}

/**
 * The readers of several trees, each app served on its own origin beside the others, measured in
 * turns run by run; their figures in the order of `roots`. The floor pages do not depend on the
 * tree and are measured once for all.
 */
export async function measureReadersInTurns(roots: readonly string[]): Promise<Figure[][]> {
  const served = await serveWebBuilds(roots);
  const service = await startDevService({ port: BENCH_DEV_PORT, champions: CHAMPIONS, longComic: true });
  let floors: Server | undefined;
  // A sandboxed frame stays in its page's process, as on a phone, so the slowed CPU holds for it too.
  const browser = await launchBrowser(['--disable-features=IsolateSandboxedIframes']);
  try {
    const { apps } = served;
    const trees = roots.length;
    const context = await benchContext(browser, { viewport: VIEWPORT, deviceScaleFactor: SCALE });
    context.setDefaultTimeout(WAIT_MS);
    await context.addInitScript(readersInstrument);

    console.error('readers: a first visit fills the store and the caches');
    const learnt: Learnt[] = [];
    for (const app of apps) learnt.push(await firstVisit(context, app));
    const pages = await floorPages(learnt[0]);
    floors = await serveFloorPages(pages);

    const failures: string[] = [];
    /** Each kind on its own: one that fails leaves its figures blank and says why. */
    const kind = async <T>(label: string, measure: (tree: number) => Promise<T>, perTree = trees): Promise<T[][]> => {
      console.error(`readers: ${label}`);
      try {
        return await runs(label, perTree, measure);
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        console.error(`readers: ${message}`);
        failures.push(message);
        return Array.from({ length: perTree }, () => []);
      }
    };
    const story = await kind('story', (tree) => homeOpens(context, apps[tree], learnt[tree].storyCard, 'story'));
    const [storyFloor] = await kind('story floor page', () => floorPage(context, `${floorUrl}/story`), 1);
    const storyInjected = await kind('story injected', (tree) => injectedStory(context, apps[tree], pages.storyText));
    const champion = await kind('champion', (tree) => homeOpens(context, apps[tree], FIRST_ROW, 'champion'));
    const [championFloor] = await kind('champion floor page', () => floorPage(context, `${floorUrl}/champion`), 1);
    const comic = await kind('comic', (tree) => comicOpens(context, apps[tree]));
    const [comicFloor] = await kind('comic floor page', () => floorPage(context, `${floorUrl}/picture`), 1);
    const scroll = await kind('comic scroll', (tree) => comicScroll(context, apps[tree]));
    const [scrollFloor] = await kind('comic scroll floor', () => floorScroll(context), 1);
    const gallery = await kind('gallery', (tree) => galleryOpens(context, apps[tree]));
    await context.close();

    const ms = (name: string, values: number[]): Figure => ({ group: GROUP, name, value: median(values), unit: 'ms' });
    const frames = (name: string, values: number[]): Figure => ({ group: GROUP, name, value: median(values), unit: 'frames' });
    const of = `median of ${RUNS}`;
    const expected = Math.round(SCROLL_MS / FRAME_MS);
    return roots.map((_, tree) => {
      const pictures = learnt[tree].comicPictures.length;
      const figures: Figure[] = [
        ms(`story: tap to text painted, first open (${of})`, story[tree].map((o) => o.first)),
        ms('story: tap to text painted, second open', story[tree].map((o) => o.second)),
        ms('story floor: static page, navigation to text painted', storyFloor),
        ms("story floor: text put into the app's page, to next paint", storyInjected[tree]),
        ms('champion: tap to name and biography painted, first open', champion[tree].map((o) => o.first)),
        ms('champion: tap to name and biography painted, second open', champion[tree].map((o) => o.second)),
        ms('champion floor: static page, navigation to name and biography painted', championFloor),
        ms(`comic of ${pictures} pages: tap to first page painted, first open`, comic[tree].map((o) => o.first)),
        ms(`comic of ${pictures} pages: tap to first page painted, second open`, comic[tree].map((o) => o.second)),
        ms('comic floor: one-picture page, navigation to picture painted', comicFloor),
        frames(`comic reader: frames missed in ${SCROLL_MS / 1000} s of scrolling (of ~${expected})`, scroll[tree]),
        frames(`comic floor: static page of the same pictures, frames missed in ${SCROLL_MS / 1000} s of scrolling`, scrollFloor),
        ms('gallery: tap a thumbnail to picture in the zoom viewer, first open', gallery[tree].map((o) => o.first)),
        ms('gallery: tap a thumbnail to picture in the zoom viewer, second open', gallery[tree].map((o) => o.second)),
      ];
      if (failures.length > 0) figures.push({ group: GROUP, name: 'measurements that failed (see the log)', value: failures.length, unit: 'kinds' });
      return figures;
    });
  } finally {
    await browser.close();
    await service.close();
    await served.close();
    if (floors) await new Promise<void>((resolve) => floors?.close(() => resolve()));
  }
}
