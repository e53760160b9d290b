/*
 * Checks that page addresses work in both directions. One table of pages drives two tests:
 * parameters to address, through `routePath` and `pathFromState`, and address to parameters,
 * through `stateFromPath`. `openInApp` builds the nested state that the first direction reads, and
 * `opened` flattens the state that the second one returns. The remaining tables cover encoding,
 * tolerated variations of an address, addresses that open nothing and parameters that name no
 * page.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { linking, pathFromState, routePath, stateFromPath } from './linking';
import type { ScreenName, ScreenParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route on top of the home stack an address opened, with its parameters. */
function opened(path: string): { stack: string[]; name: string; params?: object } | undefined {
  // The config goes in by hand because the router, which normally supplies it, is not running
  // here.
  const state = stateFromPath(path, linking.config) as AnyState | undefined;
  if (!state) return undefined;
  // The link config nests each page under the drawer's Home entry, so the first route is that
  // entry and its state is the home stack.
  const home = state.routes[0];
  const stack = home.state as AnyState;
  const top = stack.routes[stack.routes.length - 1];
  // For "/champions/ashwyn" the stack reads Home, Home, Champion: the drawer entry, the first
  // screen of its stack, then the page.
  return { stack: [home.name, ...stack.routes.map((route) => route.name)], name: top.name, params: top.params };
}

/** A state with `route` open over Home in the home stack, as navigating inside the app leaves it. */
function openInApp<R extends ScreenName>(route: R, params: ScreenParamList[R]): AnyState {
  // Both indexes matter: the outer 0 focuses the drawer's Home, the inner 1 the page above the
  // stack's own Home. `pathFromState` follows them down to the page.
  return {
    index: 0,
    routes: [{ name: 'Home', state: { index: 1, routes: [{ name: 'Home' }, { name: route, params: params as object }] } }],
  };
}

/**
 * Carries a display name and no slug, so the expected "lumi-aster" has to be derived from "Lumi
 * Aster".
 */
const lumi = { attributes: { name: { label: 'Name', value: 'Lumi Aster' } } };

// Each page: the parameters it is opened with inside the app, its address, and what the address gives back.
const pages: [ScreenName, object, string, object][] = [
  ['Champion', { champion: { slug: 'ashwyn', name: 'Ashwyn' } }, '/champions/ashwyn', { slug: 'ashwyn' }],
  ['Champion', { slug: 'ashwyn' }, '/champions/ashwyn', { slug: 'ashwyn' }],
  ['Region', { region: { slug: 'veyl', name: 'Veyl' } }, '/regions/veyl', { slug: 'veyl' }],
  ['Region', { slug: 'veyl' }, '/regions/veyl', { slug: 'veyl' }],
  ['Comic', { item: { type: 'link-out', url: 'http://site.example/universe/en/comic/ember-tide/issue-1' } }, '/comics/ember-tide/issue-1', { path: 'ember-tide/issue-1' }],
  ['Comic', { path: 'the-glass-serpent' }, '/comics/the-glass-serpent', { path: 'the-glass-serpent' }],
  ['ImageGallery', { item: { type: 'image-gallery', slug: 'solvane-sketchbook' } }, '/galleries/solvane-sketchbook', { slug: 'solvane-sketchbook' }],
  ['ImageGallery', { slug: 'solvane-sketchbook' }, '/galleries/solvane-sketchbook', { slug: 'solvane-sketchbook' }],
  ['Collection', { id: 'prism' }, '/collections/prism', { id: 'prism' }],
  ['MoonChoir', { slug: 'selene-hush', dictionary: {} }, '/collections/moon-choir/selene-hush', { slug: 'selene-hush' }],
  ['AltChampion', { champion: lumi, collection: 'prism' }, '/collections/prism/lumi-aster', { collection: 'prism', slug: 'lumi-aster' }],
  ['AltChampion', { collection: 'ember', slug: 'brann-coalheart' }, '/collections/ember/brann-coalheart', { collection: 'ember', slug: 'brann-coalheart' }],
  ['Story', { slug: 'the-glass-tide' }, '/history/the-glass-tide', { slug: 'the-glass-tide' }],
  ['Video', { videoId: 'v-12', title: 'The Tide' }, '/videos/v-12/The%20Tide', { videoId: 'v-12', title: 'The Tide' }],
  ['Video', { item: { type: 'featured-video', title: 'The Tide', uri: 'https://embed.example/v-12' } }, '/videos/v-12/The%20Tide', { videoId: 'v-12', title: 'The Tide' }],
  ['ReadingHistory', undefined as unknown as object, '/reading-history', undefined as unknown as object],
];

describe('page addresses', () => {
  it.each(pages)('gives %s opened with %j the address %s', (route, params, path) => {
    expect(routePath(route, params)).toBe(path);
    // The same address must come out when the route is first found as the focused leaf of a nested
    // state, not just when it is named directly.
    expect(pathFromState(openInApp(route, params as never))).toBe(path);
  });

  // The in-app parameters go unused here. An address holds just the identifier, so a champion
  // opened with `{ slug: 'ashwyn', name: 'Ashwyn' }` comes back as `{ slug: 'ashwyn' }`.
  it.each(pages)('opens %s from its address over Home, rebuilt from the identifier', (route, _, path, fromPath) => {
    expect(opened(path)).toEqual({ stack: ['Home', 'Home', route], name: route, params: fromPath });
  });

  // Odd characters travel encoded, one segment each; a comic's path keeps its "/".
  it.each<[ScreenName, object, string]>([
    ['Champion', { slug: 'two words' }, '/champions/two%20words'],
    ['Champion', { slug: 'a/b?c#d' }, '/champions/a%2Fb%3Fc%23d'],
    ['Region', { slug: 'ñandú-élan' }, '/regions/%C3%B1and%C3%BA-%C3%A9lan'],
    ['Collection', { id: '100%' }, '/collections/100%25'],
    ['Comic', { path: 'ember tide/issue #1' }, '/comics/ember%20tide/issue%20%231'],
    ['AltChampion', { collection: 'prism', slug: '星-light' }, '/collections/prism/%E6%98%9F-light'],
    ['ImageGallery', { slug: 'a&b=c' }, '/galleries/a%26b%3Dc'],
  ])('encodes %s %j as %s and reads it back', (route, params, path) => {
    // A slug's "/" becomes %2F and stays within its segment. A comic's path is split at "/" first
    // and encoded piece by piece, so "ember tide/issue #1" gives "ember%20tide/issue%20%231".
    expect(routePath(route, params)).toBe(path);
    // The way back must undo the encoding exactly once: "100%" travels as "100%25" and has to
    // return as "100%".
    expect(opened(path)?.params).toEqual(params);
  });

  // A closing slash is ignored and a query turns into extra parameters. For a comic the query is
  // cut off before the tail is joined, so "?from=mail" does not end up in `path`; "/comics/a/b/c"
  // reaches the router as "/comics/a%2Fb%2Fc".
  it.each<[string, ScreenName, object]>([
    ['/champions/ashwyn/', 'Champion', { slug: 'ashwyn' }],
    ['/champions/ashwyn?from=mail', 'Champion', { slug: 'ashwyn', from: 'mail' }],
    ['/comics/ember-tide/issue-1?from=mail', 'Comic', { path: 'ember-tide/issue-1', from: 'mail' }],
    ['/comics/a/b/c', 'Comic', { path: 'a/b/c' }],
  ])('reads %s as %s %j', (path, route, params) => {
    expect(opened(path)).toEqual(expect.objectContaining({ name: route, params }));
  });

  // These lack an identifier, have a segment too many ("/galleries/a/b") or use a route's name as
  // if it were its address ("/Champion").
  it.each(['/', '/champions', '/regions/', '/collections', '/galleries/a/b', '/nowhere/at/all', '/Champion', '/comics'])(
    'opens the app as it starts for %s',
    (path) => {
      // Undefined, not a state for some fallback screen, is what lets the app start as usual.
      expect(stateFromPath(path, linking.config)).toBeUndefined();
    },
  );

  it.each<[ScreenName, object | undefined]>([
    ['Champion', { champion: {} }],
    ['Region', { region: { name: 'Veyl' } }],
    ['Comic', { item: { type: 'link-out', url: 'http://site.example/elsewhere' } }],
    ['ImageGallery', { item: { type: 'image-gallery' } }],
    ['AltChampion', { champion: {}, collection: 'prism' }],
    ['Collection', { id: '' }],
    ['Home', undefined],
    ['Stories', undefined],
  ])('keeps the root address for %s opened with %j, which names no page', (route, params) => {
    // Text that is missing or empty fills no segment, so `{ id: '' }` gives undefined instead of
    // an address with a hole in it. `pathFromState` then falls back to "/".
    expect(routePath(route, params)).toBeUndefined();
    expect(pathFromState(openInApp(route, params as never))).toBe('/');
  });
});
