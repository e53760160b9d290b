import type { ScreenName } from './types';

/** The stacks and their routes, in order; the first route is what a stack opens with. */
export const stackRoutes = {
  HomeStack: ['Home', 'Champion', 'History', 'CountrySelection', 'ImageGallery', 'VideoHistory', 'ComicHistory', 'AlternativeUniverse', 'Map'],
  RegionStack: ['Regions', 'Region', 'History', 'Champion', 'ImageGallery', 'VideoHistory'],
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

/** Routes that hold a whole other stack instead of a screen: Configuration's `Home` is the home stack. */
export const nestedStacks = {
  ConfigurationStack: { Home: 'HomeStack' },
} as const satisfies { [S in StackName]?: { [R in (typeof stackRoutes)[S][number]]?: StackName } };

/** The drawer's entries in order: a stack, or a single screen shown without a header bar. */
export const drawerEntries = [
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
] as const satisfies readonly { name: ScreenName; stack?: StackName }[];

export type DrawerEntryRecord = (typeof drawerEntries)[number];

/** The stack of a drawer entry, or undefined for a lone screen. */
export function stackOfEntry(entry: DrawerEntryRecord): StackName | undefined {
  return 'stack' in entry ? entry.stack : undefined;
}

export const DRAWER_ID = 'Drawer';
