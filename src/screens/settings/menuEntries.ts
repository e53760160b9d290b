import type { Dictionary } from '../../api/types';
import type { ScreenName } from '../../app/navigation/types';
import { dictionaryText } from '../../ui/dictionaryText';

/** The routes the menu's rows open; each takes the empty parameter set. */
export type MenuRoute = Extract<ScreenName, 'Home' | 'Regions' | 'Collections' | 'Map' | 'Stories' | 'Comics' | 'Settings'>;

export interface MenuEntry {
  key: string;
  route: MenuRoute;
  fallback?: string;
}

/** The side menu's rows, in display order. */
export const menuEntries: readonly MenuEntry[] = [
  { key: 'champbrowse-title', route: 'Home' },
  { key: 'factionbrowse-title', route: 'Regions' },
  { key: 'collections-alt-universe', route: 'Collections', fallback: 'AlternativeUniverse' },
  { key: 'orra-bar-map', route: 'Map' },
  { key: 'explorenew-filter-item-short-stories', route: 'Stories' },
  { key: 'comichub-title', route: 'Comics' },
  { key: 'configuration', route: 'Settings', fallback: 'Configuration' },
];

/** The dictionary's text when it has one, else the row's own fallback, else the route name. */
export function menuLabel(entry: MenuEntry, dictionary: Dictionary): string {
  return dictionaryText(dictionary, entry.key) || entry.fallback || entry.route;
}
