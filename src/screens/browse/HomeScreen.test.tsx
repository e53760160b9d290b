/*
 * Checks Home's wiring inside a real navigation stack: what the stored language leads to, how the
 * screen follows the store, and where taps go. Each test renders through one helper that fills the
 * store, storage and routes, then acts through test IDs or store dispatches. Results are read from
 * the rows drawn, the route names in the stack and the names of the client calls recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GET_CHAMPIONS } from '../../app/store/actionTypes';
import { memoryStorage } from '../../platform/keyValueStorage';
import { renderInStack, type StackOptions } from '../../test/renderInStack';
import { recording } from '../../test/recordingClient';
import { HomeScreen } from './HomeScreen';
import { champion, champions, dictionary, newestStories, story } from './test/fixtures';
import { storedEnglish } from '../../test/languages';

/**
 * A function, so that each render gets a storage of its own and nothing written by one test
 * reaches the next.
 */
const withLanguage = () => memoryStorage({ activeLang: storedEnglish });

/** Renders Home in a stack, and lets its reading of the stored language finish. */
async function renderHome(state: StackOptions['state'] = {}, storage = withLanguage(), calls: string[] = []) {
  // The given state is spread after the defaults, so a test names only the slices it wants to
  // change. The calls array is filled in place, which lets the caller read it after rendering.
  const rendered = renderInStack({
    ...recording(calls),
    screens: { Home: HomeScreen },
    routes: ['Home', 'Champion', 'Story', 'ImageGallery', 'Video', 'Comic', 'LanguageSelection'],
    state: { champions, lastStories: newestStories, dictionary, ...state },
    storage,
  });
  // The empty async act lets pending promises settle and applies the state they set; without it
  // the first expectations could run before the language is known.
  await act(async () => undefined);
  return rendered;
}

/**
 * The pattern is anchored at both ends, so a row's other parts are not counted. The query form
 * gives an empty list when no row is drawn, where the get form would throw.
 */
const rowNames = () => screen.queryAllByTestId(/^home\.champion-row\.\d+\.name$/).map((node) => node.props.children as string);
const search = (text: string) => fireEvent.changeText(screen.getByTestId('home.search'), text);

describe('HomeScreen', () => {
  it.each<[string, () => ReturnType<typeof memoryStorage>, string[], string[]]>([
    // Nothing can load before a language is chosen; the selection starts the loads once it has one.
    ['no language is stored: replaces itself by the language selection, and starts no load', () => memoryStorage(), ['LanguageSelection'], []],
    ['a language is stored: stays, and starts the three loads', withLanguage, ['Home'], ['getChampions', 'getDictionary', 'getNews']],
  ])('%s', async (_, storage, routes, loads) => {
    // A fresh array for each case, so loads recorded by one do not count in the other.
    const calls: string[] = [];
    const { routeNames } = await renderHome({}, storage(), calls);
    await waitFor(() => expect(routeNames()).toEqual(routes));
    // The three run side by side, so they may reach the client in any order.
    await waitFor(() => expect([...calls].sort()).toEqual(loads));
    // Waits 20 ms and compares again, to catch a load that comes late or twice. In the case
    // without a language the wait above passes at once on an empty list, so this second look is
    // what shows that no load followed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect([...calls].sort()).toEqual(loads);
  });

  it('shows a whole new champion list during a search, keeping the text and the hidden carousel', async () => {
    const { store } = await renderHome();
    search('zz');
    act(() => {
      store.dispatch({ type: GET_CHAMPIONS, payload: { champions: [champion('Fenwick'), champion('Garrow')] } });
    });
    // Neither name contains "zz", so seeing both proves that the old text is not applied to the
    // new list.
    expect(rowNames()).toEqual(['Fenwick', 'Garrow']);
    expect(screen.getByTestId('home.search').props.value).toBe('zz');
    expect(screen.queryByTestId('home.carousel')).toBeNull();
    // The next keystroke filters the new list.
    search('zzg');
    expect(rowNames()).toEqual([]);
    // Case is ignored: "g" finds Garrow, while Fenwick has no such letter.
    search('g');
    expect(rowNames()).toEqual(['Garrow']);
  });

  it('follows the store outside a search too', async () => {
    const { store } = await renderHome();
    act(() => {
      store.dispatch({ type: GET_CHAMPIONS, payload: { champions: [champion('Fenwick')] } });
    });
    expect(rowNames()).toEqual(['Fenwick']);
    // With an empty field a new list must not count as a search, so the carousel stays.
    expect(screen.getByTestId('home.carousel')).toBeOnTheScreen();
  });

  it.each([
    ['story-preview', 'Story'],
    ['image-gallery', 'ImageGallery'],
    ['featured-video', 'Video'],
    ['link-out', 'Comic'],
  ])('opens a %s card in the %s reader over Home, as the lists do', async (type, route) => {
    // The type alone decides the reader; the item is otherwise the same in the four cases.
    const item = story('odd', '2023-01-01', { type });
    const { navigation, routeNames } = await renderHome({ lastStories: [item] });
    fireEvent.press(screen.getByTestId('home.card.0'));
    expect(navigation.getCurrentRoute()).toEqual(expect.objectContaining({ name: route, params: { item } }));
    // Home is still beneath the reader, so the card was opened on top of it and did not replace
    // it.
    expect(routeNames()).toEqual(['Home', route]);
  });

  it('opens nothing for a card of a type the app does not know', async () => {
    const { routeNames } = await renderHome({ lastStories: [story('odd', '2023-01-01', { type: 'hologram' })] });
    fireEvent.press(screen.getByTestId('home.card.0'));
    // The press itself must not throw either: an unknown type leaves the stack as it was.
    expect(routeNames()).toEqual(['Home']);
  });

  it('pushes a new champion screen on every row tap', async () => {
    const { navigation, routeNames } = await renderHome();
    fireEvent.press(screen.getByTestId('home.champion-row.2'));
    expect(navigation.getCurrentRoute()).toEqual(expect.objectContaining({ name: 'Champion', params: { champion: champions[2] } }));
    // Home stays mounted under the pushed screen.
    fireEvent.press(screen.getByTestId('home.champion-row.3', { includeHiddenElements: true }));
    // Two entries of the same name show that the second tap added a screen instead of giving the
    // first one new params.
    expect(routeNames()).toEqual(['Home', 'Champion', 'Champion']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ champion: champions[3] });
  });
});
