/**
 * Documents from the network or from storage, read into the types of `./types`, so that a bad
 * entry is dropped here instead of failing in a component. Inputs are never changed.
 */
import { isRecord, mergeRecords, ownEntry } from './json';
import { finite, flag, list, listOf, mapOf, record, required, text, type Reader } from './schema';
import type {
  AltChampion,
  AltUniverseDocument,
  AltUniverseSection,
  Attribute,
  ChampionDocument,
  ChampionSummary,
  ComicCredit,
  ComicDocument,
  ComicPage,
  ContentItem,
  Dictionary,
  ImageRef,
  JsonValue,
  MapPanel,
  MapPanels,
  MoonChoirCollection,
  MoonChoirCoverModule,
  MoonChoirIntroModule,
  MoonChoirMember,
  MoonChoirProfile,
  MoonChoirSummary,
  NewsIndex,
  RegionBrowse,
  RegionDocument,
  RegionSummary,
  SpeechResult,
  StoriesIndex,
  StoryDocument,
  StorySection,
  StorySubsection,
  UniverseDocument,
} from './types';

// ----- entries shared by several documents -----

const image = record<ImageRef>({ uri: required(text) });

const item = record<ContentItem>({
  type: text,
  title: text,
  subtitle: text,
  'release-date': text,
  url: text,
  isComic: flag,
  slug: text,
  'story-slug': text,
  background: image,
  'featured-image': image,
  assets: listOf(image),
  uri: text,
  video: image,
  description: text,
  'featured-champions': listOf(record<{ name?: string }>({ name: text })),
  pagePosition: finite,
});

const championSummary = record<ChampionSummary>({ name: text, slug: text, image, 'associated-faction-slug': text });

const regionSummary = record<RegionSummary>({ slug: text, name: text, image });

// ----- lists and maps the store keeps -----

export const itemsOf: (value: unknown) => ContentItem[] = list(item);
export const championSummariesOf: (value: unknown) => ChampionSummary[] = list(championSummary);
export const regionSummariesOf: (value: unknown) => RegionSummary[] = list(regionSummary);

/** Text entries kept, numbers as their decimal text, the rest dropped; `{}` for a non-record. */
export function dictionaryEntriesOf(value: unknown): Dictionary {
  return mapOf(text)(value) ?? {};
}

// ----- bodies of operations: undefined when a body has the wrong shape -----

function hasList(body: unknown, name: string): boolean {
  return isRecord(body) && Array.isArray(ownEntry(body, name));
}

/** The champions of the browse document; an empty list is an answer, a missing one is not. */
export function championListOf(body: unknown): ChampionSummary[] | undefined {
  return isRecord(body) ? listOf(championSummary)(ownEntry(body, 'champions')) : undefined;
}

const NEWS_LISTS = ['latest-modules', 'trending-modules', 'hero-modules'] as const;

const newsIndex = record<Required<NewsIndex>>({
  'latest-modules': itemsOf,
  'trending-modules': itemsOf,
  'hero-modules': itemsOf,
});

/** The news index when at least one of its three lists is a list; the others count as empty. */
export function newsIndexOf(body: unknown): NewsIndex | undefined {
  return NEWS_LISTS.some((name) => hasList(body, name)) ? newsIndex(body) : undefined;
}

const storiesIndex = record<Required<StoriesIndex>>({ modules: itemsOf });

export function storiesIndexOf(body: unknown): StoriesIndex | undefined {
  return hasList(body, 'modules') ? storiesIndex(body) : undefined;
}

const regionBrowse = record<RegionBrowse>({ factions: regionSummariesOf });

export function regionBrowseOf(body: unknown): RegionBrowse | undefined {
  return hasList(body, 'factions') ? regionBrowse(body) : undefined;
}

/** The dictionary when the body holds at least one text. */
export function dictionaryOf(body: unknown): Dictionary | undefined {
  const dictionary = dictionaryEntriesOf(body);
  return Object.keys(dictionary).length > 0 ? dictionary : undefined;
}

export const championDocumentOf: Reader<ChampionDocument> = record<ChampionDocument>({
  champion: record<NonNullable<ChampionDocument['champion']>>({
    name: text,
    title: text,
    image,
    biography: record<{ quote?: string; full?: string }>({ quote: text, full: text }),
  }),
  modules: itemsOf,
});

export const regionDocumentOf: Reader<RegionDocument> = record<RegionDocument>({
  faction: record<NonNullable<RegionDocument['faction']>>({
    image,
    overview: record<{ short?: string }>({ short: text }),
  }),
  modules: itemsOf,
  'associated-champions': championSummariesOf,
});

const storySubsection = record<StorySubsection>({ title: text, 'icon-image': image, content: text });

const storySection = record<StorySection>({
  title: text,
  'background-image': image,
  'story-subsections': list(storySubsection),
});

export const storyDocumentOf: Reader<StoryDocument> = record<StoryDocument>({
  background: image,
  story: record<NonNullable<StoryDocument['story']>>({
    title: text,
    subtitle: text,
    'story-sections': list(storySection),
  }),
});

const credit = record<ComicCredit>({ 'credit-label': text, 'credit-info': text });

export const comicDocumentOf: Reader<ComicDocument> = record<ComicDocument>({
  title: text,
  'comic-info': record<NonNullable<ComicDocument['comic-info']>>({ title: text, credits: list(credit) }),
  credits: list(credit),
  // A page group that is no list is dropped like any other bad entry.
  'desktop-pages': list(listOf(record<ComicPage>({ uri: required(text) }))),
});

const intro = record<MoonChoirIntroModule>({ title: text, description: text });
const cover = record<MoonChoirCoverModule>({ background: image });

/**
 * The collection's modules are read by place: the introduction, the cover, then items. A first
 * or second module that is no record becomes an empty one, so that items never move up into
 * those places.
 */
function moonChoirModules(value: unknown): MoonChoirCollection['modules'] {
  const [first, second, ...rest] = Array.isArray(value) ? value : [];
  return [intro(first) ?? {}, cover(second) ?? {}, ...itemsOf(rest)];
}

const moonChoirCollection = record<MoonChoirCollection>({
  modules: moonChoirModules,
  'moon-choirs': list(record<MoonChoirSummary>({ slug: text, name: text, 'accent-color': text, 'profile-image': image })),
});

const attribute = record<Attribute>({ label: text, value: text });

const altChampion = record<AltChampion>({
  avatar: image,
  background: image,
  splash: image,
  attributes: record<NonNullable<AltChampion['attributes']>>({
    name: attribute,
    role: attribute,
    nickname: attribute,
    zodiac: attribute,
    height: attribute,
    bio: attribute,
    eightfacts: attribute,
    weapon: attribute,
    title: attribute,
    bloodtype: attribute,
    personal: attribute,
    hobby: attribute,
    randomfact: attribute,
  }),
});

const altUniverse = record<AltUniverseDocument>({
  id: text,
  hero: record<NonNullable<AltUniverseDocument['hero']>>({ images: list(record<{ src?: ImageRef }>({ src: image })) }),
  logo: image,
  subtitle: text,
  description: text,
  champions: list(altChampion),
  modules: record<{ data: ContentItem[] }>({ data: itemsOf }),
  sections: list(record<AltUniverseSection>({ title: text, video: image, assets: listOf(image) })),
});

/** A record whose `modules` is a list is the moon-choir collection; any other record an alternative universe. */
export function universeDocumentOf(body: unknown): UniverseDocument | undefined {
  if (!isRecord(body)) return undefined;
  return hasList(body, 'modules') ? moonChoirCollection(body) : altUniverse(body);
}

const moonChoirMember = record<MoonChoirMember>({
  name: text,
  'header-image': image,
  'bio-image': image,
  'familiar-image': image,
  'secondary-familiar-image': image,
  'accent-color': text,
  year: text,
  bloodtype: text,
  hobby: text,
  favoritesubject: text,
  proficiency: text,
  familiarname: text,
  familiarheader: text,
  quote: text,
  favoritefood: text,
  bio: text,
  familiarinfo: text,
});

export const moonChoirProfileOf: Reader<MoonChoirProfile> = record<MoonChoirProfile>({ moonChoir: moonChoirMember });

/** Area key to panel; entries that are no record are dropped. */
export const mapPanelsOf: Reader<MapPanels> = mapOf(record<MapPanel>({ title: text, subtitle: text }));

/** The speech backend's record, copied with its own fields; the app reads none of them. */
export function speechResultOf(body: unknown): SpeechResult | undefined {
  return isRecord(body) ? (mergeRecords(body) as { [key: string]: JsonValue }) : undefined;
}
