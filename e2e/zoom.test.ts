/*
 * Opens a gallery's viewer once per theme, sends it mouse, wheel and touch input, and judges the
 * outcome by the position label and by the picture's drawn box. The content index supplies the
 * number of pictures expected in the label, and the width measured after opening is the yardstick
 * for the later zoom checks. Tests in a suite share one page and depend on order: those before the
 * last leave the first picture at its own size, and the last closes the viewer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserForThisFile, contentJson, devServiceForThisFile, ENGLISH, openApp, screenshot, shown, type AppPage } from './support';

// The zoom viewer's own gestures in the browser: a drag to the side, a double click, a pinch,
// a trackpad pinch and a drag down, each checked by where the picture is drawn.

devServiceForThisFile();
const browser = browserForThisFile();
/**
 * Filled by the hook below, so it may be read only inside hooks and tests; describe bodies run
 * while it is still empty.
 */
let pictures: string[] = [];

before(async () => {
  const stories = await contentJson<{ modules: { type?: string; slug?: string; assets?: { uri: string }[] }[] }>('explore2/index.json');
  // A gallery that is not found leaves the list empty, which the length check in each suite's
  // setup then reports.
  const gallery = stories.modules.find((item) => item.type === 'image-gallery' && item.slug === 'solvane-sketchbook');
  pictures = (gallery?.assets ?? []).map((asset) => asset.uri);
});

const VIEWER = 'gallery.viewer';

async function position(page: Page): Promise<string> {
  return ((await page.getByTestId(`${VIEWER}.position`).textContent()) ?? '').trim();
}

/** How wide the picture is drawn now, over the width it has unzoomed. */
async function drawnWidth(page: Page, index: number): Promise<number> {
  // The box is measured after transforms, so a zoomed picture gives its enlarged width in pixels;
  // callers compare that with `unzoomed`.
  const box = await page.getByTestId(`${VIEWER}.image.${index}`).boundingBox();
  assert.ok(box, `picture ${index} is drawn`);
  return box.width;
}

/** Waits for the picture's transitions to end. */
const settle = (page: Page) => page.waitForTimeout(350);

/** One mouse drag from the middle of the viewer, by dx, dy, in a few steps. */
async function drag(page: Page, dx: number, dy: number): Promise<void> {
  const viewport = page.viewportSize()!;
  // Starting a third of the way down leaves room for downward drags: in a 900px viewport, a drag
  // of 260 runs from 300 to 560.
  const from = { x: viewport.width / 2, y: viewport.height / 3 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Eight equal moves give the gesture a path to follow; a dx of -200 advances 25px to the left
  // each time.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(from.x + (dx * step) / 8, from.y + (dy * step) / 8);
  await page.mouse.up();
}

for (const theme of ['light', 'dark'] as const) {
  describe(`the zoom viewer's gestures, ${theme}`, () => {
    let app: AppPage;
    let page: Page;
    let unzoomed = 0;

    before(async () => {
      const storage: Record<string, string> = theme === 'dark' ? { activeLang: ENGLISH, theme: 'dark' } : { activeLang: ENGLISH };
      // Touch is requested at opening because the two-finger test sends touch events to this same
      // page.
      app = await openApp(browser(), '/galleries/solvane-sketchbook', storage, undefined, { hasTouch: true });
      page = app.page;
      assert.ok(pictures.length >= 3, 'the gallery has pictures to move between');
      await shown(page, 'gallery.tile.0').click();
      await page.getByTestId(VIEWER).waitFor();
      await page.getByTestId(`${VIEWER}.image.0`).locator('img').first().waitFor();
      // Measuring during the opening transition would give a wrong base width and skew every later
      // ratio.
      await settle(page);
      unzoomed = await drawnWidth(page, 0);
    });

    after(async () => {
      await app?.context.close();
    });

    it('moves to the next picture on a drag to the left, and back on a drag to the right', async () => {
      assert.equal(await position(page), `1 / ${pictures.length}`);
      await drag(page, -200, 10);
      await page.waitForFunction((expected) => document.querySelector('[data-testid="gallery.viewer.position"]')?.textContent?.trim() === expected, `2 / ${pictures.length}`);
      await settle(page);
      // The label can change before the picture arrives, so its centre is checked as well: x 20
      // and width 350 put it at 195, the middle of a 390px window.
      const shownBox = await page.getByTestId(`${VIEWER}.image.1`).boundingBox();
      const width = page.viewportSize()!.width;
      assert.ok(shownBox && Math.abs(shownBox.x + shownBox.width / 2 - width / 2) < 2, 'the second picture stands in the middle');
      // Later tests measure picture 0, so this one has to go back to it.
      await drag(page, 200, -10);
      await page.waitForFunction((expected) => document.querySelector('[data-testid="gallery.viewer.position"]')?.textContent?.trim() === expected, `1 / ${pictures.length}`);
      await settle(page);
    });

    it('a short drag to the side springs back', async () => {
      await drag(page, -40, 0);
      await settle(page);
      assert.equal(await position(page), `1 / ${pictures.length}`);
    });

    it('zooms in on a double click, pans on a drag down rather than closing, and zooms out on another', async () => {
      const viewport = page.viewportSize()!;
      await page.mouse.dblclick(viewport.width / 2 + 40, viewport.height / 2);
      await settle(page);
      // With an unzoomed width of 400, the drawn width must lie between 980 and 1020.
      assert.ok(Math.abs((await drawnWidth(page, 0)) / unzoomed - 2.5) < 0.05, 'drawn at 2.5 times its size');
      await screenshot(page, `zoom-viewer-zoomed-${theme}`);

      // Nearly the same drag closes the viewer in the last test; here the zoom turns it into a
      // pan.
      await drag(page, 0, 250);
      await settle(page);
      assert.ok(await page.getByTestId(VIEWER).isVisible(), 'a zoomed picture is panned, not closed');

      await page.mouse.dblclick(viewport.width / 2, viewport.height / 2);
      await settle(page);
      assert.ok(Math.abs((await drawnWidth(page, 0)) - unzoomed) < 1, 'back at its own size');
    });

    it('zooms on a trackpad pinch (a wheel with the control key)', async () => {
      const viewport = page.viewportSize()!;
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      // Browsers report a trackpad pinch as a wheel event with the control key set, and a negative
      // delta zooms in.
      await page.keyboard.down('Control');
      await page.mouse.wheel(0, -60);
      await page.keyboard.up('Control');
      await settle(page);
      assert.ok((await drawnWidth(page, 0)) / unzoomed > 1.5, 'drawn larger');
      await page.mouse.dblclick(viewport.width / 2, viewport.height / 2);
      await settle(page);
      assert.ok(Math.abs((await drawnWidth(page, 0)) - unzoomed) < 1, 'back at its own size');
    });

    it('zooms on a pinch of two fingers', async () => {
      const viewport = page.viewportSize()!;
      // Playwright's own touchscreen only taps, so the pinch goes through the DevTools protocol,
      // which ties this test to Chromium.
      const cdp = await page.context().newCDPSession(page);
      const y = viewport.height / 2;
      const x = viewport.width / 2;
      // Spread is each finger's distance from the centre, so the fingers go from 80px apart to
      // 200px, and 200 / 80 is the 2.5 expected below. Constant ids let the browser follow each
      // finger.
      const fingers = (spread: number) => [
        { x: x - spread, y, id: 0 },
        { x: x + spread, y, id: 1 },
      ];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
      for (let spread = 50; spread <= 100; spread += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await settle(page);
      assert.ok(Math.abs((await drawnWidth(page, 0)) / unzoomed - 2.5) < 0.1, 'drawn as much larger as the fingers spread');
      await cdp.detach();
      await page.mouse.dblclick(x, y);
      await settle(page);
      assert.ok(Math.abs((await drawnWidth(page, 0)) - unzoomed) < 1, 'back at its own size');
    });

    it('closes once on a drag down, staying on the gallery', async () => {
      await screenshot(page, `zoom-viewer-${theme}`);
      await drag(page, 10, 260);
      await page.getByTestId(VIEWER).waitFor({ state: 'detached' });
      // Gives a second close time to change the address before it is read.
      await page.waitForTimeout(300);
      // Closed twice, it would also have gone back from the gallery.
      assert.ok(page.url().endsWith('/galleries/solvane-sketchbook'), page.url());
      await shown(page, 'gallery.tile.0').waitFor();
      assert.deepEqual(app.errors, []);
    });
  });
}
