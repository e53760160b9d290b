/*
 * Checks in a real browser that pages can be opened, shared, reloaded and left by their addresses.
 * A setup step builds a shared table of paths, root testIDs and titles, mostly from the service's
 * own content, and the tests pick rows from it by position. Cold visits start in an empty profile
 * and go through the language choice, while in-app journeys start with the language already
 * stored. Sharing is observed either through a recorded Web Share call or through the clipboard.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { appUrl, browserForThisFile, contentJson, devServiceForThisFile, ENGLISH, openApp, openMenu, screenshot, shown } from './support';

devServiceForThisFile();
const browser = browserForThisFile();

const APP = 'Orra Stories';

interface AddressedPage {
  path: string;
  /** The testID of the page's root. */
  root: string;
  /** What the browser tab says, the app's name after it. */
  title: string;
}

/** Every page that has gained an address, with what the service says it is called. */
let pages: AddressedPage[] = [];

// The table is filled only when this hook runs, after the tests have been declared. Loops over
// `pages` therefore stand inside the test bodies; at declaration time they would find an empty
// array.
before(async () => {
  const [champion, regions, stories, member, prism] = await Promise.all([
    contentJson<{ champion: { name: string } }>('champions/aurelis-dawnward/index.json'),
    contentJson<{ factions: { slug: string; name: string }[] }>('faction-browse/index.json'),
    contentJson<{ modules: { type?: string; slug?: string; title?: string; url?: string }[] }>('explore2/index.json'),
    contentJson<{ moonChoir: { name: string } }>('collections/moon-choir/selene-hush/index.json'),
    contentJson<{ champions: { attributes: { name: { value: string } } }[] }>('alt-universe/prism/index.json'),
  ]);
  const gallery = stories.modules.find((item) => item.type === 'image-gallery' && item.slug === 'solvane-sketchbook');
  // The address of this champion is derived from its name: lower case, with each run of other
  // characters turned into one hyphen, so "Night Bloom" would give `night-bloom`. The in-app
  // journey later compares the app's own address with it.
  const alt = prism.champions[0].attributes.name.value;
  // The order counts: tests refer to rows 0, 3, 5 and 6 by index, so a new row belongs at the end.
  pages = [
    { path: '/champions/aurelis-dawnward', root: 'champion', title: champion.champion.name },
    { path: '/regions/solvane', root: 'region', title: regions.factions.find((region) => region.slug === 'solvane')!.name },
    { path: '/comics/ember-tide/issue-1', root: 'comic', title: 'Ember Tide, Part One' },
    { path: '/galleries/solvane-sketchbook', root: 'gallery', title: gallery!.title! },
    { path: '/collections/prism', root: 'universe', title: 'Prism' },
    { path: '/collections/moon-choir/selene-hush', root: 'moon-choir', title: member.moonChoir.name },
    { path: `/collections/prism/${alt.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`, root: 'alt-champion', title: alt },
  ];
});

/** Records what the page hands to Web Share, in place of the browser's own share sheet. */
async function recordWebShare(context: BrowserContext): Promise<void> {
  // Written as text: a function would be sent with the names the test's compiler adds to it.
  await context.addInitScript(`
    window.sharedPages = [];
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: (data) => { window.sharedPages.push(data); return Promise.resolve(); },
    });
  `);
}

/** A browser without Web Share: the address goes to the clipboard. */
async function withoutWebShare(context: BrowserContext): Promise<void> {
  // The method lives on the prototype, so it is deleted there. As an init script this runs before
  // the page's own scripts on each load, so the app never sees the method.
  await context.addInitScript('delete Navigator.prototype.share;');
  // Reading is granted as well as writing because the test itself reads the clipboard back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
}

/** A fresh profile opened at `path`, its very first visit: the language first, then the page. */
async function openCold(path: string, prepare: (context: BrowserContext) => Promise<void> = async () => undefined) {
  const context = await browser().newContext({ viewport: { width: 412, height: 860 } });
  // Has to come before the first navigation, since init scripts affect only documents loaded after
  // they are added.
  await prepare(context);
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the page loads, so that exceptions thrown during start-up are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl + path);
  // The visit waits on this choice before the addressed page appears. English also fixes the
  // language of the titles and notes expected later.
  await page.getByTestId('country.row.en_us').click();
  return { context, page, errors };
}

async function expectPage(page: Page, { path, root, title }: AddressedPage): Promise<void> {
  await shown(page, root).first().waitFor({ timeout: 15_000 });
  // The title may change after the root is visible, so it is waited for. The collection row, for
  // example, expects "Prism · Orra Stories".
  await page.waitForFunction((expected) => document.title === expected, `${title} · ${APP}`, { timeout: 10_000 });
  // Compares the path alone and does not wait, so the address must already be right once the title
  // is.
  assert.equal(new URL(page.url()).pathname, path);
}

describe('every page has an address', () => {
  it('opens each new address cold, names the tab, shares the address, and its back leads Home', async () => {
    for (const addressed of pages) {
      const { context, page, errors } = await openCold(addressed.path, recordWebShare);
      await expectPage(page, addressed);
      // The language screen must be gone, not merely covered by the page.
      assert.equal(await shown(page, 'country').count(), 0, addressed.path);

      await shown(page, 'navbar.share').click();
      await page.waitForFunction(() => (window as unknown as { sharedPages: unknown[] }).sharedPages.length > 0);
      const shared = await page.evaluate(() => (window as unknown as { sharedPages: unknown[] }).sharedPages);
      // The strict comparison demands exactly one call whose data holds nothing but `url`; an
      // added title or text would fail.
      assert.deepEqual(shared, [{ url: appUrl + addressed.path }], addressed.path);
      // Web Share shows its own sheet: nothing to say in the page.
      assert.equal(await shown(page, 'navbar.share.note').count(), 0);

      // A cold visit has no earlier app page to return to, so the app's back control must lead to
      // Home.
      await shown(page, 'navbar.back').click();
      await shown(page, 'home').waitFor();
      assert.equal(new URL(page.url()).pathname, '/');
      assert.equal(await page.title(), APP);
      // Checked last, so that exceptions thrown while sharing or going back count as well.
      assert.deepEqual(errors, [], addressed.path);
      await context.close();
    }
  });

  it('copies the address to the clipboard where the browser has no Web Share, and says so', async () => {
    for (const addressed of [pages[0], pages[3]]) {
      const { context, page } = await openCold(addressed.path, withoutWebShare);
      await expectPage(page, addressed);
      await shown(page, 'navbar.share').click();
      await shown(page, 'navbar.share.note').waitFor();
      assert.equal(await shown(page, 'navbar.share.note').textContent(), 'Link copied');
      if (addressed === pages[0]) await screenshot(page, 'address-link-copied');
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), appUrl + addressed.path);
      // The button comes back after a moment.
      await shown(page, 'navbar.share').waitFor({ timeout: 5000 });
      await context.close();
    }
  });

  it('shares the story and video pages too', async () => {
    const stories = await contentJson<{ modules: { type?: string; 'story-slug'?: string }[] }>('explore2/index.json');
    // Story previews without a slug are skipped. If none qualifies, the property access throws and
    // the test fails.
    const slug = stories.modules.find((item) => item.type === 'story-preview' && item['story-slug'])!['story-slug']!;
    // The video path keeps its `%20`: the shared address must match it in escaped form, not with a
    // decoded space.
    for (const path of [`/history/${slug}`, '/videos/abc123/The%20Tide']) {
      const { context, page } = await openCold(path, recordWebShare);
      await shown(page, 'navbar.share').click();
      await page.waitForFunction(() => (window as unknown as { sharedPages: unknown[] }).sharedPages.length > 0);
      assert.deepEqual(await page.evaluate(() => (window as unknown as { sharedPages: unknown[] }).sharedPages), [{ url: appUrl + path }]);
      await context.close();
    }
  });

  it('keeps the address of the page opened inside the app, and a reload shows the same page', async () => {
    const { page, context } = await openApp(browser(), '/', { activeLang: ENGLISH });
    await shown(page, 'home.champion-row.0').click();
    await shown(page, 'champion').waitFor();
    // The screen can be visible before the address changes, and reading it too soon could still
    // give `/`.
    await page.waitForFunction(() => location.pathname.startsWith('/champions/'));
    const championPath = new URL(page.url()).pathname;
    // The tab is named once the page is on screen.
    await page.waitForFunction((app) => document.title.endsWith(` · ${app}`), APP);
    const championTitle = await page.title();
    assert.match(championTitle, new RegExp(` · ${APP}$`));
    await page.reload();
    await shown(page, 'champion').waitFor();
    // The title must come back from the address alone, since the reload discards the state the
    // click had built up in memory.
    await page.waitForFunction((title) => document.title === title, championTitle);
    assert.equal(new URL(page.url()).pathname, championPath);
    await shown(page, 'navbar.back').click();
    await shown(page, 'home').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');

    // A collection and one of its champions, from the side menu.
    await openMenu(page);
    await page.getByTestId('menu.row.Collections').click();
    await shown(page, 'universes.row.prism').click();
    await shown(page, 'alt-universe').waitFor();
    await page.waitForFunction(() => location.pathname === '/collections/prism');
    await shown(page, 'alt-universe.champion.0').click();
    await shown(page, 'alt-champion').waitFor();
    // Requires a third path segment, so the collection's own address, still current just after the
    // click, does not satisfy the wait.
    await page.waitForFunction(() => /^\/collections\/prism\/[a-z0-9-]+$/.test(location.pathname));
    const altPath = new URL(page.url()).pathname;
    // Ties the two ways in together: the address reached by clicking the first champion must equal
    // the one built from its name.
    assert.equal(altPath, pages[6].path);
    await page.reload();
    await expectPage(page, pages[6]);
    // This is the browser's own back, not the app's control, and it must still reach the
    // collection's entry after the reload.
    await page.goBack();
    await page.waitForFunction(() => location.pathname === '/collections/prism');

    // A comic from the comics list.
    await openMenu(page);
    await page.getByTestId('menu.row.Comics').click();
    await shown(page, 'comics.grid.tile.0').click();
    await shown(page, 'comic').waitFor();
    await page.waitForFunction(() => location.pathname.startsWith('/comics/'));
    const comicPath = new URL(page.url()).pathname;
    // Taken from the page because the first tile is whatever the list puts there. The same title
    // must appear after the reload.
    const comicTitle = await shown(page, 'comic.title').textContent();
    await page.reload();
    await shown(page, 'comic').waitFor();
    assert.equal(new URL(page.url()).pathname, comicPath);
    assert.equal(await shown(page, 'comic.title').textContent(), comicTitle);
    await context.close();
  });

  // The themes are known at declaration time, so this loop can declare one test for each, unlike
  // loops over `pages`.
  for (const theme of ['light', 'dark'] as const) {
    it(`shows the share control in the ${theme} theme`, async () => {
      // Light stores no theme key and relies on the app's default.
      const storage: Record<string, string> = theme === 'dark' ? { activeLang: ENGLISH, theme: 'dark' } : { activeLang: ENGLISH };
      for (const addressed of [pages[0], pages[5]]) {
        const { page, context } = await openApp(browser(), addressed.path, storage);
        await expectPage(page, addressed);
        await shown(page, 'navbar.share').waitFor();
        // A short pause before the picture is taken; the checks above have already passed by then.
        await page.waitForTimeout(500);
        // The root and theme keep the file names apart, as in `address-champion-share` and
        // `address-champion-share-dark`.
        await screenshot(page, `address-${addressed.root}-share${theme === 'dark' ? '-dark' : ''}`);
        await context.close();
      }
    });
  }
});
