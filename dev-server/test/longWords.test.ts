/*
 * Checks the documents that carry a word too long for any box, using one plain service and one
 * started with `longWords`. The plain service must answer them by address, yet leave them out of
 * its listings; the other must list them. Both services use the same temporary cache folder, so it
 * is deleted last.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { LONG_CHAMPION_SLUG, LONG_MEMBER_SLUG, LONG_REGION_SLUG, LONG_STORY_SLUG, LONG_WORD_LETTERS } from '../lore/longWords';
import { pictureSpec } from '../pictures/catalog';
import { startDevService, type RunningDevService } from '../server';

let plain: RunningDevService;
let withWords: RunningDevService;
let cacheDir: string;
beforeAll(async () => {
  cacheDir = await mkdtemp(path.join(os.tmpdir(), 'orra-dev-'));
  plain = await startDevService({ port: 0, cacheDir });
  withWords = await startDevService({ port: 0, cacheDir, longWords: true });
});
afterAll(async () => {
  await plain.close();
  await withWords.close();
  await rm(cacheDir, { recursive: true, force: true });
});

async function get(service: RunningDevService, route: string): Promise<string> {
  const response = await fetch(`${service.origin}/content/v1/${route}`);
  // A failed request must stop the test here, because an error text would satisfy the
  // `not.toContain` check below.
  if (response.status !== 200) throw new Error(`${route} answered ${response.status}`);
  return response.text();
}

/** The longest run of letters in a text: the word no box can break at a space. */
const longestWord = (text: string) => Math.max(...(text.match(/[A-Za-z]+/g) ?? ['']).map((word) => word.length));

describe('the long-word documents', () => {
  it.each([
    ['a champion', `champions/${LONG_CHAMPION_SLUG}/index.json`],
    ['a story', `story/${LONG_STORY_SLUG}/index.json`],
    ['a region', `factions/${LONG_REGION_SLUG}/index.json`],
    ['a moon-choir profile', `collections/moon-choir/${LONG_MEMBER_SLUG}/index.json`],
  ])('answer %s by address in every tree, with a word of 3,000 letters', async (_name, route) => {
    // The same route is asked in two language trees, so a document added to just one of them fails
    // on the other.
    for (const lang of ['en_us', 'pt_br']) {
      const text = await get(plain, `${lang}/${route}`);
      // The match is exact: a shorter word fails, and so does a longer run of letters anywhere in
      // the raw JSON, keys and addresses included. Hyphens and digits end a run, so "ab-cde"
      // counts as 3.
      expect(longestWord(text)).toBe(LONG_WORD_LETTERS);
      // Only pictures the service draws anyway.
      for (const [address] of text.matchAll(/http:\/\/[^"]+\.jpg/g)) expect(pictureSpec(new URL(address).pathname)).toBeDefined();
    }
  });

  it.each([
    ['champion-browse/index.json', LONG_CHAMPION_SLUG],
    ['faction-browse/index.json', LONG_REGION_SLUG],
    ['explore/index.json', LONG_STORY_SLUG],
    ['explore2/index.json', LONG_STORY_SLUG],
    ['collections/moon-choir/index.json', LONG_MEMBER_SLUG],
  ])('%s names them only when the service runs with longWords', async (route, slug) => {
    expect(await get(plain, `en_us/${route}`)).not.toContain(slug);
    const listed = await get(withWords, `en_us/${route}`);
    expect(listed).toContain(slug);
    // Finding the slug is not enough: the listing must also carry the long word itself, in full.
    expect(longestWord(listed)).toBe(LONG_WORD_LETTERS);
  });
});
