/*
 * Renders the side menu in a drawer navigator whose sections are stacks of blank pages, then
 * drives it by taps, navigation calls and store actions. The results are read from the navigator's
 * root state, the flattened styles and the list of recorded client calls. Each test first awaits
 * `renderMenu`, which returns only when the stored language has been read and a short pause has
 * passed. The navigators are built once for all tests, while the store and the navigation ref
 * belong to a single render.
 */
import { IconGlyph } from '../../ui/iconSet';
import * as Font from 'expo-font';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions, NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { mergeDictionary } from '../../api/dictionary';
import type { ContentItem, Dictionary } from '../../api/types';
import { contentData } from '../../app/data/contentData';
import { DRAWER_ID, drawerEntries, stackOfEntry, stackRoutes, type StackName } from '../../app/navigation/graph';
import type { DrawerParamList } from '../../app/navigation/types';
import { GET_DICTIONARY, GET_NEWS } from '../../app/store/actionTypes';
import type { AppState } from '../../app/store/actionTypes';
import { memoryStorage, type KeyValueStorage } from '../../platform/keyValueStorage';
import { resizeAddress } from '../../ui/image/resizeAddress';
import { palette } from '../../ui/theme/palette';
import { storedEnglish } from '../../test/languages';
import { recording } from '../../test/recordingClient';
import { CLOSED_SETTINGS, renderWithProviders } from '../../test/renderWithProviders';
import * as entries from './menuEntries';
import { SideMenu } from './SideMenu';

const Drawer = createDrawerNavigator<DrawerParamList>();

function Stub() {
  return <View />;
}

// The app's graph with blank pages, so that navigate requests resolve as they do in the app.
function stackOf(name: StackName) {
  const Stack = createNativeStackNavigator();
  function StubStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {stackRoutes[name].map((route) => (
          <Stack.Screen key={route} name={route} component={Stub} />
        ))}
      </Stack.Navigator>
    );
  }
  return StubStack;
}
/**
 * Built at module level because a component created during a render would be a new type each time,
 * and React would remount its whole stack. An entry without a stack gets the blank page directly,
 * so its route carries no nested state.
 */
const entryScreens = drawerEntries.map((entry) => {
  const stack = stackOfEntry(entry);
  return { name: entry.name, component: stack ? stackOf(stack) : Stub };
});
const menu = (props: DrawerContentComponentProps) => <SideMenu {...props} />;

/**
 * `state` fills part of the store before the first draw. A test that checks client requests passes
 * its own `calls` array and reads it afterwards; the defaults are created anew on every call, so
 * nothing carries over between tests.
 */
async function renderMenu(state: Partial<AppState> = {}, calls: string[] = [], storage?: KeyValueStorage) {
  const navigation = createNavigationContainerRef<DrawerParamList>();
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Drawer.Navigator id={DRAWER_ID} drawerContent={menu} screenOptions={{ headerShown: false }}>
        {entryScreens.map((entry) => (
          <Drawer.Screen key={entry.name} name={entry.name} component={entry.component} />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>,
    { state, storage, ...recording(calls) },
  );
  /** The focused drawer entry and the route on top of its stack. */
  const where = () => {
    // There is no root state until the container is ready, which gives an empty list. Otherwise
    // the result is a pair such as ['Home', 'Story']; the second part is undefined while the entry
    // has no nested state.
    const root = navigation.getRootState();
    if (!root) return [];
    const entry = root.routes[root.index];
    const stack = entry.state as NavigationState | undefined;
    return [entry.name, stack ? stack.routes[stack.index ?? 0].name : undefined];
  };
  // The menu learns the stored language a frame after reading it; each test starts from there.
  await waitFor(() => expect(contentData.endpoints.activeLanguage.select()(rendered.store.getState()).isSuccess).toBe(true));
  // The wait runs inside `act`, so updates made during these 20 ms are applied before the test
  // goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return { ...rendered, navigation, where };
}

/**
 * The order fixes the positions in `labels()`: index 0 is the label of Home, index 2 that of
 * Collections. The expected lists in the label test rely on it.
 */
const ROUTES = ['Home', 'Regions', 'Collections', 'Map', 'Stories', 'Comics', 'Settings'];
/**
 * A missing row makes `getByTestId` throw, so a shorter list can never pass unnoticed.
 */
const labels = () => ROUTES.map((route) => screen.getByTestId(`menu.row.${route}.label`).props.children as string);
/**
 * Finds the selected row by its background in the light theme. In the dark theme that row is
 * '#101010', so this helper would return an empty list there.
 */
const activeRows = () =>
  ROUTES.filter((route) => StyleSheet.flatten(screen.getByTestId(`menu.row.${route}`).props.style).backgroundColor === '#eee');

/**
 * The texts as they are before `mergeDictionary` lays a language's overrides over them. The map
 * and comic titles are here to show that they do not reach the rows: the expected labels are 'Map'
 * or 'Mapa' and 'Comics' or 'Quadrinhos'.
 */
const service: Dictionary = {
  'champbrowse-title': 'Champions',
  'factionbrowse-title': 'Regions of Orra',
  'explorenew-filter-item-short-stories': 'Short stories',
  'orra-bar-map': 'World map',
  'comichub-title': 'Comic hub',
  'about-header': 'Read the newest tale',
};

/**
 * `extra` is spread last and wins over the defaults, even with an explicit undefined: `{
 * background: undefined }` gives an item without a cover.
 */
const story = (title: string, extra: Partial<ContentItem> = {}): ContentItem => ({
  type: 'story-preview',
  title,
  'release-date': '2023-05-03',
  url: `https://site.example/${title}`,
  background: { uri: `https://img.example/${title}.jpg` },
  ...extra,
});

describe('SideMenu', () => {
  // Loaded up front, so that the switch's icon does not redraw itself after a test has ended.
  beforeAll(() => Font.loadAsync(IconGlyph.font));
  // Puts the real `menuLabel` back after the test that spies on it.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Dictionary, string[]]>([
    ['an empty dictionary', {}, ['Home', 'Regions', 'AlternativeUniverse', 'Map', 'Stories', 'Comics', 'Configuration']],
    [
      'the en_us overrides',
      mergeDictionary(service, 'en_us'),
      ['Champions', 'Regions of Orra', 'Alternative Universe', 'Map', 'Short stories', 'Comics', 'Configuration'],
    ],
    [
      'empty overrides (cs_cz)',
      mergeDictionary(service, 'cs_cz'),
      ['Champions', 'Regions of Orra', 'AlternativeUniverse', 'Map', 'Short stories', 'Comics', 'Configuration'],
    ],
    ['the pt_br overrides', mergeDictionary(service, 'pt_br'), ['Champions', 'Regions of Orra', 'Universo Alternativo', 'Mapa', 'Short stories', 'Quadrinhos', 'Configurações']],
  ])('labels the rows from %s', async (_, dictionary, expected) => {
    // The state is set before the first draw, so this covers only the labels at the start. Where a
    // text is missing or its override is empty, the row shows a built-in name instead of a blank:
    // Collections reads 'AlternativeUniverse' for cs_cz.
    await renderMenu({ dictionary });
    expect(labels()).toEqual(expected);
  });

  it('relabels the rows when the dictionary arrives', async () => {
    const { store } = await renderMenu();
    // The menu's content is memoised on its props, which this action does not change; the new
    // labels can reach it only through its store selector.
    act(() => {
      store.dispatch({ type: GET_DICTIONARY, payload: { dictionary: mergeDictionary(service, 'en_us') } });
    });
    expect(labels()[0]).toBe('Champions');
  });

  it('highlights Home at first and moves only with its own taps', async () => {
    const { navigation, where } = await renderMenu();
    expect(activeRows()).toEqual(['Home']);

    fireEvent.press(screen.getByTestId('menu.row.Regions'));
    expect(where()).toEqual(['Regions', 'Regions']);
    expect(activeRows()).toEqual(['Regions']);

    fireEvent.press(screen.getByTestId('menu.row.Map'));
    expect(where()).toEqual(['Map', 'Map']);
    expect(activeRows()).toEqual(['Map']);

    // These moves do not come from the menu. The page changes, but the highlight stays on Map,
    // because the selected row is the menu's own state and is set only in its row handler.
    act(() => navigation.navigate('Comics'));
    expect(where()).toEqual(['Comics', 'Comics']);
    act(() => navigation.navigate('Home'));
    act(() => navigation.goBack());
    expect(activeRows()).toEqual(['Map']);
  });

  /** Pushes `routes` onto the stack of the entry on screen, as the pages' own taps do. */
  const wander = (navigation: Awaited<ReturnType<typeof renderMenu>>['navigation'], routes: string[]) => {
    for (const name of routes) {
      act(() => {
        // Read again for every push, since the previous one has replaced the state. Wandering
        // through Champion, Story and ImageGallery from Home leaves four routes in that stack.
        const root = navigation.getRootState();
        const stack = root?.routes[root.index].state;
        // The target key hands the push to the section's own stack rather than to whichever
        // navigator would pick it up.
        navigation.dispatch({ type: 'PUSH', payload: { name, params: {} }, target: stack?.key });
      });
    }
  };

  // Each row after wandering deep in its own section, and after wandering in another one.
  it.each<[string, string, string[], string, string[]]>([
    ['Home', 'Home', ['Champion', 'Story', 'ImageGallery'], 'Home', ['Home']],
    ['Regions', 'Regions', ['Region', 'Champion', 'Story'], 'Regions', ['Regions']],
    ['Collections', 'Collections', ['Collection', 'AltChampion'], 'Collections', ['Collections']],
    ['Map', 'Map', ['Story'], 'Map', ['Map']],
    ['Stories', 'Stories', ['Story', 'Video'], 'Stories', ['Stories']],
    ['Comics', 'Comics', ['Comic'], 'Comics', ['Comics']],
    ['Settings', 'Settings', ['ReadingHistory', 'Story'], 'Settings', ['Settings']],
    ['Home, from deep in Stories', 'Stories', ['Story'], 'Home', ['Home']],
    ['Stories, from Home', 'Home', ['Champion'], 'Stories', ['Stories']],
  ])('the %s row opens its section at its first screen', async (_, section, deep, row, routes) => {
    // `section` is left with the `deep` pages on top, `row` is the one tapped, and `routes` is
    // what its stack must then hold. For 'Home, from deep in Stories', Stories holds Stories and
    // Story, Home also gets a Story on top, and Stories comes back to the front. Tapping Home must
    // then show a stack of just ['Home'].
    const { navigation, where } = await renderMenu();
    // The cast only satisfies the parameter type; at run time the name comes from the table.
    act(() => navigation.navigate(section as 'Home'));
    wander(navigation, deep);
    // A section left deep stays so until its own row is tapped.
    if (section !== row) {
      act(() => navigation.navigate(row as 'Home'));
      wander(navigation, ['Story']);
      act(() => navigation.navigate(section as 'Home'));
    }
    act(() => navigation.dispatch(DrawerActions.openDrawer()));
    fireEvent.press(screen.getByTestId(`menu.row.${row}`));
    const root = navigation.getRootState()!;
    const stack = root.routes[root.index].state as NavigationState | undefined;
    expect(where()[0]).toBe(row);
    // An entry with no nested state counts as being at its root.
    expect(stack ? stack.routes.map((route) => route.name) : [row]).toEqual(routes);
    // An open drawer is an entry of type 'drawer' in the root history. It was opened just before
    // the tap, so its absence shows that the tap closed it.
    expect(root.history?.some((entry) => (entry as { type?: string }).type === 'drawer')).toBe(false);
  });

  it('is not drawn again when pages open and close under it', async () => {
    const { navigation } = await renderMenu();
    // `menuLabel` runs for every row on each draw of the menu, which makes it a probe for
    // redrawing. The spy is set after the first draw, so those calls are not counted.
    const labelled = jest.spyOn(entries, 'menuLabel');
    wander(navigation, ['Champion', 'Story']);
    act(() => navigation.goBack());
    expect(labelled).not.toHaveBeenCalled();
    // What it shows still redraws it.
    act(() => navigation.dispatch(DrawerActions.openDrawer()));
    // This tap changes the selected row, which is state inside the memoised content, so the labels
    // are computed again.
    fireEvent.press(screen.getByTestId('menu.row.Regions'));
    expect(labelled).toHaveBeenCalled();
  });

  it('leaves the section on screen at its root as it is', async () => {
    const { navigation } = await renderMenu();
    act(() => navigation.navigate('Stories'));
    // The whole route is compared, nested stack included, so a tap that pushed a second root or
    // rebuilt the stack would show up.
    const before = navigation.getRootState()!.routes.find((route) => route.name === 'Stories');
    fireEvent.press(screen.getByTestId('menu.row.Stories'));
    expect(navigation.getRootState()!.routes.find((route) => route.name === 'Stories')).toEqual(before);
  });

  it('shows the newest item on the banner and opens it by its type over the page on screen', async () => {
    // The second story shows that the banner takes the first item of the list and ignores the
    // rest.
    const first = story('Ember Road');
    const { navigation, where } = await renderMenu({ lastStories: [first, story('older')], dictionary: service });
    // The raw child is compared because the menu adds a space after the title, and that space is
    // part of the expected string.
    expect(screen.getByTestId('menu.banner.title').props.children).toBe('Ember Road ');
    expect(screen.getByTestId('menu.banner.subtitle')).toHaveTextContent('Read the newest tale');
    // The picture is fetched only once the menu has been opened, and stays after it closes.
    expect(screen.queryByTestId('menu.banner.image')).toBeNull();
    act(() => navigation.dispatch(DrawerActions.openDrawer()));
    act(() => navigation.dispatch(DrawerActions.closeDrawer()));
    // The expected address uses 600, the size the menu passes to the image, and not the drawer's
    // width.
    expect((screen.getByTestId('menu.banner.image').props.source as { uri: string }[])[0].uri).toBe(
      resizeAddress('https://img.example/Ember Road.jpg', 600, CLOSED_SETTINGS.imageCdnRoot),
    );
    // The banner is 200 high plus the top inset, so 200 means an inset of 0 in this render.
    expect(StyleSheet.flatten(screen.getByTestId('menu.banner').props.style)).toEqual(expect.objectContaining({ height: 200 }));
    expect(StyleSheet.flatten(screen.getByTestId('menu.banner.title').props.style)).toEqual(
      expect.objectContaining({ fontWeight: 'bold', fontSize: 18, maxWidth: 280, color: '#c8aa6e', backgroundColor: palette.menu.backdrop }),
    );
    expect(StyleSheet.flatten(screen.getByTestId('menu.banner.subtitle').props.style)).toEqual(
      expect.objectContaining({ fontSize: 16, color: '#c8aa6e', backgroundColor: palette.menu.backdrop }),
    );

    fireEvent.press(screen.getByTestId('menu.banner'));
    // The story is pushed onto the stack on screen, so the section stays Home and only the top
    // route changes.
    expect(where()).toEqual(['Home', 'Story']);
    expect(navigation.getCurrentRoute()).toEqual(expect.objectContaining({ name: 'Story', params: { item: first } }));
    // The section on screen is still the one the menu shows.
    expect(activeRows()).toEqual(['Home']);
  });

  it.each<[string, string, string]>([
    ['story-preview', 'Settings', 'Story'],
    ['link-out', 'Regions', 'Comic'],
    ['featured-video', 'Map', 'Video'],
    ['image-gallery', 'Comics', 'ImageGallery'],
  ])('opens a %s banner from %s in its own reader, inside that section', async (type, section, reader) => {
    const first = story('Ember Road', { type });
    const { navigation, where } = await renderMenu({ lastStories: [first] });
    // Moves to the section first, so that the banner's reader has to open there: a 'link-out' item
    // tapped from Regions ends as ['Regions', 'Comic'].
    fireEvent.press(screen.getByTestId(`menu.row.${section}`));
    fireEvent.press(screen.getByTestId('menu.banner'));
    expect(where()).toEqual([section, reader]);
    expect(navigation.getCurrentRoute()?.params).toEqual({ item: first });
  });

  it('shows a bare banner for an empty news list, which opens nothing', async () => {
    const { navigation } = await renderMenu({ lastStories: [] });
    expect(screen.queryByTestId('menu.banner.image')).toBeNull();
    // Only the space that the menu adds is left when there is no title.
    expect(screen.getByTestId('menu.banner.title').props.children).toBe(' ');
    // Without a newest item the banner is disabled, so the press runs no handler.
    fireEvent.press(screen.getByTestId('menu.banner'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('follows the news list: a first item without a cover shows no picture', async () => {
    const { store } = await renderMenu({ lastStories: [story('old')] });
    act(() => {
      store.dispatch({ type: GET_NEWS, payload: { lastStories: [story('bare', { background: undefined })] } });
    });
    expect(screen.getByTestId('menu.banner.title')).toHaveTextContent('bare');
    expect(screen.queryByTestId('menu.banner.image')).toBeNull();
  });

  it('switches the whole menu to the dark theme', async () => {
    await renderMenu();
    // The async form of `act` also lets promise work started by the press settle before the styles
    // are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('menu.theme-switch'));
    });
    expect(StyleSheet.flatten(screen.getByTestId('menu').props.style).backgroundColor).toBe('#000');
    // Home is the selected row, so it has the dark highlight colour and not the '#000' of the menu
    // around it.
    expect(StyleSheet.flatten(screen.getByTestId('menu.row.Home').props.style).backgroundColor).toBe('#101010');
    expect(StyleSheet.flatten(screen.getByTestId('menu.row.Home.label').props.style).color).toBe('#fff');
    expect(StyleSheet.flatten(screen.getByTestId('menu.theme-switch').props.style).justifyContent).toBe('flex-start');
  });

  it.each<[string, string[], string]>([
    ['the row of the entry already on screen', [], 'menu.row.Home'],
    ['the same row again, after a first tap', ['menu.row.Home'], 'menu.row.Home'],
    ['a row of another entry', [], 'menu.row.Regions'],
    ['a row back to an entry opened before', ['menu.row.Stories'], 'menu.row.Stories'],
    ['the banner', [], 'menu.banner'],
  ])('closes the drawer after a tap on %s', async (_, before, row) => {
    const { navigation } = await renderMenu({ lastStories: [story('tide')] });
    const drawerOpen = () => (navigation.getRootState()?.history ?? []).some((entry) => (entry as { type?: string }).type === 'drawer');
    // The rows in `before` go through the same full cycle as the last one. In the second case Home
    // is tapped twice, with the drawer opened again in between, so the second tap falls on a row
    // that is already selected.
    for (const testID of [...before, row]) {
      act(() => navigation.dispatch(DrawerActions.openDrawer()));
      // Without this check, a drawer that never opened would also pass the wait for it to close.
      expect(drawerOpen()).toBe(true);
      fireEvent.press(screen.getByTestId(testID));
      // The banner's reader opens first, and the drawer closes right after.
      await waitFor(() => expect(drawerOpen()).toBe(false));
    }
  });

  it('loads the news once, when it is created', async () => {
    const calls: string[] = [];
    const { store } = await renderMenu({}, calls, memoryStorage({ activeLang: storedEnglish }));
    // The tap, the new list and the theme switch each change something the menu draws from. None
    // of these redraws may ask for the news again.
    fireEvent.press(screen.getByTestId('menu.row.Stories'));
    act(() => {
      store.dispatch({ type: GET_NEWS, payload: { lastStories: [story('fresh')] } });
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('menu.theme-switch'));
    });
    // The load waits for the stored language, so it reaches the client a moment later.
    await waitFor(() => expect(calls).toEqual(['getNews']));
    // `waitFor` stops at the first match, so the list is checked once more after a pause in which
    // a late second request would have appeared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(calls).toEqual(['getNews']);
  });
});
