import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { ChampionSummary, RegionBrowse } from '../src/api/types';
import { COMIC_PAGE_WIDTH } from '../src/content/comicPage';
import { devServiceSettings } from '../src/settings';
import {
  appUrl,
  browserForThisFile,
  contentJson,
  devOrigin,
  devServiceForThisFile,
  ENGLISH,
  openApp,
  screenshot,
  shown,
  type AppPage,
  goHome,
  openFromMenu,
} from './support';

/**
 * The screens at a phone's, a tablet's and a laptop's width, in both themes: nothing scrolls
 * sideways, and no picture is drawn with more pixels than it was fetched with.
 */

devServiceForThisFile();
const browser = browserForThisFile();

const WIDTHS = [390, 820, 1366] as const;
const HEIGHT = 900;
const STORY = 'the-noon-bell-falls-silent';
const mapCells = devServiceSettings(devOrigin).mapImages.length;
let champions: ChampionSummary[] = [];
let regions: RegionBrowse['factions'] = [];

/** Waits for the pictures in view to finish loading: those beyond an edge (a carousel's last cards) load only when scrolled to. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => {
      const box = image.getBoundingClientRect();
      return image.complete || box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth || box.width === 0;
    }),
  );
  await page.waitForTimeout(400);
}

const home = (page: Page) => goHome(page, champions.length);

const fromMenu = (page: Page, row: string, testId: string) => openFromMenu(page, champions.length, row, testId);

interface Screen {
  name: string;
  open: (page: Page) => Promise<void>;
  /** What else is wrong on it, beyond the page's own checks. */
  faults?: (page: Page) => Promise<string[]>;
}

/** Pages of the comic reader's frame drawn wider than the column they keep to, or than their pixels. */
async function readerFaults(page: Page): Promise<string[]> {
  const frame = await (await page.locator('[data-testid="comic.reader.page"] iframe').elementHandle())?.contentFrame();
  if (!frame) return ['the reader shows no page'];
  await frame.waitForFunction(() => document.images.length > 0 && Array.from(document.images).every((image) => (image.complete || image.getBoundingClientRect().top >= innerHeight || image.getBoundingClientRect().bottom <= 0)));
  return frame.evaluate((column) => {
    const found: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > root.clientWidth) found.push(`the reader scrolls sideways: ${root.scrollWidth} > ${root.clientWidth}`);
    for (const image of Array.from(document.images)) {
      const width = image.getBoundingClientRect().width;
      if (width > column + 1) found.push(`a page is ${Math.round(width)} wide, beyond the column of ${column}`);
      if (image.naturalWidth > 0 && width * devicePixelRatio > image.naturalWidth + 2) found.push(`a page is drawn ${Math.round(width * devicePixelRatio)} px wide from ${image.naturalWidth}`);
    }
    return found.slice(0, 10);
  }, COMIC_PAGE_WIDTH);
}

const openComics = (page: Page) => fromMenu(page, 'Comics', 'comics.grid.tile.0');
const openComic = async (page: Page) => {
  await openComics(page);
  await shown(page, 'comics.grid.tile.0').click();
  await shown(page, 'comic.credit.0.info').waitFor();
};

const screens: Screen[] = [
  { name: 'home', open: home },
  {
    name: 'champion',
    open: async (page) => {
      await home(page);
      await shown(page, 'home.champion-row.0').click();
      await page.waitForFunction(() => Array.from(document.querySelectorAll<HTMLElement>('[data-testid="champion.name"]')).some((e) => e.offsetParent !== null && e.textContent !== ''));
    },
  },
  {
    name: 'region',
    open: async (page) => {
      await fromMenu(page, 'Regions', `regions.card.${regions.length - 1}`);
      await shown(page, 'regions.card.0').click();
      await shown(page, 'region.champion.0').waitFor();
    },
  },
  {
    name: 'story',
    open: async (page) => {
      await page.goto(`${appUrl}/history/${STORY}`);
      await shown(page, 'story.title').waitFor();
    },
  },
  { name: 'comics', open: openComics },
  { name: 'comic', open: openComic },
  {
    name: 'comic-reader',
    open: async (page) => {
      await openComic(page);
      await shown(page, 'comic.open').click();
      await page.getByTestId('comic.reader').waitFor();
    },
    faults: readerFaults,
  },
  { name: 'map', open: (page) => fromMenu(page, 'Map', `map.cell.${mapCells - 1}`) },
  {
    name: 'collection',
    open: async (page) => {
      await fromMenu(page, 'Collections', 'universes.row.ember');
      await shown(page, 'universes.row.ember').click();
      await shown(page, 'alt-universe.extra-logo').waitFor();
    },
  },
];

/** What on the page is wider than the window, or lies beyond its right edge, unless a scrolling or clipping box in the window holds it. */
async function overflow(page: Page): Promise<string[]> {
  // No named functions inside: the test runner's compiler would wrap them in a helper the page lacks.
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > root.clientWidth) found.push(`the document scrolls sideways: ${root.scrollWidth} > ${root.clientWidth}`);
    const limit = innerWidth + 1;
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (element.offsetParent === null) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || (box.width <= limit && box.right <= limit)) continue;
      let clipped = false;
      for (let up = element.parentElement; up && up !== document.body && !clipped; up = up.parentElement) {
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const outer = up.getBoundingClientRect();
        clipped = outer.right <= limit && outer.left >= -1;
      }
      if (!clipped) {
        found.push(`${element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName} is ${Math.round(box.width)} wide, ending at ${Math.round(box.right)}`);
      }
    }
    return found.slice(0, 10);
  });
}

/**
 * Pictures in view drawn with more pixels than they asked for: a resized one's drawn width times
 * the pixel ratio against the width in its address, any other against its own size.
 */
async function enlarged(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const ratio = devicePixelRatio;
    const tolerance = 2;
    const found: string[] = [];
    const pattern = /[?&]resize=:(\d+)/;
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (element.offsetParent === null) continue;
      const box = element.getBoundingClientRect();
      if (!(box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth)) continue;
      const where = element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName;
      const style = getComputedStyle(element);
      if (element instanceof HTMLImageElement) {
        if (!element.complete || element.naturalWidth === 0) continue;
        // What the picture fills: its box, or the part of it a picture kept whole covers.
        const fit = style.objectFit;
        const scale =
          fit === 'contain'
            ? Math.min(box.width / element.naturalWidth, box.height / element.naturalHeight)
            : Math.max(box.width / element.naturalWidth, box.height / element.naturalHeight);
        const drawnWidth = fit === 'contain' ? element.naturalWidth * scale : box.width;
        const drawnHeight = fit === 'contain' ? element.naturalHeight * scale : box.height;
        const asked = pattern.exec(element.currentSrc || element.src);
        if (asked) {
          if (drawnWidth * ratio > Number(asked[1]) + tolerance) found.push(`${where}: drawn ${Math.round(drawnWidth * ratio)} px wide, asked for ${asked[1]}`);
        } else if (drawnWidth > element.naturalWidth + tolerance && drawnHeight > element.naturalHeight + tolerance) {
          found.push(`${where}: drawn ${Math.round(drawnWidth)}×${Math.round(drawnHeight)}, natural ${element.naturalWidth}×${element.naturalHeight}`);
        }
      } else {
        const asked = pattern.exec(style.backgroundImage);
        if (asked && box.width * ratio > Number(asked[1]) + tolerance) found.push(`${where} (background): drawn ${Math.round(box.width * ratio)} px wide, asked for ${asked[1]}`);
      }
    }
    return found.slice(0, 10);
  });
}

before(async () => {
  champions = (await contentJson<{ champions: ChampionSummary[] }>('champion-browse/index.json')).champions;
  regions = (await contentJson<RegionBrowse>('faction-browse/index.json')).factions;
});

for (const theme of ['light', 'dark'] as const) {
  for (const width of WIDTHS) {
    describe(`${width} px wide, ${theme} theme`, () => {
      let app: AppPage;
      before(async () => {
        const storage: Record<string, string> = theme === 'dark' ? { activeLang: ENGLISH, theme: 'dark' } : { activeLang: ENGLISH };
        app = await openApp(browser(), '/', storage, { width, height: HEIGHT });
      });
      after(async () => {
        await app.context.close();
      });

      for (const screen of screens) {
        it(`${screen.name}: nothing sideways, no picture enlarged`, async () => {
          const { page } = app;
          await screen.open(page);
          await settle(page);
          // The screen's own checks first: they wait for what it shows in frames.
          const own = screen.faults ? await screen.faults(page) : [];
          await screenshot(page, `wide-${screen.name}-${width}${theme === 'dark' ? '-dark' : ''}`);
          assert.deepEqual(await overflow(page), [], `${screen.name} at ${width}`);
          assert.deepEqual(await enlarged(page), [], `${screen.name} at ${width}`);
          assert.deepEqual(own, [], `${screen.name} at ${width}`);
        });
      }
    });
  }
}
