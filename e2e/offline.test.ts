/*
 * Takes one list of visits through the app three times: first with the content service up, which
 * fills the copies in localStorage, then once per theme with it stopped. Each visit checks its
 * screen against texts fetched from the service beforehand, or against what the first round
 * showed. The first block keeps one page and its storage throughout, so the reading test has to
 * run before the offline ones. The second block serves a build with a small budget from its own
 * origin, opens fifteen champions there and compares the stored texts with the index the app keeps
 * of them.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { AltUniverseDocument, ChampionDocument, ChampionSummary, ContentItem, MoonChoirCollection, MoonChoirProfile, RegionBrowse, RegionDocument, StoryDocument } from '../src/api/types';
import { exportWeb } from '../scripts/lib.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import {
  appUrl,
  browserForThisFile,
  contentJson,
  devOrigin,
  devServiceForThisFile,
  ENGLISH,
  openHome,
  openMenu,
  screenshot,
  shown,
  waitForChampionRows,
  type AppPage,
} from './support';

/**
 * Reading without the service: every document screen shown once keeps a copy that opens after
 * a reload with the service gone, with a line that says when it was saved; galleries and videos
 * open from the lists they came from. A build with a small budget keeps only the latest copies.
 */

const service = devServiceForThisFile();
const browser = browserForThisFile();

/** The browser's own lines about failed requests (pictures, a stopped service) say nothing about the app. */
const appErrors = (app: AppPage) => app.errors.filter((line) => !line.startsWith('Failed to load resource'));

/**
 * Pages below the top stay mounted, so this reads the first visible match; an element without text
 * gives an empty string.
 */
async function textOf(page: Page, testId: string): Promise<string> {
  return (await shown(page, testId).first().textContent()) ?? '';
}

/** Waits until the one shown element of `testId` reads `expected`. */
async function waitForText(page: Page, testId: string, expected: string): Promise<void> {
  // `offsetParent` is null inside a page hidden with `display: none`, which rules out elements
  // with the same testID on pages mounted underneath.
  await page.waitForFunction(
    ([id, text]) => Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)).some((e) => e.offsetParent !== null && e.textContent === text),
    [testId, expected] as const,
  );
}

/**
 * Set in `before`. The visits below read these values when they run, not when the list is built.
 */
let pip: ChampionDocument;
let pipModules: ContentItem[] = [];
let story: StoryDocument;
let region: RegionDocument;
let prism: AltUniverseDocument;
let singer: MoonChoirProfile['moonChoir'];
/**
 * Not fetched like the others: the first visit to the comic fills it in.
 */
let comicCredit = '';

/** Home, from a fresh load of the app at its start address. */
async function home(page: Page): Promise<void> {
  // A full load drops what the app held in memory, so a screen opened after it cannot be drawn
  // from there.
  await page.goto(`${appUrl}/`);
  await shown(page, 'home.champion-row.0').waitFor();
}

async function openPip(page: Page): Promise<void> {
  await home(page);
  await page.getByTestId('home.search').fill('Pip');
  await shown(page, 'home.champion-row.0').click();
  // Waiting for the name, rather than for any champion page, also confirms that row 0 of the
  // search was the right one.
  await waitForText(page, 'champion.name', pip.champion?.name ?? '');
}

/**
 * The index doubles as the row number in `champion.modules.item.N`; a type that is absent gives
 * -1.
 */
const moduleIndex = (type: string) => pipModules.findIndex((item) => item.type === type);

/**
 * One screen to read. The checks are inside `open`, so running it again with the service stopped
 * holds the copy to the same content as the live page.
 */
interface Visit {
  name: string;
  /** Opens the screen through the app, from a fresh load, and waits for its content. */
  open: (page: Page) => Promise<void>;
  /** Whether the screen has a document of its own, and so a line when it comes from the copy. */
  copy: boolean;
}

const visits: Visit[] = [
  { name: 'champion', copy: true, open: openPip },
  {
    name: 'story',
    copy: true,
    open: async (page) => {
      await openPip(page);
      await shown(page, `champion.modules.item.${moduleIndex('story-preview')}`).click();
      await waitForText(page, 'story.title', story.story?.title ?? '');
      // Counts subsections over all sections, as each has a title of its own: sections with 2 and
      // 3 of them give 5.
      const sections = story.story!['story-sections'].flatMap((section) => section['story-subsections']).length;
      // The story draws what is near the screen first and the rest a few frames later.
      await page.waitForFunction((count) => document.querySelectorAll('[data-testid^="story.section."][data-testid$=".title"]').length >= count, sections);
      // The wait above is content with that many titles or more, hidden ones included; this asks
      // for exactly that many visible ones.
      assert.equal(await page.locator('[data-testid^="story.section."][data-testid$=".title"]:visible').count(), sections);
    },
  },
  {
    name: 'gallery',
    copy: false,
    // The pictures are listed in the champion's document, so the champion's copy is enough to show
    // the gallery offline.
    open: async (page) => {
      await openPip(page);
      await shown(page, `champion.modules.item.${moduleIndex('image-gallery')}`).click();
      const assets = pipModules[moduleIndex('image-gallery')].assets ?? [];
      // The tile with the highest number stands for the whole list having been drawn.
      await shown(page, `gallery.tile.${assets.length - 1}`).waitFor();
    },
  },
  {
    name: 'video',
    copy: false,
    open: async (page) => {
      await openPip(page);
      await shown(page, `champion.modules.item.${moduleIndex('featured-video')}`).click();
      await page.locator('[data-testid="video.player.page"]').last().waitFor();
      assert.equal(await page.getByTestId('video.title').last().textContent(), pipModules[moduleIndex('featured-video')].title);
    },
  },
  {
    name: 'region',
    copy: true,
    open: async (page) => {
      await home(page);
      await openMenu(page);
      await page.getByTestId('menu.row.Regions').click();
      await shown(page, 'regions.card.0').click();
      await shown(page, 'region.champion.0').waitFor();
      // The selector goes by prefix and also catches testIDs of parts within a tile. The pattern
      // keeps `region.champion.0` and drops anything with more after the number.
      const tiles = await page.locator('[data-testid^="region.champion."]:visible').evaluateAll(
        (elements) => elements.filter((e) => /^region\.champion\.\d+$/.test(e.getAttribute('data-testid') ?? '')).length,
      );
      assert.equal(tiles, region['associated-champions']?.length ?? 0);
    },
  },
  {
    name: 'comic',
    copy: true,
    open: async (page) => {
      await home(page);
      await openMenu(page);
      await page.getByTestId('menu.row.Comics').click();
      await shown(page, 'comics.grid.tile.0').click();
      await shown(page, 'comic.credit.0.info').waitFor();
      // `||=` sets the credit on the first visit, made with the service up, and leaves it alone
      // afterwards. The offline visits are thus compared with the text the live page showed.
      comicCredit ||= await textOf(page, 'comic.credit.0.info');
      assert.equal(await textOf(page, 'comic.credit.0.info'), comicCredit);
    },
  },
  {
    name: 'collection',
    copy: true,
    open: async (page) => {
      await home(page);
      await openMenu(page);
      await page.getByTestId('menu.row.Collections').click();
      await shown(page, 'universes.row.prism').click();
      await waitForText(page, 'alt-universe.subtitle', prism.subtitle ?? '');
    },
  },
  {
    name: 'moon-choir',
    copy: true,
    open: async (page) => {
      await home(page);
      await openMenu(page);
      await page.getByTestId('menu.row.Collections').click();
      await shown(page, 'universes.row.moon-choir').click();
      await shown(page, 'moon-choir-universe.member.0').click();
      // Both sides are put in lower case, so the letter case in which the screen writes the name
      // makes no difference.
      await page.waitForFunction(
        (name) => Array.from(document.querySelectorAll<HTMLElement>('[data-testid="moon-choir.name"]')).some((e) => e.offsetParent !== null && e.textContent?.toLowerCase() === name),
        singer?.name?.toLowerCase() ?? '',
      );
    },
  },
];

/** The comic's reader, opened from the comic screen: its frame holds one picture per page of the document. */
async function readComic(page: Page, pages: number): Promise<void> {
  await shown(page, 'comic.open').click();
  await page.getByTestId('comic.reader').waitFor();
  // The pages are in a document of their own inside the iframe, so its images have to be counted
  // from within that frame.
  const frame = await (await page.locator('[data-testid="comic.reader.page"] iframe').elementHandle())?.contentFrame();
  assert.ok(frame, 'the reader shows its page in a frame');
  await frame.waitForFunction((count) => document.images.length === count, pages);
}

/**
 * The number of pictures in the comic, counted with the service up and expected again with it
 * stopped.
 */
let comicPages = 0;

before(async () => {
  pip = await contentJson<ChampionDocument>('champions/pip-gearwright/index.json');
  // Set before the story is fetched, because `moduleIndex` searches this list. Link-outs are left
  // out so that its indexes match the rows on the champion's screen.
  pipModules = pip.modules.filter((item) => item.type !== 'link-out');
  story = await contentJson<StoryDocument>(`story/${pipModules[moduleIndex('story-preview')]['story-slug']}/index.json`);
  const regions = (await contentJson<RegionBrowse>('faction-browse/index.json')).factions;
  // The first region of the list, to go with the visit that taps `regions.card.0`.
  region = await contentJson<RegionDocument>(`factions/${regions[0].slug}/index.json`);
  prism = await contentJson<AltUniverseDocument>('alt-universe/prism/index.json');
  const choir = await contentJson<MoonChoirCollection>('collections/moon-choir/index.json');
  // The first singer likewise goes with `moon-choir-universe.member.0`.
  singer = (await contentJson<MoonChoirProfile>(`collections/moon-choir/${choir['moon-choirs'][0]?.slug}/index.json`)).moonChoir;
});

describe('reading offline', () => {
  let app: AppPage;
  let page: Page;

  before(async () => {
    app = await openHome(browser());
    page = app.page;
  });

  after(async () => {
    // The offline tests stop the service, and one that fails could leave it so; the block on the
    // budget still has to fetch from it.
    await service.start();
    await app?.context.close();
  });

  it('reads a champion, a story, a gallery, a video, a region, a comic, a collection and a singer with the service up', async () => {
    for (const visit of visits) {
      await visit.open(page);
      // The line belongs to pages that come from a copy, so none may show while the service
      // answers.
      assert.equal(await shown(page, 'status.line').count(), 0, `${visit.name}: a fresh page has no line`);
      if (visit.name === 'comic') {
        await shown(page, 'comic.open').click();
        await page.getByTestId('comic.reader').waitFor();
        const frame = await (await page.locator('[data-testid="comic.reader.page"] iframe').elementHandle())?.contentFrame();
        assert.ok(frame);
        // Waits until there is at least one picture and each one touching the window has finished
        // loading. Pictures wholly above or below it pass unloaded: with a window 800 px high, one
        // whose top is at 900 is not waited for.
        await frame.waitForFunction(() => document.images.length > 0 && Array.from(document.images).every((image) => (image.complete || image.getBoundingClientRect().top >= innerHeight || image.getBoundingClientRect().bottom <= 0)));
        comicPages = await frame.evaluate(() => document.images.length);
        await page.getByTestId('comic.reader.close').click();
      }
    }
    // The copies are written after each answer; let the last one land.
    await page.waitForTimeout(300);
    const index = JSON.parse((await page.evaluate(() => localStorage.getItem('offline:index'))) ?? '[]') as { k: string }[];
    // The kinds of document with a copy of their own. The gallery and the video have none and are
    // not listed.
    for (const kind of ['champion', 'story', 'region', 'comic', 'collection', 'moonChoir']) {
      // In a key the kind and the rest are joined by an encoded slash, as in `en_us:story%2F…`.
      // Including the `%2F` keeps a kind from matching a longer one that starts with the same
      // letters.
      assert.ok(index.some((entry) => entry.k.startsWith(`en_us:${kind}%2F`)), `a copy of the ${kind} is kept`);
    }
  });

  for (const theme of ['light', 'dark'] as const) {
    it(`opens each of them again from its copy after a reload with the service stopped, in the ${theme} theme`, async () => {
      // Just the content service stops. The app's own files must still load from `appUrl`, because
      // the visits begin with a fresh load.
      await service.stop();
      // The light run comes first and leaves the theme as it is. The dark one flips the switch in
      // the menu, and the choice has to outlast the reloads that follow.
      if (theme === 'dark') {
        await home(page);
        await openMenu(page);
        await page.getByTestId('menu.theme-switch').click();
        // The black background of the menu is the sign that the theme has changed.
        await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="menu"]')!).backgroundColor === 'rgb(0, 0, 0)');
        // The choice is stored before the next load of the app.
        await page.waitForTimeout(300);
      }
      for (const visit of visits) {
        await visit.open(page);
        // The gallery and the video carry no such line, as they show no document of their own.
        if (visit.copy) {
          await shown(page, 'status.line').first().waitFor();
          assert.match(await textOf(page, 'status.line'), /Offline — saved/, visit.name);
        }
        await page.waitForTimeout(300);
        await screenshot(page, `offline-${visit.name}${theme === 'dark' ? '-dark' : ''}`);
        if (visit.name === 'comic') {
          // The reader must hold as many pictures as with the service up, so the copy has to cover
          // the comic's pages too.
          await readComic(page, comicPages);
          await page.getByTestId('comic.reader.close').click();
        }
      }
    });
  }

  it('shows an unknown story address as not found, with a way Home', async () => {
    // Only a service that answers can say that a story does not exist, so it is started again
    // first.
    await service.start();
    await page.goto(`${appUrl}/history/no-such-story`);
    await page.getByTestId('status.not-found').waitFor();
    assert.match((await page.getByTestId('status.not-found').textContent()) ?? '', /This story could not be found/);
    await page.getByTestId('status.not-found.home').click();
    const { champions } = await contentJson<{ champions: ChampionSummary[] }>('champion-browse/index.json');
    // Home must list all the champions the service has, which shows that the way out leads to a
    // working screen.
    await waitForChampionRows(page, champions.length);
  });

  it('shows no error in the console', () => {
    assert.deepEqual(appErrors(app), []);
  });
});

// Small, so that a handful of champion pages overflows it; each page's copy takes 1 to 3 kB.
const SMALL_BUDGET = Number(process.env.E2E_BUDGET_BYTES ?? 16_000);

/** A build of the app that keeps at most SMALL_BUDGET bytes of copies: the one given with its budget, else made here. */
function smallBudgetBuild(): string {
  const given = process.env.E2E_BUDGET_DIST;
  // A ready build is accepted only together with its number of bytes. The budget is fixed when the
  // app is exported, and the test has to measure against that same figure.
  if (given && process.env.E2E_BUDGET_BYTES && existsSync(join(given, 'index.html'))) return given;
  const dir = join('.e2e', 'dist-budget');
  // Settings reach the export as environment variables, hence the strings. The timeout is 3
  // seconds.
  exportWeb(dir, { EXPO_PUBLIC_DEV_SERVICE: devOrigin, EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '3000', EXPO_PUBLIC_OFFLINE_BUDGET_BYTES: String(SMALL_BUDGET) });
  return dir;
}

describe('the budget of the offline copies', () => {
  let server: Server | undefined;
  let origin = '';

  before(async () => {
    // Any free port: a second origin, with its own storage.
    server = (await serveStatic({ dir: smallBudgetBuild(), port: 0 })) as Server;
    // With port 0 the system picks the port, so it is known only once the server listens.
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  after(() => {
    server?.close();
  });

  it('keeps the latest copies within the budget and lets the earliest go', async () => {
    const { champions } = await contentJson<{ champions: ChampionSummary[] }>('champion-browse/index.json');
    // Each page's copy must fit the budget on its own to take part.
    const sizes = await Promise.all(champions.map(async (champion) => (await fetch(`${devOrigin}/content/v1/en_us/champions/${champion.slug}/index.json`)).text()));
    const read = champions.filter((_, index) => sizes[index].length < 4000).slice(0, 15);
    // Stops here if the content has too few small pages, rather than failing later on copies that
    // were never made.
    assert.equal(read.length, 15);

    const context = await browser().newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript((language: string) => {
      // This script runs at each load of the page. The mark in sessionStorage limits it to the
      // first one, so a later load does not overwrite the language the app has stored by then.
      if (!sessionStorage.getItem('e2e-seeded')) {
        localStorage.setItem('activeLang', language);
        sessionStorage.setItem('e2e-seeded', '1');
      }
    }, ENGLISH);
    const page = await context.newPage();
    // Gathered by hand, since this page is not opened through the shared helpers.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    try {
      await page.goto(`${origin}/`);
      await shown(page, 'home.champion-row.0').waitFor();
      // The order of reading matters: the checks below expect the first of `read` to be gone and
      // the last to remain.
      for (const champion of read) {
        await page.getByTestId('home.search').fill(champion.name ?? '');
        await shown(page, 'home.champion-row.0').click();
        // The next champion is opened only after this one is shown, so the pages come up one at a
        // time in the order of `read`.
        await waitForText(page, 'champion.name', champion.name ?? '');
        await shown(page, 'navbar.back').click();
        await shown(page, 'home').waitFor();
      }
      // Lets the last copy be written before the storage is read.
      await page.waitForTimeout(500);

      const stored = await page.evaluate(() => {
        const copies: Record<string, string> = {};
        for (let i = 0; i < localStorage.length; i += 1) {
          const key = localStorage.key(i)!;
          if (key.startsWith('offline:')) copies[key] = localStorage.getItem(key) ?? '';
        }
        return copies;
      });
      const index = JSON.parse(stored['offline:index'] ?? '[]') as { k: string; bytes: number }[];
      // The index is set aside, so the budget is measured on the texts alone.
      const copies = Object.entries(stored).filter(([key]) => key !== 'offline:index');
      // Counts UTF-8 bytes, not characters: `é` is one character but two bytes.
      const bytes = copies.reduce((sum, [, text]) => sum + Buffer.byteLength(text, 'utf8'), 0);
      assert.ok(bytes <= SMALL_BUDGET, `the copies take ${bytes} bytes, over ${SMALL_BUDGET}`);
      // The index lists exactly the texts there are, at their sizes.
      assert.deepEqual(index.map((entry) => `offline:${entry.k}`).sort(), copies.map(([key]) => key).sort());
      for (const entry of index) assert.equal(entry.bytes, Buffer.byteLength(stored[`offline:${entry.k}`], 'utf8'), entry.k);

      // Builds the key as the app stores it: the slug `pip-gearwright` gives
      // `en_us:champion%2Fpip-gearwright`.
      const kept = (champion: ChampionSummary) => index.some((entry) => entry.k === `en_us:champion%2F${encodeURIComponent(champion.slug ?? '')}`);
      for (const champion of read.slice(0, 3)) assert.ok(!kept(champion), `the early copy of ${champion.slug} is gone`);
      // Four copies of at most 3 kB come to about 12 kB, which fits the default 16,000 bytes, so
      // the latest four can be expected to remain.
      for (const champion of read.slice(-4)) assert.ok(kept(champion), `the latest copy of ${champion.slug} is kept`);
      assert.deepEqual(
        errors.filter((line) => !line.startsWith('Failed to load resource')),
        [],
      );
    } finally {
      // Closed even when a check above fails.
      await context.close();
    }
  });
});
