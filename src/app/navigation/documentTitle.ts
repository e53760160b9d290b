import { appIdentity } from '../identity';
import { rows } from './graph';
import { keptTabTitle } from './tabTitles';

const titled = new Set<string>(rows.filter((row) => row.tabTitle).map((row) => row.route));

/** The browser tab's name for a route: the app's name, after the screen's title on a row with `tabTitle` (the story). */
export function tabTitleOf(route: { name: string; key?: string } | undefined): string {
  const title = route !== undefined && route.key !== undefined && titled.has(route.name) ? keptTabTitle(route.key) : undefined;
  return title ? `${title} · ${appIdentity.displayName}` : appIdentity.displayName;
}

/** The browser tab shows the app's name, not the names of the routes. */
export const documentTitle = {
  formatter: (_options: unknown, route: { name: string; key?: string } | undefined) => tabTitleOf(route),
};
