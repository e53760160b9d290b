import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';
import type { ChampionDocument, ChampionSummary, ContentItem, RegionBrowse } from '../src/api/types';
import { devServiceSettings } from '../src/settings';
import {
  appUrl,
  browserForThisFile,
  contentJson,
  devOrigin,
  devServiceForThisFile,
  ENGLISH,
  openApp,
  openMenu,
  rootBackground,
  screenshot,
  shown,
  type AppPage,
  goHome,
  openFromMenu,
} from './support';

/**
 * Every screen of the app, in both themes on a phone-sized window and on a laptop's, checked by
 * axe against the WCAG 2 A and AA rules: no violation of serious or critical impact may remain.
 */

const service = devServiceForThisFile();
const browser = browserForThisFile();

const PHONE = { width: 390, height: 844 };
const LAPTOP = { width: 1366, height: 900 };
/** Each window with the suffix of its screenshots: the phone's keep their plain names. */
const WINDOWS = [
  { size: PHONE, suffix: '' },
  { size: LAPTOP, suffix: '-wide' },
] as const;
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** A story no screen of the journey opens, so that no copy of it is kept when its skeleton is wanted. */
const UNREAD_STORY = 'the-cinder-path';
/** Another such story, for the failed page: the skeleton's might have been kept after all. */
const FAILED_STORY = 'glasslight-lyrics';

let champions: ChampionSummary[] = [];
let regions: RegionBrowse['factions'] = [];
let pip: ChampionDocument;
let pipModules: ContentItem[] = [];
const mapCells = devServiceSettings(devOrigin).mapImages.length;

async function faults(method: 'POST' | 'DELETE', body?: unknown): Promise<void> {
  const response = await fetch(`${devOrigin}/__dev/faults`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(response.ok, `${method} faults answered ${response.status}`);
}

/** The testID nearest to an element found by axe, to say where it is: atomic class names say nothing. */
async function nearestTestId(page: Page, target: readonly unknown[]): Promise<string> {
  // Elements inside frames have a path of selectors; the frame's own element says enough.
  const selector = target[0];
  if (typeof selector !== 'string') return '?';
  return page.evaluate((css) => document.querySelector(css)?.closest('[data-testid]')?.getAttribute('data-testid') ?? '-', selector).catch(() => '?');
}

/** The serious and critical violations on the page, one line each with the elements they were found on. */
async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(TAGS)
    // Pages shown from an address (the video player, a collection's player) are the embed
    // provider's, not ours; the pages the app writes itself (the comic reader) are checked.
    .exclude('iframe[src]')
    .analyze();
  const lines: string[] = [];
  for (const violation of results.violations.filter((found: Result) => found.impact === 'serious' || found.impact === 'critical')) {
    const nodes: string[] = [];
    for (const node of violation.nodes) {
      const summary = (node.failureSummary ?? '').replace(/\s+/g, ' ').replace(/^Fix (any|all) of the following: /, '');
      nodes.push(`    [${await nearestTestId(page, node.target)}] ${node.target.join(' >> ')} ${node.html.slice(0, 100)} — ${summary}`);
    }
    lines.push(`${violation.id} (${violation.impact}): ${violation.help}\n${nodes.join('\n')}`);
  }
  return lines;
}

/** Waits for the pictures in view to finish loading, so that screenshots and colours show them. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => {
      const box = image.getBoundingClientRect();
      // Lazy pictures far along a carousel start loading only when scrolled near.
      const outside = box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth;
      return image.complete || outside || box.width === 0;
    }),
  );
  await page.waitForTimeout(400);
}

async function waitForText(page: Page, testId: string, expected: string): Promise<void> {
  await page.waitForFunction(
    ([id, text]) =>
      Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)).some((e) => e.offsetParent !== null && e.textContent?.toLowerCase() === text.toLowerCase()),
    [testId, expected] as const,
  );
}

const home = (page: Page) => goHome(page, champions.length);

const fromMenu = (page: Page, row: string, testId: string) => openFromMenu(page, champions.length, row, testId);

async function openPip(page: Page): Promise<void> {
  await page.goto(`${appUrl}/`);
  await shown(page, 'home.champion-row.0').waitFor();
  await page.getByTestId('home.search').fill('Pip');
  await shown(page, 'home.champion-row.0').click();
  await waitForText(page, 'champion.name', pip.champion?.name ?? '');
}

async function openPipModule(page: Page, type: string): Promise<void> {
  await openPip(page);
  await shown(page, `champion.modules.item.${pipModules.findIndex((item) => item.type === type)}`).click();
}

const openSettings = (page: Page) => fromMenu(page, 'Settings', 'configuration.language');
const openRegions = (page: Page) => fromMenu(page, 'Regions', `regions.card.${regions.length - 1}`);
const openComics = (page: Page) => fromMenu(page, 'Comics', 'comics.grid.tile.0');
const openCollections = (page: Page) => fromMenu(page, 'Collections', 'universes.row.ember');
const openMap = (page: Page) => fromMenu(page, 'Map', `map.cell.${mapCells - 1}`);

async function openGallery(page: Page): Promise<void> {
  await openPipModule(page, 'image-gallery');
  const assets = pipModules.find((item) => item.type === 'image-gallery')?.assets ?? [];
  await shown(page, `gallery.tile.${assets.length - 1}`).waitFor();
}

async function openComic(page: Page): Promise<void> {
  await openComics(page);
  await shown(page, 'comics.grid.tile.0').click();
  await shown(page, 'comic.credit.0.info').waitFor();
}

async function openCollection(page: Page, id: string, testId: string): Promise<void> {
  await openCollections(page);
  await shown(page, `universes.row.${id}`).click();
  await shown(page, testId).waitFor();
}

async function openMoonChoir(page: Page): Promise<void> {
  await openCollection(page, 'moon-choir', 'moon-choir-universe.member.0');
}

async function openStatus(page: Page, path: string, testId: string): Promise<void> {
  await page.goto(`${appUrl}${path}`);
  await page.getByTestId(testId).waitFor({ timeout: 10_000 });
}

interface Screen {
  name: string;
  /** Opens the screen through the app, from a fresh load, and waits for its content. */
  open: (page: Page) => Promise<void>;
  /** Whether what was checked is still on screen, for screens that last only a while. */
  stillShown?: (page: Page) => Promise<boolean>;
  /** Puts back what opening the screen changed outside the app. */
  restore?: () => Promise<void>;
}

const screens: Screen[] = [
  { name: 'home', open: home },
  {
    name: 'side-menu',
    open: async (page) => {
      await home(page);
      await openMenu(page);
    },
  },
  { name: 'settings', open: openSettings },
  {
    name: 'language-selection',
    open: async (page) => {
      await openSettings(page);
      await shown(page, 'configuration.language').click();
      await page.getByTestId('country.row.cs_cz').waitFor();
    },
  },
  { name: 'help', open: (page) => openStatus(page, '/help', 'help.contact') },
  { name: 'regions', open: openRegions },
  {
    name: 'region',
    open: async (page) => {
      await openRegions(page);
      await shown(page, 'regions.card.0').click();
      await shown(page, 'region.champion.0').waitFor();
    },
  },
  { name: 'champion', open: openPip },
  { name: 'stories', open: (page) => fromMenu(page, 'Stories', 'stories.list.item.0') },
  {
    name: 'story',
    open: async (page) => {
      await openPipModule(page, 'story-preview');
      await shown(page, 'story.title').waitFor();
    },
  },
  { name: 'gallery', open: openGallery },
  {
    name: 'zoom-viewer',
    open: async (page) => {
      await openGallery(page);
      await shown(page, 'gallery.tile.2').click();
      await page.getByTestId('gallery.viewer').waitFor();
    },
  },
  {
    name: 'video',
    open: async (page) => {
      await openPipModule(page, 'featured-video');
      await page.locator('[data-testid="video.player.page"] iframe').last().waitFor();
    },
  },
  // After the story, the gallery and the video, so that it lists some.
  { name: 'reading-history', open: (page) => openStatus(page, '/reading-history', 'reading-history.list.item.0') },
  { name: 'comics', open: openComics },
  { name: 'comic', open: openComic },
  {
    name: 'comic-reader',
    open: async (page) => {
      await openComic(page);
      await shown(page, 'comic.open').click();
      await page.getByTestId('comic.reader').waitFor();
      const frame = await (await page.locator('[data-testid="comic.reader.page"] iframe').elementHandle())?.contentFrame();
      assert.ok(frame, 'the reader shows its page in a frame');
      await frame.waitForFunction(() => document.images.length > 0 && Array.from(document.images).every((image) => (image.complete || image.getBoundingClientRect().top >= innerHeight || image.getBoundingClientRect().bottom <= 0)));
    },
  },
  { name: 'collections', open: openCollections },
  { name: 'prism', open: (page) => openCollection(page, 'prism', 'alt-universe.subtitle') },
  {
    name: 'alt-champion',
    open: async (page) => {
      await openCollection(page, 'prism', 'alt-universe.champion.2');
      await shown(page, 'alt-universe.champion.2').click();
      await shown(page, 'alt-champion').waitFor();
    },
  },
  { name: 'ember', open: (page) => openCollection(page, 'ember', 'alt-universe.extra-logo') },
  { name: 'moon-choir', open: openMoonChoir },
  {
    name: 'moon-choir-profile',
    open: async (page) => {
      await openMoonChoir(page);
      await shown(page, 'moon-choir-universe.member.0').click();
      await page.waitForFunction(() => Array.from(document.querySelectorAll<HTMLElement>('[data-testid="moon-choir.name"]')).some((e) => e.offsetParent !== null && e.textContent !== ''));
    },
  },
  { name: 'map', open: openMap },
  {
    name: 'map-viewer',
    open: async (page) => {
      await openMap(page);
      await shown(page, 'map.cell.4').click();
      await page.getByTestId('map.viewer').waitFor();
    },
  },
  {
    // Its answer hangs until the request times out, which leaves a few seconds of skeleton:
    // the story is opened from a screen already shown, so that they all go to the check.
    name: 'skeleton',
    open: async (page) => {
      await openCollection(page, 'ember', 'alt-universe.modules.item.0');
      await faults('POST', { match: `story/${UNREAD_STORY}/`, hang: true });
      await shown(page, 'alt-universe.modules.item.0').click();
      await shown(page, 'status.loading').waitFor();
    },
    stillShown: async (page) => (await shown(page, 'status.loading').count()) > 0,
    restore: () => faults('DELETE'),
  },
  {
    name: 'failed',
    open: async (page) => {
      await service.stop();
      await openStatus(page, `/history/${FAILED_STORY}`, 'status.failed');
    },
    restore: () => service.start(),
  },
  { name: 'not-found', open: (page) => openStatus(page, '/history/no-such-story', 'status.not-found') },
];

before(async () => {
  champions = (await contentJson<{ champions: ChampionSummary[] }>('champion-browse/index.json')).champions;
  regions = (await contentJson<RegionBrowse>('faction-browse/index.json')).factions;
  pip = await contentJson<ChampionDocument>('champions/pip-gearwright/index.json');
  pipModules = pip.modules.filter((item) => item.type !== 'link-out');
});

for (const { size, suffix } of WINDOWS) {
  for (const theme of ['light', 'dark'] as const) {
    describe(`every screen in the ${theme} theme at ${size.width} × ${size.height}`, () => {
      let app: AppPage;
      let page: Page;

      before(async () => {
        // The stored theme is read at the start, so the profile starts in it.
        const storage: Record<string, string> = theme === 'dark' ? { activeLang: ENGLISH, theme: 'dark' } : { activeLang: ENGLISH };
        app = await openApp(browser(), '/', storage, size);
        page = app.page;
        await home(page);
        assert.equal((await rootBackground(page, 'home')) === 'rgb(0, 0, 0)', theme === 'dark');
      });

      after(async () => {
        await app?.context.close();
      });

      for (const screen of screens) {
        it(`${screen.name}: no serious or critical violation`, async () => {
          let found: string[];
          try {
            await screen.open(page);
            if (!screen.stillShown) await settle(page);
            await screenshot(page, `screen-${screen.name}${theme === 'dark' ? '-dark' : ''}${suffix}`);
            found = await seriousViolations(page);
            if (screen.stillShown) assert.ok(await screen.stillShown(page), `${screen.name} was gone before the check ended`);
          } finally {
            await screen.restore?.();
          }
          assert.deepEqual(found, [], `${screen.name} (${theme}, ${size.width} wide):\n${found.join('\n')}`);
        });
      }
    });
  }
}
