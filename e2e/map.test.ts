/*
 * Checks the world map and the help page against the settings and map texts published for the app,
 * so most expected pictures, titles and addresses are looked up and not written out. The texts of
 * both languages are fetched once, before the groups run, and compared with the cells after a
 * language switch and after a reload without the service. Each group keeps one page open, and its
 * tests build on the state the earlier ones leave.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { MapPanels } from '../src/api/types';
import { devServiceSettings } from '../src/settings';
import { appUrl, browserForThisFile, devOrigin, devServiceForThisFile, openHome, openMenu, screenshot, shown, type AppPage } from './support';

devServiceForThisFile();
const browser = browserForThisFile();
// The web build is made for this development service, so it holds these settings.
const settings = devServiceSettings(devOrigin);
const images = settings.mapImages;
/**
 * Keyed by initials such as en_us and filled by the before hook further down, so it can be read
 * inside hooks and tests but is still empty while the groups are being declared.
 */
const titles: Record<string, MapPanels> = {};

/** The map texts of a language as the service publishes them: the cards file over the panels file. */
async function mapTexts(initials: string): Promise<MapPanels> {
  // The folder wants the region in capitals while the file names keep the initials as they are:
  // pt_br gives pt_BR here, and slice(3) skips the underscore.
  const locale = `${initials.slice(0, 2)}_${initials.slice(3).toUpperCase()}`;
  const folder = `${devOrigin}/static/frontpage/apps/prod/universe-map/${locale}/${settings.mapBuildId}/assets/loc/`;
  const read = async (file: string) => (await (await fetch(`${folder}${file}-${initials}.json`)).json()) as MapPanels;
  // The later spread wins. For a key found in both files the card's whole entry replaces the
  // panel's; their fields are not merged.
  return { ...(await read('content-panels')), ...(await read('content-panel-cards')) };
}

/** What every cell of the map shows: its place, its picture and its two texts. */
async function cells(page: Page) {
  // One call reads all cells, so their positions belong to the same moment. The prefix also finds
  // the text elements, and the pattern keeps map.cell.4 but drops map.cell.4.title.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="map.cell."]'))
      .filter((cell) => /^map\.cell\.\d+$/.test(cell.getAttribute('data-testid') ?? ''))
      .map((cell) => {
        const id = cell.getAttribute('data-testid') ?? '';
        // Positions are rounded so that cells of one column or row give equal numbers, which the
        // test then counts as distinct values.
        const box = cell.getBoundingClientRect();
        return {
          x: Math.round(box.x),
          y: Math.round(box.y),
          picture: cell.querySelector('img')?.getAttribute('src') ?? '',
          title: document.querySelector(`[data-testid="${id}.title"]`)?.textContent ?? '',
          subtitle: document.querySelector(`[data-testid="${id}.subtitle"]`)?.textContent ?? '',
        };
      }),
  );
}

/**
 * One title for each cell, in the order of the pictures. A picture without a key, or with a key
 * that has no text, is expected to show an empty title.
 */
const expectedTitles = (panels: MapPanels) => images.map((image) => (image.key ? (panels[image.key]?.title ?? '') : ''));

/** Waits until the map shows the titles of `panels`. */
async function waitForTitles(page: Page, panels: MapPanels): Promise<void> {
  // A title not drawn yet reads as empty, which satisfies an untitled picture but keeps the wait
  // going for a titled one.
  await page.waitForFunction(
    (expected) =>
      expected.every((title, i) => (document.querySelector(`[data-testid="map.cell.${i}.title"]`)?.textContent ?? '') === title),
    expectedTitles(panels),
  );
}

async function openMap(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByTestId('menu.row.Map').click();
  // Waits for the last cell, not the first, so the end of the grid is there before a test reads
  // it.
  await shown(page, `map.cell.${images.length - 1}`).waitFor();
}

/**
 * Ends on the Settings screen, so a caller that wants to see the map in the new language has to
 * open it again.
 */
async function chooseLanguage(page: Page, initials: string): Promise<void> {
  await openMenu(page);
  await page.getByTestId('menu.row.Settings').click();
  await shown(page, 'configuration.language').click();
  await page.getByTestId(`country.row.${initials}`).click();
  await shown(page, 'configuration').waitFor();
}

async function setDark(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByTestId('menu.theme-switch').click();
  // Computed colours come back in rgb() form, so black has to be written that way for the
  // comparison to hold.
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="menu"]')!).backgroundColor === 'rgb(0, 0, 0)');
}

/** Records the addresses the page asks the system to open, instead of opening them. */
async function recordOpens(page: Page): Promise<void> {
  // The replacement lasts as long as the document: a later load brings back the browser's own
  // window.open and drops the list.
  await page.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, { opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/** The help page as drawn, without the header bar above it. */
async function helpPicture(page: Page): Promise<Buffer> {
  await shown(page, 'help.contact').waitFor();
  // The pictures are compared byte by byte later, so the page gets half a second to come to rest.
  await page.waitForTimeout(500);
  return shown(page, 'help').screenshot();
}

before(async () => {
  titles.en_us = await mapTexts('en_us');
  titles.pt_br = await mapTexts('pt_br');
});

describe('the world map', () => {
  let app: AppPage;
  let page: Page;

  before(async () => {
    app = await openHome(browser());
    page = app.page;
    await openMap(page);
  });

  after(async () => {
    await app?.context.close();
  });

  it('shows the 19 reduced pictures in two columns and ten rows, the whole map first and untitled', async () => {
    await waitForTitles(page, titles.en_us);
    const shownCells = await cells(page);
    assert.equal(shownCells.length, 19);
    assert.deepEqual(shownCells.map((cell) => cell.picture), images.map((image) => image.urlResized));
    const columns = [...new Set(shownCells.map((cell) => cell.x))];
    const rows = [...new Set(shownCells.map((cell) => cell.y))];
    assert.equal(columns.length, 2);
    assert.equal(rows.length, 10);
    // Nineteen cells in two columns fill nine rows and leave one cell for the tenth, the row with
    // the largest y.
    assert.equal(shownCells.filter((cell) => cell.y === Math.max(...rows)).length, 1);
    assert.deepEqual([shownCells[0].title, shownCells[0].subtitle], ['', '']);
    const solvane = images.findIndex((image) => image.key === 'solvane');
    assert.deepEqual([shownCells[solvane].title, shownCells[solvane].subtitle], [titles.en_us.solvane.title, titles.en_us.solvane.subtitle]);
    await page.waitForTimeout(400);
    await screenshot(page, 'map-light');
  });

  it('opens the fifth full picture from the fifth cell, and closes with Escape', async () => {
    await shown(page, 'map.cell.4').click();
    await page.getByTestId('map.viewer').waitFor();
    assert.equal(((await page.getByTestId('map.viewer.position').textContent()) ?? '').trim(), `5 / ${images.length}`);
    // Index 4 is the fifth picture, shown as 5 in the position. The viewer loads url, where the
    // grid showed urlResized.
    assert.equal(await page.getByTestId('map.viewer.image.4').locator('img').first().getAttribute('src'), images[4].url);
    await page.waitForTimeout(400);
    await screenshot(page, 'map-viewer');
    await page.keyboard.press('Escape');
    await page.getByTestId('map.viewer').waitFor({ state: 'detached' });
    await shown(page, 'map.cell.0').waitFor();
  });

  it('titles the areas in Portuguese after a switch, and in English again after the switch back', async () => {
    // Guards the test itself: with equal titles in both languages, the waits below would pass
    // without any switch.
    assert.notDeepEqual(expectedTitles(titles.pt_br), expectedTitles(titles.en_us));
    await chooseLanguage(page, 'pt_br');
    await openMap(page);
    await waitForTitles(page, titles.pt_br);
    await page.waitForTimeout(300);
    await screenshot(page, 'map-portuguese');
    await chooseLanguage(page, 'en_us');
    await openMap(page);
    await waitForTitles(page, titles.en_us);
  });

  it('keeps the titles of the last run after a reload with the service out of reach', async () => {
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(request.url()));
    // Let the store write its copy first.
    await page.waitForTimeout(300);
    // Only requests to the development service are refused. The app's own address still answers,
    // so the reload can start the app.
    await page.route(`${devOrigin}/**`, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.getByTestId('home').waitFor();
    await openMap(page);
    await page.waitForFunction(() => document.querySelector('[data-testid="map.cell.1.title"]')?.textContent !== '');
    // Gives the refused requests time to run their course, so that the titles are checked after
    // the failure and not just ahead of it.
    await page.waitForTimeout(500);
    assert.ok(failed.some((url) => url.includes('content-panels')), 'the map texts were asked for and failed');
    await waitForTitles(page, titles.en_us);
    await page.unroute(`${devOrigin}/**`);
  });

  it('shows no error in the console', () => {
    // The browser's own lines about the refused requests say nothing about the app.
    assert.deepEqual(app.errors.filter((line) => !line.startsWith('Failed to load resource')), []);
  });
});

describe('the help page', () => {
  let app: AppPage;
  let page: Page;
  // Taken by the first test and compared in the one about the dark theme, so that test cannot run
  // alone.
  let light: Buffer;

  before(async () => {
    app = await openHome(browser());
    page = app.page;
  });

  after(async () => {
    await app?.context.close();
  });

  it('opens from the third row of Settings, at its own address', async () => {
    await openMenu(page);
    await page.getByTestId('menu.row.Settings').click();
    assert.equal(await shown(page, 'configuration.help.title').textContent(), 'Help');
    await shown(page, 'configuration.help').click();
    light = await helpPicture(page);
    assert.equal(new URL(page.url()).pathname, '/help');
    assert.equal(
      await shown(page, 'help.plea.en').textContent(),
      "Hello summoner, do you want to help with development? Make a donate and remove all AD'S;",
    );
    await screenshot(page, 'help-light');
  });

  it('asks the browser to open the store page from the button', async () => {
    // The wait is set up before the click, since a page that opens at once could otherwise be
    // missed. It is awaited only afterwards.
    const popup = page.context().waitForEvent('page');
    await shown(page, 'help.store').click();
    const store = await popup;
    // Whether the store page loads does not matter, only its address does, so a failed load is
    // ignored.
    await store.waitForLoadState('domcontentloaded').catch(() => undefined);
    assert.equal(store.url(), settings.storeListingUrl);
    await store.close();
  });

  it('starts a message from the underlined address, and nothing else in the box reacts', async () => {
    await recordOpens(page);
    for (const testId of ['help.contact.name', 'help.contact.nick', 'help.contact.email.label', 'help.contact.heading', 'help.contact']) {
      // Clicks near the upper left corner, not in the middle, so that a click meant for the whole
      // box does not land on the address inside it.
      await shown(page, testId).click({ position: { x: 4, y: 4 } });
    }
    assert.deepEqual(await opened(page), []);
    await shown(page, 'help.contact.email').click();
    assert.deepEqual(await opened(page), [`mailto:${settings.contactEmail}`]);
    assert.equal(new URL(page.url()).pathname, '/help');
  });

  it('looks the same in the dark theme, also when opened from its address', async () => {
    await setDark(page);
    // Past the write of the chosen theme, which the reload reads.
    await page.waitForTimeout(300);
    await page.goto(`${appUrl}/help`);
    const dark = await helpPicture(page);
    await screenshot(page, 'help-dark');
    // Compares the two image files byte for byte, so even a small difference in colour or position
    // fails the test.
    assert.ok(light.equals(dark), 'the help page differs between the themes');
    await openMap(page);
    await waitForTitles(page, titles.en_us);
    await page.waitForTimeout(400);
    await screenshot(page, 'map-dark');
  });

  it('shows no error in the console', () => {
    assert.deepEqual(app.errors.filter((line) => !line.startsWith('Failed to load resource')), []);
  });
});
