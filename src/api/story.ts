import type { ChampionSummary, ContentItem, RegionSummary, StoryDocument } from './types';

/** What a story reader is opened with: a link's slug, or a content item. */
export interface StoryParams {
  slug?: string;
  item?: ContentItem;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The story to load: a link's slug first, then the item's "story-slug"; none for other items. */
export function storySlug(params: StoryParams | undefined): string | undefined {
  if (nonEmpty(params?.slug)) return params.slug;
  const fromItem = params?.item?.['story-slug'];
  return nonEmpty(fromItem) ? fromItem : undefined;
}

/**
 * The header picture: the document's own `background` whenever it has one (no fallback, even
 * when its address is empty), else the first section's "background-image", else none.
 */
export function headerAddress(document: StoryDocument): string {
  if (document.background) return document.background.uri;
  return document.story?.['story-sections']?.[0]?.['background-image']?.uri ?? '';
}

/** The story after the one of `slug` in a stories list, skipping what is no story; none after the last or for a story the list lacks. */
export function nextStory(stories: readonly ContentItem[], slug: string | undefined): ContentItem | undefined {
  if (!nonEmpty(slug)) return undefined;
  const at = stories.findIndex((item) => item?.['story-slug'] === slug);
  if (at < 0) return undefined;
  return stories.slice(at + 1).find((item) => item?.type === 'story-preview' && nonEmpty(item['story-slug']) && item['story-slug'] !== slug);
}

/** Where a story comes from: its first featured champion the champion list knows, else that champion's region. */
export type StoryOrigin = { kind: 'champion'; champion: ChampionSummary & { slug: string } } | { kind: 'region'; region: RegionSummary & { slug: string } };

export function storyOrigin(item: ContentItem | undefined, champions: readonly ChampionSummary[], regions: readonly RegionSummary[]): StoryOrigin | undefined {
  for (const featured of item?.['featured-champions'] ?? []) {
    const name = featured?.name?.trim().toLowerCase();
    if (!name) continue;
    const champion = champions.find((entry) => entry?.name?.trim().toLowerCase() === name);
    if (!champion) continue;
    if (nonEmpty(champion.slug)) return { kind: 'champion', champion: { ...champion, slug: champion.slug } };
    const region = regions.find((entry) => nonEmpty(entry?.slug) && entry.slug === champion['associated-faction-slug']);
    if (region && nonEmpty(region.slug)) return { kind: 'region', region: { ...region, slug: region.slug } };
  }
  return undefined;
}
