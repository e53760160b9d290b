/*
 * Walks through a table of journeys and checks for each which page a tap opens, and where the
 * header's back and the browser's back lead from there. `start` brings a new browser context to
 * the page to tap from, and `run` taps, checks, goes back and closes the context, so journeys
 * share no app state. What they do share is in this module: the types, slug and newest reader read
 * from the service in `before`, and `framings`, which the runs fill and a later test of the block
 * reads. The last block looks at the single header bar, the champion search and the language list
 * of a first visit.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserForThisFile, contentJson, devServiceForThisFile, ENGLISH, openApp, openHome, openMenu, screenshot, shown, type AppPage } from './support';

devServiceForThisFile();
const browser = browserForThisFile();

/** The pages a journey can land on, by the testID of their root. */
const PAGES = ['home', 'champion', 'regions', 'region', 'stories', 'comics', 'universes', 'universe', 'map', 'configuration', 'reading-history', 'help', 'country', 'story', 'comic', 'gallery', 'video'] as const;
/**
 * Derived from `PAGES`, so a journey that names a page `onScreen` does not look for fails to
 * compile.
 */
type PageName = (typeof PAGES)[number];

/**
 * Which reader opens for each content type. The carousel test also expects the types it opened to
 * be exactly these keys, so a type added here needs a card on Home.
 */
const READERS: Record<string, PageName> = { 'story-preview': 'story', 'link-out': 'comic', 'image-gallery': 'gallery', 'featured-video': 'video' };

/** The page on screen: the one root of `PAGES` that is visible; pages below the top stay mounted, hidden. */
async function onScreen(page: Page): Promise<PageName> {
  // Declared outside the loop so that the error at the end can name what the last attempt saw.
  let found: PageName[] = [];
  // Pages load their chunk on first use; a moment may pass before the new one shows.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    found = [];
    for (const name of PAGES) if ((await shown(page, name).count()) > 0) found.push(name);
    // A reader shows over nothing else; a list page may contain a reader's testID only when it is one.
    if (found.length === 1) return found[0];
    await page.waitForTimeout(100);
  }
  // Reached when there was no single visible root in any attempt, for example when the page asked
  // for is missing from `PAGES`.
  throw new Error(`not one page on screen: ${found.join(', ') || 'none'}`);
}

/**
 * Asks `onScreen` repeatedly, because right after a tap the old page can still be the one visible
 * root. After a tap on Home, for example, the first answer may be `home` and a later one `story`.
 * If the expected page does not come within 30 tries, the assertion fails with the last page seen
 * and `step` as its message.
 */
async function expectOnScreen(page: Page, expected: PageName, step: string): Promise<void> {
  let now: PageName | undefined;
  for (let attempt = 0; attempt < 30; attempt += 1) {
    now = await onScreen(page);
    if (now === expected) return;
    await page.waitForTimeout(100);
  }
  assert.equal(now, expected, step);
}

/** How the page on screen is framed: the header bar, or the reader's own floating buttons. */
async function framing(page: Page): Promise<'header' | 'floating' | 'bare'> {
  // The header is looked for first, so a page that showed both kinds of back button would count as
  // `header`.
  if ((await shown(page, 'navbar.title').count()) > 0) return 'header';
  if ((await shown(page, 'reader.back').count()) > 0) return 'floating';
  return 'bare';
}

/**
 * The pause gives the section time to come up, but proves nothing about it; callers that depend on
 * the page check it with `expectOnScreen`.
 */
async function menuRow(page: Page, route: string): Promise<void> {
  await openMenu(page);
  await page.getByTestId(`menu.row.${route}`).click();
  await page.waitForTimeout(500);
}

async function tapShown(page: Page, testId: string): Promise<void> {
  // Playwright refuses to click a locator that matches several elements, hence `first`.
  await shown(page, testId).first().click();
}

/** The news items by title, as the service lists them. */
let typeOfTitle = new Map<string, string>();
/** A story the service has, for its address. */
let storySlug = '';
/** The reader of the newest item, which the side menu's banner shows. */
let newestReader: PageName = 'story';

// Runs after the table of journeys has been built, because the bodies of `describe` run while the
// tests are being registered. Whatever a journey needs from here it must therefore read late,
// through a function.
before(async () => {
  const found = new Map<string, string>();
  // Goes through the JSON at any depth, so it does not depend on which list of the document holds
  // an item. Strings, numbers and null end the descent.
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      // Keyed in capitals because the lookups put the text on screen in capitals too: `Tide of
      // Lanterns` is found under `TIDE OF LANTERNS`. When two items share a title, the later one
      // wins.
      if (typeof record.title === 'string' && typeof record.type === 'string') found.set(record.title.toUpperCase(), record.type);
      // The first slug met is kept, so one in `explore` comes before any in `explore2`.
      if (typeof record['story-slug'] === 'string' && !storySlug) storySlug = record['story-slug'];
      Object.values(record).forEach(walk);
    }
  };
  const news = await contentJson<{ 'latest-modules'?: { type: string; 'release-date': string }[] }>('explore/index.json');
  walk(news);
  walk(await contentJson<unknown>('explore2/index.json'));
  typeOfTitle = found;
  // Sorted on a copy, as `sort` reorders the array it is called on. With `b - a` the latest date
  // comes first; an empty or absent list makes `newest` undefined.
  const newest = [...(news['latest-modules'] ?? [])].sort((a, b) => Date.parse(b['release-date']) - Date.parse(a['release-date']))[0];
  // A type without a reader, or no item at all, falls back to `story`.
  newestReader = READERS[newest?.type ?? ''] ?? 'story';
});

/**
 * One row of the table. It becomes one test for each kind of back, except that a row with a null
 * `browserBack` is not run with the browser's.
 */
interface Journey {
  /** Where from, and how the app gets there. */
  from: PageName;
  /**
   * Must end on `from`; `start` checks that before the tap.
   */
  reach: (page: Page) => Promise<void>;
  /**
   * Words for the test names and the failure messages; nothing is looked up by them.
   */
  tapped: string;
  tap: (page: Page) => Promise<void>;
  /** What opens; a function when it depends on the service's lists. */
  opens: PageName | (() => PageName);
  /** Where the header's back leads, or null where the page has none (a section's first screen). */
  headerBack: PageName | null;
  /** Where the browser's back leads; null for the first page of a visit, where it leaves the app. */
  browserBack: PageName | null;
  /** The address the app opens at, with English stored unless `firstVisit`. */
  path?: () => string;
  /**
   * Opens the app with no language stored, so that the language list comes up before the page
   * asked for.
   */
  firstVisit?: boolean;
}

/**
 * The `reach` of journeys that start on the page the app opens at.
 */
const nothing = async () => undefined;

/**
 * Picks one of three openings: a first visit with no language stored, a given address with English
 * stored, or plain Home. The check on `from` keeps a journey that never reached its page from
 * being reported as a tap that led to the wrong place.
 */
async function start(journey: Journey): Promise<AppPage> {
  const app = journey.firstVisit
    ? await openApp(browser(), journey.path?.() ?? '/')
    : journey.path
      ? await openApp(browser(), journey.path(), { activeLang: ENGLISH })
      : await openHome(browser());
  await journey.reach(app.page);
  await expectOnScreen(app.page, journey.from, `starts on ${journey.from}`);
  return app;
}

/** Every opening of a reader, by the reader, with how it was framed. */
const framings = new Map<PageName, Set<string>>();

async function run(journey: Journey, back: 'header' | 'browser'): Promise<void> {
  const app = await start(journey);
  const { page } = app;
  // Resolved here, when the test runs, since by now `before` has read the service's lists.
  const opens = typeof journey.opens === 'function' ? journey.opens() : journey.opens;
  try {
    await journey.tap(page);
    await expectOnScreen(page, opens, `${journey.tapped} opens ${opens}`);
    const frame = await framing(page);
    if (['story', 'comic', 'gallery', 'video'].includes(opens)) {
      // Noted before going back, while the reader is still on screen. A set holds each framing
      // once, so a reader that is framed alike every time ends with a single entry.
      const seen = framings.get(opens) ?? new Set<string>();
      seen.add(frame);
      framings.set(opens, seen);
    }
    if (back === 'header') {
      const backButton = shown(page, 'navbar.back');
      if (journey.headerBack === null) {
        assert.equal(await backButton.count(), 0, 'a first screen has no back button');
        // The `finally` below still closes the context.
        return;
      }
      await backButton.first().click();
      await expectOnScreen(page, journey.headerBack, `the header's back leads to ${journey.headerBack}`);
    } else {
      await page.goBack();
      // Journeys with a null `browserBack` are skipped for this kind of back in the loop below, so
      // the fallback serves the type checker.
      const expected = journey.browserBack ?? journey.from;
      await expectOnScreen(page, expected, `the browser's back leads to ${expected}`);
      assert.equal(new URL(page.url()).origin, new URL(app.page.url()).origin);
    }
  } finally {
    await app.context.close();
  }
}

/**
 * Returns a function of the page, in the shape of a journey's `tap`: `card(2)(page)` taps
 * `home.card.2`.
 */
const card = (index: number) => async (page: Page) => tapShown(page, `home.card.${index}`);
/** Taps the first carousel card of `type`. */
async function openCardOf(page: Page, type: string): Promise<void> {
  // Counts the cards drawn at this moment; those the carousel adds later are not tried.
  const count = await page.locator('[data-testid^="home.card."][data-testid$=".title"]:visible').count();
  for (let index = 0; index < count; index += 1) {
    const title = ((await shown(page, `home.card.${index}.title`).textContent()) ?? '').toUpperCase();
    // The type is looked up by title. A title the service does not list gives undefined, matches
    // no type and is passed over.
    if (typeOfTitle.get(title) === type) return card(index)(page);
  }
  throw new Error(`no ${type} card`);
}

/** Taps the first story of the stories list, which holds galleries and videos too. */
async function openListStory(page: Page): Promise<void> {
  const count = await page.locator('[data-testid^="stories.list.item."][data-testid$=".title"]:visible').count();
  for (let index = 0; index < count; index += 1) {
    const title = ((await shown(page, `stories.list.item.${index}.title`).textContent()) ?? '').toUpperCase();
    // The list's own testIDs do not tell a story from a gallery or a video, so the title decides
    // here as well.
    if (typeOfTitle.get(title) === 'story-preview') return tapShown(page, `stories.list.item.${index}`);
  }
  throw new Error('no story in the list');
}

const toSection = (route: string) => async (page: Page) => menuRow(page, route);

describe('where taps lead, and where back returns', () => {
  const journeys: Journey[] = [];

  // A story from each place that opens stories.
  journeys.push(
    { from: 'home', reach: nothing, tapped: 'a carousel story card', tap: nothing, opens: 'story', headerBack: 'home', browserBack: 'home' },
    {
      from: 'champion',
      reach: async (page) => page.getByTestId('home.champion-row.1').click(),
      tapped: "a champion's story",
      tap: async (page) => tapShown(page, 'champion.modules.item.0'),
      opens: 'story',
      headerBack: 'champion',
      browserBack: 'champion',
    },
    {
      from: 'region',
      reach: async (page) => {
        await menuRow(page, 'Regions');
        await tapShown(page, 'regions.card.0');
      },
      tapped: "a region's champion",
      tap: async (page) => tapShown(page, 'region.champion.0'),
      opens: 'champion',
      headerBack: 'region',
      browserBack: 'region',
    },
    {
      from: 'stories',
      reach: toSection('Stories'),
      tapped: 'a story of the list',
      tap: openListStory,
      opens: 'story',
      headerBack: 'stories',
      browserBack: 'stories',
    },
    {
      from: 'configuration',
      reach: toSection('Settings'),
      tapped: 'the reading history',
      tap: async (page) => tapShown(page, 'configuration.history'),
      opens: 'reading-history',
      headerBack: 'configuration',
      browserBack: 'configuration',
    },
    {
      from: 'reading-history',
      reach: async (page) => {
        // A gallery seen first, so that the history lists it.
        await openCardOf(page, 'image-gallery');
        // The gallery has to be on screen before back is tapped, because opening it is what puts
        // it in the history. In a new context it is then the only entry,
        // `reading-history.list.item.0`.
        await expectOnScreen(page, 'gallery', 'a gallery to remember');
        await shown(page, 'navbar.back').first().click();
        await menuRow(page, 'Settings');
        await tapShown(page, 'configuration.history');
      },
      tapped: 'a gallery of the reading history',
      tap: async (page) => tapShown(page, 'reading-history.list.item.0'),
      opens: 'gallery',
      headerBack: 'reading-history',
      browserBack: 'reading-history',
    },
  );
  // Gives the first row of the table its real tap in place of `nothing`. It goes by position, so
  // that row must stay first in the push above.
  journeys[0].tap = async (page) => openCardOf(page, 'story-preview');

  // The banner, from Home and from a section that was wandered into.
  journeys.push(
    {
      from: 'home',
      reach: nothing,
      tapped: 'the side menu banner',
      tap: async (page) => {
        await openMenu(page);
        await page.getByTestId('menu.banner').click();
      },
      // A function, because `newestReader` gets its value in `before`, after this table is built.
      opens: () => newestReader,
      headerBack: 'home',
      browserBack: 'home',
    },
    {
      from: 'region',
      // Goes one page below the section's first screen, so that a back which returned to `regions`
      // or to Home would be noticed.
      reach: async (page) => {
        await menuRow(page, 'Regions');
        await tapShown(page, 'regions.card.0');
      },
      tapped: 'the side menu banner',
      tap: async (page) => {
        await openMenu(page);
        await page.getByTestId('menu.banner').click();
      },
      opens: () => newestReader,
      headerBack: 'region',
      browserBack: 'region',
    },
  );

  // Each side menu row, after wandering deep in its own section.
  const deep: [string, PageName, (page: Page) => Promise<void>][] = [
    ['Home', 'home', async (page) => {
      await page.getByTestId('home.champion-row.1').click();
      await expectOnScreen(page, 'champion', 'a champion');
      // Leaves the Home section two pages deep, on a champion's story.
      await tapShown(page, 'champion.modules.item.0');
    }],
    ['Regions', 'regions', async (page) => {
      await menuRow(page, 'Regions');
      await tapShown(page, 'regions.card.0');
      await expectOnScreen(page, 'region', 'a region');
      await tapShown(page, 'region.champion.0');
    }],
    ['Collections', 'universes', async (page) => {
      await menuRow(page, 'Collections');
      await page.locator('[data-testid^="universes.row."]:visible').first().click();
    }],
    ['Map', 'map', async (page) => {
      await menuRow(page, 'Map');
      // The way deeper from the map is the menu's banner, which opens a reader.
      await openMenu(page);
      await page.getByTestId('menu.banner').click();
    }],
    ['Stories', 'stories', async (page) => {
      await menuRow(page, 'Stories');
      await tapShown(page, 'stories.list.item.0');
    }],
    ['Comics', 'comics', async (page) => {
      await menuRow(page, 'Comics');
      // Takes the first visible match in page order, be it a tile or an item.
      await page.locator('[data-testid^="comics."][data-testid*=".tile."]:visible, [data-testid^="comics."][data-testid*=".item."]:visible').first().click();
    }],
    ['Settings', 'configuration', async (page) => {
      await menuRow(page, 'Settings');
      await tapShown(page, 'configuration.history');
    }],
  ];
  // Each row becomes a journey. For Regions it goes to a region and on to a champion, then to
  // Home, and taps the Regions row from there: `regions` has to show, not the champion that was
  // left open.
  for (const [route, root, wander] of deep) {
    // Then another section, whose first screen the row is tapped from.
    const [other, otherRoot]: [string, PageName] = route === 'Home' ? ['Stories', 'stories'] : ['Home', 'home'];
    journeys.push({
      from: otherRoot,
      reach: async (page) => {
        await wander(page);
        await page.waitForTimeout(500);
        await menuRow(page, other);
      },
      tapped: `the ${route} row, its section left deep`,
      tap: toSection(route),
      opens: root,
      // A section's first screen has no back button; the browser's back returns to where the row was tapped.
      headerBack: null,
      browserBack: otherRoot,
    });
  }

  // Addresses typed as the first page of a visit: the language list first, then the page.
  journeys.push(
    {
      from: 'country',
      // Read when the journey runs; while the table is being built no slug has been fetched yet.
      path: () => `/history/${storySlug}`,
      firstVisit: true,
      reach: nothing,
      tapped: 'English on the language list of /history/<slug>',
      // Choosing the language must go on to the address that was typed, not to Home. As nothing
      // lies below that page, the header's back is expected to make Home appear.
      tap: async (page) => page.getByTestId('country.row.en_us').click(),
      opens: 'story',
      headerBack: 'home',
      browserBack: null,
    },
    {
      from: 'country',
      path: () => '/reading-history',
      firstVisit: true,
      reach: nothing,
      tapped: 'English on the language list of /reading-history',
      tap: async (page) => page.getByTestId('country.row.en_us').click(),
      opens: 'reading-history',
      headerBack: 'home',
      browserBack: null,
    },
  );

  for (const journey of journeys) {
    for (const back of ['header', 'browser'] as const) {
      // Here the browser's back would leave the app, so there is no page to check.
      if (back === 'browser' && journey.browserBack === null) continue;
      it(`from ${journey.from}, ${journey.tapped} opens ${journey.opens}; the ${back}'s back leads to ${
        back === 'header' ? (journey.headerBack ?? 'nothing (no back button)') : journey.browserBack
      }`, async () => {
        await run(journey, back);
      });
    }
  }

  it('opens each carousel card by its type, never an empty story reader; a card of a type the app does not know opens nothing', async () => {
    const app = await openHome(browser());
    const { page } = app;
    // The first frame draws the cards a phone shows; the rest come in the carousel's next batches.
    const drawn = (index: number) =>
      page
        .getByTestId(`home.card.${index}.title`)
        .first()
        .waitFor({ state: 'attached', timeout: 3000 })
        .then(() => true, () => false);
    // Collects the types that opened a reader, to be compared with `READERS` at the end.
    const opened = new Set<string>();
    let count = 0;
    // Stops at the first index whose title is not attached within 3 seconds. The number of cards
    // need not be known in advance, but the last round always waits out the full time.
    for (let index = 0; await drawn(index); index += 1) {
      count = index + 1;
      const title = ((await shown(page, `home.card.${index}.title`).textContent()) ?? '').toUpperCase();
      const type = typeOfTitle.get(title) ?? '';
      await card(index)(page);
      // Takes in both a type without a reader and a title the service does not list. Home must
      // still be the page on screen half a second after the tap.
      if (!READERS[type]) {
        await page.waitForTimeout(500);
        assert.equal(await onScreen(page), 'home', `card ${index} (${type}) stays on Home`);
        continue;
      }
      await expectOnScreen(page, READERS[type], `card ${index} (${type}) opens ${READERS[type]}`);
      assert.equal(await framing(page), 'header', 'under the header bar');
      opened.add(type);
      if (index === 0) await screenshot(page, 'navigation-carousel-reader-light');
      // Back to Home, or the next card could not be tapped.
      await shown(page, 'navbar.back').first().click();
      await expectOnScreen(page, 'home', 'back on Home');
    }
    assert.ok(count >= 4, `${count} cards`);
    // Each type in `READERS` must have been opened at least once. Both sides are sorted, since the
    // carousel's own order does not matter here.
    assert.deepEqual([...opened].sort(), Object.keys(READERS).sort());
    await app.context.close();
  });

  it('frames each reader the same way however it was opened', () => {
    // Reads what the journeys above recorded, so it has to come after them. A reader seen once
    // with `header` and once with `floating` has two entries and fails.
    for (const [reader, seen] of framings) assert.deepEqual([...seen], ['header'], `${reader}: ${[...seen].join(', ')}`);
  });
});

describe('one header bar, and searches that answer', () => {
  it('shows one header bar on Settings after a language change, and Home from the first row', async () => {
    const app = await openHome(browser());
    const { page } = app;
    await menuRow(page, 'Settings');
    await tapShown(page, 'configuration.language');
    await page.getByTestId('country.row.en_gb').click();
    await expectOnScreen(page, 'configuration', 'back on Settings');
    // Counts visible titles, so a second header bar drawn at the same time would make it 2.
    assert.equal(await shown(page, 'navbar.title').count(), 1);
    // Tapping the row of the section one is already in must not put a second Settings, with its
    // own bar, over the first.
    await menuRow(page, 'Settings');
    await expectOnScreen(page, 'configuration', 'still Settings');
    assert.equal(await shown(page, 'navbar.title').count(), 1);
    await menuRow(page, 'Home');
    await expectOnScreen(page, 'home', 'Home');
    assert.equal(await shown(page, 'navbar.title').count(), 1);
    assert.equal(await shown(page, 'navbar.back').count(), 0, 'the Home of its own section, not one inside Settings');
    await app.context.close();
  });

  for (const theme of ['light', 'dark'] as const) {
    it(`clears the champion search with its control, and says when nobody matches (${theme})`, async () => {
      // The dark run stores the language as well as the theme, so both runs begin on Home.
      const app = theme === 'dark' ? await openApp(browser(), '/', { activeLang: ENGLISH, theme: 'dark' }) : await openHome(browser());
      const { page } = app;
      await shown(page, 'home.search').waitFor();
      assert.equal(await shown(page, 'home.search.clear').count(), 0, 'no control over an empty field');
      await shown(page, 'home.search').fill('qqx');
      await shown(page, 'home.no-match').waitFor();
      // The message repeats the typed text in curly quotes, which the comparison includes.
      assert.equal(await shown(page, 'home.no-match').textContent(), 'No champion is called “qqx”');
      assert.equal(await shown(page, 'home.search.clear').getAttribute('aria-label'), 'Clear the search');
      await screenshot(page, `navigation-search-no-match-${theme}`);
      await shown(page, 'home.search.clear').click();
      assert.equal(await shown(page, 'home.search').inputValue(), '');
      // Waits for the carousel first, so that the check for the message below sees Home redrawn.
      await shown(page, 'home.carousel').waitFor();
      assert.equal(await shown(page, 'home.no-match').count(), 0);
      await app.context.close();
    });
  }

  for (const theme of ['light', 'dark'] as const) {
    it(`asks a first visit of /reading-history for the language, then shows it (${theme})`, async () => {
      // No language is passed in either theme, which is what makes this a first visit.
      const app = await openApp(browser(), '/reading-history', theme === 'dark' ? { theme: 'dark' } : {});
      const { page } = app;
      await expectOnScreen(page, 'country', 'the language list first');
      await screenshot(page, `navigation-first-visit-language-${theme}`);
      await page.getByTestId('country.row.en_us').click();
      await expectOnScreen(page, 'reading-history', 'then the reading history');
      // The address typed must still stand after the detour through the language list.
      assert.equal(new URL(page.url()).pathname, '/reading-history');
      assert.equal(await framing(page), 'header');
      await screenshot(page, `navigation-first-visit-history-${theme}`);
      await app.context.close();
    });
  }
});
