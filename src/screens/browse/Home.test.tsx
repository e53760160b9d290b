import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ChampionSummary, ContentItem } from '../../api/types';
import * as content from '../../app/actions/content';
import { GET_CHAMPIONS } from '../../app/store/actionTypes';
import { memoryStorage } from '../../platform/keyValueStorage';
import { resizeAddress } from '../../ui/image/resizeAddress';
import { renderInStack } from '../../test/renderInStack';
import { Home } from './Home';

const champion = (name: string, region = 'thornmere', image = true): ChampionSummary => ({
  name,
  slug: name.toLowerCase(),
  image: image ? { uri: `https://img.example/${name}.png` } : (undefined as never),
  'associated-faction-slug': region,
});

const story = (title: string, date: string, extra: Partial<ContentItem> = {}): ContentItem => ({
  type: 'story-preview',
  title,
  subtitle: `${title} sub`,
  'release-date': date,
  url: `https://site.example/${title}`,
  background: { uri: `https://img.example/${title}.jpg` },
  ...extra,
});

const champions = ['Ashwyn', 'Brannoc', 'Corvia', 'Dusk Marrow', 'Elsa'].map((name) => champion(name));
const lastStories = [story('tide', '2023-05-01T10:00:00Z'), story('ember', '2023-05-03T10:00:00Z')];
const dictionary = {
  'champbrowse-title': 'Champions',
  'champbrowse-sorting-newest': 'Newest',
  'champbrowse-filter-label': 'Search',
  'champbrowse-cta': 'See more',
  'faction-thornmere': 'Thornmere',
  'faction-unaffiliated-velmora': 'Wanderers',
};

const withLanguage = () => memoryStorage({ activeLang: JSON.stringify({ name: 'English - United States', initials: 'en_us' }) });

function renderHome(state: Parameters<typeof renderInStack>[0]['state'] = {}, storage = withLanguage()) {
  return renderInStack({
    screens: { Home },
    routes: ['Home', 'Champion', 'History', 'CountrySelection'],
    state: { champions, lastStories, dictionary, ...state },
    storage,
  });
}

const rowNames = () => screen.queryAllByTestId(/^home\.champion-row\.\d+\.name$/).map((node) => node.props.children as string);
const cardTitles = () => screen.queryAllByTestId(/^home\.card\.\d+\.title$/).map((node) => node.props.children as string);
const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
// The image view hands its source to the native view as a list.
const pictureAddress = (testID: string) => (screen.getByTestId(testID).props.source as { uri: string }[])[0].uri;
const search = (text: string) => fireEvent.changeText(screen.getByTestId('home.search'), text);

describe('Home', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => ReturnType<typeof memoryStorage>, string[]]>([
    ['no language is stored: replaces itself by the language selection', () => memoryStorage(), ['CountrySelection']],
    ['a language is stored: stays', withLanguage, ['Home']],
  ])('%s, and starts the three loads in order', async (_, storage, routes) => {
    const calls: string[] = [];
    for (const name of ['getChampions', 'getDictionary', 'getNews'] as const) {
      const original = content[name];
      jest.spyOn(content, name).mockImplementation(() => {
        calls.push(name);
        return original();
      });
    }
    const { routeNames } = renderHome({}, storage());
    await waitFor(() => expect(calls).toEqual(['getChampions', 'getDictionary', 'getNews']));
    expect(routeNames()).toEqual(routes);
  });

  it('shows the carousel newest first and every champion under its heading', () => {
    renderHome();
    expect(screen.getByTestId('home.search').props.placeholder).toBe('Search');
    expect(screen.getByTestId('home.carousel.heading.text')).toHaveTextContent('Newest');
    expect(cardTitles()).toEqual(['EMBER', 'TIDE']);
    expect(screen.getByTestId('home.champions.heading.text')).toHaveTextContent('Champions');
    expect(rowNames()).toEqual(['Ashwyn', 'Brannoc', 'Corvia', 'Dusk Marrow', 'Elsa']);
  });

  it.each<[string, string[]]>([
    ['a', ['Ashwyn', 'Brannoc', 'Corvia', 'Dusk Marrow', 'Elsa']],
    ['ASH', ['Ashwyn']],
    ['ash', ['Ashwyn']],
    ['rvi', ['Corvia']],
    ['k m', ['Dusk Marrow']],
    [' ', ['Dusk Marrow']],
    ['elsa ', []],
  ])('search %j shows %j and hides the carousel', (text, expected) => {
    renderHome();
    search(text);
    expect(rowNames()).toEqual(expected);
    expect(screen.queryByTestId('home.carousel')).toBeNull();
  });

  it('keeps only the heading for a search without matches, and clearing brings everything back', () => {
    renderHome();
    search('zz');
    expect(rowNames()).toEqual([]);
    expect(screen.getByTestId('home.champions.heading')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.carousel')).toBeNull();
    search('');
    expect(rowNames()).toHaveLength(5);
    expect(cardTitles()).toEqual(['EMBER', 'TIDE']);
  });

  it('alternates row backgrounds afresh in a filtered list', () => {
    renderHome();
    // The matches sit at positions 1, 2 and 3 of the whole list, so each one changes colour.
    search('r');
    expect(rowNames()).toEqual(['Brannoc', 'Corvia', 'Dusk Marrow']);
    expect([0, 1, 2].map((i) => background(`home.champion-row.${i}`))).toEqual(['#fff', '#eee', '#fff']);
  });

  it.each<['light' | 'dark', string, string]>([
    ['light', '#fff', '#eee'],
    ['dark', '#000', '#101010'],
  ])('alternates rows in the %s theme', (theme, even, odd) => {
    renderInStack({ screens: { Home }, routes: ['Home'], state: { champions, dictionary }, storage: withLanguage(), theme });
    expect([0, 1, 2].map((i) => background(`home.champion-row.${i}`))).toEqual([even, odd, even]);
  });

  it.each<[string, string]>([
    ['unaffiliated', 'Wanderers'],
    ['thornmere', 'Thornmere'],
    ['saltreach', ''],
  ])('labels a champion of region %j with %j', (region, label) => {
    renderHome({ champions: [champion('Corvia', region)] });
    expect(screen.getByTestId('home.champion-row.0.region')).toHaveTextContent(label, { exact: true });
    expect(screen.getByTestId('home.champion-row.0.cta')).toHaveTextContent('See more');
  });

  it('shows a whole new champion list during a search, keeping the text and the hidden carousel', () => {
    const { store } = renderHome();
    search('zz');
    act(() => {
      store.dispatch({ type: GET_CHAMPIONS, payload: { champions: [champion('Fenwick'), champion('Garrow')] } });
    });
    expect(rowNames()).toEqual(['Fenwick', 'Garrow']);
    expect(screen.getByTestId('home.search').props.value).toBe('zz');
    expect(screen.queryByTestId('home.carousel')).toBeNull();
    // The next keystroke filters the new list.
    search('zzg');
    expect(rowNames()).toEqual([]);
    search('g');
    expect(rowNames()).toEqual(['Garrow']);
  });

  it('follows the store outside a search too', () => {
    const { store } = renderHome();
    act(() => {
      store.dispatch({ type: GET_CHAMPIONS, payload: { champions: [champion('Fenwick')] } });
    });
    expect(rowNames()).toEqual(['Fenwick']);
    expect(screen.getByTestId('home.carousel')).toBeOnTheScreen();
  });

  it('keeps the store order for items released within the same second', () => {
    renderHome({
      lastStories: [
        story('early-ms', '2023-05-02T10:00:00.100Z'),
        story('old', '2023-04-01T10:00:00Z'),
        story('late-ms', '2023-05-02T10:00:00.900Z'),
        story('new', '2023-05-03T08:00:00Z'),
      ],
    });
    expect(cardTitles()).toEqual(['NEW', 'EARLY-MS', 'LATE-MS', 'OLD']);
  });

  it('draws a card: reduced cover, capital title and subtitle, local date', () => {
    renderHome({ lastStories: [story('Ember Road', '2023-05-03T10:00:00Z')] });
    const card = within(screen.getByTestId('home.card.0'));
    expect(pictureAddress('home.card.0.image')).toBe(resizeAddress('https://img.example/Ember Road.jpg', 200));
    expect(card.getByTestId('home.card.0.title')).toHaveTextContent('EMBER ROAD');
    expect(card.getByTestId('home.card.0.subtitle')).toHaveTextContent('EMBER ROAD SUB');
    expect(card.getByTestId('home.card.0.date')).toHaveTextContent('03/05/2023');
  });

  it('draws rows with pictures reduced to 150', () => {
    renderHome();
    expect(pictureAddress('home.champion-row.0.image')).toBe(resizeAddress('https://img.example/Ashwyn.png', 150));
  });

  it('leaves out missing pictures and keeps the rest', () => {
    renderHome({ champions: [champion('Corvia', 'thornmere', false)], lastStories: [story('bare', '2023-01-01', { background: undefined })] });
    expect(screen.queryByTestId('home.card.0.image')).toBeNull();
    expect(screen.getByTestId('home.card.0.title')).toHaveTextContent('BARE');
    expect(screen.queryByTestId('home.champion-row.0.image')).toBeNull();
    expect(screen.getByTestId('home.champion-row.0.name')).toHaveTextContent('Corvia');
  });

  it('shows the carousel heading without cards for an empty news list', () => {
    renderHome({ lastStories: [] });
    expect(screen.getByTestId('home.carousel.heading')).toBeOnTheScreen();
    expect(cardTitles()).toEqual([]);
  });

  it('renders the first 5 entries of each list at once', () => {
    const many = Array.from({ length: 8 }, (_, i) => `Name${i}`);
    renderHome({ champions: many.map((name) => champion(name)), lastStories: many.map((t, i) => story(t, `2023-01-0${i + 1}`)) });
    expect(rowNames()).toEqual(many.slice(0, 5));
    expect(cardTitles()).toHaveLength(5);
  });

  it.each(['story-preview', 'image-gallery', 'featured-video', 'link-out'])('opens the story reader for a %s card', (type) => {
    const item = story('odd', '2023-01-01', { type });
    const { navigation } = renderHome({ lastStories: [item] });
    fireEvent.press(screen.getByTestId('home.card.0'));
    expect(navigation.getCurrentRoute()).toEqual(expect.objectContaining({ name: 'History', params: { history: item } }));
  });

  it('pushes a new champion screen on every row tap', () => {
    const { navigation, routeNames } = renderHome();
    fireEvent.press(screen.getByTestId('home.champion-row.2'));
    expect(navigation.getCurrentRoute()).toEqual(expect.objectContaining({ name: 'Champion', params: { champion: champions[2] } }));
    // Home stays mounted under the pushed screen.
    fireEvent.press(screen.getByTestId('home.champion-row.3', { includeHiddenElements: true }));
    expect(routeNames()).toEqual(['Home', 'Champion', 'Champion']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ champion: champions[3] });
  });
});
