/**
 * Documents of the content service and the records the client keeps.
 * Only the fields the app reads are typed; documents may carry more.
 * Documents are normalised where they enter the app (normalize.ts): a field that arrived of the
 * wrong kind is absent, and a list is always a list, so most fields other than lists are optional.
 * Kebab-case names are the service's own and stay quoted.
 */

/** Any value that JSON text can hold. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** One language of the fixed languages table. */
export interface LanguageRecord {
  name: string;
  initials: string;
  /** Speech voice; absent for languages without one. */
  voice?: string;
}

/** An absolute picture address. */
export interface ImageRef {
  uri: string;
}

/** The item types the lists know; any other text may arrive and is skipped by lists. */
export type KnownItemType = 'story-preview' | 'image-gallery' | 'featured-video' | 'link-out';

/** One entry of a content list ("module"); routes and the reading history call it a history. */
export interface ContentItem {
  // `string & {}` keeps editor completion for the known types while admitting others.
  type?: KnownItemType | (string & {});
  title?: string;
  subtitle?: string;
  'release-date'?: string;
  url?: string;
  isComic?: boolean;
  /** Galleries and videos (and modules of a universe document). */
  slug?: string;
  /** "story-preview": the story document to open. */
  'story-slug'?: string;
  /** Cover of stories, comics and cards. */
  background?: ImageRef;
  /** Cover of a video. */
  'featured-image'?: ImageRef;
  /** Pictures of a gallery; the first is its cover. */
  assets?: ImageRef[];
  /** Video: an address whose last path segment is the video id. */
  uri?: string;
  /** Video without `uri`: the same, one level down. */
  video?: ImageRef;
  description?: string;
  'featured-champions'?: { name?: string }[];
  /** Added by the app when the item enters the reading history. */
  pagePosition?: number;
}

/** Entry of the champion list and of a region's champions. */
export interface ChampionSummary {
  name?: string;
  slug?: string;
  image?: ImageRef;
  /** "unaffiliated" or a region slug; browse list only. */
  'associated-faction-slug'?: string;
}

export interface RegionSummary {
  slug?: string;
  name?: string;
  image?: ImageRef;
}

/** Key to localized text. */
export type Dictionary = Record<string, string>;

/** "explore/index.json"; an absent list counts as empty. */
export interface NewsIndex {
  'latest-modules'?: ContentItem[];
  'trending-modules'?: ContentItem[];
  'hero-modules'?: ContentItem[];
}

/** "champion-browse/index.json". */
export interface ChampionBrowse {
  champions: ChampionSummary[];
}

/** "champions/" + slug + "/index.json". */
export interface ChampionDocument {
  champion?: {
    name?: string;
    title?: string;
    image?: ImageRef;
    biography?: { quote?: string; full?: string };
  };
  modules: ContentItem[];
}

/** "faction-browse/index.json". */
export interface RegionBrowse {
  factions: RegionSummary[];
}

/** "factions/" + slug + "/index.json". */
export interface RegionDocument {
  faction?: { image?: ImageRef; overview?: { short?: string } };
  modules: ContentItem[];
  'associated-champions': ChampionSummary[];
}

/** "explore2/index.json"; an absent list counts as empty. */
export interface StoriesIndex {
  modules?: ContentItem[];
}

export interface StorySubsection {
  title?: string;
  'icon-image'?: ImageRef;
  /** HTML fragment. */
  content?: string;
}

export interface StorySection {
  /** Also identifies the section within its story. */
  title?: string;
  'background-image'?: ImageRef;
  'story-subsections': StorySubsection[];
}

/** "story/" + story slug + "/index.json". */
export interface StoryDocument {
  background?: ImageRef;
  story?: {
    title?: string;
    subtitle?: string;
    'story-sections': StorySection[];
  };
}

export interface ComicCredit {
  'credit-label'?: string;
  /** Also identifies the credit within its list. */
  'credit-info'?: string;
}

export interface ComicPage {
  uri: string;
}

/** The comics service's half overlaid by the content service's half. */
export interface ComicDocument {
  title?: string;
  'comic-info'?: { title?: string; credits: ComicCredit[] };
  credits: ComicCredit[];
  /** Page groups in reading order. */
  'desktop-pages': ComicPage[][];
}

/** First module of the moon-choir collection: its introduction. */
export interface MoonChoirIntroModule {
  title?: string;
  description?: string;
}

/** Second module of the moon-choir collection: its cover. */
export interface MoonChoirCoverModule {
  background?: ImageRef;
}

export interface MoonChoirSummary {
  slug?: string;
  name?: string;
  'accent-color'?: string;
  'profile-image'?: ImageRef;
}

/** "collections/moon-choir/index.json". */
export interface MoonChoirCollection {
  modules: [MoonChoirIntroModule, MoonChoirCoverModule, ...ContentItem[]];
  'moon-choirs': MoonChoirSummary[];
}

export interface Attribute {
  label?: string;
  value?: string;
}

/** An entry of an alternative-universe document's `champions`. */
export interface AltChampion {
  avatar?: ImageRef;
  background?: ImageRef;
  splash?: ImageRef;
  attributes?: {
    name?: Attribute;
    /** Selects a profile layout when present. */
    role?: Attribute;
    nickname?: Attribute;
    zodiac?: Attribute;
    height?: Attribute;
    /** Value is an HTML fragment. */
    bio?: Attribute;
    /** Value is an HTML fragment. */
    eightfacts?: Attribute;
    /** Value is an HTML fragment; selects a profile layout when present. */
    weapon?: Attribute;
    title?: Attribute;
    bloodtype?: Attribute;
    personal?: Attribute;
    hobby?: Attribute;
    randomfact?: Attribute;
  };
}

export interface AltUniverseSection {
  title?: string;
  video?: ImageRef;
  assets?: ImageRef[];
}

/** "alt-universe/" + id + "/index.json". */
export interface AltUniverseDocument {
  id?: string;
  hero?: { images: { src?: ImageRef }[] };
  logo?: ImageRef;
  subtitle?: string;
  /** HTML fragment. */
  description?: string;
  champions: AltChampion[];
  /** Every module carries a `slug`. */
  modules?: { data: ContentItem[] };
  sections: AltUniverseSection[];
}

/** What `getUniverse` yields: the moon-choir collection or an alternative universe. */
export type UniverseDocument = MoonChoirCollection | AltUniverseDocument;

export interface MoonChoirMember {
  name?: string;
  'header-image'?: ImageRef;
  'bio-image'?: ImageRef;
  'familiar-image'?: ImageRef;
  'secondary-familiar-image'?: ImageRef;
  'accent-color'?: string;
  year?: string;
  bloodtype?: string;
  hobby?: string;
  favoritesubject?: string;
  proficiency?: string;
  familiarname?: string;
  familiarheader?: string;
  quote?: string;
  /** HTML fragment. */
  favoritefood?: string;
  /** HTML fragment. */
  bio?: string;
  /** HTML fragment. */
  familiarinfo?: string;
}

/** "collections/moon-choir/" + slug + "/index.json". */
export interface MoonChoirProfile {
  moonChoir?: MoonChoirMember;
}

export interface MapPanel {
  title?: string;
  subtitle?: string;
}

/** World-map panel texts: area key to its panel, the cards file overlaid on the panels file. */
export type MapPanels = Record<string, MapPanel>;

/** The speech backend's response, stored and returned whole. */
export type SpeechResult = JsonValue;

/** One language's record in storage, under the language's initials. */
export interface CacheRecord {
  /** The service dictionary as fetched, before the local overrides. */
  dictionary?: Dictionary;
  /** Reading history, oldest first. */
  latestReader?: ContentItem[];
  /** Speech results under story slugs, and fallback entries. */
  [key: string]: unknown;
}
