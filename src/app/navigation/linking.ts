import {
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { LINK_PREFIX } from '../identity';
import { rows } from './graph';
import type { DrawerParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;

const linkedRows = rows.flatMap(({ route, link }) => (link ? [{ route, ...link }] : []));

/**
 * An address opens its page over Home, in the home stack: its back leads Home, and it shows the
 * header bar it has when opened from inside the app. A page's address stays the same wherever
 * it is open.
 */
const screens: PathConfigMap<DrawerParamList> = {
  Home: {
    initialRouteName: 'Home',
    screens: Object.fromEntries(linkedRows.map(({ route, path }) => [route, path])),
  },
};

/** The routes a page address can open. */
const LINKED = new Set<string>(linkedRows.map(({ route }) => route));

type LinkOptions = Parameters<typeof defaultStateFromPath>[1];

function focusedLeaf(state: AnyState): { name: string; params?: object } | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? focusedLeaf(route.state as AnyState) : route;
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Only the link paths open anything; any other path opens the app as it starts. */
export function stateFromPath(path: string, options?: LinkOptions) {
  const state = defaultStateFromPath(path, options);
  const leaf = state && focusedLeaf(state);
  return leaf && LINKED.has(leaf.name) ? state : undefined;
}

/** `path` with each `:name` segment filled from `values`, or undefined when one of them has no text. */
function filled(path: string, values: Partial<Record<string, unknown>>): string | undefined {
  const segments = path.split('/').map((segment) => {
    if (!segment.startsWith(':')) return segment;
    const value = values[segment.slice(1)];
    return isText(value) ? encodeURIComponent(value) : undefined;
  });
  return segments.every(isText) ? `/${segments.join('/')}` : undefined;
}

/**
 * The page address on the web: a story, a linked video, the reading history and the help page
 * keep an address of their own, every other screen the app's root, since their parameters are
 * whole documents that no address can carry.
 */
export function pathFromState(state: AnyState): string {
  const leaf = focusedLeaf(state);
  const link = leaf && linkedRows.find(({ route }) => route === leaf.name);
  if (!link) return '/';
  // The parameters in a state are those of the route's own row.
  const values = link.values ? (link.values as (params: unknown) => Partial<Record<string, unknown>>)(leaf.params) : leaf.params;
  return filled(link.path, values ?? {}) ?? '/';
}

export const linking: LinkingOptions<DrawerParamList> = {
  prefixes: [LINK_PREFIX],
  config: { screens },
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};
