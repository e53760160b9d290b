import type {
  ChampionBrowse,
  ChampionDocument,
  ChampionSummary,
  ContentItem,
  MoonChoirCollection,
  MoonChoirProfile,
  NewsIndex,
  RegionBrowse,
  RegionDocument,
  RegionSummary,
  StoriesIndex,
  StoryDocument,
} from '../../src/api/types';
import { findChampion } from './champions';
import { day, img, paragraphs, siteUrl, type LoreContext } from './context';
import { moonChoirProfile } from './moonChoir';
import { findRegion } from './regions';
import { storyCover, storyImagePath } from './stories';

/**
 * Documents whose names and titles hold one word of 3,000 letters, with no space or hyphen to
 * break at: every box that shows a text of a document must wrap it rather than grow past the
 * window. They answer by address in every language tree; the lists name them only when the
 * service runs with `longWords` (`ORRA_DEV_LONG_WORDS=1`), so the usual counts stay.
 */

export const LONG_WORD_LETTERS = 3_000;

const SYLLABLES = ['vel', 'mor', 'ath', 'eli', 'quor', 'ens', 'ul', 'dra', 'mys', 'tan', 'ori', 'kel'];

/** A word of `letters` letters made of syllables of our own, different for each `seed`. */
export function longWord(letters: number, seed = 0): string {
  let word = '';
  for (let i = 0; word.length < letters; i += 1) word += SYLLABLES[(i * 7 + seed * 5 + (i >> 3)) % SYLLABLES.length];
  const capital = word.slice(0, letters);
  return capital.charAt(0).toUpperCase() + capital.slice(1);
}

export const LONG_CHAMPION_SLUG = 'the-unbroken-name';
export const LONG_STORY_SLUG = 'the-unbroken-word';
export const LONG_REGION_SLUG = 'the-unbroken-reach';
export const LONG_MEMBER_SLUG = 'unbroken-hush';

const NAME = longWord(LONG_WORD_LETTERS, 0);
const TITLE = longWord(LONG_WORD_LETTERS, 1);
const PLACE = longWord(LONG_WORD_LETTERS, 2);
const VALUE = longWord(LONG_WORD_LETTERS, 3);

/** The words themselves: the champion's and the member's name, the story's title, the region's name, the values. */
export const LONG_WORDS = { name: NAME, title: TITLE, place: PLACE, value: VALUE } as const;

// Pictures of real documents: nothing new is drawn.
const PORTRAIT = findChampion('echo')?.image ?? '';
const SCENE = findRegion('the-hollow')?.image ?? '';
const COVER_OF = 'one-more-lamp';

function championSummary(ctx: LoreContext, withRegion: boolean): ChampionSummary {
  return { name: NAME, slug: LONG_CHAMPION_SLUG, image: img(ctx, PORTRAIT), ...(withRegion ? { 'associated-faction-slug': LONG_REGION_SLUG } : {}) };
}

function storyItem(ctx: LoreContext): ContentItem {
  return {
    type: 'story-preview',
    title: TITLE,
    subtitle: `A tale of ${PLACE}`,
    'release-date': day('2026-12-20'),
    url: siteUrl(ctx, 'story', LONG_STORY_SLUG),
    'story-slug': LONG_STORY_SLUG,
    background: img(ctx, storyCover(COVER_OF)),
    'featured-champions': [{ name: NAME }],
  };
}

function championDocument(ctx: LoreContext): ChampionDocument {
  return {
    champion: {
      name: NAME,
      title: `the ${TITLE}`,
      image: img(ctx, PORTRAIT),
      biography: { quote: `"${VALUE}"`, full: paragraphs(`Their name has no end: ${NAME}`, VALUE) },
    },
    modules: [storyItem(ctx)],
  };
}

function storyDocument(ctx: LoreContext): StoryDocument {
  return {
    background: img(ctx, storyCover(COVER_OF)),
    story: {
      title: TITLE,
      subtitle: `A tale of ${PLACE}`,
      'story-sections': [
        {
          title: PLACE,
          'background-image': img(ctx, storyImagePath(COVER_OF, 'section-1.jpg')),
          'story-subsections': [{ title: NAME, content: paragraphs(`It began with one word: ${VALUE}`, TITLE) }],
        },
      ],
    },
  };
}

function regionSummary(ctx: LoreContext): RegionSummary {
  return { slug: LONG_REGION_SLUG, name: PLACE, image: img(ctx, SCENE) };
}

function regionDocument(ctx: LoreContext): RegionDocument {
  return {
    faction: { image: img(ctx, SCENE), overview: { short: paragraphs(`A reach whose name never ends: ${PLACE}`) } },
    modules: [storyItem(ctx)],
    'associated-champions': [championSummary(ctx, false)],
  };
}

function memberProfile(ctx: LoreContext): MoonChoirProfile | undefined {
  const profile = moonChoirProfile(ctx, 'selene-hush');
  if (!profile?.moonChoir) return undefined;
  const member = profile.moonChoir;
  return {
    moonChoir: {
      ...member,
      name: NAME,
      year: VALUE,
      bloodtype: VALUE,
      hobby: VALUE,
      favoritesubject: VALUE,
      proficiency: VALUE,
      familiarname: NAME,
      familiarheader: TITLE,
      quote: `"${VALUE}"`,
      favoritefood: paragraphs(VALUE),
      bio: paragraphs(`Sings one word all night: ${VALUE}`),
      familiarinfo: paragraphs(TITLE),
    },
  };
}

/** The document of a long-word address ("champions/the-unbroken-name/index.json"), or undefined. */
export function longWordDocument(ctx: LoreContext, path: string): unknown {
  switch (path) {
    case `champions/${LONG_CHAMPION_SLUG}/index.json`:
      return championDocument(ctx);
    case `story/${LONG_STORY_SLUG}/index.json`:
      return storyDocument(ctx);
    case `factions/${LONG_REGION_SLUG}/index.json`:
      return regionDocument(ctx);
    case `collections/moon-choir/${LONG_MEMBER_SLUG}/index.json`:
      return memberProfile(ctx);
    default:
      return undefined;
  }
}

/** A list document with the long-word entries added, when the service runs with them. */
export function withLongWords(ctx: LoreContext, path: string, document: unknown): unknown {
  if (!ctx.longWords || document === undefined) return document;
  switch (path) {
    case 'champion-browse/index.json': {
      const browse = document as ChampionBrowse;
      return { ...browse, champions: [championSummary(ctx, true), ...(browse.champions ?? [])] };
    }
    case 'faction-browse/index.json': {
      const browse = document as RegionBrowse;
      return { ...browse, factions: [regionSummary(ctx), ...(browse.factions ?? [])] };
    }
    case 'explore/index.json': {
      const news = document as NewsIndex;
      return { ...news, 'latest-modules': [storyItem(ctx), ...(news['latest-modules'] ?? [])] };
    }
    case 'explore2/index.json': {
      const index = document as StoriesIndex;
      return { ...index, modules: [storyItem(ctx), ...(index.modules ?? [])] };
    }
    case 'collections/moon-choir/index.json': {
      const collection = document as MoonChoirCollection;
      const first = collection['moon-choirs']?.[0];
      const member = { ...first, slug: LONG_MEMBER_SLUG, name: NAME };
      return { ...collection, 'moon-choirs': [member, ...(collection['moon-choirs'] ?? [])] };
    }
    default:
      return document;
  }
}
