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

// A last segment `:name+` takes the rest of the address, its "/" kept (a comic's path).
const REST = /^:(\w+)\+$/;

/** The path as the router reads it: a rest segment reads as one parameter. */
const routerPath = (path: string) => path.replace(/:(\w+)\+$/, ':$1');

/** The fixed segments before each rest segment: an address under them keeps its tail in one segment. */
const restHeads = linkedRows.flatMap(({ path }) => {
  const segments = path.split('/');
  return REST.test(segments.at(-1) ?? '') ? [segments.slice(0, -1)] : [];
});

/**
 * An address opens its page over Home, in the home stack: its back leads Home, and it shows the
 * header bar it has when opened from inside the app. A page's address stays the same wherever
 * it is open.
 */
const screens: PathConfigMap<DrawerParamList> = {
  Home: {
    initialRouteName: 'Home',
    screens: Object.fromEntries(linkedRows.map(({ route, path }) => [route, routerPath(path)])),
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

/** `path` with the tail under a rest segment's head joined into one segment ("a/b" as "a%2Fb"). */
function joinedRest(path: string): string {
  const cut = path.search(/[?#]/);
  const [pathname, query] = cut < 0 ? [path, ''] : [path.slice(0, cut), path.slice(cut)];
  const segments = pathname.split('/').filter((segment) => segment !== '');
  for (const head of restHeads) {
    if (segments.length > head.length + 1 && head.every((segment, index) => segments[index] === segment)) {
      return `/${[...head, segments.slice(head.length).join('%2F')].join('/')}${query}`;
    }
  }
  return path;
}

/** Only the link paths open anything; any other path opens the app as it starts. */
export function stateFromPath(path: string, options?: LinkOptions) {
  const joined = joinedRest(path);
  const state = defaultStateFromPath(joined, options);
  const leaf = state && focusedLeaf(state);
  if (!state || !leaf || !LINKED.has(leaf.name)) return undefined;
  // The route keeps the address it was opened from, which the browser shows: as written, not as joined.
  return joined === path ? state : withLeafPath(state, path);
}

function withLeafPath<S extends AnyState>(state: S, path: string): S {
  const index = state.index ?? state.routes.length - 1;
  const routes = state.routes.map((route, at) => {
    if (at !== index) return route;
    return route.state ? { ...route, state: withLeafPath(route.state as AnyState, path) } : { ...route, path };
  });
  return { ...state, routes } as S;
}

/** `path` with each `:name` segment filled from `values`, or undefined when one of them has no text. */
function filled(path: string, values: Partial<Record<string, unknown>>): string | undefined {
  const segments = path.split('/').map((segment) => {
    const rest = REST.exec(segment);
    if (!segment.startsWith(':')) return segment;
    const value = values[rest ? rest[1] : segment.slice(1)];
    if (!isText(value)) return undefined;
    if (!rest) return encodeURIComponent(value);
    const pieces = value.split('/');
    return pieces.every(isText) ? pieces.map(encodeURIComponent).join('/') : undefined;
  });
  return segments.every(isText) ? `/${segments.join('/')}` : undefined;
}

/**
 * The address of a route's page with these parameters ("/champions/ashwyn"), or undefined for a
 * route without one, or parameters that do not name their page.
 */
export function routePath(route: string, params: object | undefined): string | undefined {
  const link = linkedRows.find((row) => row.route === route);
  if (!link) return undefined;
  // A row's values read its own parameters; without any there is no page to name.
  if (link.values && params === undefined) return undefined;
  // The parameters of a route are those of its own row.
  const values = link.values ? (link.values as (params: unknown) => Partial<Record<string, unknown>>)(params) : params;
  return filled(link.path, values ?? {});
}

/**
 * The page address on the web: each page with a link row keeps an address of its own, every
 * other screen (a list, a menu section) the app's root.
 */
export function pathFromState(state: AnyState): string {
  const leaf = focusedLeaf(state);
  return (leaf && routePath(leaf.name, leaf.params)) ?? '/';
}

export const linking: LinkingOptions<DrawerParamList> = {
  prefixes: [LINK_PREFIX],
  config: { screens },
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};
