/*
 * Walks one browser page through the regions, stories and reading-history screens and compares
 * what is drawn with the JSON the development service hands out. The root hook fetches that JSON
 * once, and the tests then use positions in the two arrays as the numbers of cards and rows on
 * screen. All the tests share one page and run in order, most of them starting on the screen the
 * previous one left. Stopping the service comes after the tests that still need it, and the
 * console check comes last so that it covers the whole session.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { ContentItem, RegionBrowse, RegionDocument } from '../src/api/types';
import { sortNewestFirst } from '../src/api/dates';
import { defaultCrestOverrides } from '../src/settings';
import { browserForThisFile, contentJson, devOrigin, devServiceForThisFile, openHome, openMenu, screenshot, shown, type AppPage } from './support';


/**
 * The handle is kept because a later test stops the service partway through the run.
 */
const service = devServiceForThisFile();
/**
 * Both arrays are still empty while the suites are being declared, so read them only inside hooks
 * and tests.
 */
let regions: RegionBrowse['factions'] = [];
let stories: ContentItem[] = [];

/**
 * Reads the current theme from the menu's background and clicks the switch only when it differs
 * from the wanted one. Asking for dark while the menu is already black therefore changes nothing,
 * where a blind click would turn it light.
 */
async function setTheme(page: Page, dark: boolean): Promise<void> {
  await openMenu(page);
  const isDark = await page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="menu"]')!).backgroundColor === 'rgb(0, 0, 0)');
  if (isDark !== dark) await page.getByTestId('menu.theme-switch').click();
  await page.waitForTimeout(300);
}

before(async () => {
  regions = (await contentJson<RegionBrowse>('faction-browse/index.json')).factions;
  // The app shows them newest first.
  stories = sortNewestFirst((await contentJson<{ modules: ContentItem[] }>('explore2/index.json')).modules);
});

const browser = browserForThisFile();

describe('regions, stories and the reading history', () => {
  let app: AppPage;
  let page: Page;

  before(async () => {
    app = await openHome(browser());
    page = app.page;
  });

  // If opening the app failed, `app` is still undefined; the optional call keeps this hook from
  // adding a second error on top of the real one.
  after(async () => {
    await app?.context.close();
  });

  it('shows the regions with their crests, an override row among them', async () => {
    await openMenu(page);
    await page.getByTestId('menu.row.Regions').click();
    // The last card is awaited, not the first, so that the names are read from a complete list.
    // With 13 regions this waits for card 12.
    await shown(page, `regions.card.${regions.length - 1}`).waitFor();
    const names = await page.locator('[data-testid^="regions.card."][data-testid$=".name"]:visible').allTextContents();
    assert.deepEqual(names, regions.map((region) => region.name));
    // Finds the first region that has an override row. The check that follows stops a result of -1
    // from being used as an index.
    const override = regions.findIndex((region) => defaultCrestOverrides.some((row) => row.slug === region.slug));
    assert.ok(override >= 0);
    const stem = defaultCrestOverrides.find((row) => row.slug === regions[override].slug)!.stem;
    const crest = shown(page, `regions.card.${override}.crest`).locator('img');
    assert.equal(await crest.getAttribute('src'), `${devOrigin}/universe/images/${stem}_crest_icon.png`);
    // `complete` is also true for an image that failed to load, so a natural width above zero is
    // what proves the crest was decoded.
    await page.waitForFunction((index) => {
      const image = document.querySelector(`[data-testid="regions.card.${index}.crest"] img`) as HTMLImageElement | null;
      return image !== null && image.complete && image.naturalWidth > 0;
    }, override);
    await page.waitForTimeout(400);
    await screenshot(page, 'regions-light');
  });

  it('opens a region, one of its champions, and comes back to the region and the regions', async () => {
    const region = regions[0];
    const doc = await contentJson<RegionDocument>(`factions/${region.slug}/index.json`);
    await shown(page, 'regions.card.0').click();
    await shown(page, 'region.champion.0').waitFor();
    // Counts the tiles alone: the pattern accepts `region.champion.3` but not an id with a further
    // suffix, and a null `offsetParent` drops tiles on screens that are not displayed.
    const tiles = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="region.champion."]')).filter(
        (e) => /^region\.champion\.\d+$/.test(e.getAttribute('data-testid') ?? '') && (e as HTMLElement).offsetParent !== null,
      ).length,
    );
    assert.equal(tiles, doc['associated-champions']?.length ?? 0);
    await page.waitForTimeout(400);
    await screenshot(page, 'region');
    const first = doc['associated-champions']![0];
    await shown(page, 'region.champion.0').click();
    // Waits for the name itself, not just for the element, which may be there before its text is.
    await page.waitForFunction((name) => document.querySelector('[data-testid="champion.name"]')?.textContent === name, first.name ?? '');
    await shown(page, 'navbar.back').click();
    await shown(page, 'region.champion.0').waitFor();
    await shown(page, 'navbar.back').click();
    await shown(page, 'regions.card.0').waitFor();
  });

  it('lists the stories and opens one', async () => {
    await openMenu(page);
    await page.getByTestId('menu.row.Stories').click();
    await shown(page, 'stories.list.item.0').waitFor();
    // Keeps the three types the list is expected to draw, so that a position here is also a row
    // number. If the first item has another type and the second is a story, that story is row 0.
    const listed = stories.filter((item) => ['story-preview', 'image-gallery', 'featured-video'].includes(item.type ?? ''));
    // The list draws its rows a batch at a time.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="stories"] [data-testid^="stories.list.item."][data-testid$=".title"]').length === count,
      listed.length,
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'stories-light');
    const story = listed.findIndex((item) => item.type === 'story-preview');
    await shown(page, `stories.list.item.${story}`).click();
    // Several story titles may be in the document at once, so one matching title is enough.
    await page.waitForFunction((title) => Array.from(document.querySelectorAll('[data-testid="story.title"]')).some((e) => e.textContent === title), listed[story].title ?? '');
    // Returns to the list, where the next test begins clicking rows.
    await shown(page, 'navbar.back').click();
  });

  it('shows a gallery and then a video in the reading history, the video first', async () => {
    // The same filter as in the previous test; a different one would shift the row numbers clicked
    // below.
    const listed = stories.filter((item) => ['story-preview', 'image-gallery', 'featured-video'].includes(item.type ?? ''));
    const gallery = listed.findIndex((item) => item.type === 'image-gallery');
    const video = listed.findIndex((item) => item.type === 'featured-video');
    await shown(page, `stories.list.item.${gallery}`).click();
    await shown(page, 'gallery.tile.0').waitFor();
    await shown(page, 'navbar.back').click();
    await shown(page, `stories.list.item.${video}`).click();
    await page.locator('[data-testid="video.player.page"]').last().waitFor();
    await shown(page, 'navbar.back').click();

    await openMenu(page);
    await page.getByTestId('menu.row.Settings').click();
    await shown(page, 'configuration.history').click();
    // Row 1 is the second entry. Waiting for it means both visits are listed before the titles are
    // read.
    await shown(page, 'reading-history.list.item.1').waitFor();
    assert.equal(new URL(page.url()).pathname, '/reading-history');
    const titles = await page.locator('[data-testid^="reading-history.list.item."][data-testid$=".title"]:visible').allTextContents();
    assert.equal(titles[0], listed[video].title);
    // Exactly two entries are expected, the video and the gallery, although the previous test
    // opened a story in the same page.
    assert.equal(titles.length, 2);
    await page.waitForTimeout(300);
    await screenshot(page, 'reading-history-light');
  });

  it('shows every list in the dark theme', async () => {
    // The switch leaves the menu open for the first row.
    await setTheme(page, true);
    for (const [row, testId, name] of [
      ['Regions', 'regions.card.0', 'regions-dark'],
      ['Stories', 'stories.list.item.0', 'stories-dark'],
    ] as const) {
      if (row !== 'Regions') await openMenu(page);
      await page.getByTestId(`menu.row.${row}`).click();
      await shown(page, testId).waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, name);
    }
    // Swaps the last path segment, so an address ending in `/stories` becomes one ending in
    // `/reading-history`. This is a full page load, so both the history and the dark theme have to
    // survive it.
    await page.goto(`${page.url().replace(/\/[^/]*$/, '')}/reading-history`);
    await shown(page, 'reading-history.list.item.0').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'reading-history-dark');
  });

  it('keeps the regions, stories and comics of the last run after a reload with the service stopped', async () => {
    // Everything the app shows from here on has to come from what it kept, so a test that needs
    // the service must stand above this one.
    await service.stop();
    // Relies on the previous test ending on the reading history; from another address the pattern
    // would match nothing and the same page would load again.
    await page.goto(page.url().replace(/\/reading-history$/, '/'));
    await page.getByTestId('home').waitFor();
    // The last region card is asked for to show that the whole list was kept. No earlier test here
    // opens Comics, so its list must have been kept without a visit.
    for (const [row, testId] of [
      ['Regions', `regions.card.${regions.length - 1}`],
      ['Stories', 'stories.list.item.0'],
      ['Comics', 'comics.grid.tile.0'],
    ] as const) {
      await openMenu(page);
      await page.getByTestId(`menu.row.${row}`).click();
      await shown(page, testId).waitFor();
    }
  });

  it('shows no error in the console', () => {
    // The browser logs a failed request as an error of its own, which is expected once the service
    // is stopped, so those lines are left out.
    assert.deepEqual(app.errors.filter((line) => !line.startsWith('Failed to load resource')), []);
  });
});
