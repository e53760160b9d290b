import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { ChampionDocument, ChampionSummary, ContentItem, StoryDocument } from '../src/api/types';
import { appUrl, contentJson, devOrigin, devServiceForThisFile, launchBrowser, screenshot, serveApp, shown, waitForChampionRows } from './support';

/**
 * The web app as an installed one: it has a manifest, and once its service worker runs it
 * starts with the web server and the content service both gone, from the lists and copies it
 * kept, with the pictures it drew.
 */

const service = devServiceForThisFile();
// Served here, not per file: this journey stops the web server too.
let server: Server | undefined;
let browser: Browser;

before(async () => {
  server = await serveApp();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await stopWebServer();
});

/** Ends the web server and the browser's open connections to it. */
async function stopWebServer(): Promise<void> {
  const running = server;
  server = undefined;
  if (!running) return;
  const closed = new Promise((resolve) => running.close(resolve));
  running.closeAllConnections();
  await closed;
}

let champions: ChampionSummary[] = [];
let pip: ChampionDocument;
let storyModule = -1;
let story: StoryDocument;

before(async () => {
  champions = (await contentJson<{ champions: ChampionSummary[] }>('champion-browse/index.json')).champions;
  pip = await contentJson<ChampionDocument>('champions/pip-gearwright/index.json');
  const modules: ContentItem[] = pip.modules.filter((item) => item.type !== 'link-out');
  storyModule = modules.findIndex((item) => item.type === 'story-preview');
  story = await contentJson<StoryDocument>(`story/${modules[storyModule]['story-slug']}/index.json`);
});

/** The browser's own lines about failed requests (a stopped service) say nothing about the app. */
const appErrors = (errors: string[]) => errors.filter((line) => !line.startsWith('Failed to load resource'));

function watch(page: Page, errors: string[]): Page {
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return page;
}

async function waitForText(page: Page, testId: string, expected: string): Promise<void> {
  await page.waitForFunction(
    ([id, text]) => Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)).some((e) => e.offsetParent !== null && e.textContent === text),
    [testId, expected] as const,
  );
}

/** From Home, Pip's page and then its story, with every section drawn. */
async function openStory(page: Page): Promise<void> {
  await page.getByTestId('home.search').fill('Pip');
  await shown(page, 'home.champion-row.0').click();
  await waitForText(page, 'champion.name', pip.champion?.name ?? '');
  await shown(page, `champion.modules.item.${storyModule}`).click();
  await waitForText(page, 'story.title', story.story?.title ?? '');
}

/** The first champion row's picture: its address once drawn, or nothing while it is not. */
async function drawnRowPicture(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const image = document.querySelector<HTMLImageElement>('[data-testid="home.champion-row.0"] img');
    return image && image.complete && image.naturalWidth > 0 ? image.src : null;
  });
}

describe('installable and offline', () => {
  let context: BrowserContext;
  let page: Page;
  const errors: string[] = [];
  let rowPicture = '';

  before(async () => {
    context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    page = watch(await context.newPage(), errors);
  });
  after(async () => {
    await context?.close();
    await service.start();
  });

  it('links a manifest that parses, with its icons, theme colour and touch icon', async () => {
    await page.goto(appUrl + '/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    assert.ok(href);
    const manifest = await page.evaluate(async (address) => {
      const response = await fetch(address);
      return { type: response.headers.get('content-type'), body: (await response.json()) as Record<string, unknown> };
    }, href);
    assert.match(manifest.type ?? '', /manifest\+json/);
    assert.equal(manifest.body.name, 'Orra Stories');
    assert.equal(manifest.body.start_url, '/');
    assert.equal(manifest.body.display, 'standalone');
    const icons = manifest.body.icons as { src: string; sizes: string; purpose: string }[];
    assert.deepEqual(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort(), ['192x192 any', '512x512 any', '512x512 maskable']);
    for (const icon of icons) {
      const size = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        return `${image.naturalWidth}x${image.naturalHeight}`;
      }, icon.src);
      assert.equal(size, icon.sizes, icon.src);
    }
    const colours = await page.locator('meta[name="theme-color"][media]').evaluateAll((metas) => metas.map((meta) => `${meta.getAttribute('media')} ${meta.getAttribute('content')}`));
    assert.deepEqual(colours, ['(prefers-color-scheme: light) #fff', '(prefers-color-scheme: dark) #000']);
    assert.ok(await page.locator('link[rel="apple-touch-icon"]').getAttribute('href'));
  });

  it('starts online, loads Home and a story, and its worker comes to control the page', async () => {
    await page.getByTestId('country.row.en_us').click();
    await waitForChampionRows(page, champions.length);
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>('[data-testid="home.champion-row.0"] img')?.complete === true);
    rowPicture = (await drawnRowPicture(page)) ?? '';
    assert.ok(rowPicture.startsWith(devOrigin), `a row picture from the service: ${rowPicture}`);
    // Registered once the page is idle after the first screen; a first install takes the page.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await openStory(page);
    // The picture Home drew before the worker ran is handed to it and kept.
    await page.waitForFunction(
      (address) => caches.open('pictures').then((cache) => cache.match(address)).then((found) => found !== undefined),
      rowPicture,
      { polling: 200 },
    );
    // Let the store write its lists and the story's copy.
    await page.waitForTimeout(500);
  });

  it("keeps the app's code, not the content's documents", async () => {
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    assert.ok(kept.some((url) => new URL(url).pathname === '/index.html'), 'the app shell');
    assert.ok(kept.some((url) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(url)), 'the first screen code');
    assert.ok(kept.some((url) => url.endsWith('.ttf')), 'the icon fonts');
    // Pictures ask the resizer for a content address; the documents themselves are never kept.
    assert.deepEqual(kept.filter((url) => new URL(url).pathname.startsWith('/content/') || new URL(url).pathname.endsWith('.json')), []);
    assert.ok(kept.some((url) => url.startsWith(`${devOrigin}/cdn/image?`)), 'the pictures shown');
  });

  for (const theme of ['light', 'dark'] as const) {
    it(`starts with no network, no web server and no service, in the ${theme} theme`, async () => {
      if (theme === 'dark') {
        // Chosen online; the choice is stored for the next start.
        await context.setOffline(false);
        await page.evaluate(() => localStorage.setItem('theme', 'dark'));
      }
      await stopWebServer();
      await service.stop();
      await context.setOffline(true);

      // The story was on screen: it starts again from its copy.
      await page.reload();
      await waitForText(page, 'story.title', story.story?.title ?? '');
      await shown(page, 'status.line').first().waitFor();
      assert.match((await shown(page, 'status.line').first().textContent()) ?? '', /Offline — saved/);
      if (theme === 'dark') {
        // The first painted background behind the story.
        await page.waitForFunction(() => {
          let element = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="story"]')).find((e) => e.offsetParent !== null) ?? null;
          while (element && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)') element = element.parentElement;
          return element !== null && getComputedStyle(element).backgroundColor === 'rgb(0, 0, 0)';
        });
      }
      await page.waitForTimeout(300);
      await screenshot(page, `installable-offline-story${theme === 'dark' ? '-dark' : ''}`);

      // A new page of the same profile: Home from the kept lists, with the picture it drew, and the story again.
      const second = watch(await context.newPage(), errors);
      await second.goto(`${appUrl}/`);
      await waitForChampionRows(second, champions.length);
      await second.waitForFunction(() => {
        const image = document.querySelector<HTMLImageElement>('[data-testid="home.champion-row.0"] img');
        return image !== null && image.complete && image.naturalWidth > 0;
      });
      assert.equal(await drawnRowPicture(second), rowPicture);
      await second.waitForTimeout(300);
      await screenshot(second, `installable-offline-home${theme === 'dark' ? '-dark' : ''}`);
      await openStory(second);
      await shown(second, 'status.line').first().waitFor();
      assert.match((await shown(second, 'status.line').first().textContent()) ?? '', /Offline — saved/);
      await second.close();

      server = await serveApp();
      await service.start();
    });
  }

  it('shows no error in the console', () => {
    assert.deepEqual(appErrors(errors), []);
  });
});
