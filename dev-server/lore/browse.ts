/*
 * Builds the answers for the champion and region lists and for single champion and region pages
 * from the lore tables. The `ctx` argument runs through each step, so texts are picked by `tx` and
 * image addresses made by `img` per request. Both page builders look up their slug first and
 * return undefined when nothing is found. They share `regionModules`, which gathers a region's
 * items.
 */
import type { ChampionBrowse, ChampionDocument, ChampionSummary, ContentItem, RegionBrowse, RegionDocument, RegionSummary } from '../../src/api/types';
import { championsOf, type Champion } from './champions';
import { comicItem, listedComics } from './comics';
import { championList, findListedChampion } from './crowd';
import { biographiesPt } from './biographiesPt';
import { img, paragraphs, tx, type LoreContext } from './context';
import { galleries, galleryItem, videoItem, videos } from './media';
import { findRegion, regions, type Region } from './regions';
import { stories, storyItem } from './stories';

function championSummary(ctx: LoreContext, c: Champion, withRegion: boolean): ChampionSummary {
  // The region key is left out entirely when `withRegion` is false, as on a region page, where the
  // region is already known.
  return {
    name: c.name,
    slug: c.slug,
    image: img(ctx, c.image),
    ...(withRegion ? { 'associated-faction-slug': c.region } : {}),
  };
}

export function championBrowse(ctx: LoreContext): ChampionBrowse {
  return { champions: championList(ctx.championCount).map((c) => championSummary(ctx, c, true)) };
}

function regionSummary(ctx: LoreContext, r: Region): RegionSummary {
  return { slug: r.slug, name: tx(ctx, r.name), image: img(ctx, r.image) };
}

export function regionBrowse(ctx: LoreContext): RegionBrowse {
  return { factions: regions.map((r) => regionSummary(ctx, r)) };
}

/** Stories, comics, galleries and videos of a region, newest first as the site lists them. */
function regionModules(ctx: LoreContext, region: string): ContentItem[] {
  const items: ContentItem[] = [
    ...stories.filter((s) => s.region === region).map((s) => storyItem(ctx, s)),
    ...listedComics(ctx).filter((c) => c.region === region).map((c) => comicItem(ctx, c)),
    ...galleries.filter((g) => g.region === region).map((g) => galleryItem(ctx, g)),
    ...videos.filter((v) => v.region === region).map((v) => videoItem(ctx, v)),
  ];
  // Dates compare as text, later first. An item without a date counts as '' and ends up last.
  // Equal dates keep the order above: stories, comics, galleries, videos. Sorting in place is
  // harmless because `items` is a fresh array.
  return items.sort((a, b) => (b['release-date'] ?? '').localeCompare(a['release-date'] ?? ''));
}

export function regionDocument(ctx: LoreContext, slug: string): RegionDocument | undefined {
  const r = findRegion(slug);
  if (!r) return undefined;
  return {
    faction: { image: img(ctx, r.image), overview: { short: tx(ctx, r.overview) } },
    modules: regionModules(ctx, slug),
    'associated-champions': championsOf(slug).map((c) => championSummary(ctx, c, false)),
  };
}

/** A champion's related items: the stories that feature them, then their region's other items. */
export function championDocument(ctx: LoreContext, slug: string): ChampionDocument | undefined {
  const c = findListedChampion(slug, ctx.championCount);
  if (!c) return undefined;
  const own = stories.filter((s) => s.cast.includes(slug)).map((s) => storyItem(ctx, s));
  const ownComics = listedComics(ctx).filter((k) => k.cast.includes(slug)).map((k) => comicItem(ctx, k));
  // An unaffiliated champion gets no regional items. For others, items of type 'story-preview' are
  // dropped, while comics ('link-out') stay.
  const nearby = c.region === 'unaffiliated' ? [] : regionModules(ctx, c.region).filter((item) => item.type !== 'story-preview');
  // The Portuguese biography needs both language 'pt_br' and an entry under this slug; otherwise
  // the champion's own `biography` is used.
  return {
    champion: {
      name: c.name,
      title: tx(ctx, c.title),
      image: img(ctx, c.image),
      biography: { quote: tx(ctx, c.quote), full: ctx.lang === 'pt_br' && biographiesPt[slug] ? paragraphs(...biographiesPt[slug]) : c.biography },
    },
    modules: [...own, ...ownComics, ...nearby],
  };
}
