import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Locator, type Page } from 'playwright-core';
import { startDevService, type RunningDevService } from '../dev-server/server';
import { serveStatic } from '../scripts/static-server.mjs';

export const webPort = Number(process.env.E2E_WEB_PORT ?? 18780);
export const devPort = Number(process.env.E2E_DEV_PORT ?? 18790);
export const appUrl = `http://127.0.0.1:${webPort}`;
export const artifactsDir = join(process.cwd(), 'artifacts', 'e2e');

/** Chromium from CHROMIUM_PATH, else the first one found on PATH. */
export function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', ...extraArgs],
  });
}

export async function serveApp(): Promise<Server> {
  return (await serveStatic({ dir: process.env.E2E_DIST ?? join('.e2e', 'dist'), port: webPort })) as Server;
}

/** Serves the web build and starts a browser for the test file, and stops both after it. */
export function browserForThisFile(): () => Browser {
  let browser: Browser | undefined;
  let server: Server | undefined;
  before(async () => {
    server = await serveApp();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    server?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser has not started');
    return browser;
  };
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Console warnings seen so far: the app's diagnostic log writes there. */
  warnings: string[];
}

/**
 * A fresh browser profile (empty storage) with the app open at `path`. `options` go to the new
 * profile, such as `serviceWorkers: 'block'` for a page that fetches its code from the web server.
 */
export async function openApp(
  browser: Browser,
  path = '/',
  storage: Record<string, string> = {},
  viewport: { width: number; height: number } = { width: 412, height: 860 },
  options: BrowserContextOptions = {},
  /** Runs on the new profile before the app's page opens: routes that must hold from the start. */
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<AppPage> {
  const context = await browser.newContext({ ...options, viewport });
  await prepare?.(context);
  if (Object.keys(storage).length > 0) {
    await context.addInitScript((entries: Record<string, string>) => {
      // Frames the app shows (sandboxed pages) have no storage of their own to seed.
      if (window !== window.top) return;
      // Only before the app's first start in this profile: a reload keeps what the app wrote.
      if (!sessionStorage.getItem('e2e-seeded')) {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        sessionStorage.setItem('e2e-seeded', '1');
      }
    }, storage);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
    if (message.type() === 'warning') warnings.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl + path);
  return { page, context, errors, warnings };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: join(artifactsDir, `${name}.png`) });
}

/** The page's background colour at the app's root, as the browser computes it. */
export async function rootBackground(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
}

// Home's champion rows carry "home.champion-row.<n>"; their parts carry longer testIDs. Only the
// rows near the screen are mounted, so these helpers scroll Home's list through from the top.

/** The names on Home's champion rows, in order, scrolling the list through; it ends back at the top. */
export async function championRowNames(page: Page): Promise<string[]> {
  // No named functions inside: the test runner's compiler would wrap them in a helper the page lacks.
  const names = await page.evaluate(async () => {
    const list = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="home"]')).find((e) => e.offsetParent !== null);
    if (!list) return [];
    const found = new Map<number, string>();
    list.scrollTop = 0;
    // Done once the end is reached and a while of frames mounts nothing new.
    for (let quiet = 0; quiet < 20; ) {
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 30)));
      const before = found.size;
      for (const row of Array.from(list.querySelectorAll('[data-testid^="home.champion-row."]'))) {
        const match = /^home\.champion-row\.(\d+)$/.exec(row.getAttribute('data-testid') ?? '');
        if (match) found.set(Number(match[1]), row.querySelector('[data-testid$=".name"]')?.textContent ?? '');
      }
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 4;
      quiet = atEnd && found.size === before ? quiet + 1 : 0;
      // At the end, a small move keeps scroll events coming, so the list renders what is there.
      list.scrollTop = atEnd ? list.scrollHeight - list.clientHeight - 1 - (quiet % 2) : list.scrollTop + list.clientHeight;
    }
    list.scrollTop = 0;
    return [...found.entries()].sort((a, b) => a[0] - b[0]).map((entry) => entry[1]);
  });
  await page.waitForTimeout(50);
  return names;
}

/** A profile that has chosen English, on Home once it lists every champion of the service. */
export async function openHome(browser: Browser): Promise<AppPage> {
  const app = await openApp(browser, '/', { activeLang: ENGLISH });
  const { champions } = await contentJson<{ champions: unknown[] }>('champion-browse/index.json');
  await waitForChampionRows(app.page, champions.length);
  return app;
}

/** Waits until Home's list holds exactly `count` champion rows: its last row is `count - 1`. */
export async function waitForChampionRows(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (expected) => {
      const list = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="home"]')).find((e) => e.offsetParent !== null);
      if (!list) return false;
      // The end of the list mounts its last rows.
      list.scrollTop = list.scrollHeight;
      const done =
        expected === 0
          ? list.querySelector('[data-testid^="home.champion-row."]') === null
          : list.querySelector(`[data-testid="home.champion-row.${expected - 1}"]`) !== null &&
            list.querySelector(`[data-testid="home.champion-row.${expected}"]`) === null;
      if (done) list.scrollTop = 0;
      return done;
    },
    count,
    { polling: 100 },
  );
}

/** The development service the journeys talk to. */
export const devOrigin = `http://127.0.0.1:${devPort}`;

/** The stored form of English, for a profile that has chosen its language already. */
export const ENGLISH = JSON.stringify({ name: 'English - United States', initials: 'en_us', voice: 'en-US_LisaV3Voice' });

/** A document of the English tree, as the development service serves it. */
export async function contentJson<T>(path: string): Promise<T> {
  const response = await fetch(`${devOrigin}/content/v1/en_us/${path}`);
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** The one element of `testId` on screen: screens below the top of a stack stay mounted, hidden. */
export const shown = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Opens the side menu from the header bar on screen, and waits until it has slid in; on a wide
 * window it stands beside the page already.
 */
export async function openMenu(page: Page): Promise<void> {
  const control = shown(page, 'navbar.menu');
  if ((await control.count()) === 0 && (await shown(page, 'menu.row.Home').count()) > 0) return;
  await control.first().click();
  await page.getByTestId('menu.row.Home').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
}

/** Runs the development service for the test file; `stop` ends it early, as an outage, and `start` brings it back on the same port. */
export function devServiceForThisFile(): { stop: () => Promise<void>; start: () => Promise<void> } {
  let service: RunningDevService | undefined;
  const start = async () => {
    service ??= await startDevService({ port: devPort, champions: Number(process.env.E2E_CHAMPIONS ?? 0) });
  };
  const stop = async () => {
    const running = service;
    service = undefined;
    await running?.close();
  };
  before(start);
  after(stop);
  return { stop, start };
}

/** Home at its address, once its cards and all `championCount` rows are drawn. */
export async function goHome(page: Page, championCount: number): Promise<void> {
  await page.goto(`${appUrl}/`);
  await shown(page, 'home.card.0').waitFor();
  await waitForChampionRows(page, championCount);
}

/** From Home, a row of the side menu, until `testId` is on screen. */
export async function openFromMenu(page: Page, championCount: number, row: string, testId: string): Promise<void> {
  await goHome(page, championCount);
  await openMenu(page);
  await page.getByTestId(`menu.row.${row}`).click();
  await shown(page, testId).waitFor();
}
