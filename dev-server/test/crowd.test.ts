/*
 * Starts a service whose champion list is filled up to 1,000 and checks that the generated
 * champions behave like real ones: unique, complete, with a picture and a page of their own. A
 * second, plain service shows that nothing is generated unless asked for. Both share one temporary
 * cache folder.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { ChampionBrowse, ChampionDocument } from '../../src/api/types';
import { champions } from '../lore/champions';
import { pictureSpec } from '../pictures/catalog';
import { startDevService, type RunningDevService } from '../server';

let service: RunningDevService;
let cacheDir: string;
beforeAll(async () => {
  cacheDir = await mkdtemp(path.join(os.tmpdir(), 'orra-dev-'));
  service = await startDevService({ port: 0, cacheDir, champions: 1000 });
});
// The service is closed before its cache folder is removed, so it is not still serving from a
// folder that is gone.
afterAll(async () => {
  await service.close();
  await rm(cacheDir, { recursive: true, force: true });
});

async function get<T>(route: string): Promise<T> {
  const response = await fetch(service.origin + route);
  if (response.status !== 200) throw new Error(`${route} answered ${response.status}`);
  return (await response.json()) as T;
}

describe('the champion list switch', () => {
  it.each(['en_us', 'pt_br', 'ja_jp'])('gives %s the real champions first, then generated ones up to 1,000', async (lang) => {
    const list = (await get<ChampionBrowse>(`/content/v1/${lang}/champion-browse/index.json`)).champions;
    expect(list).toHaveLength(1000);
    // The real champions must keep their own order at the front; the tests below rely on this when
    // they cut the list at `champions.length`.
    expect(list.slice(0, champions.length).map((c) => c.slug)).toEqual(champions.map((c) => c.slug));
    expect(new Set(list.map((c) => c.slug)).size).toBe(1000);
    expect(new Set(list.map((c) => c.name)).size).toBe(1000);
  });

  it('gives every generated champion a summary of the real form, with a picture the service draws', async () => {
    const list = (await get<ChampionBrowse>('/content/v1/en_us/champion-browse/index.json')).champions;
    const regions = new Set(champions.map((c) => c.region));
    for (const summary of list.slice(champions.length)) {
      // The keys are compared as a whole, so a field too many fails just like a missing one.
      expect(Object.keys(summary).sort()).toEqual(['associated-faction-slug', 'image', 'name', 'slug']);
      expect(regions).toContain(summary['associated-faction-slug']);
      const picture = new URL(summary.image?.uri ?? '');
      expect(picture.origin).toBe(service.origin);
      // Asks the catalogue directly, so hundreds of pictures are checked without drawing any.
      expect(pictureSpec(picture.pathname)).toBeDefined();
    }
  });

  it('keeps a search for a real name to that champion alone', async () => {
    const names = (await get<ChampionBrowse>('/content/v1/en_us/champion-browse/index.json')).champions.map((c) => (c.name ?? '').toLowerCase());
    // The match is by substring, as in a search box: a generated name that merely contains a real
    // one would add a second hit and fail.
    for (const real of champions) expect(names.filter((name) => name.includes(real.name.toLowerCase()))).toEqual([real.name.toLowerCase()]);
  });

  it('serves a generated champion of the list with its own page', async () => {
    // Index 999 is the last of the 1,000, so it is a generated champion.
    const summary = (await get<ChampionBrowse>('/content/v1/pt_br/champion-browse/index.json')).champions[999];
    const document = await get<ChampionDocument>(`/content/v1/pt_br/champions/${summary.slug}/index.json`);
    expect(document.champion).toEqual(expect.objectContaining({ name: summary.name, image: summary.image }));
    expect(document.champion?.biography?.full).toContain(summary.name);
  });

  it('leaves the list as it is by default', async () => {
    const plain = await startDevService({ port: 0, cacheDir });
    try {
      const response = await fetch(`${plain.origin}/content/v1/en_us/champion-browse/index.json`);
      expect(((await response.json()) as ChampionBrowse).champions).toHaveLength(champions.length);
      // `get` still talks to the service of 1,000, which supplies the first generated slug. The
      // plain service must answer 404 for that same slug.
      const generated = (await get<ChampionBrowse>('/content/v1/en_us/champion-browse/index.json')).champions[champions.length];
      expect((await fetch(`${plain.origin}/content/v1/en_us/champions/${generated.slug}/index.json`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it.each([-1, 2.5, Number.NaN])('refuses %p champions', async (count) => {
    // The count is checked before anything listens, so a refused start leaves no server to close.
    // NaN fails the whole-number test, as 2.5 does.
    await expect(startDevService({ port: 0, cacheDir, champions: count })).rejects.toThrow(/champions/);
  });
});
