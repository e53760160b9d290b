/*
 * Walks through the collections of alternative universes in one browser page and compares what is
 * on screen with the documents the development service serves. The tests share that page and
 * depend on their order: each starts on the screen the previous one left, so a skipped or failed
 * test can strand those after it. They go from the list into prism, ember and moon-choir in turn,
 * then repeat the tour in the dark theme. Errors gather on the shared page throughout and are
 * judged at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { AltChampion, AltUniverseDocument, MoonChoirCollection, MoonChoirProfile } from '../src/api/types';
import { browserForThisFile, contentJson, devOrigin, devServiceForThisFile, ENGLISH, openApp, openMenu, rootBackground, screenshot, shown, type AppPage } from './support';

// Registered before the hook below that fetches the documents, because that hook needs the service
// to be answering already.
devServiceForThisFile();
const browser = browserForThisFile();

/**
 * Filled by the hook below, so these can be read inside tests but not while the `describe` bodies
 * are registering them.
 */
let prism: AltUniverseDocument;
let ember: AltUniverseDocument;
let moonChoir: MoonChoirCollection;

before(async () => {
  [prism, ember, moonChoir] = await Promise.all([
    contentJson<AltUniverseDocument>('alt-universe/prism/index.json'),
    contentJson<AltUniverseDocument>('alt-universe/ember/index.json'),
    contentJson<MoonChoirCollection>('collections/moon-choir/index.json'),
  ]);
});

const imageSource = (page: Page, testId: string) => shown(page, testId).locator('img').first().getAttribute('src');

/** Waits for the pictures on screen to finish loading, so that screenshots show them. */
async function settle(page: Page): Promise<void> {
  // Only the pictures in view: the ones further down load when scrolled to.
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => {
      // An image without width counts as done, since a hidden one may never load and would hold
      // the wait until it timed out. `complete` is also true for an image that failed, so this
      // proves that loading ended, not that it succeeded.
      const box = image.getBoundingClientRect();
      return image.complete || box.bottom <= 0 || box.top >= innerHeight || box.width === 0;
    }),
  );
  await page.waitForTimeout(300);
}

async function openCollections(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByTestId('menu.row.Collections').click();
  await shown(page, 'universes.row.ember').waitFor();
}

async function openCollection(page: Page, id: string, view: string): Promise<void> {
  // The caller names the view because prism and ember both open `alt-universe`, while moon-choir
  // opens a screen of its own.
  await shown(page, `universes.row.${id}`).click();
  await shown(page, view).waitFor();
}

async function back(page: Page, testId: string): Promise<void> {
  await page.goBack();
  // Looks for a visible element, since a screen lower in the stack stays mounted while hidden and
  // its mere presence would prove nothing.
  await shown(page, testId).waitFor();
}

describe('the alternative universes', () => {
  let app: AppPage;
  let page: Page;

  before(async () => {
    app = await openApp(browser(), '/', { activeLang: ENGLISH });
    page = app.page;
    await openCollections(page);
  });

  after(async () => {
    // `app` is still undefined if opening the page failed; the optional call keeps that first
    // error from being joined by a second one.
    await app?.context.close();
  });

  it('lists the three collections from the side menu, each with its picture and label', async () => {
    // `Promise.all` keeps the order of the ids given here, so this ties each label to its id but
    // doesn't check the order of the rows on screen.
    const labels = await Promise.all(['prism', 'moon-choir', 'ember'].map((id) => shown(page, `universes.row.${id}.label`).textContent()));
    assert.deepEqual(labels, ['Prism', 'Moon Choir', 'Ember']);
    assert.equal(await imageSource(page, 'universes.row.prism.image'), `${devOrigin}/content/v1/assets/images/prism/prism-logo.png`);
    assert.equal(await imageSource(page, 'universes.row.moon-choir.image'), `${devOrigin}/universe/images/MCTitleCrest.png`);
    // The app's own picture, drawn at the full width.
    const ember = await shown(page, 'universes.row.ember.image').boundingBox();
    // `boundingBox` gives null for an element that isn't visible, and the height limit catches a
    // picture that collapsed to a thin strip.
    assert.ok(ember && ember.height > 50, 'the ember picture shows');
    await settle(page);
    await screenshot(page, 'universes-menu');
  });

  it('shows the prism universe: the second hero picture, its logo, champions, items, sections and gallery', async () => {
    await openCollection(page, 'prism', 'alt-universe');
    // Prism takes `images[1]`, whereas the ember test below expects `images[0]`, so the two
    // together pin down both choices.
    assert.equal(await imageSource(page, 'alt-universe.hero'), prism.hero?.images[1]?.src?.uri);
    assert.equal(await shown(page, 'alt-universe.extra-logo').count(), 0);
    assert.equal(await shown(page, 'alt-universe.subtitle').textContent(), prism.subtitle);
    const description = (await shown(page, 'alt-universe.description').textContent()) ?? '';
    assert.match(description, /get your tickets/);
    assert.doesNotMatch(description, /Glasslight world tour/);
    // The words "get your tickets" must survive as plain text, without a link around them.
    assert.equal(await shown(page, 'alt-universe.description').locator('a').count(), 0);
    const names = await page.locator('[data-testid^="alt-universe.champion."][data-testid$=".name"]:visible').allTextContents();
    assert.deepEqual(names, prism.champions.map((champion) => champion.attributes?.name?.value));
    // Joins the assets of all sections into one list, with a section lacking assets adding
    // nothing. Thumbnails are numbered along this joined list.
    const gallery = prism.sections.flatMap((section) => (section.assets ?? []).map((asset) => asset.uri));
    assert.equal(await page.locator('[data-testid^="alt-universe.gallery."][data-testid$=".image"]:visible').count(), gallery.length);
    const player = shown(page, 'alt-universe.section.0.player');
    // The address may sit on the player element itself or on an iframe inside it. The video's own
    // `?` and `=` must stay escaped as `%3F` and `%3D`, so that the query starts at `ecver`.
    assert.match((await player.getAttribute('src')) ?? (await player.locator('iframe').getAttribute('src')) ?? '', /\/embed\/watch%3Fv%3Dglasslight-live\?ecver=1&/);
    await settle(page);
    await screenshot(page, 'universe-prism');
  });

  it('opens a module listed under another type in the story reader, on its story', async () => {
    // The lyrics sheet is the first module and lists as the story "glasslight-lyrics".
    await shown(page, 'alt-universe.modules.item.0').click();
    await page.waitForURL(/\/history\/glasslight-lyrics$/);
    assert.equal(await shown(page, 'story.title').textContent(), 'Glasslight: the Lyrics');
    // Returns to the prism page, where the next test looks for its champions.
    await back(page, 'alt-universe');
  });

  it('opens an alternative champion of each layout on a black page', async () => {
    // A role gives "a", a weapon gives "b", both give "ab", and neither gives an empty text that
    // matches no case below.
    const layouts = (champion: AltChampion) => [champion.attributes?.role ? 'a' : '', champion.attributes?.weapon ? 'b' : ''].join('');
    const cases = [
      ['a', 'alt-champion-a'],
      ['ab', 'alt-champion-both'],
      ['b', 'alt-champion-b'],
    ] as const;
    for (const [layout, name] of cases) {
      // Compares the whole layout, so a champion with both role and weapon can't serve the "a"
      // case. The index also picks the row to tap, which works because the rows follow the
      // document's order.
      const index = prism.champions.findIndex((champion) => layouts(champion) === layout);
      assert.ok(index >= 0, `the prism universe has a champion of layout ${layout}`);
      const champion = prism.champions[index];
      await shown(page, `alt-universe.champion.${index}`).click();
      await shown(page, 'alt-champion').waitFor();
      assert.equal(await rootBackground(page, 'alt-champion'), 'rgb(0, 0, 0)');
      for (const part of ['a', 'b']) {
        // Checks both parts for each layout: "a" needs one `alt-champion.a` and no
        // `alt-champion.b`, while "ab" needs one of each.
        assert.equal(await shown(page, `alt-champion.${part}`).count(), layout.includes(part) ? 1 : 0, `layout ${part} for ${layout}`);
        if (layout.includes(part)) {
          // Both sides are lower-cased, so the page may show the name in capitals.
          assert.equal((await shown(page, `alt-champion.${part}.name`).textContent())?.toLowerCase(), champion?.attributes?.name?.value?.toLowerCase());
          assert.match((await shown(page, `alt-champion.${part}.bio`).textContent()) ?? '', /\w{4,}/);
        }
      }
      if (layout === 'b') assert.match((await shown(page, 'alt-champion.b.weapon').textContent())?.toLowerCase() ?? '', /glass sticks|prism synth/);
      await settle(page);
      await screenshot(page, name);
      await back(page, 'alt-universe');
    }
  });

  it('opens the viewer at the tapped thumbnail, counted across sections, and the back button closes it first', async () => {
    const gallery = prism.sections.flatMap((section) => (section.assets ?? []).map((asset) => asset.uri));
    await shown(page, 'alt-universe.gallery.4').scrollIntoViewIfNeeded();
    // Thumbnails count from 0 and the viewer from 1: tapping number 4 must show "5 / " and the
    // total, with `gallery[4]` as the picture.
    await shown(page, 'alt-universe.gallery.4').click();
    await page.getByTestId('alt-universe.viewer.position').waitFor();
    assert.equal((await page.getByTestId('alt-universe.viewer.position').textContent())?.trim(), `5 / ${gallery.length}`);
    assert.equal(await page.getByTestId('alt-universe.viewer.image.4').locator('img').first().getAttribute('src'), gallery[4]);
    await settle(page);
    await screenshot(page, 'universe-prism-viewer');
    // The first step back must only remove the viewer and leave the prism page visible. The
    // second, at the end of the test, leaves prism for the list.
    await page.goBack();
    await page.getByTestId('alt-universe.viewer').waitFor({ state: 'detached' });
    assert.equal(await shown(page, 'alt-universe').count(), 1);
    await back(page, 'universes');
  });

  it('shows the ember universe with its further logo and its section player', async () => {
    await openCollection(page, 'ember', 'alt-universe');
    assert.equal(await imageSource(page, 'alt-universe.hero'), ember.hero?.images[0]?.src?.uri);
    assert.equal(await imageSource(page, 'alt-universe.extra-logo'), `${devOrigin}/universe/images/ember-logo.png`);
    const modules = await page.locator('[data-testid^="alt-universe.modules.item."][data-testid$=".title"]:visible').allTextContents();
    // With no modules listed, `modules[0]` is undefined and the comparison fails, so an empty list
    // can't pass.
    assert.equal(modules[0], 'The Cinder Path');
    await settle(page);
    await screenshot(page, 'universe-ember');
    await shown(page, 'alt-universe.modules.item.0').click();
    await page.waitForURL(/\/history\/the-cinder-path$/);
    // Two steps back, from the story to ember and from ember to the list, where the next test
    // picks its row.
    await back(page, 'alt-universe');
    await back(page, 'universes');
  });

  it('shows the moon-choir collection: its cover, singers, introduction and the lullaby', async () => {
    await openCollection(page, 'moon-choir', 'moon-choir-universe');
    // The moon-choir document keeps its parts by position: the cover comes from the second module
    // and the introduction's title from the first.
    const cover = (moonChoir.modules[1] as { background?: { uri: string } }).background?.uri;
    assert.equal(await imageSource(page, 'moon-choir-universe.cover'), cover);
    const names = await page.locator('[data-testid^="moon-choir-universe.member."][data-testid$=".name"]:visible').allTextContents();
    assert.deepEqual(names, moonChoir['moon-choirs'].map((member) => member.name));
    assert.equal(await shown(page, 'moon-choir-universe.intro.title').textContent(), (moonChoir.modules[0] as { title?: string }).title);
    await settle(page);
    await screenshot(page, 'universe-moon-choir');
    await shown(page, 'moon-choir-universe.modules.item.0').click();
    await page.waitForURL(/\/history\/moon-choir-lullaby$/);
    // Stops at the collection instead of the list, because the next test taps a singer there.
    await back(page, 'moon-choir-universe');
  });

  it('opens a singer of the moon choir with its texts and the captions of the dictionary', async () => {
    const slug = moonChoir['moon-choirs'][0]?.slug ?? '';
    const profile = (await contentJson<MoonChoirProfile>(`collections/moon-choir/${slug}/index.json`)).moonChoir;
    await shown(page, 'moon-choir-universe.member.0').click();
    await shown(page, 'moon-choir.name').waitFor();
    // The name element can be on screen before its text arrives, so waiting for the element alone
    // could compare an empty name.
    await page.waitForFunction(() => (document.querySelector('[data-testid="moon-choir.name"]')?.textContent ?? '') !== '');
    assert.equal((await shown(page, 'moon-choir.name').textContent())?.toLowerCase(), profile?.name?.toLowerCase());
    assert.equal((await shown(page, 'moon-choir.caption.year').textContent())?.toLowerCase(), 'year');
    assert.equal((await shown(page, 'moon-choir.value.year').textContent())?.toLowerCase(), profile?.year?.toLowerCase());
    assert.equal((await shown(page, 'moon-choir.quote').textContent())?.toLowerCase(), profile?.quote?.toLowerCase());
    assert.equal(await rootBackground(page, 'moon-choir'), 'rgb(0, 0, 0)');
    await settle(page);
    await screenshot(page, 'moon-choir-profile');
    await back(page, 'moon-choir-universe');
  });

  it('shows the collections and the profiles in the dark theme', async () => {
    await openMenu(page);
    // The menu is still open after the switch, so Collections is tapped directly; the theme then
    // stays dark for the rest of this page's life.
    await page.getByTestId('menu.theme-switch').click();
    await page.getByTestId('menu.row.Collections').click();
    await shown(page, 'universes.row.ember').waitFor();
    await settle(page);
    await screenshot(page, 'universes-menu-dark');
    for (const [id, view] of [['prism', 'alt-universe'], ['ember', 'alt-universe'], ['moon-choir', 'moon-choir-universe']] as const) {
      await openCollection(page, id, view);
      await settle(page);
      await screenshot(page, `universe-${id}-dark`);
      if (id === 'prism') {
        await shown(page, 'alt-universe.champion.2').click();
        await shown(page, 'alt-champion').waitFor();
        // Champion pages must be black in both themes; the layout test above made the same check
        // before the switch.
        assert.equal(await rootBackground(page, 'alt-champion'), 'rgb(0, 0, 0)');
        await settle(page);
        await screenshot(page, 'alt-champion-both-dark');
        await back(page, 'alt-universe');
      }
      if (id === 'moon-choir') {
        await shown(page, 'moon-choir-universe.member.0').click();
        await shown(page, 'moon-choir').waitFor();
        assert.equal(await rootBackground(page, 'moon-choir'), 'rgb(0, 0, 0)');
        await settle(page);
        await screenshot(page, 'moon-choir-profile-dark');
        await back(page, 'moon-choir-universe');
      }
      // Each round must end on the list, since `openCollection` taps a row there at the start of
      // the next.
      await back(page, 'universes');
    }
  });

  // Has to stay last: `app.errors` grows as the page runs, so here it covers console errors and
  // uncaught exceptions from the whole tour in both themes.
  it('keeps the page free of errors', () => {
    assert.deepEqual(app.errors, []);
  });
});
