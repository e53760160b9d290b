/*
 * Checks how map pictures are paired with their titles, first in the pure `mapEntries` function
 * and then on the screen with its grid and viewer. The pictures come from the settings, while
 * titles come from a map dictionary that starts in the store and is replaced when a load answers.
 * A client with a chosen answer drives that load, so a test can set the stored and the fresh
 * titles apart or make the load fail. Grid cells and viewer pictures share one index, which the
 * tests use to match them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ContentApi, type ContentServices } from '../../api/ContentApi';
import type { MapPanels } from '../../api/types';
import { GET_MAP_DICTIONARY } from '../../app/store/actionTypes';
import type { MapImage } from '../../settings';
import { memoryStorage } from '../../platform/keyValueStorage';
import { fakeBackKey } from '../../test/backKey';
import { storedEnglish } from '../../test/languages';
import { renderInStack } from '../../test/renderInStack';
import { CLOSED_SETTINGS } from '../../test/renderWithProviders';
import { preloadZoomViewer } from '../../ui/zoom/ZoomViewer';
import { mapEntries } from './mapEntries';
import { MapScreen } from './MapScreen';

/**
 * The first picture has no title, and the next two are solvane and mirewood; the title checks
 * below rely on that order.
 */
const images = CLOSED_SETTINGS.mapImages;
const english: MapPanels = {
  solvane: { title: 'Solvane', subtitle: 'The city of the Noon Bell' },
  mirewood: { title: 'Mirewood', subtitle: 'Roots over black water' },
};
/**
 * Solvane's title is the same in both languages, so a change of language shows in its subtitle or
 * in mirewood's title.
 */
const portuguese: MapPanels = {
  solvane: { title: 'Solvane', subtitle: 'A cidade do Sino do Meio-Dia' },
  mirewood: { title: 'Bosque do Lodo', subtitle: 'Raízes sobre a água negra' },
};

/** A real client whose map dictionary answers from `answer` and notes each load. */
function mapClient(calls: string[], answer: () => Promise<MapPanels>) {
  class MapClient extends ContentApi {
    override getMapDictionary(): Promise<MapPanels> {
      // Noted before answering, so failed loads count too.
      calls.push('getMapDictionary');
      return answer();
    }
  }
  return (services: Partial<ContentServices>) => new MapClient(services);
}

/**
 * The answer defaults to the stored dictionary, so a test that passes only one sees no change of
 * titles after the load.
 */
async function open(stored: MapPanels, answer: () => Promise<MapPanels> = () => Promise.resolve(stored)) {
  const calls: string[] = [];
  const rendered = renderInStack({
    screens: { Map: MapScreen },
    routes: ['Home', 'Map', 'Settings'],
    state: { mapDictionary: stored },
    storage: memoryStorage({ activeLang: storedEnglish }),
    createClient: mapClient(calls, answer),
  });
  // The map is opened from Home, which gives the back key a screen to return to.
  act(() => rendered.navigation.navigate('Map'));
  await waitFor(() => expect(calls).toEqual(['getMapDictionary']));
  // The answer reaches the store, and the store the screen a frame later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { ...rendered, calls };
}

/**
 * The pattern ends after the number, so the images and texts inside a cell, whose ids go on, are
 * not counted as cells.
 */
const cells = () => screen.queryAllByTestId(/^map\.cell\.\d+$/);
const texts = (field: 'title' | 'subtitle') =>
  screen.queryAllByTestId(new RegExp(`^map\\.cell\\.\\d+\\.${field}$`)).map((node) => node.props.children as string);
const source = (testID: string) => (screen.getByTestId(testID).props.source as { uri: string }[])[0].uri;
const position = () => screen.getByTestId('map.viewer.position');

let pressBack: () => Promise<boolean>;
beforeAll(() => preloadZoomViewer());
// Each test gets a fresh back key, and mocks are restored after it, so no listener carries over.
beforeEach(() => {
  pressBack = fakeBackKey().press;
});
afterEach(() => jest.restoreAllMocks());

describe('mapEntries', () => {
  const rows: MapImage[] = [
    { url: 'https://maps.example/full/world.jpg', urlResized: 'https://maps.example/small/world.jpg' },
    { url: 'https://maps.example/full/solvane.jpg', urlResized: 'https://maps.example/small/solvane.jpg', key: 'solvane' },
  ];
  const row = (key: string): MapImage => ({ url: `https://maps.example/full/${key}.jpg`, urlResized: `https://maps.example/small/${key}.jpg`, key });

  // The first case has a dictionary entry under the empty string, which a picture without a key
  // must not pick up. The key 'constructor' exists on every plain object by inheritance, so a
  // title may only come from the dictionary's own fields.
  it.each<[string, MapImage, MapPanels, { title?: string; subtitle?: string }]>([
    ['the whole map, whatever the dictionary holds', rows[0], { '': { title: 'Nameless' }, ...english }, {}],
    ['an area the dictionary has', rows[1], english, english.solvane],
    ['an area the dictionary lacks', row('veyl'), english, {}],
    ['an area named like a field every object has', row('constructor'), english, {}],
    ['an area whose record has a title only', row('veyl'), { veyl: { title: 'Veyl' } }, { title: 'Veyl' }],
  ])('titles %s', (_, image, dictionary, texts) => {
    // `toEqual` treats an undefined field as absent, so an entry without texts matches whether or
    // not it has the keys.
    expect(mapEntries([image], dictionary)).toEqual([{ url: image.url, urlResized: image.urlResized, ...texts }]);
  });

  it('keeps the pictures and their order, one entry a row', () => {
    expect(mapEntries(rows, {}).map((entry) => [entry.url, entry.urlResized])).toEqual(rows.map((image) => [image.url, image.urlResized]));
  });
});

describe('MapScreen', () => {
  it('loads the map dictionary once on opening, and shows the reduced pictures as they are, two a row', async () => {
    const { calls } = await open({});
    expect(calls).toEqual(['getMapDictionary']);
    expect(cells()).toHaveLength(19);
    expect(images.map((_, i) => source(`map.cell.${i}.image`))).toEqual(images.map((image) => image.urlResized));
    // Rows as the grid lays them out: the cells under one row view, two each, the last one alone.
    const rowsOf = new Map<unknown, number[]>();
    // Climbs from each cell to the nearest host element, whose type is a string, and groups the
    // cell indexes under it. Nineteen pictures give nine rows of two and one row of one.
    cells().forEach((cell, i) => {
      let row = cell.parent;
      while (row && typeof row.type !== 'string') row = row.parent;
      rowsOf.set(row, [...(rowsOf.get(row) ?? []), i]);
    });
    expect([...rowsOf.values()].map((row) => row.length)).toEqual([...Array<number>(9).fill(2), 1]);
    expect(texts('title').every((text) => text === '')).toBe(true);
    expect(texts('subtitle').every((text) => text === '')).toBe(true);
  });

  // A function rather than a ready promise, so the rejection arises only when a load asks for it.
  // It is also compared by identity further down.
  const offline = () => Promise.reject(new Error('the network is down'));
  it('loads the titles again when it comes back to the front, for a language chosen meanwhile', async () => {
    const { calls, navigation } = await open({});
    // Settings covers the map without removing it, so going back brings the same screen to the
    // front and starts a second load.
    act(() => navigation.navigate('Settings'));
    act(() => navigation.goBack());
    await waitFor(() => expect(calls).toEqual(['getMapDictionary', 'getMapDictionary']));
  });

  it.each<[string, MapPanels, () => Promise<MapPanels>, MapPanels]>([
    ['the fresh titles in place of the stored ones', english, () => Promise.resolve(portuguese), portuguese],
    ['the stored titles when the load fails', english, offline, english],
    ['empty texts when nothing is stored and the load fails', {}, offline, {}],
  ])('shows %s', async (_, stored, answer, shown) => {
    const { log } = await open(stored, answer);
    // Only the first three titles can differ from the empty string: the whole map has none, and
    // the dictionaries know just the two areas after it.
    await waitFor(() => expect(texts('title').slice(0, 3)).toEqual(['', shown.solvane?.title ?? '', shown.mirewood?.title ?? '']));
    expect(texts('title').slice(0, 3)).toEqual(['', shown.solvane?.title ?? '', shown.mirewood?.title ?? '']);
    expect(texts('subtitle').slice(0, 3)).toEqual(['', shown.solvane?.subtitle ?? '', shown.mirewood?.subtitle ?? '']);
    expect(texts('title').slice(3).every((text) => text === '')).toBe(true);
    // The failure is expected in the log in exactly the cases that use `offline`; a successful
    // load must not mention it.
    expect(log.lines?.some((line) => line.includes('the network is down'))).toBe(answer === offline);
  });

  it('opens the viewer at the tapped picture, on its full address', async () => {
    await open({});
    fireEvent.press(screen.getByTestId('map.cell.4'));
    // Positions count from one, so cell 4 is the fifth of nineteen.
    expect(position()).toHaveTextContent('5 / 19');
    expect(source('map.viewer.image.4')).toBe(images[4].url);
  });

  it('rebuilds the titles for a new map dictionary while the viewer stays open at its picture', async () => {
    const { store } = await open(english);
    fireEvent.press(screen.getByTestId('map.cell.4'));
    // Dispatched straight to the store, without a load. The copy gives the dictionary a new
    // identity, as a fresh answer would have.
    act(() => store.dispatch({ type: GET_MAP_DICTIONARY, payload: { mapDictionary: { ...portuguese } } }));
    expect(texts('title')[2]).toBe('Bosque do Lodo');
    expect(screen.queryByTestId('map.viewer')).not.toBeNull();
    // The titles are rebuilt but the pictures keep their order, so the viewer must still stand at
    // the fifth.
    expect(position()).toHaveTextContent('5 / 19');
  });

  it('closes the viewer on the back key, then lets the next press leave the map', async () => {
    const { routeNames } = await open({});
    fireEvent.press(screen.getByTestId('map.cell.1'));
    // The open viewer takes the first press, so the routes are unchanged; only the second press,
    // with the viewer closed, leaves the map.
    await pressBack();
    expect(screen.queryByTestId('map.viewer')).toBeNull();
    expect(routeNames()).toEqual(['Home', 'Map']);
    await pressBack();
    expect(routeNames()).toEqual(['Home']);
  });
});
