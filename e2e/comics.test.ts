/*
 * Checks the comics grid, the comic screen and the framed reader against documents fetched
 * straight from the development service. The first suite keeps one page through all its tests, so
 * the order matters: the reader opened by one test is closed by the next, and its progress is
 * expected to last. The second suite has the service answer with altered page addresses, then
 * opens a new app context to see what the reader makes of them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import type { ComicDocument, ContentItem } from '../src/api/types';
import { browserForThisFile, devOrigin, devServiceForThisFile, ENGLISH, openApp, openHome, openMenu, screenshot, shown, type AppPage } from './support';


devServiceForThisFile();
let comics: ContentItem[] = [];

/**
 * Fails with the address and status when the answer is not a success, which says more than a JSON
 * parsing error would.
 */
async function json<T>(url: string): Promise<T> {
  const response = await fetch(url);
  assert.ok(response.ok, `${url} answered ${response.status}`);
  return (await response.json()) as T;
}

/** The comic's path after "/comic", as both halves are addressed. */
const comicPath = (item: ContentItem) => (item.url ?? '').split('/comic')[1];

/**
 * Rebuilds the list of page addresses the reader should show. The comic comes in two documents;
 * where both have a field, the second one's value replaces the first's whole.
 */
async function pagesOf(item: ContentItem): Promise<string[]> {
  const first = await json<ComicDocument>(`${devOrigin}/comics-api/comics/en_us${comicPath(item)}/index.json`);
  const second = await json<Partial<ComicDocument>>(`${devOrigin}/content/v1/en_us/comics${comicPath(item)}/index.json`);
  const merged = { ...first, ...second };
  // Pages are grouped in inner lists, and one level of flattening restores the reading order: [[a,
  // b], [c]] becomes a, b, c. A comic without the field gives an empty list.
  return (merged['desktop-pages'] ?? []).flat().map((page) => page.uri);
}

/** The reader's page: the frame inside the overlay. */
async function readerFrame(page: Page): Promise<Frame> {
  // `elementHandle` waits for the frame element to appear, so callers need not wait for it
  // themselves. The frame has a document of its own, which locators on the page do not search.
  const handle = await page.locator('[data-testid="comic.reader.page"] iframe').elementHandle();
  const frame = await handle?.contentFrame();
  assert.ok(frame, 'the reader shows its page in a frame');
  return frame;
}

async function barWidth(page: Page): Promise<number> {
  return page.getByTestId('comic.reader.progress').evaluate((element) => element.getBoundingClientRect().width);
}

before(async () => {
  const index = await json<{ modules: ContentItem[] }>(`${devOrigin}/content/v1/en_us/explore2/index.json`);
  // Dates are compared as text with the operands swapped, which puts the greatest first. An item
  // without a date counts as an empty string and ends up last.
  comics = index.modules.filter((item) => item.isComic === true).sort((a, b) => (b['release-date'] ?? '').localeCompare(a['release-date'] ?? ''));
});

const browser = browserForThisFile();

describe('comics', () => {
  let app: AppPage;
  let page: Page;

  before(async () => {
    app = await openHome(browser());
    page = app.page;
  });

  after(async () => {
    await app?.context.close();
  });

  it('lists the comics newest first from the side menu', async () => {
    await openMenu(page);
    await page.getByTestId('menu.row.Comics').click();
    await shown(page, 'comics.grid.tile.0').waitFor();
    const titles = await page.locator('[data-testid^="comics.grid.tile."][data-testid$=".title"]:visible').allTextContents();
    // Letter case is ignored on both sides, so only the wording and the order of the titles
    // matter.
    assert.deepEqual(titles.map((title) => title.toLowerCase()), comics.map((item) => (item.title ?? '').toLowerCase()));
  });

  it('opens a comic with its credits, and reads it to the end in the reader while the bar fills', async () => {
    await shown(page, 'comics.grid.tile.0').click();
    await shown(page, 'comic.credit.0.info').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'comic-light');

    await shown(page, 'comic.open').click();
    await page.getByTestId('comic.reader').waitFor();
    const frame = await readerFrame(page);
    const expected = await pagesOf(comics[0]);
    // Each image must be loaded or lie wholly above or below the visible part of the frame.
    // Demanding that all be loaded could wait forever on images the browser defers until they are
    // scrolled near.
    await frame.waitForFunction((count) => document.images.length === count && Array.from(document.images).every((image) => (image.complete || image.getBoundingClientRect().top >= innerHeight || image.getBoundingClientRect().bottom <= 0)), expected.length);
    // `getAttribute` returns the address as written in the markup, while the `src` property would
    // return it resolved, which need not equal the service's text.
    assert.deepEqual(await frame.evaluate(() => Array.from(document.images).map((image) => image.getAttribute('src'))), expected);
    assert.equal(await barWidth(page), 0);
    await page.waitForTimeout(300);
    await screenshot(page, 'comic-reader-light');

    // The browser stops the scroll at the document's height less the visible height, so the offset
    // is read back afterwards.
    const scrolled = await frame.evaluate(() => {
      window.scrollTo(0, document.documentElement.scrollHeight);
      return { offset: window.scrollY, height: document.documentElement.scrollHeight };
    });
    assert.ok(scrolled.offset > 0);
    const track = await page.getByTestId('comic.reader.progress').evaluate((element) => element.parentElement!.getBoundingClientRect().width);
    const windowWidth = await page.evaluate(() => window.innerWidth);
    // The bar covers the scrolled share of its track, held to 70px less than the window. With a
    // 400px track in a 412px window, an offset of 9000 in a height of 10000 asks for 360px and is
    // held to 342px; an offset of 8000 gives 320px.
    const wanted = Math.min(((100 * scrolled.offset) / scrolled.height / 100) * track, windowWidth - 70);
    // The 1.5px of leeway covers fractional widths, and polling leaves time for the bar to move.
    await page.waitForFunction(
      (width) => Math.abs(document.querySelector('[data-testid="comic.reader.progress"]')!.getBoundingClientRect().width - width) < 1.5,
      wanted,
    );
    assert.ok(wanted < track, 'the end of a comic stands short of a full bar');
  });

  it('closes the reader with Escape, the close button and the browser back button, never losing the comic screen', async () => {
    // The reader is still open from the previous test. Waiting for `detached` asks for its removal
    // from the document, not just for it to be hidden.
    await page.keyboard.press('Escape');
    await page.getByTestId('comic.reader').waitFor({ state: 'detached' });
    await shown(page, 'comic.title').waitFor();

    await shown(page, 'comic.open').click();
    await page.getByTestId('comic.reader').waitFor();
    // The bar keeps its place between openings.
    assert.ok((await barWidth(page)) > 0);
    await page.getByTestId('comic.reader.close').click();
    await page.getByTestId('comic.reader').waitFor({ state: 'detached' });

    await shown(page, 'comic.open').click();
    await page.getByTestId('comic.reader').waitFor();
    // Opening the reader must have added a history entry of its own; without one, this step would
    // leave the comic screen and the title below would not be found.
    await page.goBack();
    await page.getByTestId('comic.reader').waitFor({ state: 'detached' });
    await shown(page, 'comic.title').waitFor();

    // A second back leaves the comic screen for the grid.
    await page.goBack();
    await shown(page, 'comics.grid.tile.0').waitFor();
    assert.equal(await shown(page, 'comic.title').count(), 0);
  });

  it('shows the comic and its reader in the dark theme', async () => {
    await openMenu(page);
    await page.getByTestId('menu.theme-switch').click();
    // Waits for the switch to take effect, so that the comic is opened only once the app is dark.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="menu"]')!).backgroundColor === 'rgb(0, 0, 0)');
    await page.getByTestId('menu.row.Comics').click();
    await page.waitForTimeout(400);
    await shown(page, 'comics.grid.tile.0').click();
    await shown(page, 'comic.credit.0.info').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'comic-dark');
    await shown(page, 'comic.open').click();
    const frame = await readerFrame(page);
    // `every` is true for an empty list, so the count above zero keeps this from passing before
    // the images exist.
    await frame.waitForFunction(() => document.images.length > 0 && Array.from(document.images).every((image) => (image.complete || image.getBoundingClientRect().top >= innerHeight || image.getBoundingClientRect().bottom <= 0)));
    // Page styles do not reach into a frame, so the reader has to give the frame's document its
    // dark background separately.
    assert.equal(await frame.evaluate(() => getComputedStyle(document.body).backgroundColor), 'rgb(0, 0, 0)');
    await page.waitForTimeout(300);
    await screenshot(page, 'comic-reader-dark');
    await page.getByTestId('comic.reader.close').click();
  });

  it('shows no error in the console', () => {
    assert.deepEqual(app.errors, []);
  });
});

describe('a comic with hostile page addresses', () => {
  it('runs no script and reports no error', async () => {
    // The first comic in the sorted list is also tile 0 of the grid, the one opened below.
    const target = comics[0];
    // Set up before the app opens, so that its first request for this comic already gets the
    // altered answer. The pattern covers only the `comics-api` half of the comic.
    await fetch(`${devOrigin}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        match: `comics-api/comics/en_us${comicPath(target)}/index\\.json`,
        body: {
          'comic-info': { title: 'Trap', credits: [] },
          'desktop-pages': [[{ uri: `${devOrigin}/x.jpg"><script>parent.__pwned=1;window.__pwned=1</script>` }, { uri: 'javascript:parent.__pwned=1' }]],
        },
      }),
    });
    // A new context starts without anything the earlier suite's page had stored, such as a copy of
    // the real comic.
    const app = await openApp(browser(), '/', { activeLang: ENGLISH });
    const { page } = app;
    await shown(page, 'navbar.menu').first().waitFor();
    await openMenu(page);
    await page.getByTestId('menu.row.Comics').click();
    await shown(page, 'comics.grid.tile.0').click();
    await shown(page, 'comic.open').click();
    const frame = await readerFrame(page);
    await frame.waitForLoadState();
    // A script element created from an address would raise this count to 2.
    assert.equal(await frame.evaluate(() => document.querySelectorAll('script').length), 1, 'only the page\'s own scroll script');
    // The addresses try to set this mark in the frame and in its parent, so both windows are
    // checked.
    assert.equal(await frame.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned), undefined);
    assert.equal(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned), undefined);
    // One entry means that only one of the two addresses became an image, and `false` that it is
    // not the `javascript:` one. An image without a `src` would give undefined and fail as well.
    assert.deepEqual(await frame.evaluate(() => Array.from(document.images).map((image) => image.getAttribute('src')?.startsWith('javascript:'))), [false]);
    await fetch(`${devOrigin}/__dev/faults`, { method: 'DELETE' });
    // Failed image loads are left out, since the altered address need not lead to a picture; any
    // other error still fails the test.
    assert.deepEqual(app.errors.filter((line) => !line.startsWith('Failed to load resource')), []);
    await app.context.close();
  });
});
