/*
 * Checks that the invented content hangs together and holds the cases the app has to cope with.
 * `crawl` walks one language from its lists to every document they link to, and `get` throws on
 * anything but a 200, so a broken link fails the test that follows it. Other tests look at single
 * documents: counts, translations, map files, pictures, and the stories and champion that carry
 * hostile HTML. They share one running service and only read from it.
 */
import sharp from 'sharp';
import { languageInitials } from '../../src/api/languages';
import type {
  AltUniverseDocument,
  ChampionBrowse,
  ChampionDocument,
  ContentItem,
  Dictionary,
  MapPanels,
  MoonChoirCollection,
  MoonChoirProfile,
  NewsIndex,
  RegionBrowse,
  RegionDocument,
  StoriesIndex,
  StoryDocument,
} from '../../src/api/types';
import { mapAreaKeys } from '../../src/settings';
import { HUGE_STORY_SLUG, HUGE_STORY_SUBSECTIONS } from '../lore/hugeStory';
import { DEEP_LEVELS, FOREIGN_PICTURE } from '../lore/traps';
import { pictureSpec } from '../pictures/catalog';
import { startTestService, type TestService } from '../testing';

/** Every key the app's screens look up, besides "faction-" + region slug. */
const LOOKED_UP = [
  'champbrowse-title', 'champbrowse-filter-label', 'champbrowse-sorting-newest', 'champbrowse-cta',
  'faction-unaffiliated-velmora', 'factionbrowse-title', 'explore-title', 'meta-title-biography',
  'related-content-colorstory', 'related-content-bio', 'collections-art-book', 'comichub-title',
  'comic-credits-title', 'collections-alt-universe', 'orra-bar-map', 'orra-bar-explore',
  'explorenew-filter-item-short-stories', 'configuration', 'about-header', 'champdetail-bio-cta',
  'prism-label-title', 'moon-choir-label-title', 'ember-label-title', 'moon-choir-label-year',
  'moon-choir-label-bloodtype', 'moon-choir-label-hobby', 'moon-choir-label-favoritefood',
  'moon-choir-label-favoritesubject', 'moon-choir-label-proficiency',
  'about-development', 'remove-ads', 'play-history', 'comic-end-youjustread',
];

/** The story slugs that the universe screens patch modules into. */
const PATCHED_STORIES = ['the-cinder-path', 'glasslight-lyrics', 'glasslight-interview', 'moon-choir-lullaby'];

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * The error names the path, so a failed crawl shows which link was broken.
 */
async function get<T>(path: string): Promise<T> {
  const response = await fetch(service.origin + path);
  if (response.status !== 200) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/**
 * Takes what follows "/comic": an address ending in "/comic/hollow-voices" gives "/hollow-voices".
 * The leading slash stays because `crawl` joins the result directly to the language or to
 * "comics".
 */
const comicPath = (url: string) => url.split('/comic')[1];

/** Everything one language tree publishes, fetched by following the links of its lists. */
async function crawl(lang: string): Promise<unknown[]> {
  const base = `/content/v1/${lang}/`;
  const docs: unknown[] = [];
  // Records a document and hands the same one back, so a fetch can be stored and used in one
  // expression.
  const keep = <T>(doc: T): T => {
    docs.push(doc);
    return doc;
  };
  // The order of these first calls matters: the language test reads the news index as `docs[1]`.
  const browse = keep(await get<ChampionBrowse>(`${base}champion-browse/index.json`));
  const news = keep(await get<NewsIndex>(`${base}explore/index.json`));
  const index = keep(await get<StoriesIndex>(`${base}explore2/index.json`));
  const regions = keep(await get<RegionBrowse>(`${base}faction-browse/index.json`));
  // Collects the items of all lists here and of the documents below; the stories and comics to
  // fetch are picked from it only once it is complete.
  const items: ContentItem[] = [...(news['latest-modules'] ?? []), ...(news['trending-modules'] ?? []), ...(news['hero-modules'] ?? []), ...(index.modules ?? [])];
  for (const champion of browse.champions) items.push(...keep(await get<ChampionDocument>(`${base}champions/${champion.slug}/index.json`)).modules);
  for (const region of regions.factions) {
    const doc = keep(await get<RegionDocument>(`${base}factions/${region.slug}/index.json`));
    items.push(...doc.modules);
    // A region may name only champions that the champion list also holds, or its link would lead
    // to a champion the list does not show.
    for (const c of doc['associated-champions']) expect(browse.champions.map((b) => b.slug)).toContain(c.slug);
  }
  const choir = keep(await get<MoonChoirCollection>(`${base}collections/moon-choir/index.json`));
  for (const m of choir['moon-choirs']) keep(await get<MoonChoirProfile>(`${base}collections/moon-choir/${m.slug}/index.json`));
  for (const id of ['prism', 'ember']) items.push(...keep(await get<AltUniverseDocument>(`${base}alt-universe/${id}/index.json`)).modules?.data ?? []);
  // The first two modules are left out; the rest are treated as ordinary content items.
  items.push(...(choir.modules.slice(2) as ContentItem[]));

  // The set fetches a story once however many lists name it. The patched stories are always added,
  // so they must exist even if no list links to them.
  const storySlugs = new Set([...PATCHED_STORIES, ...items.flatMap((i) => (i.type === 'story-preview' && i['story-slug'] ? [i['story-slug']] : []))]);
  for (const slug of storySlugs) keep(await get<StoryDocument>(`${base}story/${slug}/index.json`));
  // Only link-outs marked as comics are followed; other link-outs are left alone.
  const comics = new Set(items.filter((i) => i.type === 'link-out' && i.isComic).map((i) => comicPath(i.url ?? '')));
  for (const path of comics) {
    // A comic is published in two halves, one by the comics service and one by the content
    // service, and both must be there.
    keep(await get(`/comics-api/comics/${lang}${path}/index.json`));
    keep(await get(`${base}comics${path}/index.json`));
  }
  return docs;
}

/** Every picture address inside a document. */
function pictureAddresses(value: unknown, out: Set<string> = new Set()): Set<string> {
  // Walks arrays and objects to any depth and gathers the addresses in one shared set, so repeats
  // count once.
  if (Array.isArray(value)) value.forEach((v) => pictureAddresses(v, out));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, v] of Object.entries(value)) {
      // Only a `uri` field ending in .jpg or .png counts. Addresses inside HTML text are not seen,
      // which keeps the foreign picture in the trap texts out of the picture check.
      if (key === 'uri' && typeof v === 'string' && /\.(jpg|png)$/.test(v)) out.add(v);
      else pictureAddresses(v, out);
    }
  }
  return out;
}

describe('every language tree', () => {
  it.each(languageInitials)('%s publishes every linked document on its own paths', async (lang) => {
    const docs = await crawl(lang);
    // A lower bound guards against a crawl that passes only because its lists are nearly empty.
    expect(docs.length).toBeGreaterThanOrEqual(75);
    const news = docs[1] as NewsIndex;
    expect(news['latest-modules']?.[0].url).toContain(`/${lang}/`);
    const dictionary = await get<Dictionary>(`/content/v1/dictionaries/${lang}.json`);
    // Both key lists are sorted and compared whole, so a language may neither lack a key that
    // English has nor add one of its own.
    expect(Object.keys(dictionary).sort()).toEqual(Object.keys(await get<Dictionary>('/content/v1/dictionaries/en_us.json')).sort());
  });

  it.each(['xx_yy', 'en', 'EN_US'])('an unknown language %s is a 404', async (lang) => {
    expect((await fetch(`${service.origin}/content/v1/${lang}/champion-browse/index.json`)).status).toBe(404);
    expect((await fetch(`${service.origin}/content/v1/dictionaries/${lang}.json`)).status).toBe(404);
  });
});

describe('the lore', () => {
  it('has the size the screens need', async () => {
    const browse = await get<ChampionBrowse>('/content/v1/en_us/champion-browse/index.json');
    const regions = await get<RegionBrowse>('/content/v1/en_us/faction-browse/index.json');
    const { modules = [] } = await get<StoriesIndex>('/content/v1/en_us/explore2/index.json');
    // Counts by the item's type. Comics are counted apart below by their `isComic` mark, since
    // their type is the general "link-out".
    const count = (type: string) => modules.filter((m) => m.type === type).length;
    expect(browse.champions.length).toBeGreaterThanOrEqual(30);
    expect(browse.champions.filter((c) => c['associated-faction-slug'] === 'unaffiliated').length).toBeGreaterThan(1);
    expect(regions.factions.length).toBeGreaterThanOrEqual(8);
    expect(count('story-preview')).toBeGreaterThanOrEqual(12);
    expect(modules.filter((m) => m.isComic).length).toBeGreaterThanOrEqual(4);
    expect(count('image-gallery')).toBeGreaterThanOrEqual(4);
    expect(count('featured-video')).toBeGreaterThanOrEqual(4);
    const choir = await get<MoonChoirCollection>('/content/v1/en_us/collections/moon-choir/index.json');
    expect(choir['moon-choirs'].length).toBeGreaterThanOrEqual(4);
  });

  it('holds the cases the news shaping must cope with', async () => {
    const news = await get<NewsIndex>('/content/v1/en_us/explore/index.json');
    const all = [...(news['latest-modules'] ?? []), ...(news['trending-modules'] ?? []), ...(news['hero-modules'] ?? [])];
    const urls = all.map((i) => i.url);
    // A set smaller than the list means that at least one address appears twice, which gives the
    // app a duplicate to deal with. The dates below are compared the same way, to be sure of a tie
    // when sorting.
    expect(new Set(urls).size).toBeLessThan(urls.length);
    const dates = all.map((i) => i['release-date']);
    expect(new Set(dates).size).toBeLessThan(dates.length);
    const linkOuts = all.filter((i) => i.type === 'link-out');
    expect(linkOuts.some((i) => i.isComic === true)).toBe(true);
    // A plain link-out leaves `isComic` out altogether instead of setting it to false, so both
    // forms of the field occur.
    expect(linkOuts.some((i) => i.isComic === undefined)).toBe(true);
    // At least one item has a type outside the four listed, so the app meets a kind it does not
    // know.
    expect(all.some((i) => !['story-preview', 'image-gallery', 'featured-video', 'link-out'].includes(i.type ?? ''))).toBe(true);
    for (const type of ['story-preview', 'image-gallery', 'featured-video']) expect(all.some((i) => i.type === type)).toBe(true);
  });

  it('has alternative champions of both profile layouts and heroes of one and of several pictures', async () => {
    const prism = await get<AltUniverseDocument>('/content/v1/en_us/alt-universe/prism/index.json');
    const ember = await get<AltUniverseDocument>('/content/v1/en_us/alt-universe/ember/index.json');
    const champions = [...prism.champions, ...ember.champions];
    // Together these three lines ask for a champion with only a role, one with only a weapon and
    // one with both, so that neither layout can be chosen by a single field alone.
    expect(champions.some((c) => c.attributes?.role && !c.attributes?.weapon)).toBe(true);
    expect(champions.some((c) => c.attributes?.weapon && !c.attributes?.role)).toBe(true);
    expect(champions.some((c) => c.attributes?.weapon && c.attributes?.role)).toBe(true);
    expect(champions.some((c) => !c.background)).toBe(true);
    expect(ember.hero?.images).toHaveLength(1);
    expect(prism.hero?.images.length).toBeGreaterThan(1);
    const slugs = [...(prism.modules?.data ?? []), ...(ember.modules?.data ?? [])].map((m) => m.slug);
    // Further slugs and any order are allowed; only these three must be present.
    expect(slugs).toEqual(expect.arrayContaining(['ember-short-story', 'prism-lyrics', 'prism-interview']));
  });
});

describe('dictionaries', () => {
  it.each(['en_us', 'pt_br'])('%s holds every looked-up key with a text', async (lang) => {
    const dictionary = await get<Dictionary>(`/content/v1/dictionaries/${lang}.json`);
    const regions = await get<RegionBrowse>(`/content/v1/${lang}/faction-browse/index.json`);
    // The region keys come from the served list, so a new region without a name in the dictionary
    // fails here.
    const keys = [...LOOKED_UP, ...regions.factions.map((r) => `faction-${r.slug}`)];
    // Comparing the missing keys with an empty list makes a failure print them. An empty text
    // counts as missing.
    expect(keys.filter((key) => !dictionary[key])).toEqual([]);
  });

  it('is in Portuguese for pt_br', async () => {
    const en = await get<Dictionary>('/content/v1/dictionaries/en_us.json');
    const pt = await get<Dictionary>('/content/v1/dictionaries/pt_br.json');
    const differing = LOOKED_UP.filter((key) => en[key] !== pt[key]);
    // Some words may be the same in both languages. `LOOKED_UP` has 33 keys and 33 × 0.9 is 29.7,
    // so at least 30 must differ and three may match.
    expect(differing.length).toBeGreaterThan(LOOKED_UP.length * 0.9);
    expect(pt['champbrowse-title']).toBe('Campeões');
  });

  it('has Portuguese documents for pt_br, beyond the dictionary', async () => {
    const browse = await get<ChampionBrowse>('/content/v1/pt_br/champion-browse/index.json');
    const english: string[] = [];
    for (const { slug } of browse.champions) {
      // `Promise.all` keeps the order of its input, so the first result is the Portuguese
      // document.
      const [pt, en] = await Promise.all(['pt_br', 'en_us'].map((lang) => get<ChampionDocument>(`/content/v1/${lang}/champions/${slug}/index.json`)));
      // One equal field is enough to list the champion. A title or biography missing from both
      // documents also counts as equal, so gaps are caught too.
      if (pt.champion?.biography?.full === en.champion?.biography?.full || pt.champion?.title === en.champion?.title) english.push(slug ?? '');
    }
    expect(english).toEqual([]);
  });
});

describe('map panel files', () => {
  // The folder takes the locale form, such as `pt_BR`, while the file name appended to it ends in
  // the language form, `pt_br`.
  const folder = (locale: string, build: string) => `/static/frontpage/apps/prod/universe-map/${locale}/${build}/assets/loc/`;

  it('cover every map key and share a key, so the cards file shows over the panels file', async () => {
    const build = service.settings.mapBuildId;
    const panels = await get<MapPanels>(`${folder('pt_BR', build)}content-panels-pt_br.json`);
    const cards = await get<MapPanels>(`${folder('pt_BR', build)}content-panel-cards-pt_br.json`);
    // The panels must match the map's areas exactly, with no area left out and no key that the map
    // lacks.
    expect(Object.keys(panels).sort()).toEqual([...mapAreaKeys].sort());
    const shared = Object.keys(cards).filter((key) => key in panels);
    expect(shared.length).toBeGreaterThan(0);
    // The shared key must have different subtitles in the two files; with equal ones nobody could
    // tell which file won.
    expect(cards[shared[0]].subtitle).not.toBe(panels[shared[0]].subtitle);
  });

  it.each([
    ['a wrong build', 'en_US', '0'.repeat(40), 'en_us'],
    ['a locale that does not fit the language', 'en_GB', '', 'en_us'],
    ['an unknown language', 'xx_XX', '', 'xx_xx'],
  ])('answer 404 for %s', async (_case, locale, build, lang) => {
    // A row without a build uses the current one, so its 404 can come only from the locale or
    // language it names. The wrong build has the full 40 characters, so it passes the path pattern
    // and is refused by the comparison with the expected build.
    const path = `${folder(locale, build || service.settings.mapBuildId)}content-panels-${lang}.json`;
    expect((await fetch(service.origin + path)).status).toBe(404);
  });
});

describe('pictures', () => {
  it('every picture address of the documents, settings and crest rule is one this service draws', async () => {
    const addresses = new Set<string>();
    // Two whole languages are crawled into the same set, so an address they share is checked once.
    for (const lang of ['en_us', 'pt_br']) for (const doc of await crawl(lang)) pictureAddresses(doc, addresses);
    const { settings } = service;
    const regions = await get<RegionBrowse>('/content/v1/en_us/faction-browse/index.json');
    for (const r of regions.factions) {
      // Follows the crest rule of the settings: a region's override stem if it has one, otherwise
      // its slug.
      const stem = settings.regionCrestOverrides.find((o) => o.slug === r.slug)?.stem ?? r.slug;
      addresses.add(`${settings.universeSiteRoot}/images/${stem}_crest_icon.png`);
    }
    addresses.add(`${settings.contentRoot}/v1/assets/images/prism/prism-logo.png`);
    addresses.add(`${settings.universeSiteRoot}/images/MCTitleCrest.png`);
    addresses.add(settings.emberLogoUrl);
    for (const row of settings.mapImages) addresses.add(row.url);
    // An address is missing if it points to another origin or if the catalogue has no picture for
    // its path. Nothing is drawn here, which keeps a check of hundreds of addresses quick.
    const missing = [...addresses].filter((uri) => {
      const url = new URL(uri);
      return url.origin !== service.origin || !pictureSpec(url.pathname);
    });
    expect(missing).toEqual([]);
    // Without this an empty set would pass the check above.
    expect(addresses.size).toBeGreaterThan(200);
  });

  it.each([
    ['a portrait', '/content/v1/assets/images/champions/gorm.jpg', 1600],
    ['region art', '/content/v1/assets/images/regions/veyl.jpg', 1600],
    ['a crest', '/universe/images/hollow_crest_icon.png', 1600],
    ['a comic page', '/content/v1/assets/images/comics/hollow-voices/page-1-1.jpg', 1600],
    ['a story illustration', '/content/v1/assets/images/stories/one-more-lamp/illustration-1-1.jpg', 1600],
    ['the whole map', '/static/map/full/world.jpg', 1600],
    ['a reduced map', '/static/map/reduced/veyl.jpg', 800],
  ])('%s is drawn as a real picture', async (_kind, path, minWidth) => {
    const response = await fetch(service.origin + path);
    expect(response.status).toBe(200);
    // Reading the metadata makes sharp parse the bytes, so a body that is no picture fails even
    // with a 200.
    const meta = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
    // A minimum, not an exact size. The reduced map is made 800 wide and never enlarged, so its
    // full picture must be at least that wide to pass.
    expect(meta.width).toBeGreaterThanOrEqual(minWidth);
    expect(response.headers.get('content-type')).toBe(path.endsWith('.png') ? 'image/png' : 'image/jpeg');
  }, 30_000);
});

// ----- the documents full of hostile HTML -----

function expectEveryTrap(text: string | undefined) {
  // The hostile markup has to arrive unchanged. If the service cleaned it, the app's own handling
  // would never be put to the test.
  expect(text).toContain('<script>window.__pwned=1</script>');
  expect(text).toContain('<img src="x" onerror="window.__pwned=1">');
  // The link text is left open because it may be translated; the address may not change.
  expect(text).toMatch(/<a href="javascript:window\.__pwned=1">[^<]+<\/a>/);
  expect(text).toContain(`${'<div>'.repeat(DEEP_LEVELS)}`);
  // With the line above this pins the depth exactly. If the constant were 3, three opening tags in
  // a row would be required and four forbidden.
  expect(text).not.toContain(`${'<div>'.repeat(DEEP_LEVELS + 1)}`);
}

/**
 * A level that is absent gives undefined, which the text checks then reject.
 */
const firstContent = (story: StoryDocument) => story.story?.['story-sections']?.[0]?.['story-subsections']?.[0]?.content;

describe('the trap documents', () => {
  it.each(languageInitials)('%s lists and serves them like the others', async (lang) => {
    const base = `/content/v1/${lang}/`;
    const browse = await get<ChampionBrowse>(`${base}champion-browse/index.json`);
    // The trap champion and story must also be linked from the ordinary lists, so that someone
    // browsing the app comes across them without a special address.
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
    expect(champion.champion?.biography?.full).toContain(FOREIGN_PICTURE);

    const story = await get<StoryDocument>(`${base}story/the-glass-trap/index.json`);
    expectEveryTrap(firstContent(story));
    expect(firstContent(story)).toContain(FOREIGN_PICTURE);
  });

  it.each(['en_us', 'pt_br', 'ja_jp'])('%s serves the endless story by its address alone', async (lang) => {
    const base = `/content/v1/${lang}/`;
    const story = await get<StoryDocument>(`${base}story/${HUGE_STORY_SLUG}/index.json`);
    // Joins the subsections of all sections, so the count holds however they are divided.
    const subsections = (story.story?.['story-sections'] ?? []).flatMap((section) => section['story-subsections']);
    expect(subsections).toHaveLength(HUGE_STORY_SUBSECTIONS);
    // The title of the last subsection carries its number, which shows that the text runs to the
    // end and was not cut short.
    expect(subsections[HUGE_STORY_SUBSECTIONS - 1].title).toMatch(/ 20000$/);
    // Each subsection is a single paragraph without inner tags, so the story is demanding by its
    // length alone.
    expect(subsections.every((subsection) => /^<p>[^<]+<\/p>$/.test(subsection.content ?? ''))).toBe(true);
    const index = await get<StoriesIndex>(`${base}explore2/index.json`);
    // The story must stay out of the index, so nobody opens it by chance from the list of stories.
    expect((index.modules ?? []).map((m) => m['story-slug'])).not.toContain(HUGE_STORY_SLUG);
  });

  it('has its own texts in Portuguese', async () => {
    const [en, pt] = await Promise.all(['en_us', 'pt_br'].map((lang) => get<StoryDocument>(`/content/v1/${lang}/story/the-glass-trap/index.json`)));
    expect(pt.story?.title).toBe('A Armadilha de Vidro');
    // Comparing the contents as well catches a document whose title alone was translated.
    expect(firstContent(pt)).not.toBe(firstContent(en));
  });
});
