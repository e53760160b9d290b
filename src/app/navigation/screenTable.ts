import type { AltChampion, ChampionSummary, ContentItem, Dictionary, RegionSummary } from '../../api/types';
import { comicPath } from '../../api/comic';
import { altChampionSlug } from '../../api/universe';
import { videoIdOf } from '../../api/video';
import { chunk, firstBundle, params, row, type MenuParams } from './tableRow';

// The first journey is in the first bundle.
const first = firstBundle<typeof import('../../screens/firstScreens')>();
// Every other screen loads on first use, from one chunk of its own.
const later = chunk(() => import('../../screens/lazyScreens').then((module) => module.lazyScreens));

/**
 * The stacks and the routes each begins with: the first is what it opens with, and the drawer
 * entry of that name shows it. The other routes that join a stack follow in table order.
 */
export const stackHeads = {
  // A champion's page comes right after Home here; the region stack has it after Story, in table order.
  HomeStack: ['Home', 'Champion'],
  RegionStack: ['Regions'],
  SettingsStack: ['Settings'],
  ComicStack: ['Comics'],
  StoriesStack: ['Stories'],
  CollectionsStack: ['Collections'],
  MapStack: ['Map'],
} as const;

// Every section holds every reader, so that an item opens over the page it was tapped on and
// back returns there, with the same header bar wherever it was opened.
const EVERY_SECTION = ['HomeStack', 'RegionStack', 'StoriesStack', 'SettingsStack', 'ComicStack', 'CollectionsStack', 'MapStack'] as const;

/** Every screen, one row each; a route name stands for the same screen in every stack. */
export const screenTable = {
  Home: row({
    params: params<MenuParams>(),
    screen: first('HomeScreen'),
    stacks: ['HomeStack'],
    drawer: true,
    menu: { place: 1, key: 'champbrowse-title' },
  }),
  Regions: row({
    params: params<MenuParams>(),
    screen: later('RegionsScreen'),
    stacks: ['RegionStack'],
    drawer: true,
    menu: { place: 2, key: 'factionbrowse-title' },
  }),
  Region: row({
    // A summary from a list, or the slug alone from an address.
    params: params<{ region: RegionSummary } | { slug: string }>(),
    screen: later('RegionScreen'),
    // Also over Home, where its address opens it.
    stacks: ['RegionStack', 'HomeStack'],
    link: { path: 'regions/:slug', values: (p) => ({ slug: 'slug' in p ? p.slug : p.region.slug }) },
    tabTitle: true,
  }),
  Settings: row({
    params: params<MenuParams>(),
    screen: first('SettingsScreen'),
    stacks: ['SettingsStack'],
    drawer: true,
    menu: { place: 7, key: 'configuration', fallback: 'Configuration' },
  }),
  Stories: row({
    params: params<MenuParams>(),
    screen: later('StoriesScreen'),
    stacks: ['StoriesStack', 'CollectionsStack'],
    drawer: true,
    menu: { place: 5, key: 'explorenew-filter-item-short-stories' },
  }),
  Comics: row({
    params: params<MenuParams>(),
    screen: later('ComicsScreen'),
    stacks: ['ComicStack'],
    drawer: true,
    menu: { place: 6, key: 'comichub-title' },
  }),
  Story: row({
    // `slug` comes from a link and wins over `item`.
    params: params<{ item?: ContentItem; slug?: string } | undefined>(),
    screen: later('StoryScreen'),
    stacks: EVERY_SECTION,
    link: { path: 'history/:slug', values: (story) => ({ slug: story?.slug || story?.item?.['story-slug'] }) },
    tabTitle: true,
  }),
  Champion: row({
    // A summary from a list, or the slug alone from an address.
    params: params<{ champion: ChampionSummary } | { slug: string }>(),
    screen: later('ChampionScreen'),
    stacks: ['HomeStack', 'RegionStack'],
    link: { path: 'champions/:slug', values: (p) => ({ slug: 'slug' in p ? p.slug : p.champion.slug }) },
    tabTitle: true,
  }),
  LanguageSelection: row({
    params: params<{ configuration?: boolean } | undefined>(),
    screen: first('LanguageSelectionScreen'),
    stacks: ['HomeStack', 'SettingsStack'],
    // At first start the language selection stands alone, without a header bar.
    headerHiddenIn: ['HomeStack'],
  }),
  ImageGallery: row({
    // An item from a list, or the gallery's slug alone from an address.
    params: params<{ item: ContentItem } | { slug: string }>(),
    screen: later('ImageGalleryScreen'),
    stacks: EVERY_SECTION,
    link: { path: 'galleries/:slug', values: (p) => ({ slug: 'slug' in p ? p.slug : p.item.slug }) },
    tabTitle: true,
  }),
  Video: row({
    // `videoId` and `title` come from a link; `videoId` wins over `item`.
    params: params<{ item?: ContentItem; videoId?: string; title?: string } | undefined>(),
    screen: later('VideoScreen'),
    stacks: EVERY_SECTION,
    link: { path: 'videos/:videoId/:title', values: (video) => ({ videoId: video?.videoId ?? videoIdOf(video?.item), title: video?.title ?? video?.item?.title }) },
    tabTitle: true,
  }),
  Comic: row({
    // `openReader` opens the reader at once, where it was left (the continue strip).
    // An address gives the comic's path on the comics service alone; it takes the rest of the address.
    params: params<{ item: ContentItem; openReader?: boolean } | { path: string }>(),
    screen: later('ComicScreen'),
    stacks: EVERY_SECTION,
    link: { path: 'comics/:path+', values: (p) => ({ path: 'path' in p ? p.path : comicPath(p.item.url) }) },
    tabTitle: true,
  }),
  ReadingHistory: row({
    params: params<MenuParams>(),
    screen: later('ReadingHistoryScreen'),
    // Opened from Settings, and over Home from its address.
    stacks: ['HomeStack', 'SettingsStack'],
    link: { path: 'reading-history' },
  }),
  Help: row({
    params: params<MenuParams>(),
    screen: later('HelpScreen'),
    stacks: ['HomeStack', 'SettingsStack'],
    link: { path: 'help' },
  }),
  Collections: row({
    params: params<MenuParams>(),
    screen: later('CollectionsScreen'),
    stacks: ['CollectionsStack'],
    drawer: true,
    menu: { place: 3, key: 'collections-alt-universe', fallback: 'AlternativeUniverse' },
  }),
  Map: row({
    params: params<MenuParams>(),
    screen: later('MapScreen'),
    stacks: ['MapStack'],
    drawer: true,
    menu: { place: 4, key: 'orra-bar-map' },
  }),
  Collection: row({
    params: params<{ id: string }>(),
    screen: later('CollectionScreen'),
    stacks: ['CollectionsStack', 'HomeStack'],
    link: { path: 'collections/:id' },
    tabTitle: true,
  }),
  MoonChoir: row({
    // The collection's captions; from an address, those of the store.
    params: params<{ slug: string; dictionary?: Dictionary }>(),
    screen: later('MoonChoirScreen'),
    stacks: ['CollectionsStack', 'HomeStack'],
    link: { path: 'collections/moon-choir/:slug' },
    tabTitle: true,
  }),
  AltChampion: row({
    // The record from its collection's page, or its collection's id and name slug from an address.
    params: params<{ champion: AltChampion; collection: string } | { collection: string; slug: string }>(),
    screen: later('AltChampionScreen'),
    stacks: ['CollectionsStack', 'HomeStack'],
    link: { path: 'collections/:collection/:slug', values: (p) => ({ collection: p.collection, slug: 'slug' in p ? p.slug : altChampionSlug(p.champion) }) },
    tabTitle: true,
  }),
};
