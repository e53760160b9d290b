import type { DrawerEntry, ScreenName } from './types';

/** The stacks and their routes, in order; the first route is what a stack opens with. */
export const stackRoutes = {
  HomeStack: ['Home', 'Champion', 'History', 'CountrySelection', 'ImageGallery', 'VideoHistory', 'ComicHistory', 'AlternativeUniverse', 'Map'],
  RegionStack: ['Regions', 'Region', 'History', 'Champion', 'ImageGallery', 'VideoHistory'],
  // Its `Home` route is the whole home stack.
  ConfigurationStack: ['Configuration', 'CountrySelection', 'Home'],
  ComicStack: ['Comics', 'ComicHistory'],
  StoriesStack: ['Stories', 'History', 'ImageGallery', 'VideoHistory', 'ComicHistory'],
  AboutStack: ['Help'],
  LatestReaderStack: ['LatestReader', 'History', 'ImageGallery', 'VideoHistory'],
  AlternativeUniverseStack: [
    'AlternativeUniverse', 'Stories', 'History', 'ImageGallery', 'VideoHistory', 'ComicHistory', 'Universe', 'MoonChoir', 'AltChampion',
  ],
} as const satisfies Record<string, readonly ScreenName[]>;

export type StackName = keyof typeof stackRoutes;

/** The drawer's entries in order: a stack, or a single screen shown without a header bar. */
export const drawerEntries: readonly { name: DrawerEntry; stack?: StackName }[] = [
  { name: 'Home', stack: 'HomeStack' },
  { name: 'Regions', stack: 'RegionStack' },
  { name: 'Configuration', stack: 'ConfigurationStack' },
  { name: 'Stories', stack: 'StoriesStack' },
  { name: 'Comics', stack: 'ComicStack' },
  { name: 'History' },
  { name: 'VideoHistory' },
  { name: 'LatestReader', stack: 'LatestReaderStack' },
  { name: 'Help', stack: 'AboutStack' },
  { name: 'AlternativeUniverse', stack: 'AlternativeUniverseStack' },
];

export const DRAWER_ID = 'Drawer';
