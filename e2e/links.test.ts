/*
 * Follows three kinds of address into the running app: a story link, a video link and one that
 * leads to no screen of its own. Each test opens its own page and context, waits for an element of
 * the expected screen, then compares the path in the address bar and closes the context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { browserForThisFile, ENGLISH, openApp } from './support';

const browser = browserForThisFile();

describe('page addresses', () => {
  it('opens a story link on the Story route over Home, under the header bar', async () => {
    const { page, context } = await openApp(browser(), '/history/some-slug', { activeLang: ENGLISH });
    // The reader's own page; no service answers here, so it shows its skeleton and then the failed page.
    await page.locator('[data-testid="status.loading"]:visible, [data-testid="status.failed"]:visible').first().waitFor();
    await page.locator('[data-testid="navbar.back"]:visible').waitFor();
    // The failed page replaces the skeleton only after a while, hence the longer limit. The counts
    // below do not wait for anything, so they are taken once the page has come to rest.
    await page.locator('[data-testid="status.failed"]:visible').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('country').count(), 0);
    assert.equal(await page.getByTestId('reader.back').count(), 0);
    assert.equal(await page.title(), 'Orra Stories');
    assert.equal(new URL(page.url()).pathname, '/history/some-slug');
    await context.close();
  });

  it('opens a video link on the Video route, after the language on a first visit', async () => {
    const { page, context } = await openApp(browser(), '/videos/abc123/The%20Tide');
    // Every address asks a first visit for the language first.
    await page.getByTestId('country.row.en_us').click();
    await page.getByTestId('video').waitFor();
    // The title is shown decoded, with a space, while the path compared below keeps its %20.
    assert.equal(await page.getByTestId('video.title').textContent(), 'The Tide');
    assert.equal(await page.getByTestId('country').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/videos/abc123/The%20Tide');
    await context.close();
  });

  it('opens any other address at the start of the app', async () => {
    const { page, context } = await openApp(browser(), '/Regions/Region');
    // A first start: the language selection.
    await page.getByTestId('country').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    await context.close();
  });
});
