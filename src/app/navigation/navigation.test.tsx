/*
 * Mounts the whole app and checks where requests, menu rows, back buttons and incoming links land
 * in a drawer whose entries each hold a stack. Every case goes through start, which returns a
 * container ref once the navigation is ready; the case then acts through that ref or the screen.
 * Results are read from the root state, as the focused drawer entry and the route names of its
 * stack. Helpers fetch that state anew at each call, because the navigation replaces its state
 * objects instead of changing them.
 */
import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ChampionSummary, ContentItem } from '../../api/types';
import { memoryStorage } from '../../platform/keyValueStorage';
import { recording } from '../../test/recordingClient';
import { renderApp } from '../../test/renderWithProviders';
import { linking } from './linking';
import { comic, gallery, story as fixtureStory, unknown, video } from '../../ui/content/test/fixtures';
import { menuRows } from './graph';
import { focusedStack, navigateTo, openSection } from './navigateTo';
import { openItemOnScreen } from './useOpenItem';
import type { DrawerParamList } from './types';
import { storedEnglish } from '../../test/languages';

type Ref = ReturnType<typeof createNavigationContainerRef<DrawerParamList>>;

/**
 * The slug also serves as title and address, so items made from two slugs differ in every
 * comparison of parameters.
 */
const story = (slug: string): ContentItem => ({
  type: 'story-preview',
  title: slug,
  'story-slug': slug,
  url: `/story/${slug}`,
  'release-date': '2026-01-01',
});

// With a language stored, Home stays; its loads fail quietly, since no service listens, and it
// shows the champions kept from an earlier run.
const keptChampions: ChampionSummary[] = [{ name: 'Ivra', slug: 'ivra', image: { uri: 'https://pictures.example/ivra.jpg' } }];

/**
 * Options are spread over the defaults one level deep: a case that passes its own `state` or
 * `storage` replaces that default whole. `navigationRef` comes last, so the ref returned is the
 * one the app was given.
 */
async function start(options: Parameters<typeof renderApp>[0] = {}) {
  const ref: Ref = createNavigationContainerRef<DrawerParamList>();
  renderApp({ storage: memoryStorage({ activeLang: storedEnglish }), state: { champions: keptChampions }, ...options, navigationRef: ref });
  // Until the container is ready there is no root state and `root` throws. An initial address is
  // resolved asynchronously, so a case with a link waits here for it too.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  return ref;
}

function root(ref: Ref): NavigationState {
  const state = ref.getRootState();
  if (!state) throw new Error('the navigation is not ready');
  return state;
}

/** A navigate request as a screen of the focused entry would send it. */
async function request(ref: Ref, route: Parameters<typeof navigateTo>[1], params?: object) {
  // `getState` is a function, so the request works on the state at the moment it is sent. The
  // async `act` lets the updates it causes settle before the caller reads the stack.
  await act(async () =>
    navigateTo({ dispatch: ref.dispatch, getState: () => root(ref) }, route, params),
  );
}

function focusedEntry(ref: Ref) {
  const state = root(ref);
  return state.routes[state.index];
}

/**
 * The cast takes for granted that the focused entry has a stack with full state; callers need its
 * `key` as an action's target.
 */
function stackOnScreen(ref: Ref) {
  return focusedStack(root(ref)) as NavigationState;
}

const routeNames = (state: NavigationState) => state.routes.map((r) => r.name);

describe('navigation graph', () => {
  it('opens on Home with a header bar that has no back button until a push', async () => {
    const ref = await start();
    await screen.findByTestId('home');
    expect(focusedEntry(ref).name).toBe('Home');
    expect(screen.getByTestId('navbar.title')).toHaveTextContent('Orra Stories');
    expect(screen.queryByTestId('navbar.back')).toBeNull();

    // A raw action with the stack's key as its target goes to that stack directly, without the
    // choices `navigateTo` makes.
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'Champion', params: { champion: { slug: 'a' } } }, target: stackOnScreen(ref).key }));
    await waitFor(() => expect(screen.getAllByTestId('navbar.back').length).toBeGreaterThan(0));

    // Screens below the top can stay mounted with their own header bars, so several back buttons
    // may match; the last one belongs to the screen on top.
    fireEvent.press(screen.getAllByTestId('navbar.back').at(-1)!);
    await waitFor(() => expect(routeNames(stackOnScreen(ref))).toEqual(['Home']));
  });

  it('pushes a second screen of a route that is already open', async () => {
    const ref = await start();
    const push = (slug: string) =>
      act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'Champion', params: { champion: { slug } } }, target: stackOnScreen(ref).key }));
    push('a');
    push('b');
    expect(routeNames(stackOnScreen(ref))).toEqual(['Home', 'Champion', 'Champion']);
  });

  it('opens a route the focused stack declares inside that stack, not in the entry of that name', async () => {
    const ref = await start();
    // ReadingHistory is declared by both the home and the settings stack, so the focus has to be
    // on Settings before the next request.
    await request(ref, 'Settings', {});
    await request(ref, 'ReadingHistory');
    // Settings holds the reading history, so back leads to Settings.
    expect(focusedEntry(ref).name).toBe('Settings');
    expect(routeNames(stackOnScreen(ref))).toEqual(['Settings', 'ReadingHistory']);
  });

  it('hands an open Story new parameters instead of opening another', async () => {
    const ref = await start();
    await request(ref, 'Story', { item: story('one') });
    const first = stackOnScreen(ref).routes.at(-1)!;
    // The stack is now Home, Story, Champion. The next request goes back to the Story below, which
    // drops Champion from the top.
    await request(ref, 'Champion', { champion: { slug: 'x' } });
    await request(ref, 'Story', { item: story('two') });
    const stack = stackOnScreen(ref);
    expect(routeNames(stack)).toEqual(['Home', 'Story']);
    // The same key shows that the open screen was kept; a new Story in its place would have the
    // same name but another key.
    expect(stack.routes[1]).toEqual(expect.objectContaining({ key: first.key, params: { item: story('two') } }));
  });

  it('opens Story in the home stack before that stack has changed once', async () => {
    const ref = await start();
    // The drawer's own state holds no child state until a child changes.
    const fresh = () => ({ ...root(ref), routes: root(ref).routes.map((route) => ({ key: route.key, name: route.name, params: route.params })) });
    // Only the request sees the stripped state. The checks below read the real one, so Story must
    // reach the home stack although the request could not find that stack's state.
    await act(async () => navigateTo({ dispatch: ref.dispatch, getState: fresh }, 'Story', { item: story('one') }));
    expect(focusedEntry(ref).name).toBe('Home');
    expect(routeNames(stackOnScreen(ref))).toEqual(['Home', 'Story']);
  });

  // Every item type from every section: the reader of its type, over the page it was tapped on.
  const sections = menuRows.map((row) => row.route);
  // The last column is the route expected on top; undefined means the item opens nothing and the
  // stack must stay as it was.
  const items: [string, ContentItem, string | undefined][] = [
    ['story', fixtureStory, 'Story'],
    ['gallery', gallery, 'ImageGallery'],
    ['video', video, 'Video'],
    ['comic link-out', comic, 'Comic'],
    ['unknown type', unknown, undefined],
  ];
  // Crosses each section with each item: seven menu entries in the table and five items make 35
  // cases.
  it.each(sections.flatMap((section) => items.map(([name, item, reader]) => [section, name, item, reader] as const)))(
    'from %s, a %s opens its reader inside that section',
    async (section, _, item, reader) => {
      const ref = await start();
      await request(ref, section, {});
      // Taken after the section is open, so the case need not know which routes its stack begins
      // with.
      const before = routeNames(stackOnScreen(ref));
      let opened = false;
      await act(async () => {
        opened = openItemOnScreen({ dispatch: ref.dispatch, getState: () => root(ref) }, item);
      });
      expect(opened).toBe(reader !== undefined);
      expect(focusedEntry(ref).name).toBe(section);
      expect(routeNames(stackOnScreen(ref))).toEqual(reader ? [...before, reader] : before);
      if (reader) expect(stackOnScreen(ref).routes.at(-1)?.params).toEqual({ item });
    },
  );

  it('shows language selection without a header bar at first start, and with one from Settings', async () => {
    const ref = await start();
    // Replacing Home leaves LanguageSelection as the only route of the home stack, where its row
    // hides the header bar. The settings stack is not in that list, so the bar shows there.
    act(() => ref.dispatch({ type: 'REPLACE', payload: { name: 'LanguageSelection' }, target: stackOnScreen(ref).key }));
    await waitFor(() => expect(screen.queryByTestId('navbar.title')).toBeNull());

    await request(ref, 'Settings', {});
    await request(ref, 'LanguageSelection', { configuration: true });
    const stack = stackOnScreen(ref);
    expect(routeNames(stack)).toEqual(['Settings', 'LanguageSelection']);
    await waitFor(() => expect(screen.getAllByTestId('navbar.back').length).toBeGreaterThan(0));
  });

  it('sends one request for the newest stories that Home and the side menu both load at start', async () => {
    const calls: string[] = [];
    await start(recording(calls));
    // Sorting a copy keeps the recorded order intact and makes the order in which the loads start
    // irrelevant.
    await waitFor(() => expect([...calls].sort()).toEqual(['getChampions', 'getDictionary', 'getNews']));
    // The check above passes as soon as three calls are recorded; the pause gives a second getNews
    // time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(calls.filter((call) => call === 'getNews')).toHaveLength(1);
  });

  it('opens the drawer from the menu button', async () => {
    const ref = await start();
    fireEvent.press(screen.getByTestId('navbar.menu'));
    // The drawer router keeps an entry of type `drawer` in its history while a drawer that is
    // closed by default stands open.
    await waitFor(() => expect(root(ref).history?.some((h) => (h as { type?: string }).type === 'drawer')).toBe(true));
  });
});

describe('incoming links', () => {
  // Only the source of the initial address is replaced; the prefixes and path patterns are the
  // app's own.
  const openWith = (url: string) => start({ linking: { ...linking, getInitialURL: async () => url } });

  // Parameters arrive decoded, so `two%20words` becomes `two words`. A comic's path keeps its
  // slash, and `collections/moon-choir/selene-hush` also fits the pattern of AltChampion, but the
  // literal segment wins.
  it.each([
    ['orrastories://history/ember-road', 'Story', { slug: 'ember-road' }],
    ['orrastories://history/two%20words', 'Story', { slug: 'two words' }],
    ['orrastories://videos/v-12/The%20Tide', 'Video', { videoId: 'v-12', title: 'The Tide' }],
    ['orrastories://reading-history', 'ReadingHistory', undefined],
    ['orrastories://help', 'Help', undefined],
    ['orrastories://champions/aurelis-dawnward', 'Champion', { slug: 'aurelis-dawnward' }],
    ['orrastories://regions/solvane', 'Region', { slug: 'solvane' }],
    ['orrastories://comics/ember-tide/issue-1', 'Comic', { path: 'ember-tide/issue-1' }],
    ['orrastories://galleries/solvane-sketchbook', 'ImageGallery', { slug: 'solvane-sketchbook' }],
    ['orrastories://collections/prism', 'Collection', { id: 'prism' }],
    ['orrastories://collections/moon-choir/selene-hush', 'MoonChoir', { slug: 'selene-hush' }],
    ['orrastories://collections/prism/lumi-aster', 'AltChampion', { collection: 'prism', slug: 'lumi-aster' }],
  ])('%s opens %s over Home, under the header bar, with a way back to Home', async (url, route, params) => {
    const ref = await openWith(url);
    expect(focusedEntry(ref).name).toBe('Home');
    const stack = stackOnScreen(ref);
    expect(routeNames(stack)).toEqual(['Home', route]);
    expect(stack.routes[1].params).toEqual(params);
    await waitFor(() => expect(screen.getAllByTestId('navbar.back').length).toBeGreaterThan(0));
    expect(linking.getPathFromState?.(root(ref), linking.config)).toBe(`/${url.slice('orrastories://'.length)}`);

    fireEvent.press(screen.getAllByTestId('navbar.back').at(-1)!);
    await waitFor(() => expect(routeNames(stackOnScreen(ref))).toEqual(['Home']));
  });

  it.each<[string, (ref: Ref) => Promise<void>]>([
    ['a request for Home, as the not-found page sends', (ref) => request(ref, 'Home')],
    ["Home's menu row", async (ref) => void (await act(async () => openSection({ dispatch: ref.dispatch, getState: () => root(ref) }, 'Home')))],
  ])('from a page an address opened, %s leads back to Home', async (_, leave) => {
    const ref = await openWith('orrastories://history/ember-road');
    // Makes sure there is a page to leave. The Home entry is already focused, so switching entries
    // alone would not bring Home back on top.
    expect(routeNames(stackOnScreen(ref))).toEqual(['Home', 'Story']);
    await leave(ref);
    await waitFor(() => expect(routeNames(stackOnScreen(ref))).toEqual(['Home']));
  });

  // One address has a foreign scheme, one is the name of a route without a link, and one matches
  // no pattern.
  it.each(['otherapp://history/ember-road', 'orrastories://Regions', 'orrastories://nowhere/at/all'])('%s leaves the app on Home', async (url) => {
    const ref = await openWith(url);
    await screen.findByTestId('home');
    expect(focusedEntry(ref).name).toBe('Home');
    expect(within(screen.getByTestId('navbar.title').parent!).queryByTestId('navbar.back')).toBeNull();
  });
});
