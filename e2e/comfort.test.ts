/*
 * Measures the text that is really drawn at each text size, and the background that is really
 * drawn for each theme, in place of trusting the controls alone. The root hook picks a story and
 * loads the champions. Each test then opens its own browser context, so that no stored size or
 * theme leaks into the next, and closes it even on failure. Size checks poll until the expected
 * pixels appear, and a reload or a full navigation waits for the choice to be stored where the
 * next screen depends on it.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { ChampionSummary } from '../src/api/types';
import { appUrl, browserForThisFile, contentJson, devServiceForThisFile, ENGLISH, openApp, openMenu, screenshot, shown, waitForChampionRows } from './support';

/** Reading comfort: the reader's text size on every HTML text, and the theme that follows the system. */

devServiceForThisFile();
const browser = browserForThisFile();

/**
 * Factors applied to a screen's base size: a 16px story becomes 18.4px at large and 24px at
 * largest, and a 15px biography 17.25px and 22.5px.
 */
const LARGE = 1.15;
const LARGEST = 1.5;
// The sizes the screens set: a story's text, a biography.
const STORY_TEXT = 16;
const BIOGRAPHY = 15;

/**
 * Filled by the hook below, so usable only inside tests.
 */
let storySlug = '';
let champions: ChampionSummary[] = [];

before(async () => {
  const news = await contentJson<{ 'latest-modules': { type: string; 'story-slug'?: string }[] }>('explore/index.json');
  // An entry counts only if it is a story preview and also has a slug. When none does, the empty
  // string fails the check at once, before any test opens an address without a story.
  storySlug = news['latest-modules'].find((item) => item.type === 'story-preview' && item['story-slug'])?.['story-slug'] ?? '';
  assert.ok(storySlug, 'the development service lists a story');
  champions = (await contentJson<{ champions: ChampionSummary[] }>('champion-browse/index.json')).champions;
});

/** The font size of the first words drawn inside `testId`, in CSS pixels. */
async function fontSizeIn(page: Page, testId: string): Promise<number> {
  await shown(page, testId).first().waitFor();
  return shown(page, testId)
    .first()
    .evaluate((root) => {
      // No named functions here: the test runner's compiler would wrap them in code the page lacks.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      // Passes over text nodes holding only white space, then measures the parent element, since a
      // text node has no computed style. An element without words gives 0, which makes the polling
      // caller try again.
      let words = walker.nextNode();
      while (words && !(words.textContent ?? '').trim()) words = walker.nextNode();
      return words?.parentElement ? parseFloat(getComputedStyle(words.parentElement).fontSize) : 0;
    });
}

/** Waits until the first words inside `testId` are drawn at `expected` pixels (to a tenth). */
async function expectFontSize(page: Page, testId: string, expected: number): Promise<void> {
  // Kept outside the loop so that the failure message can name the last size measured.
  let size = 0;
  // Thirty tries with 100ms between them give the screen at least three seconds to redraw. The
  // tolerance of a tenth absorbs rounding in products such as 16 × 1.15.
  for (let attempt = 0; attempt < 30; attempt += 1) {
    size = await fontSizeIn(page, testId);
    if (Math.abs(size - expected) < 0.1) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`${testId} is drawn at ${size}px, not ${expected}px`);
}

/**
 * Loads the address afresh, so nothing held in memory carries over and a chosen size can only come
 * from storage. On a timeout it saves a screenshot and throws the same error again, so the test
 * still fails.
 */
async function openStory(page: Page): Promise<void> {
  await page.goto(`${appUrl}/history/${storySlug}`);
  try {
    await shown(page, 'story.paragraph.0').first().waitFor({ timeout: 15_000 });
  } catch (error) {
    await screenshot(page, 'comfort-story-not-shown');
    throw error;
  }
}

/**
 * Gives the test id of the checked option, such as `story.text-size.large`. The locator must match
 * a single element, so two checked options would fail here too.
 */
const checkedSize = (page: Page) => shown(page, 'story.text-size').locator('[aria-checked="true"]').getAttribute('data-testid');

/** Waits until the persisted state holds the text size, so that a reload finds it. */
async function stored(page: Page, size: string): Promise<void> {
  // The state under `root` is JSON that holds further JSON as strings, so the inner quotes are
  // escaped. The text searched for is `\"textSize\":\"large\"`, backslashes included.
  await page.waitForFunction((expected) => (localStorage.getItem('root') ?? '').includes(`\\"textSize\\":\\"${expected}\\"`), size);
}

/** Whatever is wider than the window, or an element whose text is cut at its own edge. */
async function overflow(page: Page, testId: string): Promise<string[]> {
  // Runs inside the page and returns one message per problem, so callers compare with an empty
  // list and a failure says what went wrong.
  return page.evaluate((id) => {
    const found: string[] = [];
    if (document.documentElement.scrollWidth > innerWidth) found.push(`the page is ${document.documentElement.scrollWidth}px wide`);
    // The same id can occur on a screen kept in the document but not displayed; only one with an
    // `offsetParent` is measured.
    const root = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)).find((e) => e.offsetParent !== null);
    // A missing element must yield a message: an empty list would pass as a clean result.
    if (!root) return [`no ${id} on screen`];
    // Scroll and client widths are whole numbers, so one pixel of difference can be mere rounding
    // and is allowed.
    if (root.scrollWidth > root.clientWidth + 1) found.push(`${id} scrolls sideways: ${root.scrollWidth} > ${root.clientWidth}`);
    for (const element of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      const box = element.getBoundingClientRect();
      // Elements without width draw no text box to measure.
      if (box.width === 0) continue;
      if (box.right > innerWidth + 1 || box.left < -1) found.push(`${element.closest('[data-testid]')?.getAttribute('data-testid')} reaches ${box.left}..${box.right}`);
      const style = getComputedStyle(element);
      // Text cut at its box: wider or taller than what the box shows.
      if (style.overflow === 'hidden' && (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1) && (element.textContent ?? '').trim()) {
        found.push(`${element.closest('[data-testid]')?.getAttribute('data-testid')} clips its text`);
      }
      // A line height of `normal` parses to NaN and is skipped. Otherwise 24px text on 20px lines
      // would be reported, as neighbouring lines would touch.
      const lineHeight = parseFloat(style.lineHeight);
      if (Number.isFinite(lineHeight) && lineHeight < parseFloat(style.fontSize)) found.push(`lines of ${lineHeight}px under ${style.fontSize} text overlap`);
    }
    // One fault in the layout can repeat in many nested elements, so ten messages are enough.
    return found.slice(0, 10);
  }, testId);
}

describe('the text size', () => {
  it('grows the story text, stays after a reload and applies to a biography', async () => {
    const { page, context, errors } = await openApp(browser(), '/', { activeLang: ENGLISH });
    try {
      await openStory(page);
      await expectFontSize(page, 'story.paragraph.0', STORY_TEXT);
      assert.equal(await checkedSize(page), 'story.text-size.standard');

      await shown(page, 'story.text-size.large').click();
      await expectFontSize(page, 'story.paragraph.0', STORY_TEXT * LARGE);
      assert.equal(await checkedSize(page), 'story.text-size.large');

      // The click changes the screen before the state is necessarily written. Reloading without
      // this wait could bring back the old size.
      await stored(page, 'large');
      await page.reload();
      await shown(page, 'story.paragraph.0').first().waitFor();
      assert.equal(await checkedSize(page), 'story.text-size.large');
      await expectFontSize(page, 'story.paragraph.0', STORY_TEXT * LARGE);

      // A biography, opened from Home, draws at the same step.
      await page.goto(`${appUrl}/`);
      await waitForChampionRows(page, champions.length);
      await shown(page, 'home.champion-row.1').click();
      // 15 × 1.15 = 17.25px, though the size was chosen on the story screen.
      await expectFontSize(page, 'champion.biography', BIOGRAPHY * LARGE);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it("follows the browser's own font size setting on top", async () => {
    // The context is built by hand because the browser's font setting has to be in place before
    // the app loads.
    const context = await browser().newContext({ viewport: { width: 412, height: 860 } });
    try {
      // An init script runs before the page's own scripts, so the app finds the language at its
      // first start.
      await context.addInitScript((language: string) => localStorage.setItem('activeLang', language), ENGLISH);
      const page = await context.newPage();
      // A reader's browser set to 20px text in place of its default 16px.
      const browserSettings = await context.newCDPSession(page);
      // Sent over the DevTools protocol, which Playwright offers only for Chromium browsers.
      await browserSettings.send('Page.setFontSizes', { fontSizes: { standard: 20 } });
      await openStory(page);
      // Confirms that the setting reached the root element, so that a wrong size below points to
      // the app and not to the setup.
      assert.equal(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize), '20px');
      // 20px over the default 16px is a factor of 1.25, so the story is drawn at 20px. The large
      // step then multiplies that to 23px.
      await expectFontSize(page, 'story.paragraph.0', STORY_TEXT * 1.25);
      await shown(page, 'story.text-size.large').click();
      await expectFontSize(page, 'story.paragraph.0', STORY_TEXT * 1.25 * LARGE);
    } finally {
      await context.close();
    }
  });

  // Declares the same test twice, once per theme. The light run stores no theme at all and relies
  // on the default.
  for (const theme of ['light', 'dark'] as const) {
    it(`reads at the largest size without clipping or sideways scrolling (${theme})`, async () => {
      const storage: Record<string, string> = theme === 'dark' ? { activeLang: ENGLISH, theme: 'dark' } : { activeLang: ENGLISH };
      const { page, context } = await openApp(browser(), '/', storage);
      try {
        await openStory(page);
        await shown(page, 'story.text-size.largest').click();
        await expectFontSize(page, 'story.paragraph.0', STORY_TEXT * LARGEST);
        // The first section's text in view, under the reader's bar.
        await shown(page, 'story.paragraph.0').first().scrollIntoViewIfNeeded();
        await page.waitForTimeout(300);
        assert.deepEqual(await overflow(page, 'story'), []);
        assert.deepEqual(await overflow(page, 'story.toolbar'), []);
        await screenshot(page, `comfort-story-largest${theme === 'dark' ? '-dark' : ''}`);

        // The navigation below is a full load, so the biography sees the largest size only if it
        // has been stored.
        await stored(page, 'largest');
        await page.goto(`${appUrl}/`);
        await waitForChampionRows(page, champions.length);
        await shown(page, 'home.champion-row.1').click();
        await shown(page, 'champion.biography').first().scrollIntoViewIfNeeded();
        await expectFontSize(page, 'champion.biography', BIOGRAPHY * LARGEST);
        assert.deepEqual(await overflow(page, 'champion'), []);
        await screenshot(page, `comfort-biography-largest${theme === 'dark' ? '-dark' : ''}`);
      } finally {
        await context.close();
      }
    });
  }
});

/** The background the Settings page draws on. */
const settingsBackground = (page: Page) => shown(page, 'configuration').first().evaluate((element) => getComputedStyle(element).backgroundColor);
/**
 * Computed colours come back as text in this exact form, so they can be compared as plain strings.
 */
const BLACK = 'rgb(0, 0, 0)';
const WHITE = 'rgb(255, 255, 255)';

describe('the theme that follows the system', () => {
  it("with System chosen in Settings, follows the browser's colour scheme without a reload", async () => {
    const { page, context, errors } = await openApp(browser(), '/', { activeLang: ENGLISH });
    try {
      // Dark is set before any theme is chosen. With a light browser, the white background checked
      // below would prove nothing.
      await page.emulateMedia({ colorScheme: 'dark' });
      await shown(page, 'home.card.0').waitFor();
      await openMenu(page);
      await page.getByTestId('menu.row.Settings').click();
      await shown(page, 'configuration.theme').waitFor();
      // The side menu slides away first.
      await page.waitForTimeout(600);
      // Nothing stored: light, as always, whatever the browser prefers.
      assert.equal(await settingsBackground(page), WHITE);
      assert.equal(await shown(page, 'configuration.theme.light').getAttribute('aria-checked'), 'true');
      await screenshot(page, 'comfort-settings');

      await shown(page, 'configuration.theme.system').click();
      // The choice itself is stored, not the colour it currently leads to; otherwise later changes
      // of the browser's scheme would have nothing to follow.
      await page.waitForFunction(() => localStorage.getItem('theme') === 'system');
      // Polls because the redraw follows the stored value at its own pace, and looks for a
      // displayed page since the document may hold another one.
      await page.waitForFunction((black) => Array.from(document.querySelectorAll<HTMLElement>('[data-testid="configuration"]')).some((e) => e.offsetParent !== null && getComputedStyle(e).backgroundColor === black), BLACK);
      assert.equal(await shown(page, 'configuration.theme.system').getAttribute('aria-checked'), 'true');
      await screenshot(page, 'comfort-settings-dark');

      // No reload in between: the page keeps its own marker.
      await page.evaluate(() => Object.assign(window, { comfortMarker: true }));
      // Goes to light and back to dark, so that both directions are seen to work while the choice
      // stays on System.
      await page.emulateMedia({ colorScheme: 'light' });
      await page.waitForFunction((white) => Array.from(document.querySelectorAll<HTMLElement>('[data-testid="configuration"]')).some((e) => e.offsetParent !== null && getComputedStyle(e).backgroundColor === white), WHITE);
      await page.emulateMedia({ colorScheme: 'dark' });
      await page.waitForFunction((black) => Array.from(document.querySelectorAll<HTMLElement>('[data-testid="configuration"]')).some((e) => e.offsetParent !== null && getComputedStyle(e).backgroundColor === black), BLACK);
      // A reload would have created a new window object without the marker.
      assert.equal(await page.evaluate(() => (window as unknown as { comfortMarker?: boolean }).comfortMarker), true);

      // The side menu's switch still picks a theme outright.
      await openMenu(page);
      // System is showing dark at this point, so the switch moves to light and stores `light` in
      // place of `system`. The browser still asks for dark, which shows that the page no longer
      // follows it.
      await page.getByTestId('menu.theme-switch').click();
      await page.waitForFunction(() => localStorage.getItem('theme') === 'light');
      await page.keyboard.press('Escape');
      await page.waitForFunction((white) => Array.from(document.querySelectorAll<HTMLElement>('[data-testid="configuration"]')).some((e) => e.offsetParent !== null && getComputedStyle(e).backgroundColor === white), WHITE);
      assert.equal(await shown(page, 'configuration.theme.light').getAttribute('aria-checked'), 'true');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
