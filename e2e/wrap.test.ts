/*
 * Runs the app in a real browser against a development service loaded with very long words, and
 * checks that nothing on the visited pages is drawn wider than the window. The page tests
 * navigate, wait with textOf until the long text is on screen, then measure with assertFits. One
 * service and one browser serve both themes, but each theme's suite opens a single page that its
 * tests share. Those tests must run in order, since each starts from wherever the one before left
 * the app.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startDevService, type RunningDevService } from '../dev-server/server';
import { LONG_CHAMPION_SLUG, LONG_MEMBER_SLUG, LONG_REGION_SLUG, LONG_STORY_SLUG, LONG_WORDS } from '../dev-server/lore/longWords';
import type { ChampionBrowse } from '../src/api/types';
import { browserForThisFile, contentJson, devPort, ENGLISH, openApp, openMenu, screenshot, shown, type AppPage } from './support';

// The lists name the documents of 3,000-letter words (dev-server/lore/longWords.ts).
let service: RunningDevService | undefined;
before(async () => {
  // Checking the first champion here makes a service with ordinary documents fail at once, instead
  // of as a 15-second timeout in textOf.
  service = await startDevService({ port: devPort, longWords: true });
  const { champions } = await contentJson<ChampionBrowse>('champion-browse/index.json');
  assert.equal(champions[0]?.slug, LONG_CHAMPION_SLUG, 'the service on the port lists the long-word documents');
});
after(async () => {
  // The service is still undefined if starting it threw.
  await service?.close();
});

const browser = browserForThisFile();

/** What reaches past the window: the page's own width, and each drawn element wider than the window or past its right edge. */
async function overflow(page: Page): Promise<{ scrollWidth: number; innerWidth: number; wide: string[] }> {
  return page.evaluate(() => {
    const wide: string[] = [];
    const width = window.innerWidth;
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // A carousel's cards sit past the edge by design, in a row that scrolls sideways.
      let scroller = element.parentElement;
      // Climbs to the nearest ancestor that scrolls sideways, or to null. A vertical scroller
      // counts too, because CSS computes a visible overflow-x as auto beside a scrolling
      // overflow-y, so what lies inside one is judged by width alone.
      while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowX)) scroller = scroller.parentElement;
      // Only the scroller's direct child may be wider than the window, being the row that holds
      // the cards; the cards inside it must still fit.
      const scrolledRow = element.parentElement !== null && element.parentElement === scroller;
      // One pixel of slack absorbs fractional layout: in a 390px window a right edge at 390.6
      // passes and one at 391.5 is reported.
      const past = scroller === null && box.right > width + 1;
      if ((box.width > width + 1 && !scrolledRow) || past) {
        const id = element.getAttribute('data-testid') ?? element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName;
        wide.push(`${id} ${Math.round(box.width)}px at ${Math.round(box.left)}`);
      }
    }
    return { scrollWidth: document.documentElement.scrollWidth, innerWidth: width, wide: wide.slice(0, 12) };
  });
}

async function assertFits(page: Page, name: string): Promise<void> {
  // Pictures and fonts settle the layout first.
  await page.waitForTimeout(600);
  const found = await overflow(page);
  assert.deepEqual(found.wide, [], `${name}: elements wider than the window`);
  // Text can spill out of its box without widening it, which no rectangle above shows; the
  // document's scroll width can still reveal it.
  assert.ok(found.scrollWidth <= found.innerWidth, `${name}: the page is ${found.scrollWidth}px wide in a ${found.innerWidth}px window`);
}

/** Waits until the element of `testId` on screen shows `text`, in any case (cards write titles in capitals). */
async function textOf(page: Page, testId: string, text: string): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) => Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some((e) => (e as HTMLElement).offsetParent !== null && e.textContent?.toLowerCase().includes(expected.toLowerCase())),
    [testId, text] as const,
    { polling: 100, timeout: 15_000 },
  ).catch(async (error: unknown) => {
    // On a timeout, records what was on screen and lists every match with its visibility, then
    // rethrows so that the test still fails.
    await screenshot(page, `zz-fail-${testId}`);
    console.log(testId, await page.evaluate((id) => Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).map((e) => `${(e as HTMLElement).offsetParent !== null} ${e.textContent?.slice(0, 30)}`).join(' | '), testId));
    throw error;
  });
}

async function setTheme(page: Page, dark: boolean): Promise<void> {
  await openMenu(page);
  // Reads the current theme from the menu's background, black meaning dark, so the switch is
  // clicked only when a change is needed.
  const isDark = await page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="menu"]')!).backgroundColor === 'rgb(0, 0, 0)');
  if (isDark !== dark) await page.getByTestId('menu.theme-switch').click();
  await page.waitForTimeout(300);
  await page.keyboard.press('Escape');
}

for (const theme of ['light', 'dark'] as const) {
  describe(`3,000-letter words wrap inside the window (${theme})`, () => {
    let app: AppPage;
    let page: Page;
    const shot = (name: string) => screenshot(page, `long-words-${name}${theme === 'dark' ? '-dark' : ''}`);

    before(async () => {
      app = await openApp(browser(), '/', { activeLang: ENGLISH });
      page = app.page;
      await shown(page, 'home.champion-row.0').waitFor();
      // The dark suite ends its setup by choosing Home, so its first test starts on the same
      // screen as the light one.
      if (theme === 'dark') {
        await setTheme(page, true);
        await openMenu(page);
        await page.getByTestId('menu.row.Home').click();
      }
    });

    after(async () => {
      await app?.context.close();
    });

    it('Home: the champion row, the newest stories card and the search', async () => {
      await textOf(page, 'home.champion-row.0.name', LONG_WORDS.name);
      await textOf(page, 'home.card.0', LONG_WORDS.title);
      await assertFits(page, 'Home');
      // Checks the row's right edge directly, because overflow() skips that test for elements
      // inside a scroller.
      const open = await shown(page, 'home.champion-row.0').boundingBox();
      assert.ok(open && open.x + open.width <= (await page.evaluate(() => innerWidth)) + 1);
      await shot('home');
    });

    it(`the champion profile (${LONG_CHAMPION_SLUG})`, async () => {
      await shown(page, 'home.champion-row.0').click();
      await textOf(page, 'champion.name', LONG_WORDS.name);
      await assertFits(page, 'champion');
      await shot('champion');
      // The tests share the page, so this one returns it to Home for the next.
      await page.goBack();
      await shown(page, 'home').waitFor();
    });

    it(`the region card and the region page (${LONG_REGION_SLUG})`, async () => {
      await openMenu(page);
      await page.getByTestId('menu.row.Regions').click();
      await textOf(page, 'regions.card.0.name', LONG_WORDS.place);
      await assertFits(page, 'regions');
      await shot('regions');
      // The wait above has shown that card 0 carries the long name, so opening it by index reaches
      // the intended region.
      await shown(page, 'regions.card.0').click();
      await shown(page, 'region').waitFor();
      await textOf(page, 'region.champion.0.name', LONG_WORDS.name);
      await assertFits(page, 'region');
      await shot('region');
    });

    it(`the story (${LONG_STORY_SLUG}) and the stories list`, async () => {
      await openMenu(page);
      await page.getByTestId('menu.row.Stories').click();
      await shown(page, 'stories').waitFor();
      await assertFits(page, 'stories');
      await textOf(page, 'stories.list.item.0.title', LONG_WORDS.title);
      await shown(page, 'stories.list.item.0').click();
      await shown(page, 'story').waitFor();
      await textOf(page, 'story.title', LONG_WORDS.title);
      await assertFits(page, 'story');
      await shot('story');
    });

    it(`the moon-choir profile (${LONG_MEMBER_SLUG}): its info box`, async () => {
      await openMenu(page);
      await page.getByTestId('menu.row.Collections').click();
      await shown(page, 'universes.row.moon-choir').click();
      await shown(page, 'moon-choir-universe.member.0').click();
      await textOf(page, 'moon-choir.value.hobby', LONG_WORDS.value);
      await assertFits(page, 'moon-choir profile');
      await shot('moon-choir');
    });
  });
}
