/*
 * Walks one browser page through a first visit: language selection, Home and its search, the side
 * menu, a language change, the dark theme, and a reload with the content service stopped. The
 * tests share that page and must run in order, since each starts on the screen, language and theme
 * the one before it left. Expected texts come from the same service the app reads, fetched once up
 * front, so most checks compare the screen with the content rather than with fixed strings. The
 * last test stops the service, so a test that needs it has to come earlier.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { ChampionSummary, Dictionary } from '../src/api/types';
import { browserForThisFile, devServiceForThisFile, championRowNames, devPort, openApp, rootBackground, screenshot, waitForChampionRows, type AppPage } from './support';

const service = devServiceForThisFile();
let app: AppPage;
let page: Page;

/**
 * Runs in the test process, not in the page. The type argument is only a cast: a wrong shape shows
 * up later, as a failed comparison.
 */
async function fetchJson<T>(path: string): Promise<T> {
  const response = await fetch(`http://127.0.0.1:${devPort}/content/v1/${path}`);
  assert.ok(response.ok, `${path} answered ${response.status}`);
  return (await response.json()) as T;
}

const browser = browserForThisFile();

async function openMenu() {
  // Several screens of a stack can be in the document at once, each with its own menu button. A
  // click on more than one match throws, so the last in document order is taken.
  await page.getByTestId('navbar.menu').last().click();
  await page.getByTestId('menu.row.Home').waitFor({ state: 'visible' });
  // Let the slide-in settle so screenshots and taps see the menu where it stays.
  await page.waitForTimeout(400);
}

/**
 * Reads the label once and does not wait for it to change. After a language change, wait for the
 * new text before calling this.
 */
async function menuLabel(route: string): Promise<string> {
  return (await page.getByTestId(`menu.row.${route}`).textContent()) ?? '';
}

describe('first journey', () => {
  let champions: ChampionSummary[];
  let english: Dictionary;
  let portuguese: Dictionary;

  before(async () => {
    champions = (await fetchJson<{ champions: ChampionSummary[] }>('en_us/champion-browse/index.json')).champions;
    english = await fetchJson<Dictionary>('dictionaries/en_us.json');
    portuguese = await fetchJson<Dictionary>('dictionaries/pt_br.json');
    app = await openApp(browser());
    page = app.page;
  });

  after(async () => {
    // If the setup failed before the app opened, there is no context to close.
    await app?.context.close();
  });

  it('starts on the language selection, without a header bar', async () => {
    await page.getByText('Select the language').waitFor();
    assert.equal(await page.getByTestId('navbar.title').count(), 0);
    // The rows themselves, not the name, English name and mark inside each.
    const rows = await page.locator('[data-testid^="country.row."]').evaluateAll((nodes) => nodes.filter((node) => /^country\.row\.[a-z]+_[a-z]+$/.test(node.getAttribute('data-testid') ?? '')).length);
    // The pattern is anchored at both ends, so country.row.en_us counts but an id with a further
    // part after it does not. The number is fixed here and must change with the list of languages.
    assert.equal(rows, 27);
    await screenshot(page, 'country-selection-light');
  });

  it('shows the champions and the newest stories once English is chosen', async () => {
    await page.getByTestId('country.row.en_us').click();
    await page.getByTestId('home.carousel').waitFor();
    await page.getByTestId('home.card.0').waitFor();
    await waitForChampionRows(page, champions.length);
    const names = await championRowNames(page);
    assert.equal(names[0], champions[0].name);
    await page.getByText(english['champbrowse-title']).first().waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'home-light');
    // Back does not return to the selection.
    assert.equal(await page.getByTestId('navbar.back').count(), 0);
  });

  it('filters by a part of a name typed in capitals, hiding the carousel, and clearing restores both', async () => {
    // Starts at the second letter, so matching only the start of a name would fail: "Aurelis"
    // would give "ure", typed as "URE".
    const part = (champions[1].name ?? '').slice(1, 4);
    const expected = champions.filter((c) => c.name?.toLowerCase().includes(part.toLowerCase())).map((c) => c.name);
    await page.getByTestId('home.search').fill(part.toUpperCase());
    await waitForChampionRows(page, expected.length);
    const shown = await championRowNames(page);
    // Compares order as well as content: filtering must keep the list's own order.
    assert.deepEqual(shown, expected);
    // Counting does not wait, so this relies on the filtered rows being drawn already.
    assert.equal(await page.getByTestId('home.carousel').count(), 0);

    await page.getByTestId('home.search').fill('');
    await page.getByTestId('home.carousel').waitFor();
    await waitForChampionRows(page, champions.length);
  });

  it("reads the side menu's rows from the dictionary", async () => {
    await openMenu();
    assert.equal(await menuLabel('Home'), english['champbrowse-title']);
    assert.equal(await menuLabel('Regions'), english['factionbrowse-title']);
    assert.equal(await menuLabel('Stories'), english['explorenew-filter-item-short-stories']);
    // Local overrides win over the service's texts.
    assert.equal(await menuLabel('Map'), 'Map');
    assert.equal(await menuLabel('Comics'), 'Comics');
    assert.equal(await menuLabel('Settings'), 'Configuration');
    await screenshot(page, 'side-menu-light');
  });

  it('changes the language from Settings, back to it, and the menu follows', async () => {
    await page.getByTestId('menu.row.Settings').click();
    const setting = page.getByTestId('configuration.language');
    await setting.getByText('English - United States').waitFor();
    await setting.click();
    await page.getByTestId('country.row.pt_br').click();
    await setting.getByText('Portuguese - Brazil').waitFor();
    await openMenu();
    // The menu can open before the new dictionary is applied. Once this row has changed, the other
    // labels are read directly.
    await page.waitForFunction((text) => document.querySelector('[data-testid="menu.row.Home"]')?.textContent === text, portuguese['champbrowse-title']);
    assert.equal(await menuLabel('Settings'), 'Configurações');
    assert.equal(await menuLabel('Comics'), 'Quadrinhos');
    assert.equal(await menuLabel('Map'), 'Mapa');
  });

  it('turns the app dark from the theme switch, and keeps it after a reload', async () => {
    // The menu is still open from the previous test.
    await page.getByTestId('menu.theme-switch').click();
    await page.waitForFunction(() => {
      const menu = document.querySelector('[data-testid="menu"]');
      return menu !== null && getComputedStyle(menu).backgroundColor === 'rgb(0, 0, 0)';
    });
    await page.waitForTimeout(300);
    await screenshot(page, 'side-menu-dark');

    await page.getByTestId('menu.row.Settings').click();
    await page.getByTestId('configuration.language').click();
    // The list is only looked at, no row is pressed, so the language stays Portuguese for the
    // tests that follow.
    await page.getByTestId('country.row.cs_cz').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'country-selection-dark');

    await openMenu();
    await page.getByTestId('menu.row.Home').click();
    // Settings's stack declares Home too, so a second Home opens there.
    await page.locator('[data-testid="home.card.0"]:visible').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'home-dark');

    await page.reload();
    await page.getByTestId('home').waitFor();
    await page.waitForFunction(() => {
      const home = document.querySelector('[data-testid="home"]');
      return home !== null && getComputedStyle(home).backgroundColor === 'rgb(0, 0, 0)';
    });
  });

  it('shows the last champions, dictionary and newest stories after a reload with the service stopped', async () => {
    // Stopped before the reload, so the content drawn afterwards can only come from what the
    // browser kept.
    await service.stop();
    await page.reload();
    await page.getByTestId('home.card.0').waitFor();
    // The count comes from the English list while the app is in Portuguese, so both languages must
    // list equally many champions.
    await waitForChampionRows(page, champions.length);
    assert.equal(await rootBackground(page, 'home'), 'rgb(0, 0, 0)');
    await openMenu();
    assert.equal(await menuLabel('Home'), portuguese['champbrowse-title']);
    assert.equal(await menuLabel('Comics'), 'Quadrinhos');
  });
});
