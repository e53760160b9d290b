import type { AltChampion, ChampionSummary, ContentItem, Dictionary, RegionSummary } from '../../api/types';
import { chunk, firstBundle, params, row, type MenuParams } from './tableRow';

// The first journey is in the first bundle.
const first = firstBundle<typeof import('../../screens/firstScreens')>();
// Every other screen loads on first use, from one chunk of its own.
const later = chunk(() => import('../../screens/lazyScreens'));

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
    params: params<{ region: RegionSummary }>(),
    screen: later('RegionScreen'),
    stacks: ['RegionStack'],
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
    params: params<{ champion: ChampionSummary }>(),
    screen: later('ChampionScreen'),
    stacks: ['HomeStack', 'RegionStack'],
  }),
  LanguageSelection: row({
    params: params<{ configuration?: boolean } | undefined>(),
    screen: first('LanguageSelectionScreen'),
    stacks: ['HomeStack', 'SettingsStack'],
    // At first start the language selection stands alone, without a header bar.
    headerHiddenIn: ['HomeStack'],
  }),
  ImageGallery: row({
    params: params<{ item: ContentItem }>(),
    screen: later('ImageGalleryScreen'),
    stacks: EVERY_SECTION,
  }),
  Video: row({
    // `videoId` and `title` come from a link; `videoId` wins over `item`.
    params: params<{ item?: ContentItem; videoId?: string; title?: string } | undefined>(),
    screen: later('VideoScreen'),
    stacks: EVERY_SECTION,
    link: { path: 'videos/:videoId/:title' },
  }),
  Comic: row({
    // `openReader` opens the reader at once, where it was left (the continue strip).
    params: params<{ item: ContentItem; openReader?: boolean }>(),
    screen: later('ComicScreen'),
    stacks: EVERY_SECTION,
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
    stacks: ['CollectionsStack'],
  }),
  MoonChoir: row({
    params: params<{ slug: string; dictionary: Dictionary }>(),
    screen: later('MoonChoirScreen'),
    stacks: ['CollectionsStack'],
  }),
  AltChampion: row({
    params: params<{ champion: AltChampion }>(),
    screen: later('AltChampionScreen'),
    stacks: ['CollectionsStack'],
  }),
};
