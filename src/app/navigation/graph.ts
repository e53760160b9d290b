import type { ScreenName } from './types';

/** The stacks and their routes, in order; the first route is what a stack opens with. */
export const stackRoutes = {
  HomeStack: ['Home', 'Champion', 'Story', 'LanguageSelection', 'ImageGallery', 'Video', 'Comic', 'Collections', 'Map'],
  RegionStack: ['Regions', 'Region', 'Story', 'Champion', 'ImageGallery', 'Video'],
  SettingsStack: ['Settings', 'LanguageSelection', 'Home'],
  ComicStack: ['Comics', 'Comic'],
  StoriesStack: ['Stories', 'Story', 'ImageGallery', 'Video', 'Comic'],
  HelpStack: ['Help'],
  ReadingHistoryStack: ['ReadingHistory', 'Story', 'ImageGallery', 'Video'],
  CollectionsStack: [
    'Collections', 'Stories', 'Story', 'ImageGallery', 'Video', 'Comic', 'Collection', 'MoonChoir', 'AltChampion',
  ],
} as const satisfies Record<string, readonly ScreenName[]>;

export type StackName = keyof typeof stackRoutes;

/** Routes that hold a whole other stack instead of a screen: Settings's `Home` is the home stack. */
export const nestedStacks = {
  SettingsStack: { Home: 'HomeStack' },
} as const satisfies { [S in StackName]?: { [R in (typeof stackRoutes)[S][number]]?: StackName } };

/** The drawer's entries in order: a stack, or a single screen shown without a header bar. */
export const drawerEntries = [
  { name: 'Home', stack: 'HomeStack' },
  { name: 'Regions', stack: 'RegionStack' },
  { name: 'Settings', stack: 'SettingsStack' },
  { name: 'Stories', stack: 'StoriesStack' },
  { name: 'Comics', stack: 'ComicStack' },
  { name: 'Story' },
  { name: 'Video' },
  { name: 'ReadingHistory', stack: 'ReadingHistoryStack' },
  { name: 'Help', stack: 'HelpStack' },
  { name: 'Collections', stack: 'CollectionsStack' },
] as const satisfies readonly { name: ScreenName; stack?: StackName }[];

export type DrawerEntryRecord = (typeof drawerEntries)[number];

/** The stack of a drawer entry, or undefined for a lone screen. */
export function stackOfEntry(entry: DrawerEntryRecord): StackName | undefined {
  return 'stack' in entry ? entry.stack : undefined;
}

export const DRAWER_ID = 'Drawer';
