/*
 * Drives a champion's gallery and video in a real browser and compares what is drawn with the
 * content service's own documents, loaded before the tests. The first block shares one page and
 * its tests run in order: each picks up on the screen the one before it left, and the history
 * check relies on the gallery and the video having been opened in that order. The second block
 * opens a video straight by its address, in a context with nothing read yet.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { ChampionDocument, ChampionSummary, ContentItem } from '../src/api/types';
import { browserForThisFile, contentJson, devOrigin, devServiceForThisFile, ENGLISH, openApp, openHome, screenshot, shown, waitForChampionRows, type AppPage } from './support';

/**
 * Compared as part of the whole `src`, so the order of the parameters and the closing `&` count as
 * well.
 */
const PLAYER_QUERY = 'ecver=1&autoplay=1&cc_load_policy=1&iv_load_policy=3&rel=0&showinfo=0&yt:stretch=16:9&autohide=1&color=red&';

devServiceForThisFile();
let champions: ChampionSummary[] = [];
let modules: ContentItem[] = [];

/** The reading history as stored, newest first (the record keeps it oldest first). */
async function history(page: Page): Promise<(string | undefined)[]> {
  // Before anything is read there may be no record; `{}` then gives an empty list instead of a
  // failure, which the last test expects.
  const record = JSON.parse((await page.evaluate(() => localStorage.getItem('en_us'))) ?? '{}') as { latestReader?: ContentItem[] };
  return (record.latestReader ?? []).map((entry) => entry.slug).reverse();
}

async function position(page: Page): Promise<string> {
  return ((await page.getByTestId('gallery.viewer.position').textContent()) ?? '').trim();
}

before(async () => {
  champions = (await contentJson<{ champions: ChampionSummary[] }>('champion-browse/index.json')).champions;
  // An index in this list becomes the number in `champion.modules.item.N`. If a link-out stayed in
  // at index 1, every module after it would be looked for one row too far down.
  modules = (await contentJson<ChampionDocument>('champions/pip-gearwright/index.json')).modules.filter((item) => item.type !== 'link-out');
});

const browser = browserForThisFile();

describe('the gallery and the video player', () => {
  let app: AppPage;
  let page: Page;
  // These are functions because `modules` is still empty while the block is being registered. A
  // type the champion lacks gives -1.
  const row = (type: string) => modules.findIndex((item) => item.type === type);
  const gallery = () => modules[row('image-gallery')];
  const video = () => modules[row('featured-video')];

  before(async () => {
    app = await openHome(browser());
    page = app.page;
    await page.getByTestId('home.search').fill('Pip');
    await page.getByTestId('home.champion-row.0').click();
    await shown(page, 'champion.modules.item.0').waitFor();
  });

  after(async () => {
    // `app` is undefined when the home screen failed to open, hence the `?.`.
    await app?.context.close();
  });

  it('shows the thumbnails of a gallery, through the resize address', async () => {
    await shown(page, `champion.modules.item.${row('image-gallery')}`).click();
    const assets = (gallery().assets ?? []).map((asset) => asset.uri);
    // Once the last tile is there, the list of sources below is complete.
    await shown(page, `gallery.tile.${assets.length - 1}`).waitFor();
    const sources = await page.locator('[data-testid^="gallery.tile."][data-testid$=".image"]:visible img').evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));
    // Takes the resize wrapper off each source: `…/cdn/image?f=X&resize=:600` becomes `X`. The
    // order of the tiles is compared too.
    assert.deepEqual(sources.map((source) => source.replace(/^.*\/cdn\/image\?f=/, '').replace(/&resize=:600$/, '')), assets);
    await page.waitForTimeout(400);
    await screenshot(page, 'gallery');
  });

  it('opens the viewer at the tapped picture, at its own address, and moves with the arrows', async () => {
    const assets = (gallery().assets ?? []).map((asset) => asset.uri);
    await shown(page, 'gallery.tile.2').click();
    await page.getByTestId('gallery.viewer').waitFor();
    // Tiles count from 0 and the position from 1, so `gallery.tile.2` reads as `3 / N`.
    assert.equal(await position(page), `3 / ${assets.length}`);
    const full = await page.getByTestId('gallery.viewer.image.2').locator('img').first().getAttribute('src');
    // The viewer shows the asset's own address, not the resized one of the tile.
    assert.equal(full, assets[2]);
    await page.waitForTimeout(400);
    await screenshot(page, 'gallery-viewer');
    await page.keyboard.press('ArrowRight');
    // The key press can return before the new position is drawn, so the text is waited for; a
    // picture that does not move ends in a timeout.
    await page.waitForFunction((expected) => document.querySelector('[data-testid="gallery.viewer.position"]')?.textContent?.trim() === expected, `4 / ${assets.length}`);
    await page.keyboard.press('ArrowLeft');
    await page.waitForFunction((expected) => document.querySelector('[data-testid="gallery.viewer.position"]')?.textContent?.trim() === expected, `3 / ${assets.length}`);
  });

  it('closes the viewer with Escape, a swipe down and the browser back button, keeping the gallery', async () => {
    await page.keyboard.press('Escape');
    await page.getByTestId('gallery.viewer').waitFor({ state: 'detached' });

    await shown(page, 'gallery.tile.0').click();
    await page.getByTestId('gallery.viewer').waitFor();
    const box = await page.getByTestId('gallery.viewer').boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await page.mouse.down();
    // The drag goes in small steps so that the page receives a run of move events, 260 px down in
    // all, as from a finger.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3 + 100, { steps: 5 });
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3 + 260, { steps: 5 });
    await page.mouse.up();
    await page.getByTestId('gallery.viewer').waitFor({ state: 'detached' });

    await shown(page, 'gallery.tile.1').click();
    await page.getByTestId('gallery.viewer').waitFor();
    await page.goBack();
    await page.getByTestId('gallery.viewer').waitFor({ state: 'detached' });
    // The browser's back must take away the viewer alone, so a tile of the gallery has to be
    // visible afterwards.
    await shown(page, 'gallery.tile.0').waitFor();
  });

  it('plays a video in the player page with the parameters in order, under its title and description', async () => {
    await shown(page, 'navbar.back').click();
    await shown(page, `champion.modules.item.${row('featured-video')}`).click();
    const frame = page.locator('[data-testid="video.player.page"] iframe');
    await frame.waitFor();
    // The id is the last path segment, cut after its last `=`: both `…/embed/abc` and
    // `…/watch?v=abc` give `abc`. With `||`, an empty `uri` also falls through to the nested one.
    const id = (video().uri || video().video?.uri || '').split('/').pop()!.split('=').pop()!;
    assert.equal(await frame.getAttribute('src'), `${devOrigin}/embed/${id}?${PLAYER_QUERY}`);
    // An empty text has no size, so these are found by their place rather than by being visible.
    assert.equal((await page.getByTestId('video.title').last().textContent()) ?? '', video().title ?? '');
    assert.equal((await page.getByTestId('video.description').last().textContent()) ?? '', video().description ?? '');
    await page.waitForTimeout(600);
    await screenshot(page, 'video');
  });

  it('keeps the reading history newest first, and reopening the gallery moves it first without a duplicate', async () => {
    // Just two entries, though the viewer was opened several times: moving through pictures adds
    // nothing to the history.
    assert.deepEqual(await history(page), [video().slug, gallery().slug]);
    await shown(page, 'navbar.back').click();
    await shown(page, `champion.modules.item.${row('image-gallery')}`).click();
    await shown(page, 'gallery.tile.0').waitFor();
    await page.waitForTimeout(300);
    assert.deepEqual(await history(page), [gallery().slug, video().slug]);
  });

  it('shows no error in the console', () => {
    assert.deepEqual(app.errors, []);
  });
});

describe('video links', () => {
  it('opens /videos/<id>/<title> with that title and records nothing', async () => {
    const app = await openApp(browser(), '/videos/abc123/Tide%20of%20Lanterns', { activeLang: ENGLISH });
    const frame = app.page.locator('[data-testid="video.player.page"] iframe');
    await frame.waitFor();
    assert.equal(await frame.getAttribute('src'), `${devOrigin}/embed/abc123?${PLAYER_QUERY}`);
    assert.equal(await app.page.getByTestId('video.title').textContent(), 'Tide of Lanterns');
    assert.equal(await app.page.getByTestId('video.description').textContent(), '');
    // Leaves time for a late write, which would otherwise slip past the check on the empty
    // history.
    await app.page.waitForTimeout(300);
    assert.deepEqual(await history(app.page), []);
    // The video is the first page of this visit, with nothing below it, and back still has to lead
    // to Home.
    await app.page.locator('[data-testid="navbar.back"]:visible').click();
    await waitForChampionRows(app.page, champions.length);
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });
});
