import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, serveApp } from './support';

let browser: Browser;
let server: Server;

before(async () => {
  server = await serveApp();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  server?.close();
});

describe('page addresses', () => {
  it('opens a story link on the History route, without a header bar', async () => {
    const { page, context } = await openApp(browser, '/history/some-slug');
    // The reader's own page, not the language selection of a first start.
    await page.getByTestId('page.empty').waitFor();
    assert.equal(await page.getByTestId('country').count(), 0);
    assert.equal(await page.getByTestId('navbar.title').count(), 0);
    assert.equal(await page.title(), 'Orra Stories');
    assert.equal(new URL(page.url()).pathname, '/history/some-slug');
    await context.close();
  });

  it('opens a video link on the VideoHistory route', async () => {
    const { page, context } = await openApp(browser, '/videos/abc123/The%20Tide');
    await page.getByTestId('page.empty').waitFor();
    assert.equal(await page.getByTestId('country').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/videos/abc123/The%20Tide');
    await context.close();
  });

  it('opens any other address at the start of the app', async () => {
    const { page, context } = await openApp(browser, '/Regions/Region');
    // A first start: the language selection.
    await page.getByTestId('country').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    await context.close();
  });
});
