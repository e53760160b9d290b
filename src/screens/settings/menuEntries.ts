import type { Dictionary } from '../../api/types';
import { menuRows } from '../../app/navigation/graph';
import type { RoutesWith } from '../../app/navigation/types';
import { dictionaryText } from '../../ui/dictionaryText';

/** The routes the menu's rows open; each takes the empty parameter set. */
export type MenuRoute = RoutesWith<'menu'>;

export interface MenuEntry {
  key: string;
  route: MenuRoute;
  fallback?: string;
}

/** The side menu's rows, in display order, from the rows of the screen table. */
export const menuEntries: readonly MenuEntry[] = menuRows.map(({ route, key, fallback }) => (fallback ? { key, route, fallback } : { key, route }));

/** The dictionary's text when it has one, else the row's own fallback, else the route name. */
export function menuLabel(entry: MenuEntry, dictionary: Dictionary): string {
  return dictionaryText(dictionary, entry.key) || entry.fallback || entry.route;
}
