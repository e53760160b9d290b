/*
 * Loads the web build in Chromium with chosen localStorage contents, then checks the colours it
 * shows and the state it writes back. The first group covers the stored theme, the second the
 * persisted store under `root`. Each test opens its own profile, so seeds and console errors don't
 * carry over, while the browser and web server are shared. No development service is started here,
 * so the tests rely on what the profile holds.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { browserForThisFile, ENGLISH, openApp, rootBackground, screenshot } from './support';

const browser = browserForThisFile();

const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';

describe('start-up', () => {
  it('renders light on a first start, without console errors', async () => {
    const { page, context, errors } = await openApp(browser());
    await page.getByTestId('country').waitFor();
    assert.equal(await rootBackground(page, 'country'), WHITE);
    await screenshot(page, 'startup-light');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('turns dark after load when "dark" is stored', async () => {
    const { page, context } = await openApp(browser(), '/', { theme: 'dark' });
    await page.getByTestId('country').waitFor();
    // The page can still be light when `country` appears, so this waits for the change. The colour
    // is written out because the callback runs inside the page, where BLACK doesn't exist.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="country"]')!).backgroundColor === 'rgb(0, 0, 0)',
    );
    assert.equal(await rootBackground(page, 'country'), BLACK);
    await screenshot(page, 'startup-dark');
    await context.close();
  });

  for (const stored of ['DARK', 'Dark', 'light']) {
    it(`stays light when "${stored}" is stored`, async () => {
      const { page, context } = await openApp(browser(), '/', { theme: stored });
      await page.getByTestId('country').waitFor();
      // Give the theme read time to land before judging that it changed nothing.
      await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
      assert.equal(await rootBackground(page, 'country'), WHITE);
      await context.close();
    });
  }
});

describe('persisted store', () => {
  const champion = { name: 'Ysolde Vane', slug: 'ysolde-vane', image: { uri: '' }, 'associated-faction-slug': 'veyl' };
  // Encoded twice: `AppReducer` and `_persist` are JSON strings inside the outer JSON, so reading
  // the champions back takes two parses.
  const persisted = (champions: unknown[]) =>
    JSON.stringify({ AppReducer: JSON.stringify({ champions, dictionary: { 'champbrowse-title': 'Champions' } }), _persist: JSON.stringify({ version: -1, rehydrated: true }) });

  it('comes back after a reload, with no service to reach', async () => {
    const { page, context } = await openApp(browser(), '/', { root: persisted([champion]), activeLang: ENGLISH });
    await page.getByTestId('home.champion-row.0').getByText('Ysolde Vane').waitFor();
    // The seeding script runs again on reload, but finds its sessionStorage mark and leaves
    // localStorage alone, so the second wait sees what the app kept.
    await page.reload();
    await page.getByTestId('home.champion-row.0').getByText('Ysolde Vane').waitFor();
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    const root = await page.evaluate(() => localStorage.getItem('root'));
    const slice = JSON.parse(JSON.parse(root!).AppReducer);
    assert.deepEqual(slice.champions, [champion]);
    assert.equal(slice.dictionary['champbrowse-title'], 'Champions');
    await context.close();
  });

  it('opens the initial state over a corrupt "root"', async () => {
    const { page, context, errors } = await openApp(browser(), '/', { root: '{not json' });
    await page.getByTestId('country').waitFor();
    // The app must have replaced the bad value first, or the parse below would throw.
    await page.waitForFunction(() => localStorage.getItem('root') !== '{not json');
    const slice = JSON.parse(JSON.parse((await page.evaluate(() => localStorage.getItem('root')))!).AppReducer);
    assert.deepEqual(slice.champions, []);
    assert.deepEqual(slice.universe, { modules: [{}, { background: { uri: '' } }] });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
