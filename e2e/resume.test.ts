/*
 * Checks that a reading place outlives closing the reader, a full page load and the loss of the
 * service, comparing the marks in localStorage with where the reader really stands. The first
 * suite leaves a comic half way and hands its offset and share to the tests after it, so their
 * order matters. The middle suite follows one story from unread to read. The last suite keeps a
 * story's paragraph number in place of an offset. Where a test stops the service, a later test or
 * the after hook starts it again.
 */
import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { HUGE_STORY_SLUG } from '../dev-server/lore/hugeStory';
import type { ContentItem } from '../src/api/types';
import { appUrl, browserForThisFile, contentJson, devServiceForThisFile, ENGLISH, openApp, openMenu, screenshot, shown, type AppPage } from './support';

// Reading marks in the browser: a comic left half read opens there again, from the reader, from
// the continue strip, and after a reload with the service gone; stories show their reading time
// and end with the next story.

const service = devServiceForThisFile();
const browser = browserForThisFile();

let comics: ContentItem[] = [];
let stories: ContentItem[] = [];

before(async () => {
  const index = await contentJson<{ modules: ContentItem[] }>('explore2/index.json');
  // filter makes a new array, so stories below keeps the order of the index. Undated comics
  // compare as '' and go last; comics[0] is then the newest, which must be the comic at tile 0.
  comics = index.modules.filter((item) => item.isComic === true).sort((a, b) => (b['release-date'] ?? '').localeCompare(a['release-date'] ?? ''));
  stories = index.modules;
});

/**
 * Returns the frame itself, since the comic is a document inside an iframe. The reader must be
 * open, and tests fetch the frame again after reopening it. At least one image is required because
 * every is true for an empty list, and a page not yet filled would pass.
 */
async function readerFrame(page: Page): Promise<Frame> {
  await page.getByTestId('comic.reader').waitFor();
  const handle = await page.locator('[data-testid="comic.reader.page"] iframe').elementHandle();
  const frame = await handle?.contentFrame();
  assert.ok(frame, 'the reader shows its page in a frame');
  // Pages further down load as they near the screen: those in view are the ones to wait for.
  await frame.waitForFunction(() => document.images.length > 0 && Array.from(document.images).every((image) => (image.complete || image.getBoundingClientRect().top >= innerHeight || image.getBoundingClientRect().bottom <= 0)));
  return frame;
}

/** Waits until the page stands at `offset`, give or take a few pixels of rounding. */
async function standsAt(frame: Frame, offset: number): Promise<void> {
  try {
    await frame.waitForFunction((wanted) => Math.abs((document.scrollingElement ?? document.documentElement).scrollTop - wanted) <= 3, offset, { timeout: 10_000 });
  } catch (error) {
    // Measured afresh for the message: an image with a natural height of 0 has not loaded, which
    // tells a page that is too short from one that stands at the wrong place.
    const seen = await frame.evaluate(() => ({ top: document.documentElement.scrollTop, height: document.documentElement.scrollHeight, images: Array.from(document.images).map((image) => image.naturalHeight) }));
    throw new Error(`the page stands at ${JSON.stringify(seen)}, not at ${offset}: ${String(error)}`);
  }
}

/**
 * The fields of a stored mark that these tests read. progress is a share from 0 to 1; the comic is
 * checked by it and the story by paragraph, which may be absent.
 */
interface StoredMark {
  kind: string;
  key: string;
  progress: number;
  paragraph?: number;
  read: boolean;
}

/** Serious or critical WCAG 2 A/AA violations of the page, by rule. */
async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  return results.violations.filter((found) => found.impact === 'serious' || found.impact === 'critical').map((found) => `${found.id}: ${found.nodes.map((node) => node.html.slice(0, 80)).join(' | ')}`);
}

const storedMarks = async (page: Page): Promise<StoredMark[]> => JSON.parse((await page.evaluate(() => localStorage.getItem('reading-marks'))) ?? '[]') as StoredMark[];

describe('resuming a comic', () => {
  let app: AppPage;
  let page: Page;
  // Set by the first test and read by the later ones: left is the offset in pixels, share the same
  // as part of the page's height. A page 9000 high gives 4500 and 0.5.
  let left = 0;
  let share = 0;

  before(async () => {
    app = await openApp(browser(), '/', { activeLang: ENGLISH });
    page = app.page;
  });

  after(async () => {
    // A test that fails after stopping the service never reaches the restart, so it is done here
    // too.
    await service.start();
    await app?.context.close();
  });

  it('keeps the place of a comic read half way, and opens the reader there again', async () => {
    await openMenu(page);
    await page.getByTestId('menu.row.Comics').click();
    await shown(page, 'comics.grid.tile.0').click();
    await shown(page, 'comic.open').click();
    let frame = await readerFrame(page);
    // count looks once and does not wait, so this comes after the frame has loaded. The same
    // control must appear further down, when the comic opens at a kept place.
    assert.equal(await shown(page, 'comic.reader.start').count(), 0, 'a comic not begun opens at its start');
    const { height, viewport } = await frame.evaluate(() => ({ height: document.documentElement.scrollHeight, viewport: window.innerHeight }));
    // Half the height must be within reach: a page scrolls at most by its height less one screen.
    // At 2000 high with a 900 screen that is 1100, enough for 1000; at 1500 it is 600, short of
    // 750.
    assert.ok(height > 2 * viewport, 'the comic is longer than two screens');
    left = Math.round(height / 2);
    await frame.evaluate((offset) => window.scrollTo(0, offset), left);
    share = left / height;
    await page.waitForTimeout(800);
    const marks = await storedMarks(page);
    assert.equal(marks.length, 1);
    assert.equal(marks[0].kind, 'comic');
    assert.equal(marks[0].key, comics[0].url);
    // Progress is measured against the whole height, not the scrollable part: at 4500 of 9000 with
    // a 900 screen it is 0.5, where 4500 of 8100 would give 0.56 and fail.
    assert.ok(Math.abs(marks[0].progress - share) < 0.01, `kept ${marks[0].progress}, read ${share}`);

    await page.getByTestId('comic.reader.close').click();
    await shown(page, 'comic.open').click();
    frame = await readerFrame(page);
    await standsAt(frame, left);
    await shown(page, 'comic.reader.start').waitFor();
    await screenshot(page, 'comic-resumed');
    await page.getByTestId('comic.reader.close').click();
  });

  for (const theme of ['light', 'dark'] as const) {
    it(`shows the comic in the continue strip atop the reading history and opens it where it was left, in the ${theme} theme`, async () => {
      if (theme === 'dark') {
        await openMenu(page);
        await page.getByTestId('menu.theme-switch').click();
        await page.waitForTimeout(300);
      }
      await page.goto(`${appUrl}/reading-history`);
      const card = shown(page, 'reading-history.continue.item.0');
      await card.waitFor();
      assert.equal((await shown(page, 'reading-history.continue.item.0.title').textContent())?.toLowerCase(), (comics[0].title ?? '').toLowerCase());
      assert.match((await shown(page, 'reading-history.continue.item.0.progress').textContent()) ?? '', new RegExp(`^${Math.round(share * 100)}% read$`));
      await page.waitForTimeout(400);
      await screenshot(page, `continue-reading${theme === 'dark' ? '-dark' : ''}`);
      assert.deepEqual(await seriousViolations(page), []);
      await card.click();
      const frame = await readerFrame(page);
      await standsAt(frame, left);
      await page.getByTestId('comic.reader.close').click();
    });
  }

  it('keeps the marks through a reload with the service gone, and opens the comic from its copy with its place', async () => {
    await service.stop();
    await page.goto(`${appUrl}/reading-history`);
    await shown(page, 'reading-history.continue.item.0').click();
    await page.getByTestId('comic.reader').waitFor();
    // The pictures are not there offline, so the bar tells the place the page opens at.
    const track = await page.getByTestId('comic.reader.progress').evaluate((bar) => bar.parentElement!.getBoundingClientRect().width);
    const bar = await page.getByTestId('comic.reader.progress').evaluate((element) => element.getBoundingClientRect().width);
    // The bar's parent is the whole track, so with a share of 0.5 and a track of 800 the bar must
    // be about 400 wide, give or take 2.
    assert.ok(Math.abs(bar - share * track) < 2, `the bar is ${bar} of ${track}`);
    assert.match(await page.locator('[data-testid="comic.reader.page"] iframe').getAttribute('srcdoc') ?? '', /scrollTop=wanted/);
    await page.getByTestId('comic.reader.close').click();
  });

  it('marks the comic read at its end, and the strip lets it go', async () => {
    await service.start();
    await page.goto(`${appUrl}/reading-history`);
    await shown(page, 'reading-history.continue.item.0').click();
    const frame = await readerFrame(page);
    // The jump to the end must wait until the kept place is reached; set later, that place would
    // pull the page back from its end.
    await standsAt(frame, left);
    await frame.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await page.waitForTimeout(300);
    assert.equal((await storedMarks(page))[0]?.read, true);
    await page.getByTestId('comic.reader.close').click();
    await page.goto(`${appUrl}/reading-history`);
    await shown(page, 'reading-history').waitFor();
    // Absence cannot be waited for, so the strip gets time to appear before it is counted.
    await page.waitForTimeout(500);
    assert.equal(await shown(page, 'reading-history.continue').count(), 0);
  });

  it('shows no error in the console', () => {
    // The outage's failed requests are the only errors there may be.
    assert.deepEqual(app.errors.filter((line) => !/Failed to load resource|ERR_CONNECTION_REFUSED/.test(line)), []);
  });
});

describe('reading time and the next story', () => {
  let app: AppPage;
  let page: Page;

  before(async () => {
    app = await openApp(browser(), '/', { activeLang: ENGLISH });
    page = app.page;
  });

  after(async () => {
    await app?.context.close();
  });

  it('shows the reading time in the story reader and, once its text is known, on its row; the end offers the next story', async () => {
    await openMenu(page);
    await page.getByTestId('menu.row.Stories').click();
    await shown(page, 'stories.list.item.0').waitFor();
    // The first row of a story (the list has videos and galleries too).
    const titles = await page.locator('[data-testid^="stories.list.item."][data-testid$=".title"]:visible').allTextContents();
    // The position among the visible titles serves as the row number: with a video first and a
    // story second, at is 1 and the row is stories.list.item.1.
    const at = titles.findIndex((text) => stories.some((item) => item.type === 'story-preview' && item.title === text));
    assert.ok(at >= 0, 'the list shows a story');
    const id = `stories.list.item.${at}`;
    const row = shown(page, id);
    // Only the summary is known so far: no estimate.
    assert.equal(await shown(page, `${id}.reading`).count(), 0);
    await row.click();
    await shown(page, 'story.readingTime').waitFor();
    assert.match((await shown(page, 'story.readingTime').textContent()) ?? '', /^\d+ min$/);
    const minutes = await shown(page, 'story.readingTime').textContent();

    const end = shown(page, 'story.end.next');
    // Scrolling the end into view is also what makes the story count as read, which the row must
    // show after going back.
    await end.scrollIntoViewIfNeeded();
    await end.waitFor();
    // The next story of the list as the app orders it.
    const next = titles.slice(at + 1).find((text) => stories.some((item) => item.type === 'story-preview' && item.title === text));
    assert.ok(next, 'the list has a story after this one');
    assert.equal(await shown(page, 'story.end.next.title').textContent(), next);
    await screenshot(page, 'story-end');

    await page.goBack();
    await shown(page, `${id}.reading`).waitFor();
    // Its end was in view: the row says it is read.
    assert.equal(await shown(page, `${id}.reading`).textContent(), `${minutes} · Read`);

    await row.click();
    // Read to its end: it opens at its top again.
    await shown(page, 'story.paragraph.0').waitFor();
    // Past the time a kept place would take to be reached.
    await page.waitForTimeout(1000);
    assert.ok((await shown(page, 'story').evaluate((list) => list.scrollTop)) < 5, 'a story read to its end opens at its top');
    await end.scrollIntoViewIfNeeded();
    await end.click();
    await page.waitForFunction((wanted) => document.title.includes(wanted), next);
  });
});

describe('resuming a story', () => {
  let app: AppPage;
  let page: Page;
  let kept = 0;

  before(async () => {
    app = await openApp(browser(), '/', { activeLang: ENGLISH });
    page = app.page;
  });

  after(async () => {
    await service.start();
    await app?.context.close();
  });

  /** The number of the first paragraph whose foot is below the top of the story's page. */
  const firstInView = (at: Page) =>
    shown(at, 'story').evaluate((list) => {
      const top = list.getBoundingClientRect().top;
      // Stays infinite when no paragraph is drawn yet, so opensThere sees an infinite distance and
      // tries again.
      let first = Number.POSITIVE_INFINITY;
      for (const element of Array.from(list.querySelectorAll<HTMLElement>('[data-testid^="story.paragraph."]'))) {
        const index = Number(/^story\.paragraph\.(\d+)$/.exec(element.dataset.testid ?? '')?.[1]);
        // Ids with more after the number give NaN and are skipped. With the top at 60, a foot at
        // 60.5 counts as scrolled past and one at 200 as in view; the lowest number wins, whatever
        // the order in the document.
        if (Number.isFinite(index) && element.getBoundingClientRect().bottom > top + 1 && index < first) first = index;
      }
      return first;
    });

  // Looks up to 40 times, 100 ms apart, since the story may reach its place some frames after it
  // shows. One paragraph either way is allowed: with kept at 12, 11 to 13 pass.
  const opensThere = async (at: Page, step: string) => {
    for (let tries = 0; tries < 40; tries += 1) {
      if (Math.abs((await firstInView(at)) - kept) <= 1) return;
      await at.waitForTimeout(100);
    }
    assert.fail(`${step}: paragraph ${await firstInView(at)} is at the top, not ${kept}`);
  };

  // Changes the address without a page load. pushState fires no popstate by itself, so the event
  // is sent by hand for the app to notice the new path.
  const openInside = (at: Page, path: string) =>
    at.evaluate((to) => {
      history.pushState(null, '', to);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, path);

  it('keeps the paragraph a long story was left at, and opens there again, whatever the text size', async () => {
    await openInside(page, `/history/${HUGE_STORY_SLUG}`);
    await shown(page, 'story.paragraph.0').waitFor();
    const scroller = shown(page, 'story');
    for (let i = 0; i < 6; i += 1) {
      await scroller.evaluate((element) => (element.scrollTop += element.clientHeight));
      await page.waitForTimeout(200);
    }
    await page.waitForTimeout(900);
    const mark = (await storedMarks(page)).find((found) => found.kind === 'story' && found.key === HUGE_STORY_SLUG);
    // A mark beyond paragraph 5 makes the later checks mean something: with one paragraph of
    // leeway, a story opened at its top could not pass for one opened at kept.
    assert.ok(mark && mark.paragraph !== undefined && mark.paragraph > 5, `kept ${JSON.stringify(mark)}`);
    kept = mark.paragraph;
    assert.ok(!mark.read);

    await shown(page, 'navbar.back').click();
    await shown(page, 'home').waitFor();
    await openInside(page, `/history/${HUGE_STORY_SLUG}`);
    // Either paragraph may show first, depending on whether the place has been reached yet.
    // first() is needed because waitFor refuses a locator that matches two elements.
    await shown(page, 'story.paragraph.0').or(shown(page, `story.paragraph.${kept}`)).first().waitFor();
    await opensThere(page, 'reopened');

    // Larger text changes the paragraph heights, so a pixel offset would now point at other text;
    // the paragraph number has to stay at the top.
    await shown(page, 'story.text-size.largest').click();
    await page.waitForTimeout(600);
    await opensThere(page, 'at the largest text size');
    await shown(page, 'story.text-size.standard').click();
    await page.waitForTimeout(600);
    await opensThere(page, 'back at the standard size');
  });

  it('shows the story in the continue strip after a reload, and with the service gone, and opens it there', async () => {
    await page.goto(`${appUrl}/reading-history`);
    const titles = page.locator('[data-testid^="reading-history.continue.item."][data-testid$=".title"]:visible');
    await titles.first().waitFor();
    const all = await titles.allTextContents();
    const at = all.findIndex((title) => title.toLowerCase() === 'the endless ledger');
    assert.ok(at >= 0, `the strip shows ${all.join(', ')}`);
    await shown(page, `reading-history.continue.item.${at}`).click();
    await shown(page, 'story.title').waitFor();
    await opensThere(page, 'from the strip');

    // The strip must now come from what the browser has kept. The after hook starts the service
    // again.
    await service.stop();
    await page.goto(`${appUrl}/reading-history`);
    await titles.first().waitFor();
    assert.ok((await titles.allTextContents()).some((title) => title.toLowerCase() === 'the endless ledger'), 'the strip keeps the story offline');
    await screenshot(page, 'continue-reading-story-offline');
  });
});
