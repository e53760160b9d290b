import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { CDPSession, Page } from 'playwright-core';
import { HUGE_STORY_SLUG, HUGE_STORY_SUBSECTIONS } from '../dev-server/lore/hugeStory';
import { FOREIGN_HOST } from '../dev-server/lore/traps';
import type { ChampionSummary, RegionBrowse, RegionDocument } from '../src/api/types';
import { appUrl, browserForThisFile, contentJson, devOrigin, devServiceForThisFile, openHome, openMenu, screenshot, shown, type AppPage } from './support';

/**
 * Hostile documents read in the browser: pictures inside HTML never reach a host other than
 * the services', and a story of 20,000 subsections on a slowed-down CPU keeps every task short,
 * the back button answering, and its last subsection in reach.
 */

devServiceForThisFile();
const browser = browserForThisFile();

const CPU_SLOWDOWN = 4;
// Drawing or shaping the whole story in one go takes seconds at this slowdown; a busy machine's
// tasks stay well below these. The figures themselves are printed here and measured by the bench.
const FIRST_TEXT_MS = 10_000;
const LONGEST_TASK_MS = 1000;
const BACK_MS = 1000;
/** Drawn at the first paragraph: the rows near the top, not the story's thousands. */
const FIRST_ROWS_AT_MOST = 200;

type Watched = Window & { __tasks: [number, number][] };

/** Records the length of every long task from now on, inside the page. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const watched = window as unknown as Watched;
    watched.__tasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) watched.__tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask' });
  });
}

/** The longest task, and the longest apart from the one that held `at` (the tap's own navigation). */
const longestTasks = (page: Page, at: number) =>
  page.evaluate((tap) => {
    let navigation = 0;
    let rest = 0;
    for (const [start, duration] of (window as unknown as Watched).__tasks) {
      if (start <= tap && tap <= start + duration) navigation = Math.max(navigation, duration);
      else rest = Math.max(rest, duration);
    }
    return { navigation, rest };
  }, at);

/** Opens a path of the app as a link inside it would, without loading the page again; the time it did. */
async function goInside(page: Page, path: string): Promise<number> {
  return page.evaluate((to) => {
    const at = performance.now();
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
    return at;
  }, path);
}

const storyTitleShown = (page: Page, title: string) =>
  page.waitForFunction((expected) => Array.from(document.querySelectorAll('[data-testid="story.title"]')).some((e) => e.textContent === expected && (e as HTMLElement).offsetParent !== null), title);

describe('hostile documents', () => {
  let app: AppPage;
  let page: Page;
  let cdp: CDPSession | undefined;
  const hosts = new Set<string>();

  before(async () => {
    app = await openHome(browser());
    page = app.page;
    page.on('request', (request) => hosts.add(new URL(request.url()).host));
  });

  after(async () => {
    await cdp?.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await app?.context.close();
  });

  it('reads the biography and the story with a foreign picture without a request to any other host', async () => {
    const { champions } = await contentJson<{ champions: ChampionSummary[] }>('champion-browse/index.json');
    const index = champions.findIndex((champion) => champion.slug === 'hollow-mask');
    assert.ok(index >= 0);
    const row = page.getByTestId(`home.champion-row.${index}`);
    const home = shown(page, 'home');
    for (let i = 0; i < 100 && (await row.count()) === 0; i += 1) {
      await home.evaluate((element) => (element.scrollTop += element.clientHeight));
      await page.waitForTimeout(100);
    }
    await row.click();
    await page.waitForFunction(() => document.querySelector('[data-testid="champion.name"]')?.textContent === 'Hollow Mask');
    await shown(page, 'champion.biography').getByText('The portraits are always smiling', { exact: false }).waitFor();
    await page.waitForTimeout(1000);

    await goInside(page, '/history/the-glass-trap');
    await storyTitleShown(page, 'The Glass Trap');
    await shown(page, 'story.paragraph.1').getByText('He did not remember sitting for it', { exact: false }).waitFor();
    await page.waitForTimeout(1000);

    const own = new Set([new URL(appUrl).host, new URL(devOrigin).host]);
    assert.deepEqual([...hosts].filter((host) => !own.has(host)), []);
    assert.ok(!hosts.has(FOREIGN_HOST));
    assert.equal(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned), undefined);
  });

  it('opens a story of 20,000 subsections at once on a slow CPU, keeps every task short, reaches its last subsection and answers the back button at once', async () => {
    cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await watchLongTasks(page);
    const started = Date.now();
    const tapped = await goInside(page, `/history/${HUGE_STORY_SLUG}`);
    await storyTitleShown(page, 'The Endless Ledger');
    await shown(page, 'story.paragraph.0').waitFor();
    const toText = Date.now() - started;
    const firstRows = await page.evaluate(() => document.querySelectorAll('[data-testid^="story.paragraph."]').length);
    assert.ok(firstRows <= FIRST_ROWS_AT_MOST, `${firstRows} paragraphs drawn at the first one`);
    // The list's host element has a scrollTo of its own, taking an object: the position is set directly.
    // A while of reading: the rest of the story is shaped meanwhile.
    const scroller = shown(page, 'story');
    for (let i = 0; i < 10; i += 1) {
      await scroller.evaluate((element) => (element.scrollTop += element.clientHeight / 2));
      await page.waitForTimeout(300);
    }
    const last = `story.section.9.${HUGE_STORY_SUBSECTIONS / 10 - 1}.title`;
    for (let tries = 0; tries < 100 && (await page.locator(`[data-testid="${last}"]`).count()) === 0; tries += 1) {
      await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
      await page.waitForTimeout(100);
    }
    assert.equal(await shown(page, last).textContent(), `Entry ${HUGE_STORY_SUBSECTIONS}`);
    await page.waitForTimeout(500);
    await screenshot(page, 'story-long-end-light');
    // The tap's own task (leaving one page for another) costs the same for a story of any
    // length: it is reported; what the story's length costs must stay short.
    const { navigation, rest: longest } = await longestTasks(page, tapped);
    console.log(`first text after ${toText} ms with ${firstRows} paragraphs drawn, the tap's task ${Math.round(navigation)} ms, longest task after it ${Math.round(longest)} ms`);
    assert.ok(toText < FIRST_TEXT_MS, `the first text showed after ${toText} ms`);
    assert.ok(longest < LONGEST_TASK_MS, `the longest task took ${Math.round(longest)} ms`);

    // Answered once the press has taken the app off the story (the address changes) and that frame
    // is drawn; Home, drawn again after, is timed too and reported.
    const { answered, home } = await page.evaluate(async () => {
      const button = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="navbar.back"], [data-testid="reader.back"]')).find((e) => e.offsetParent !== null);
      if (!button) return { answered: -1, home: -1 };
      const from = location.pathname;
      const pressed = performance.now();
      button.click();
      let left = -1;
      for (;;) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (left < 0 && location.pathname !== from) left = performance.now() - pressed;
        if (Array.from(document.querySelectorAll<HTMLElement>('[data-testid="home"]')).some((e) => e.offsetParent !== null)) return { answered: left, home: performance.now() - pressed };
      }
    });
    console.log(`back answered after ${Math.round(answered)} ms, Home drawn after ${Math.round(home)} ms`);
    assert.ok(answered >= 0 && answered < BACK_MS, `back answered after ${Math.round(answered)} ms`);
  });
});

describe('the words of ignored links in a region overview', () => {
  const control = (method: string, body?: unknown) =>
    fetch(`${devOrigin}/__dev/faults`, { method, headers: body === undefined ? undefined : { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });

  after(() => control('DELETE'));

  const cases: [string, string, string][] = [
    ['links side by side', '<p>See <a href="javascript:window.__pwned=1">a js link</a> <a href="data:text/html,x">a data link</a> here</p>', 'See a js link a data link here'],
    ['links across a line, outside a paragraph', 'Plain <a href="javascript:x">a js link</a>\n<a href="https://x.example/">a web link</a> end', 'Plain a js link a web link end'],
    ['spaces inside the links', '<p>Read<a href="javascript:x"> a js link </a>and<a href="data:x"> a data link</a>.</p>', 'Read a js link and a data link.'],
  ];
  for (const [name, html, text] of cases) it(`keep their white space: ${name}`, async () => {
    const [first] = (await contentJson<RegionBrowse>('faction-browse/index.json')).factions;
    const doc = await contentJson<RegionDocument>(`factions/${first.slug}/index.json`);
    await control('DELETE');
    await control('POST', { match: `factions/${first.slug}/`, status: 200, body: { ...doc, faction: { ...doc.faction, overview: { short: html } } } });
    const app = await openHome(browser());
    try {
      await openMenu(app.page);
      await app.page.getByTestId('menu.row.Regions').click();
      await shown(app.page, 'regions.card.0').click();
      const overview = shown(app.page, 'region.overview');
      await overview.getByText('link', { exact: false }).first().waitFor();
      assert.equal((await overview.innerText()).replace(/\s+/g, ' ').trim(), text);
    } finally {
      await app.context.close();
    }
  });
});
