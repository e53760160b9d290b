import {
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { LINK_PREFIX } from '../identity';
import type { DrawerEntry, DrawerParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;

const screens = {
  Story: 'history/:slug',
  Video: 'videos/:videoId/:title',
  ReadingHistory: 'reading-history',
  Help: 'help',
} satisfies { [E in DrawerEntry]?: string };

/** The routes a page address can open. */
const LINKED = new Set<string>(Object.keys(screens));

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

/**
 * The page address on the web: a story, a linked video, the reading history and the help page
 * keep an address of their own, every other screen the app's root, since their parameters are
 * whole documents that no address can carry.
 */
export function pathFromState(state: AnyState): string {
  const leaf = focusedLeaf(state);
  const params = (leaf?.params ?? {}) as { slug?: unknown; item?: { 'story-slug'?: unknown }; videoId?: unknown; title?: unknown };
  if (leaf?.name === 'Story') {
    const slug = isText(params.slug) ? params.slug : params.item?.['story-slug'];
    if (isText(slug)) return `/history/${encodeURIComponent(slug)}`;
  }
  if (leaf?.name === 'ReadingHistory') return '/reading-history';
  if (leaf?.name === 'Help') return '/help';
  if (leaf?.name === 'Video' && isText(params.videoId) && isText(params.title)) {
    return `/videos/${encodeURIComponent(params.videoId)}/${encodeURIComponent(params.title)}`;
  }
  return '/';
}

export const linking: LinkingOptions<DrawerParamList> = {
  prefixes: [LINK_PREFIX],
  config: { screens },
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};
