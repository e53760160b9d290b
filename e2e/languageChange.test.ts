import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserForThisFile, devOrigin, devServiceForThisFile, openHome, openMenu, shown } from './support';

devServiceForThisFile();
const browser = browserForThisFile();

async function control(method: string, route: string, body?: object): Promise<void> {
  const response = await fetch(`${devOrigin}/__dev/${route}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.ok(response.ok, `${method} ${route} answered ${response.status}`);
}

/** The text of the element of `testId` on screen, once it holds `expected`; fails with what it holds otherwise. */
async function showsText(page: Page, testId: string, expected: string): Promise<void> {
  const ok = await page
    .waitForFunction(
      ([id, text]) => Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some((e) => (e as HTMLElement).offsetParent !== null && e.textContent === text),
      [testId, expected] as const,
      { polling: 100, timeout: 10_000 },
    )
    .then(() => true, () => false);
  if (!ok) assert.equal(await shown(page, testId).first().textContent().catch(() => '(nothing on screen)'), expected, testId);
}

interface Reader {
  name: string;
  /** The document's requests, delayed while the language changes. */
  match: string;
  open: (page: Page) => Promise<void>;
  /** Back to the reader from Settings. */
  back: (page: Page) => Promise<void>;
  /** Element and text of the reader in Portuguese. */
  shows: [string, string][];
}

const readers: Reader[] = [
  {
    name: 'a champion',
    match: 'champions/aurelis-dawnward',
    open: (page) => shown(page, 'home.champion-row.0').click(),
    back: (page) => page.goBack().then(() => undefined),
    shows: [['champion.title', 'a Lança Dourada']],
  },
  {
    name: 'a story',
    match: 'story/the-noon-bell-falls-silent',
    open: (page) => shown(page, 'home.card.2').click(),
    back: (page) => page.goBack().then(() => undefined),
    shows: [['story.title', 'O Sino do Meio-Dia se Cala']],
  },
  {
    name: 'a comic, with its credits',
    match: 'comics/ember-tide/issue-2',
    open: async (page) => {
      await openMenu(page);
      await page.getByTestId('menu.row.Comics').click();
      await shown(page, 'comics.grid.tile.0').click();
    },
    // The browser's back returns to the section the comic is open in.
    back: (page) => page.goBack().then(() => undefined),
    shows: [
      ['comic.title', 'Maré de Brasa, Parte Dois'],
      ['comic.credits.title', 'Créditos'],
    ],
  },
];

describe('a language change while a reader loads', () => {
  for (const reader of readers) {
    for (const [when, times] of [
      ['only the first answer late', 1],
      ['every answer late', undefined],
    ] as const) {
      it(`${reader.name} (${when}) ends in the new language, and so do the lists`, async () => {
        const { page, context } = await openHome(browser());
        try {
          // Below the client's time limit, so the late answers still come.
          await control('POST', 'faults', { match: reader.match, delayMs: 2000, ...(times ? { times } : {}) });
          await reader.open(page);
          await page.waitForTimeout(200);
          await openMenu(page);
          await page.getByTestId('menu.row.Settings').click();
          await page.getByTestId('configuration.language').click();
          await page.getByTestId('country.row.pt_br').click();
          await page.getByTestId('configuration.language').getByText('Portuguese - Brazil').waitFor();
          await reader.back(page);
          for (const [testId, text] of reader.shows) await showsText(page, testId, text);
          // Past every late answer: nothing turns back.
          await page.waitForTimeout(2500);
          for (const [testId, text] of reader.shows) await showsText(page, testId, text);

          await openMenu(page);
          await showsText(page, 'menu.row.Stories.label', 'Contos');
          await page.getByTestId('menu.row.Stories').click();
          // The list in Portuguese, and nothing of it in English (items of one date may come in either order).
          await page.waitForFunction(
            () => {
              const titles = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="stories.list.item."][data-testid$=".title"]'))
                .filter((e) => e.offsetParent !== null)
                .map((e) => e.textContent);
              return titles.includes('O Sino do Meio-Dia se Cala') && titles.includes('Livro de arte') && !titles.includes('The Noon Bell Falls Silent') && !titles.includes('Art book');
            },
            undefined,
            { polling: 100, timeout: 10_000 },
          );
        } finally {
          await control('DELETE', 'faults');
          await context.close();
        }
      });
    }
  }
});
