/*
 * Runs a table of browser scenarios against one dev service and one browser shared by the whole
 * file. A row's run function opens its own app, drives it through the page and hands it back still
 * open; the loop at the end then checks its console errors and closes it. Faults live in the
 * service, not in the page, so they outlast a context and are cleared both before and after a row.
 * Expected counts and words are fetched from the same service before the first row, while nothing
 * is armed. Waiting on the app's collected log lines is how a row knows that a fault has really
 * struck before it goes on.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { FaultSpec } from '../dev-server/control';
import type { ChampionSummary, Dictionary } from '../src/api/types';
import { appUrl, browserForThisFile, devOrigin, devServiceForThisFile, ENGLISH, openApp, openMenu, waitForChampionRows, type AppPage } from './support';

/**
 * The app under a hostile world: each row arms a fault, acts as a user, checks that the app
 * keeps its last good lists and logs, then lifts the fault and checks that the app recovers.
 */


const service = devServiceForThisFile();
/**
 * Empty until the before hook fills it, as are the two dictionaries below. The rows may read them
 * only inside run, which is called after that hook; a champions.length read while the table is
 * being built would be 0.
 */
let champions: ChampionSummary[] = [];
let englishDictionary: Dictionary = {};
let portugueseDictionary: Dictionary = {};

/**
 * Speaks to the service from Node rather than through the page, so it still works while a browser
 * context is offline. A call without a body sends no content type either.
 */
async function control(method: string, route: string, body?: unknown): Promise<void> {
  const response = await fetch(`${devOrigin}/__dev/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The message is built before the assertion looks at ok, so the answer's body is read to its end
  // on success too.
  assert.ok(response.ok, `${method} ${route} answered ${response.status}: ${await response.text()}`);
}

/**
 * Posts one fault after another, so the service receives them in the order given and a refused one
 * stops the rest. The row goes on only when all of them are in place.
 */
const arm = async (...faults: FaultSpec[]) => {
  for (const fault of faults) await control('POST', 'faults', fault);
};
const lift = () => control('DELETE', 'faults');

async function json<T>(path: string): Promise<T> {
  const response = await fetch(`${devOrigin}/content/v1/${path}`);
  return (await response.json()) as T;
}

/**
 * Counts over all the lines collected since the app opened, so one logged before this call counts
 * too. The lines are counted before the clock is looked at, so a line already there passes at once
 * even with a time-out of 0.
 */
async function waitForWarning(app: AppPage, text: string, count = 1, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (app.warnings.filter((line) => line.includes(text)).length < count) {
    if (Date.now() > deadline) assert.fail(`no ${count} log line(s) with "${text}" in:\n${app.warnings.join('\n')}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function menuLabel(page: Page, route: string): Promise<string> {
  return (await page.getByTestId(`menu.row.${route}`).textContent()) ?? '';
}

/**
 * Returns once the settings page is back, without waiting for the new language's lists. The rows
 * that change language while answers are slow or the network is off depend on that.
 */
async function chooseLanguage(page: Page, initials: string): Promise<void> {
  await openMenu(page);
  await page.getByTestId('menu.row.Settings').click();
  await page.getByTestId('configuration.language').click();
  await page.getByTestId(`country.row.${initials}`).click();
  await page.getByTestId('configuration').waitFor();
}

/** The browser's own lines about failed requests say nothing about the app. */
const appErrors = (app: AppPage) => app.errors.filter((line) => !line.startsWith('Failed to load resource'));

/**
 * A profile that has loaded the English lists once: the last good state every row starts from.
 * `withoutWorker` keeps the service worker out, so the screens' code comes from the web server, as
 * on a first visit before the worker runs (once it does, the code comes from its precache).
 */
// The chunk of the screens loaded on first use, which the app also fetches ahead when idle.
const LAZY_SCREENS = '**/lazyScreens-*.js';

/**
 * The optional prepare function receives the context, which lets a row put routes in place for
 * requests the app makes by itself, before the row has a page to act on.
 */
async function goodStart(browser: Browser, withoutWorker = false, prepare?: (context: BrowserContext) => Promise<unknown>): Promise<AppPage> {
  const app = await openApp(browser, '/', { activeLang: ENGLISH }, undefined, withoutWorker ? { serviceWorkers: 'block' } : {}, prepare);
  await waitForChampionRows(app.page, champions.length);
  // Let the store write its copy before a fault arrives.
  await app.page.waitForTimeout(300);
  return app;
}

/** A fresh profile that chooses English at the language selection, as on a very first start. */
async function firstStartInEnglish(browser: Browser): Promise<AppPage> {
  const app = await openApp(browser);
  await app.page.getByTestId('country.row.en_us').click();
  return app;
}

/**
 * The champion rows arrive within 10 s with nobody tapping or reloading: the app tries again by
 * itself. A first start asks for the lists once before the language is known at most.
 */
async function expectRowsWithoutTap(app: AppPage): Promise<void> {
  const started = Date.now();
  await app.page.waitForFunction(() => document.querySelector('[data-testid^="home.champion-row."]') !== null, undefined, { timeout: 10_000, polling: 100 });
  assert.ok(Date.now() - started <= 10_000);
  await waitForChampionRows(app.page, champions.length);
  // Counts only what is visible, so a failed page that is still in the document but hidden does
  // not fail the row.
  assert.equal(await app.page.locator('[data-testid="status.failed"]:visible').count(), 0);
  const early = app.warnings.filter((line) => line.includes('NoActiveLanguageError'));
  assert.ok(early.length <= 1, `a first start logs NoActiveLanguageError at most once:\n${early.join('\n')}`);
}

/**
 * The app that run resolves with must still be open: the loop reads its errors and closes its
 * context afterwards.
 */
interface Row {
  name: string;
  run: (browser: Browser) => Promise<AppPage>;
}

/**
 * The strings are patterns, not plain addresses: the doubled backslash leaves one in the string,
 * so the dot before json matches only a dot.
 */
const contentLists: FaultSpec['match'][] = ['champion-browse/index\\.json', 'explore/index\\.json', 'dictionaries/en_us'];

const rows: Row[] = [
  {
    name: 'documents with bad entries: the good ones show, the bad ones are left out, nothing breaks',
    run: async (browser) => {
      const app = await goodStart(browser);
      await arm(...contentLists.map((match) => ({ match, corrupt: true })));
      await app.page.reload();
      // The record copies with an unusable name and picture stay as rows; null, 7 and "stray" go.
      await waitForChampionRows(app.page, champions.length + 2);
      await app.page.getByTestId('home.card.0').waitFor();
      // Still under the corrupt answers, this start also reads back what the previous one stored,
      // so the entries kept from a bad document must survive a round trip through storage.
      await app.page.reload();
      await waitForChampionRows(app.page, champions.length + 2);
      await lift();
      await app.page.reload();
      await waitForChampionRows(app.page, champions.length);
      return app;
    },
  },
  {
    name: "a screen's code answers 404: a quiet page under the header bar, and Try again loads it",
    run: async (browser) => {
      // The screens' chunk is gone from the start, so that fetching it ahead fails too.
      const app = await goodStart(browser, true, (context) => context.route(LAZY_SCREENS, (route) => route.fulfill({ status: 404, body: 'gone' })));
      // Every script from now on is a lazily loaded screen.
      await app.page.route('**/*.js', (route) => route.fulfill({ status: 404, body: 'gone' }));
      await openMenu(app.page);
      await app.page.getByTestId('menu.row.Regions').click();
      await app.page.getByTestId('screen.failed').waitFor();
      // Several header bars can be in the document at once, and Playwright refuses a visibility
      // check on a locator that matches more than one element, hence the last.
      assert.ok(await app.page.getByTestId('navbar.menu').last().isVisible());
      await waitForWarning(app, 'did not load');
      // Both routes have to go before the retry. Page routes are asked before context routes, so
      // with only this one removed the chunk's request would fall through to the context's route
      // and get its 404 again.
      await app.page.unroute('**/*.js');
      await app.context.unroute(LAZY_SCREENS);
      await app.page.getByTestId('screen.failed.retry').click();
      await app.page.locator('[data-testid="regions"]:visible').waitFor();
      // The rest of the app kept working throughout.
      await openMenu(app.page);
      await app.page.getByTestId('menu.row.Home').click();
      await waitForChampionRows(app.page, champions.length);
      return app;
    },
  },
  {
    name: "offline while a screen's code is fetched: the quiet page, then the screen once back online",
    run: async (browser) => {
      // Offline already when the app fetched the screens ahead, as the chunk never came.
      const app = await goodStart(browser, true, (context) => context.route(LAZY_SCREENS, (route) => route.abort('internetdisconnected')));
      await app.context.setOffline(true);
      await openMenu(app.page);
      await app.page.getByTestId('menu.row.Stories').click();
      await app.page.getByTestId('screen.failed').waitFor();
      // Removed while still offline: the return of the network is what sets off the new attempt
      // here, with no press on a retry button, and a route still in place would abort that attempt
      // as well.
      await app.context.unroute(LAZY_SCREENS);
      await app.context.setOffline(false);
      await app.page.locator('[data-testid="stories"]:visible').waitFor();
      return app;
    },
  },
  {
    name: 'successes of the wrong shape ({} and null): the stored lists stay, and the next good answer is taken',
    run: async (browser) => {
      const app = await goodStart(browser);
      await arm(
        { match: 'champion-browse/index\\.json', status: 200, body: {} },
        { match: 'explore/index\\.json', status: 200, body: null },
        { match: 'dictionaries/en_us', status: 200, body: {} },
      );
      await app.page.reload();
      // Three lists were armed, so three lines are awaited; going on after the first could check
      // the rows before the other two answers had been turned down.
      await waitForWarning(app, 'expected shape', 3);
      await waitForChampionRows(app.page, champions.length);
      await app.page.getByTestId('home.card.0').waitFor();
      await openMenu(app.page);
      assert.equal(await menuLabel(app.page, 'Home'), englishDictionary['champbrowse-title']);
      // The record is JSON inside JSON: root holds an object whose AppReducer value is itself a
      // JSON string, hence two parses. Without a root record the inner value is undefined, the
      // outer parse throws, and the row fails.
      const slice = JSON.parse(JSON.parse((await app.page.evaluate(() => localStorage.getItem('root'))) ?? '{}').AppReducer);
      assert.equal(slice.champions.length, champions.length);
      await lift();
      await app.page.reload();
      await waitForChampionRows(app.page, champions.length);
      return app;
    },
  },
  {
    name: 'the language changed twice while the first answers are slow: the lists and cache follow the last choice',
    run: async (browser) => {
      const app = await goodStart(browser);
      // Only Portuguese answers are held back, by 2.5 s, so the English ones for the second choice
      // can overtake them. The wait of 3.5 s after that choice leaves about a second for a late
      // Portuguese answer to do harm before the checks.
      await arm({ match: '/pt_br/|dictionaries/pt_br', delayMs: 2500 });
      await chooseLanguage(app.page, 'pt_br');
      await chooseLanguage(app.page, 'en_us');
      // Past the slow Portuguese answers.
      await app.page.waitForTimeout(3500);
      await openMenu(app.page);
      assert.equal(await menuLabel(app.page, 'Comics'), 'Comics');
      const records = await app.page.evaluate(() => ({ en: localStorage.getItem('en_us'), pt: localStorage.getItem('pt_br') }));
      assert.equal(JSON.parse(records.en ?? '{}').dictionary?.['comichub-title'], englishDictionary['comichub-title']);
      const portuguese = JSON.parse(records.pt ?? '{}').dictionary;
      // Whether a Portuguese record exists is left open, since that choice was overtaken. If there
      // is one, it must hold Portuguese words, not English ones filed under the wrong key.
      if (portuguese) assert.equal(portuguese['champbrowse-title'], portugueseDictionary['champbrowse-title']);
      await lift();
      return app;
    },
  },
  {
    name: 'the language changed offline: caught up when the network returns',
    run: async (browser) => {
      const app = await goodStart(browser);
      await app.context.setOffline(true);
      await chooseLanguage(app.page, 'pt_br');
      await openMenu(app.page);
      assert.equal(await menuLabel(app.page, 'Comics'), 'Comics');
      await app.context.setOffline(false);
      await app.page.waitForFunction(() => document.querySelector('[data-testid="menu.row.Comics"]')?.textContent === 'Quadrinhos');
      return app;
    },
  },
  {
    name: 'first start with the service answering 503: the failed page, then the lists by themselves once it recovers',
    run: async (browser) => {
      // Armed before the app opens, because a fresh profile has no stored lists to fall back on.
      // The pattern covers lists and dictionaries alike, as both are served under /content/.
      await arm({ match: '/content/', status: 503 });
      const app = await firstStartInEnglish(browser);
      await app.page.getByTestId('status.failed').waitFor();
      await waitForWarning(app, 'answered 503');
      await lift();
      await expectRowsWithoutTap(app);
      return app;
    },
  },
  {
    name: 'first start with the service stopped: the failed page, then the lists by themselves once it runs again',
    run: async (browser) => {
      await service.stop();
      let app: AppPage;
      try {
        app = await firstStartInEnglish(browser);
        await app.page.getByTestId('status.failed').waitFor();
        assert.match((await app.page.getByTestId('status.failed').textContent()) ?? '', /Could not load this page/);
      } finally {
        // Started again even when a check above fails; otherwise the next row's opening lift would
        // find no service to talk to, and so would the rows after it.
        await service.start();
      }
      await expectRowsWithoutTap(app);
      return app;
    },
  },
  {
    name: 'first start offline: the failed page, then the lists by themselves when the network returns',
    run: async (browser) => {
      const app = await openApp(browser);
      // Goes offline only after the app has opened, since its own code has to load first, but
      // before the choice that makes it ask for the lists.
      await app.context.setOffline(true);
      await app.page.getByTestId('country.row.en_us').click();
      await app.page.getByTestId('status.failed').waitFor();
      await app.context.setOffline(false);
      await expectRowsWithoutTap(app);
      return app;
    },
  },
  {
    name: 'first start with the champion list hanging: no rows while it hangs, then the rows by themselves once it answers',
    run: async (browser) => {
      await arm({ match: 'champion-browse/index\\.json', hang: true });
      const app = await firstStartInEnglish(browser);
      await waitForWarning(app, 'gave no answer');
      assert.equal(await app.page.locator('[data-testid^="home.champion-row."]').count(), 0);
      await lift();
      await expectRowsWithoutTap(app);
      return app;
    },
  },
  {
    name: 'first start with the champion list hanging twice: the rows come with the answer after',
    run: async (browser) => {
      // This fault runs out by itself after two requests, so the row never lifts it and the third
      // request gets the real answer.
      await arm({ match: 'champion-browse/index\\.json', hang: true, times: 2 });
      const app = await firstStartInEnglish(browser);
      // Two time-outs and a retry between them: generous, for a busy machine.
      await waitForWarning(app, 'gave no answer', 2, 40_000);
      await expectRowsWithoutTap(app);
      return app;
    },
  },
  {
    name: 'a request that hangs: it ends after the time-out, the lists stay, and a refresh brings them back',
    run: async (browser) => {
      const app = await goodStart(browser);
      await arm({ match: 'champion-browse/index\\.json', hang: true });
      await app.page.getByTestId('page.refresh').click();
      await waitForWarning(app, 'gave no answer');
      // The fault is still armed here, so these can only be the rows from before the refresh.
      await waitForChampionRows(app.page, champions.length);
      await lift();
      await app.page.getByTestId('page.refresh').click();
      await waitForChampionRows(app.page, champions.length);
      return app;
    },
  },
  {
    name: 'a full storage: each failed key is logged once, the theme switch goes back, the lists stay on screen',
    run: async (browser) => {
      const app = await goodStart(browser);
      await app.page.evaluate(() => {
        const original = Storage.prototype.setItem;
        // Each evaluate call runs a function of its own that cannot see this one's variables, so
        // the way back is kept on window for a later call. A reload in between would lose it,
        // along with the replacement.
        (window as unknown as { restoreStorage: () => void }).restoreStorage = () => {
          Storage.prototype.setItem = original;
        };
        Storage.prototype.setItem = function () {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      });
      // Two refreshes give the keys a second occasion to fail, without which a count of one line
      // per key at the end would prove little.
      for (let attempt = 0; attempt < 2; attempt += 1) {
        await app.page.getByTestId('page.refresh').click();
        await app.page.waitForTimeout(500);
      }
      await waitForWarning(app, 'write of "root" failed');
      await waitForWarning(app, 'write of "en_us" failed');
      await openMenu(app.page);
      const switchState = () => app.page.getByTestId('menu.theme-switch').getAttribute('aria-checked');
      assert.equal(await switchState(), 'true');
      await app.page.getByTestId('menu.theme-switch').click();
      // The failed write must be seen first: checking for "true" straight after the click could
      // pass before the switch had moved at all.
      await waitForWarning(app, 'write of "theme" failed');
      await app.page.waitForFunction(() => document.querySelector('[data-testid="menu.theme-switch"]')?.getAttribute('aria-checked') === 'true');
      // A second failing press, so that the single line for "theme" below stands for two failed
      // writes.
      await app.page.getByTestId('menu.theme-switch').click();
      for (const key of ['root', 'en_us', 'theme']) {
        assert.equal(app.warnings.filter((line) => line.includes(`write of "${key}" failed`)).length, 1, key);
      }
      await app.page.evaluate(() => (window as unknown as { restoreStorage: () => void }).restoreStorage());
      await app.page.getByTestId('menu.theme-switch').click();
      // Black is the dark menu's background, so the same press that was undone before now holds
      // once writes work again.
      await app.page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="menu"]')!).backgroundColor === 'rgb(0, 0, 0)');
      await app.page.getByTestId('menu.row.Home').click();
      await waitForChampionRows(app.page, champions.length);
      return app;
    },
  },
  {
    name: 'a stored language outside the table: the language selection opens, and a choice there works',
    run: async (browser) => {
      const app = await openApp(browser, '/', { activeLang: JSON.stringify({ name: 'Nowhere', initials: 'xx_yy' }) });
      await app.page.getByTestId('country').waitFor();
      await app.page.getByTestId('country.row.en_us').click();
      await waitForChampionRows(app.page, champions.length);
      return app;
    },
  },
  {
    name: 'an address the app does not know: the static server answers with the app, which opens its start',
    run: async (browser) => {
      // The second path ends in a cut-off percent escape, which decodeURIComponent throws on, and
      // the third is over 9000 characters long. These two go through fetch alone; only the plain
      // unknown path is also opened in the browser.
      for (const path of ['/some/unknown/place', '/%E0%A4%A', `/${'x'.repeat(9000)}`]) {
        const response = await fetch(appUrl + path);
        assert.equal(response.status, 200, path);
      }
      const app = await openApp(browser, '/some/unknown/place', { activeLang: ENGLISH });
      await waitForChampionRows(app.page, champions.length);
      return app;
    },
  },
];

before(async () => {
  champions = (await json<{ champions: ChampionSummary[] }>('en_us/champion-browse/index.json')).champions;
  englishDictionary = await json<Dictionary>('dictionaries/en_us.json');
  portugueseDictionary = await json<Dictionary>('dictionaries/pt_br.json');
});

const browser = browserForThisFile();

describe('faults', () => {
  for (const row of rows) {
    it(row.name, async () => {
      // A row that throws inside run never reaches the finally below, so whatever it left armed is
      // cleared here before the next row opens its app.
      await lift();
      const app = await row.run(browser());
      try {
        assert.deepEqual(appErrors(app), [], 'no error reaches the console');
      } finally {
        await lift();
        await app.context.close();
      }
    });
  }
});
