/*
 * Drives the app in a browser and compares what its champion and story pages draw with JSON
 * documents read separately through contentJson. The champion list is loaded once and shared by
 * the suites. The first suite runs in order on one page: a test starts on the screen the one
 * before it left, the switch to dark comes after the light screenshots, and the console check
 * comes last so that it covers them all. The later suites open the app anew in each test.
 * expectStory is the shared check of a story page, however it was reached.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { ChampionDocument, ChampionSummary, StoryDocument } from '../src/api/types';
import { browserForThisFile, contentJson, devServiceForThisFile, ENGLISH, openApp, openHome, openMenu, rootBackground, screenshot, shown, waitForChampionRows, type AppPage } from './support';


devServiceForThisFile();
let champions: ChampionSummary[] = [];

async function text(page: Page, testId: string): Promise<string> {
  return (await shown(page, testId).first().textContent()) ?? '';
}

/** Waits for the story to show, and checks its header, titles and every subsection in order. */
async function expectStory(page: Page, slug: string): Promise<void> {
  const doc = await contentJson<StoryDocument>(`story/${slug}/index.json`);
  const story = doc.story!;
  // A title inside a display: none ancestor has no offsetParent, so a story left in a hidden
  // screen cannot end this wait. The reads below look only once, so they need the right title on
  // screen first.
  await page.waitForFunction((title) => Array.from(document.querySelectorAll('[data-testid="story.title"]')).some((e) => e.textContent === title && (e as HTMLElement).offsetParent !== null), story.title);
  assert.equal(await text(page, 'story.subtitle'), story.subtitle ?? '');
  const header = await shown(page, 'story.header').first().evaluate((element) => element.querySelector('img')?.getAttribute('src') ?? '');
  assert.match(header, /\/cdn\/image\?f=.*&resize=:600$/);
  // Flattened in document order: sections with 2 and 1 subsections give 3 titles. An untitled
  // subsection stays in the list as '', so the page must draw a title element for it too.
  const expected = story['story-sections'].flatMap((section) => section['story-subsections'].map((subsection) => subsection.title ?? ''));
  // The story draws what is near the screen first and the rest a few frames later.
  await page.waitForFunction(
    (count) => Array.from(document.querySelectorAll('[data-testid^="story.section."]')).filter((e) => /\.title$/.test(e.getAttribute('data-testid') ?? '') && (e as HTMLElement).offsetParent !== null).length >= count,
    expected.length,
  );
  const titles = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="story.section."]'))
      .filter((e) => /\.title$/.test(e.getAttribute('data-testid') ?? '') && (e as HTMLElement).offsetParent !== null)
      .map((e) => e.textContent ?? ''),
  );
  // The wait above ends at that many titles or more, so a surplus, a wrong text or a wrong order
  // is caught by comparing the whole list.
  assert.deepEqual(titles, expected);
}

before(async () => {
  champions = (await contentJson<{ champions: ChampionSummary[] }>('champion-browse/index.json')).champions;
});

const browser = browserForThisFile();

describe('the champion page and the story reader', () => {
  let app: AppPage;
  let page: Page;

  before(async () => {
    app = await openHome(browser());
    page = app.page;
  });

  after(async () => {
    await app?.context.close();
  });

  it('opens a champion from Home: portrait, name, title, quote, related items and the biography with its links as plain text', async () => {
    // Entry 1 of the list must be the champion drawn in Home's row 1: the name awaited after the
    // click comes from this entry's document.
    const summary = champions[1];
    const doc = await contentJson<ChampionDocument>(`champions/${summary.slug}/index.json`);
    await page.getByTestId('home.champion-row.1').click();
    await page.waitForFunction((name) => document.querySelector('[data-testid="champion.name"]')?.textContent === name, doc.champion?.name ?? '');
    assert.equal(await text(page, 'champion.title'), doc.champion?.title);
    assert.equal(await text(page, 'champion.quote'), doc.champion?.biography?.quote);
    const portrait = await shown(page, 'champion.portrait').evaluate((element) => ({
      src: element.querySelector('img')?.getAttribute('src') ?? '',
      pixels: element.getBoundingClientRect().width * devicePixelRatio,
    }));
    // At least 250, and never fewer pixels than it is drawn with.
    const size = Number(/&resize=:(\d+)$/.exec(portrait.src)?.[1]);
    // With a portrait 300 CSS pixels wide at a pixel ratio of 2, 600 pixels are drawn and resize
    // must be at least 600. An address without a size at its end gives NaN, which fails both
    // comparisons.
    assert.ok(size >= 250 && size >= portrait.pixels, `resize ${size} for ${portrait.pixels} pixels`);
    const biography = shown(page, 'champion.biography');
    // Collects the words of links whose content is plain text; a link with further markup inside
    // it does not match. Those words must show, while the count of link elements below must be
    // zero.
    const links = [...(doc.champion?.biography?.full ?? '').matchAll(/<a[^>]*>([^<]*)<\/a>/g)].map((match) => match[1]);
    assert.ok(links.length > 0, 'the development service gives this champion a link in the biography');
    for (const words of links) assert.ok(((await biography.textContent()) ?? '').includes(words), `"${words}" shows as text`);
    assert.equal(await biography.locator('a').count(), 0);
    // Modules of type link-out get no tile, so 5 modules with 2 of them link-outs must show 3
    // titles.
    const related = doc.modules.filter((item) => item.type !== 'link-out').length;
    assert.equal(await page.locator('[data-testid^="champion.modules.item."][data-testid$=".title"]:visible').count(), related);
    await page.waitForTimeout(500);
    await screenshot(page, 'champion-light');
  });

  it('reads a related story to its end, then goes back to the champion and to Home', async () => {
    const doc = await contentJson<ChampionDocument>(`champions/${champions[1].slug}/index.json`);
    const story = doc.modules.find((item) => item.type === 'story-preview');
    assert.ok(story?.['story-slug']);
    // Tile 0 has to be the story found above, so the first module that is not a link-out must be a
    // story-preview.
    await shown(page, 'champion.modules.item.0').click();
    await expectStory(page, story['story-slug']);
    await page.waitForFunction((title) => document.title.includes(title), story.title ?? '');
    assert.equal(new URL(page.url()).pathname, `/history/${story['story-slug']}`);
    await shown(page, 'story').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(500);
    await screenshot(page, 'story-light');

    await shown(page, 'navbar.back').click();
    await shown(page, 'champion').waitFor();
    await shown(page, 'navbar.back').click();
    await shown(page, 'home').waitFor();
    assert.equal(await page.title(), 'Orra Stories');
  });

  it("opens a story from the carousel and from the side menu's banner", async () => {
    const news = await contentJson<{ 'latest-modules': { type: string; 'story-slug'?: string; 'release-date': string }[] }>('explore/index.json');
    // filter returns a new array, so the sort leaves the fetched list alone. Dates are compared as
    // text, newest first, which needs a format whose text order is time order.
    const newest = news['latest-modules'].filter((item) => item.type === 'story-preview').sort((a, b) => b['release-date'].localeCompare(a['release-date']))[0];
    const cards = await page.locator('[data-testid^="home.card."][data-testid$=".title"]:visible').allTextContents();
    const storyTitle = (await contentJson<StoryDocument>(`story/${newest['story-slug']}/index.json`)).story?.title ?? '';
    // The cards hold their titles in capitals, so the story's title is raised before comparing.
    // The position found is then used as the card's number, which needs titles and cards in the
    // same order.
    const index = cards.findIndex((title) => title === storyTitle.toUpperCase());
    assert.ok(index >= 0, `the carousel shows "${storyTitle}"`);
    await shown(page, `home.card.${index}`).click();
    await expectStory(page, newest['story-slug']!);
    await shown(page, 'navbar.back').click();
    await shown(page, 'home').waitFor();

    await openMenu(page);
    // The banner opens the newest item, as the app stores it, by its type, as the lists do.
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('root'))) ?? '{}') as { AppReducer?: string };
    // AppReducer is itself a JSON string inside the stored JSON, hence the second parse. If either
    // is missing the banner is undefined, and the test then expects the comic page.
    const banner = (JSON.parse(stored.AppReducer ?? '{}') as { lastStories?: { type?: string; 'story-slug'?: string }[] }).lastStories?.[0];
    await page.getByTestId('menu.banner').click();
    // The newest item may be a comic: its page, never an empty story reader.
    if (banner?.type === 'story-preview' && banner['story-slug']) await expectStory(page, banner['story-slug']);
    else await shown(page, 'comic').waitFor();
    await shown(page, 'navbar.back').click();
    await shown(page, 'home').waitFor();
  });

  it('shows the champion and the story in the colours of the dark theme', async () => {
    await openMenu(page);
    await page.getByTestId('menu.theme-switch').click();
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="menu"]')!).backgroundColor === 'rgb(0, 0, 0)');
    await page.getByTestId('menu.row.Home').click();
    await page.waitForTimeout(400);
    await shown(page, 'home.champion-row.1').click();
    await shown(page, 'champion.name').waitFor();
    await page.waitForFunction(() => (document.querySelector('[data-testid="champion.name"]')?.textContent ?? '') !== '');
    assert.equal(await rootBackground(page, 'champion'), 'rgb(0, 0, 0)');
    await page.waitForTimeout(500);
    await screenshot(page, 'champion-dark');
    await shown(page, 'champion.modules.item.0').click();
    await shown(page, 'story.title').first().waitFor();
    await page.waitForFunction(() => Array.from(document.querySelectorAll('[data-testid="story.title"]')).some((e) => e.textContent !== ''));
    const storyBackground = await shown(page, 'story').evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(storyBackground, 'rgb(0, 0, 0)');
    await page.waitForTimeout(500);
    await screenshot(page, 'story-dark');
  });

  it('shows no error in the console', () => {
    assert.deepEqual(app.errors, []);
  });
});

describe('story addresses', () => {
  it('opens /history/<slug> typed into the address bar, with a way back to Home', async () => {
    // Giving activeLang starts the app past the language choice; the test below that leaves it out
    // meets the country rows first.
    const app = await openApp(browser(), '/history/the-noon-bell-falls-silent', { activeLang: ENGLISH });
    await expectStory(app.page, 'the-noon-bell-falls-silent');
    // Over Home, under the header bar, as when opened from inside the app.
    assert.equal(await shown(app.page, 'navbar.title').count(), 1);
    assert.equal(await app.page.getByTestId('reader.back').count(), 0);
    await shown(app.page, 'navbar.back').click();
    await waitForChampionRows(app.page, champions.length);
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  it('offers the side menu from a story opened by its address', async () => {
    const app = await openApp(browser(), '/history/the-noon-bell-falls-silent', { activeLang: ENGLISH });
    await expectStory(app.page, 'the-noon-bell-falls-silent');
    await shown(app.page, 'navbar.menu').click();
    await app.page.getByTestId('menu.row.Home').waitFor({ state: 'visible' });
    await app.context.close();
  });

  it('asks for the language first on a very first start, then shows the story of the link', async () => {
    const app = await openApp(browser(), '/history/the-noon-bell-falls-silent');
    await app.page.getByTestId('country.row.en_us').click();
    await expectStory(app.page, 'the-noon-bell-falls-silent');
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });
});

describe('hostile content', () => {
  it('opens a champion and a story full of scripts, handlers, script links and deep nesting without running any of it', async () => {
    const app = await openHome(browser());
    const { page } = app;
    const index = champions.findIndex((champion) => champion.slug === 'hollow-mask');
    assert.ok(index >= 0);
    // The index above proves only that the list holds this champion. The search brings it to row
    // 0, where it can be clicked by a fixed id.
    await page.getByTestId('home.search').fill('Hollow Mask');
    await page.getByTestId('home.champion-row.0').click();
    await page.waitForFunction(() => (document.querySelector('[data-testid="champion.name"]')?.textContent ?? '').includes('Hollow Mask'));
    assert.ok(((await text(page, 'champion.biography')) ?? '').includes('a link'));
    const trap = await contentJson<ChampionDocument>('champions/hollow-mask/index.json');
    // Link-outs are dropped before counting because tiles are numbered without them: for a
    // link-out followed by the story, the tile is 0 and not 1.
    const storyIndex = trap.modules.filter((item) => item.type !== 'link-out').findIndex((item) => item['story-slug'] === 'the-glass-trap');
    assert.ok(storyIndex >= 0);
    await shown(page, `champion.modules.item.${storyIndex}`).click();
    await expectStory(page, 'the-glass-trap');
    // The page still answers at once: nothing froze it.
    const started = Date.now();
    // The answer has to come from the page's main thread, so a loop or an endless layout there
    // would hold it past the two seconds.
    await page.evaluate(() => 1 + 1);
    assert.ok(Date.now() - started < 2000);
    assert.equal(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned), undefined);
    // No script, picture with a handler, or link of the content reached the page.
    const planted = await page.evaluate(() => ({
      scripts: document.querySelectorAll('script:not([src])').length,
      handlers: Array.from(document.querySelectorAll('#root *')).filter((e) => e.getAttributeNames().some((name) => name.startsWith('on'))).length,
      links: document.querySelectorAll('#root a').length,
    }));
    // Inline scripts are counted in the whole document, handlers and links under #root alone.
    // Handlers here are attributes whose name starts with "on"; listeners added from code leave no
    // attribute and are not counted.
    assert.deepEqual(planted, { scripts: 0, handlers: 0, links: 0 });
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });
});
