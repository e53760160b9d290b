/*
 * Fetches the trap champion and story from a development service over HTTP, checking that they are
 * listed beside the ordinary entries and that their hostile markup arrives unaltered. One service,
 * started before the tests and closed after them, answers all requests. The listing test runs once
 * per language; the last test compares the Portuguese story with the English one.
 */
import { languageInitials } from '../../src/api/languages';
import type { ChampionBrowse, ChampionDocument, RegionDocument, StoriesIndex, StoryDocument } from '../../src/api/types';
import { DEEP_LEVELS } from '../lore/traps';
import { startTestService, type TestService } from '../testing';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

async function get<T>(path: string): Promise<T> {
  const response = await fetch(service.origin + path);
  if (response.status !== 200) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/**
 * An undefined text fails the first expectation, so the optional chains in the callers cannot hide
 * a missing field.
 */
function expectEveryTrap(text: string | undefined) {
  expect(text).toContain('<script>window.__pwned=1</script>');
  expect(text).toContain('<img src="x" onerror="window.__pwned=1">');
  expect(text).toMatch(/<a href="javascript:window\.__pwned=1">[^<]+<\/a>/);
  // Together with the next line this fixes the longest run of opening tags: were DEEP_LEVELS 3,
  // three in a row must occur and four must not.
  expect(text).toContain(`${'<div>'.repeat(DEEP_LEVELS)}`);
  expect(text).not.toContain(`${'<div>'.repeat(DEEP_LEVELS + 1)}`);
}

const firstContent = (story: StoryDocument) => story.story?.['story-sections']?.[0]?.['story-subsections']?.[0]?.content;

describe('the trap documents', () => {
  it.each(languageInitials)('%s lists and serves them like the others', async (lang) => {
    const base = `/content/v1/${lang}/`;
    const browse = await get<ChampionBrowse>(`${base}champion-browse/index.json`);
    // A missing list becomes an empty one, so the test fails on the absent slug rather than on a
    // TypeError.
    expect((browse.champions ?? []).map((c) => c.slug)).toContain('hollow-mask');
    const region = await get<RegionDocument>(`${base}factions/the-hollow/index.json`);
    expect((region['associated-champions'] ?? []).map((c) => c.slug)).toContain('hollow-mask');
    expect((region.modules ?? []).map((m) => m['story-slug'])).toContain('the-glass-trap');
    const index = await get<StoriesIndex>(`${base}explore2/index.json`);
    expect((index.modules ?? []).map((m) => m['story-slug'])).toContain('the-glass-trap');

    const champion = await get<ChampionDocument>(`${base}champions/hollow-mask/index.json`);
    expect((champion.modules ?? []).map((m) => m['story-slug'])).toContain('the-glass-trap');
    expectEveryTrap(champion.champion?.biography?.full);
    expectEveryTrap(champion.champion?.biography?.quote);

    const story = await get<StoryDocument>(`${base}story/the-glass-trap/index.json`);
    expectEveryTrap(firstContent(story));
  });

  it('has its own texts in Portuguese', async () => {
    const [en, pt] = await Promise.all(['en_us', 'pt_br'].map((lang) => get<StoryDocument>(`/content/v1/${lang}/story/the-glass-trap/index.json`)));
    expect(pt.story?.title).toBe('A Armadilha de Vidro');
    // Were both contents missing, undefined would equal undefined and this would still fail.
    expect(firstContent(pt)).not.toBe(firstContent(en));
  });
});
