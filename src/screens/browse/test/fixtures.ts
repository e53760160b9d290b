/*
 * Builds champion and story records whose slugs and addresses derive from the given name or title,
 * and ready lists made with them.
 */
import type { ChampionSummary, ContentItem } from '../../../api/types';

/** Home's test data: a champion row, a carousel card and the dictionary texts they show. */
export const champion = (name: string, region = 'thornmere', image = true): ChampionSummary => ({
  name,
  slug: name.toLowerCase(),
  image: image ? { uri: `https://img.example/${name}.png` } : undefined,
  'associated-faction-slug': region,
});

/**
 * `extra` is spread last, so a field given there, such as `type`, replaces the default.
 */
export const story = (title: string, date: string, extra: Partial<ContentItem> = {}): ContentItem => ({
  type: 'story-preview',
  title,
  subtitle: `${title} sub`,
  'release-date': date,
  url: `https://site.example/${title}`,
  background: { uri: `https://img.example/${title}.jpg` },
  ...extra,
});

/**
 * The arrow passes the name alone; giving `champion` itself to `map` would hand it the index as
 * `region`.
 */
export const champions = ['Ashwyn', 'Brannoc', 'Corvia', 'Dusk Marrow', 'Elsa'].map((name) => champion(name));
/**
 * The older story stands first, so newest-first sorting has to swap the two.
 */
export const newestStories = [story('tide', '2023-05-01T10:00:00Z'), story('ember', '2023-05-03T10:00:00Z')];
export const dictionary = {
  'champbrowse-title': 'Champions',
  'champbrowse-sorting-newest': 'Newest',
  'champbrowse-filter-label': 'Search',
  'champbrowse-cta': 'See more',
  'faction-thornmere': 'Thornmere',
  'faction-unaffiliated-velmora': 'Wanderers',
};
