/*
 * Starts two services, one plain and one with `longComic`, and compares what they answer. The
 * comic's own address must work on the plain service too, while the listing routes may name the
 * comic only on the other. Both services share one temporary cache folder, which is removed after
 * they have closed.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { ComicDocument } from '../../src/api/types';
import { longComic } from '../lore/comics';
import { pictureSpec } from '../pictures/catalog';
import { startDevService, type RunningDevService } from '../server';

let plain: RunningDevService;
let withComic: RunningDevService;
let cacheDir: string;
beforeAll(async () => {
  cacheDir = await mkdtemp(path.join(os.tmpdir(), 'orra-dev-'));
  plain = await startDevService({ port: 0, cacheDir });
  withComic = await startDevService({ port: 0, cacheDir, longComic: true });
});
afterAll(async () => {
  await plain.close();
  await withComic.close();
  await rm(cacheDir, { recursive: true, force: true });
});

async function get(service: RunningDevService, route: string): Promise<string> {
  const response = await fetch(`${service.origin}${route}`);
  // An error body would not name the comic either, so without this check the `not.toContain` test
  // could pass on a failed request.
  if (response.status !== 200) throw new Error(`${route} answered ${response.status}`);
  return response.text();
}

describe('the comic of 60 pages', () => {
  it('answers by address with 60 pages the service draws', async () => {
    const half = JSON.parse(await get(plain, `/comics-api/comics/en_us/${longComic.path}/index.json`)) as ComicDocument;
    // The pages come in groups, so they are flattened first; otherwise the length would count
    // groups, not pages.
    const pages = half['desktop-pages'].flat();
    expect(pages).toHaveLength(60);
    for (const page of pages) expect(pictureSpec(new URL(page.uri).pathname)).toBeDefined();
  });

  it.each(['explore2/index.json', `factions/${longComic.region ?? ''}/index.json`, `champions/${longComic.cast[0]}/index.json`])(
    '%s names it only when the service runs with longComic',
    async (route) => {
      expect(await get(plain, `/content/v1/en_us/${route}`)).not.toContain(longComic.path);
      expect(await get(withComic, `/content/v1/en_us/${route}`)).toContain(longComic.path);
    },
  );
});
