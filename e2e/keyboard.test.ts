import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { ChampionDocument } from '../src/api/types';
import { darkTheme, lightTheme } from '../src/ui/theme/themes';
import { browserForThisFile, contentJson, devServiceForThisFile, ENGLISH, openApp, screenshot, shown } from './support';

/**
 * The app by keyboard alone, from the very first start: after the page opens no mouse is used.
 * Every stop of the focus on the way shows a ring in the theme's accent, and every control it
 * lands on has a name.
 */

devServiceForThisFile();
const browser = browserForThisFile();

const DESKTOP = { width: 1366, height: 900 };
// Below a tablet's width the side menu slides over the page from the header's menu button.
const NARROW = { width: 700, height: 900 };
const CHAMPION = 'Pip Gearwright';

interface Focus {
  testId: string;
  tag: string;
  role: string;
  /** The accessible name, as the browser's accessibility tree gives it. */
  name: string;
  ring: { style: string; width: number; color: string; shadow: string };
}

/** What has the focus: testID, role, name and the ring drawn around it. */
async function focused(page: Page): Promise<Focus> {
  const facts = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const style = element ? getComputedStyle(element) : null;
    return {
      testId: element?.getAttribute('data-testid') ?? '',
      tag: element?.tagName ?? '',
      role: element?.getAttribute('role') ?? '',
      ring: { style: style?.outlineStyle ?? 'none', width: parseFloat(style?.outlineWidth ?? '0'), color: style?.outlineColor ?? '', shadow: style?.boxShadow ?? 'none' },
    };
  });
  let name = '';
  if (facts.tag !== 'BODY' && facts.tag !== 'IFRAME') {
    // The first line of the accessibility tree under the focus: `- button "Close"`.
    const tree = await page.locator(':focus').ariaSnapshot().catch(() => '');
    name = /^- [\w-]+ "((?:[^"\\]|\\.)*)"/.exec(tree.split('\n')[0] ?? '')?.[1] ?? '';
  }
  return { ...facts, name };
}

const hasRing = (focus: Focus) => (focus.ring.style !== 'none' && focus.ring.width > 0) || focus.ring.shadow !== 'none';

/** The ring is visible, in the accent; a control also has a name. */
function assertShown(focus: Focus, accent: string, step: string): void {
  assert.ok(hasRing(focus), `${step}: ${focus.testId || focus.tag} shows no focus ring`);
  assert.equal(focus.ring.color, accent, `${step}: ${focus.testId || focus.tag} has its ring in the accent`);
  if (focus.role !== '') assert.notEqual(focus.name.trim(), '', `${step}: the ${focus.role} ${focus.testId} has no name`);
}

/**
 * Presses Tab (or Shift+Tab) until the focus is on a visible element whose testID matches, and
 * checks the ring at every stop on the way; fails after `max` presses.
 */
async function tabTo(page: Page, accent: string, wanted: RegExp, { back = false, max = 150 } = {}): Promise<Focus> {
  for (let press = 0; press < max; press += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const focus = await focused(page);
    // Frames draw their own focus; the page's body has none to draw.
    if (focus.tag === 'IFRAME' || focus.tag === 'BODY') continue;
    assertShown(focus, accent, `Tab stop ${press} on the way to ${wanted}`);
    if (wanted.test(focus.testId) && (await shown(page, focus.testId).count()) > 0) return focus;
  }
  throw new Error(`no ${wanted} within ${max} presses of ${back ? 'Shift+Tab' : 'Tab'}`);
}

/** The accent as the browser computes it. */
const rgb = (hex: string) => {
  const full = hex.length === 4 ? hex.replace(/^#(.)(.)(.)$/, '#$1$1$2$2$3$3') : hex;
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

let storyModule = -1;
let galleryModule = -1;

before(async () => {
  const pip = await contentJson<ChampionDocument>('champions/pip-gearwright/index.json');
  const listed = pip.modules.filter((item) => item.type !== 'link-out');
  storyModule = listed.findIndex((item) => item.type === 'story-preview');
  galleryModule = listed.findIndex((item) => item.type === 'image-gallery');
  assert.ok(storyModule >= 0 && galleryModule >= 0, 'the champion has a story and a gallery');
});

/** From Home, the champion found by typing in the search field and opened with Enter. */
async function openChampion(page: Page, accent: string): Promise<void> {
  await tabTo(page, accent, /^home\.search$/);
  await page.keyboard.type('Pip');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="home.champion-row.1"]').length === 0);
  const row = await tabTo(page, accent, /^home\.champion-row\.0$/);
  assert.match(row.name, new RegExp(CHAMPION));
  await page.keyboard.press('Enter');
  await page.waitForFunction((name) => Array.from(document.querySelectorAll<HTMLElement>('[data-testid="champion.name"]')).some((e) => e.offsetParent !== null && e.textContent === name), CHAMPION);
}

for (const theme of [lightTheme, darkTheme]) {
  describe(`by keyboard alone in the ${theme.name} theme`, () => {
    for (const window of [DESKTOP, NARROW]) {
      const beside = window.width >= 768;
      it(`picks the language, opens a champion, a story, a comic and its reader, and closes the reader with Escape, ${window.width} px wide`, async () => {
        const accent = rgb(theme.colors.primaryColor);
        const suffix = `${beside ? '' : '-narrow'}${theme.name === 'dark' ? '-dark' : ''}`;
        const { page, context, errors } = await openApp(browser(), '/', theme.name === 'dark' ? { theme: 'dark' } : {}, window);
        try {
          // The very first start asks for the language: Space picks it, as on any radio button.
          await shown(page, 'country.row.en_us').waitFor();
          const language = await tabTo(page, accent, /^country\.row\.en_us$/);
          assert.match(language.name, /English/);
          assert.equal(language.role, 'radio');
          await screenshot(page, `keyboard-language${suffix}`);
          await page.keyboard.press(' ');
          await shown(page, 'home.champion-row.0').waitFor();

          // Home: the search field by Tab, the champion's name typed, its row opened with Enter.
          const search = await tabTo(page, accent, /^home\.search$/);
          assert.notEqual(search.name, '', 'the search field has a name');
          await screenshot(page, `keyboard-home${suffix}`);
          await page.keyboard.press('Shift+Tab');
          await openChampion(page, accent);
          assert.equal(await page.getByRole('heading', { level: 1, name: CHAMPION }).count() > 0, true, 'the champion name is the page heading');

          // The champion's story, opened with Space on its row.
          const storyRow = await tabTo(page, accent, new RegExp(`^champion\\.modules\\.item\\.${storyModule}$`));
          assert.equal(storyRow.role, 'button');
          await screenshot(page, `keyboard-champion${suffix}`);
          await page.keyboard.press(' ');
          await shown(page, 'story.title').waitFor();
          assert.equal(await page.locator('[role="main"]:visible').count(), 1, 'the story is the one main landmark on screen');

          if (beside) {
            // The menu stands beside the page: its rows come before the page, found backwards.
            const themeSwitch = await tabTo(page, accent, /^menu\.theme-switch$/, { back: true });
            assert.equal(themeSwitch.role, 'switch');
            const before = await shown(page, 'menu.theme-switch').getAttribute('aria-checked');
            await page.keyboard.press(' ');
            await page.waitForFunction((was) => document.querySelector('[data-testid="menu.theme-switch"]')?.getAttribute('aria-checked') !== was, before);
            await page.keyboard.press(' ');
            await page.waitForFunction((was) => document.querySelector('[data-testid="menu.theme-switch"]')?.getAttribute('aria-checked') === was, before);
            await tabTo(page, accent, /^menu\.row\.Comics$/, { back: true });
            await screenshot(page, `keyboard-menu${suffix}`);
          } else {
            // The menu from the header bar, found backwards; the focus moves into it and Escape brings it back.
            const menuButton = await tabTo(page, accent, /^navbar\.menu$/, { back: true });
            assert.equal(menuButton.name, 'Menu');
            await page.keyboard.press('Enter');
            await page.getByTestId('menu.row.Home').waitFor({ state: 'visible' });
            await page.waitForFunction(() => document.activeElement?.closest('[data-testid="menu"]') !== null);
            // Space flips the theme switch, as it would a checkbox; twice brings the theme back.
            const themeSwitch = await tabTo(page, accent, /^menu\.theme-switch$/);
            assert.equal(themeSwitch.role, 'switch');
            const before = await shown(page, 'menu.theme-switch').getAttribute('aria-checked');
            await page.keyboard.press(' ');
            await page.waitForFunction((was) => document.querySelector('[data-testid="menu.theme-switch"]')?.getAttribute('aria-checked') !== was, before);
            await page.keyboard.press(' ');
            await page.waitForFunction((was) => document.querySelector('[data-testid="menu.theme-switch"]')?.getAttribute('aria-checked') === was, before);
            await page.keyboard.press('Escape');
            await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'navbar.menu');
            assertShown(await focused(page), accent, 'back on the menu button after Escape');

            // Again, now to the comics.
            await page.keyboard.press('Enter');
            await page.getByTestId('menu.row.Comics').waitFor({ state: 'visible' });
            await page.waitForTimeout(400);
            await tabTo(page, accent, /^menu\.row\.Comics$/);
            await screenshot(page, `keyboard-menu${suffix}`);
          }
          await page.keyboard.press('Enter');
          await shown(page, 'comics.grid.tile.0').waitFor();
          const tile = await tabTo(page, accent, /^comics\.grid\.tile\.0$/);
          assert.notEqual(tile.name, '');
          await page.keyboard.press('Enter');
          await shown(page, 'comic.credit.0.info').waitFor();

          // The reader, opened from its cover and closed with Escape: the focus returns to the cover.
          const open = await tabTo(page, accent, /^comic\.open$/);
          assert.match(open.name, /Read comic/);
          await screenshot(page, `keyboard-comic${suffix}`);
          await page.keyboard.press('Enter');
          await page.getByTestId('comic.reader').waitFor();
          const close = await tabTo(page, accent, /^comic\.reader\.close$/);
          assert.equal(close.name, 'Close');
          const frame = await (await page.locator('[data-testid="comic.reader.page"] iframe').elementHandle())?.contentFrame();
          assert.ok(frame, 'the reader shows its pages in a frame');
          await frame.waitForFunction(() => document.images.length > 0 && Array.from(document.images).every((image) => (image.complete || image.getBoundingClientRect().top >= innerHeight || image.getBoundingClientRect().bottom <= 0) && /^Page \d+$/.test(image.alt)));
          await screenshot(page, `keyboard-comic-reader${suffix}`);
          await page.keyboard.press('Escape');
          await page.getByTestId('comic.reader').waitFor({ state: 'detached' });
          await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'comic.open');
          assertShown(await focused(page), accent, 'back on the cover after the reader closed');
          assert.deepEqual(errors, []);
        } finally {
          await context.close();
        }
      });
    }

    it('opens a picture of the gallery in the zoom viewer and, after Escape, is back on its tile', async () => {
      const accent = rgb(theme.colors.primaryColor);
      const storage: Record<string, string> = theme.name === 'dark' ? { activeLang: ENGLISH, theme: 'dark' } : { activeLang: ENGLISH };
      const { page, context, errors } = await openApp(browser(), '/', storage, DESKTOP);
      try {
        await shown(page, 'home.champion-row.0').waitFor();
        await openChampion(page, accent);
        await tabTo(page, accent, new RegExp(`^champion\\.modules\\.item\\.${galleryModule}$`));
        await page.keyboard.press('Enter');
        await shown(page, 'gallery.tile.1').waitFor();
        const tile = await tabTo(page, accent, /^gallery\.tile\.1$/);
        assert.match(tile.name, /^Picture 2 of \d+$/);
        await page.keyboard.press(' ');
        await page.getByTestId('gallery.viewer').waitFor();
        await page.waitForTimeout(300);
        await page.keyboard.press('Escape');
        await page.getByTestId('gallery.viewer').waitFor({ state: 'detached' });
        await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'gallery.tile.1');
        assertShown(await focused(page), accent, 'back on the tile after the viewer closed');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  });
}
