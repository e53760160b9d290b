import { appIdentity } from '../identity';
import { rows } from './graph';

const titled = new Set<string>(rows.filter((row) => row.tabTitle).map((row) => row.route));

/** The browser tab shows the app's name, not the names of the routes; a row with `tabTitle` (the story) adds its screen's title. */
export const documentTitle = {
  formatter: (options: { title?: unknown } | undefined, route: { name: string } | undefined) =>
    route !== undefined && titled.has(route.name) && typeof options?.title === 'string' && options.title !== ''
      ? `${options.title} · ${appIdentity.displayName}`
      : appIdentity.displayName,
};
