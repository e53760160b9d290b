/*
 * Checks what the Home drawing shows for given props, apart from navigation and loading. A helper
 * fills in fixtures and mock callbacks, renders, and hands the props back so that tests can
 * compare against them. The first group covers order, search, row colours, pictures, refresh and
 * row placement; the second changes the window width and checks columns, card sizes and that a
 * search survives. Tests that change the width must restore it, or later tests would measure
 * another window.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CLOSED_SETTINGS, renderWithProviders } from '../../test/renderWithProviders';
import { resizeAddress } from '../../ui/image/resizeAddress';
import { HomeView, type HomeViewProps } from './HomeView';
import { champion, champions, dictionary, newestStories, story } from './test/fixtures';
import { palette } from '../../ui/theme/palette';
import { sizeDrawnAt, windowWidth } from '../../test/drawnSize';
import { setWindowWidth } from '../../test/windowSize';

/** The drawing alone, from plain props; the section headings read the dictionary from the store. */
function renderView(props: Partial<HomeViewProps> = {}, theme: 'light' | 'dark' = 'light') {
  // The given props come last and win over the defaults. The mocks are made anew on each call, so
  // their call counts start at zero.
  const all: HomeViewProps = { champions, newestStories, dictionary, onOpenStory: jest.fn(), onOpenChampion: jest.fn(), ...props };
  // The same dictionary goes in as a prop and into the store, so the search label and the section
  // headings cannot disagree when a test passes its own.
  renderWithProviders(<HomeView {...all} />, { state: { dictionary: all.dictionary }, theme });
  return all;
}

/**
 * Names in drawing order, and an empty list when no row matches.
 */
const rowNames = () => screen.queryAllByTestId(/^home\.champion-row\.\d+\.name$/).map((node) => node.props.children as string);
const cardTitles = () => screen.queryAllByTestId(/^home\.card\.\d+\.title$/).map((node) => node.props.children as string);
/**
 * Flattening merges a style given as an array into one object, the later entries winning, so the
 * colour read is the one in effect.
 */
const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
// The image view hands its source to the native view as a list.
const pictureAddress = (testID: string) => (screen.getByTestId(testID).props.source as { uri: string }[])[0].uri;
const search = (text: string) => fireEvent.changeText(screen.getByTestId('home.search'), text);

describe('HomeView', () => {
  it('shows the carousel newest first and every champion under its heading', () => {
    renderView();
    expect(screen.getByTestId('home.search').props.placeholder).toBe('Search');
    expect(screen.getByTestId('home.carousel.heading.text')).toHaveTextContent('Newest');
    // The fixture does not hold the stories in this order: EMBER is its second item, as the tap
    // test further down shows, so the view has to sort them.
    expect(cardTitles()).toEqual(['EMBER', 'TIDE']);
    expect(screen.getByTestId('home.champions.heading.text')).toHaveTextContent('Champions');
    expect(rowNames()).toEqual(['Ashwyn', 'Brannoc', 'Corvia', 'Dusk Marrow', 'Elsa']);
  });

  it.each<[string, number, number]>([
    ['a phone', 390, 3],
    ['a wide page', 1200, 4],
  ])('draws in the first frame only the cards %s shows, newest first', (_, width, first) => {
    // Called before rendering, so that the first frame is already laid out for this width. The
    // finally block puts the old width back even when an expectation fails.
    const restore = setWindowWidth(width);
    try {
      // Day 0 becomes 1 May and day 8 becomes 9 May, so the list is built oldest first and S8 has
      // to come out in front. A phone then shows S8 to S6, the wide page S5 as well.
      const many = Array.from({ length: 9 }, (_, day) => story(`s${day}`, `2023-05-0${day + 1}T10:00:00Z`));
      renderView({ newestStories: many });
      // The rest follow as the list measures itself, which a test renderer never does.
      expect(cardTitles()).toEqual(['S8', 'S7', 'S6', 'S5'].slice(0, first));
    } finally {
      restore();
    }
  });

  // The text is matched anywhere in the name, without regard to case and with its spaces kept: "k
  // m" spans the two words of Dusk Marrow, a single space finds the one name that has a space, and
  // "elsa " with a trailing space finds nobody. The letter "a" occurs in all five names.
  it.each<[string, string[]]>([
    ['a', ['Ashwyn', 'Brannoc', 'Corvia', 'Dusk Marrow', 'Elsa']],
    ['ASH', ['Ashwyn']],
    ['ash', ['Ashwyn']],
    ['rvi', ['Corvia']],
    ['k m', ['Dusk Marrow']],
    [' ', ['Dusk Marrow']],
    ['elsa ', []],
  ])('search %j shows %j and hides the carousel', (text, expected) => {
    renderView();
    search(text);
    expect(rowNames()).toEqual(expected);
    expect(screen.queryByTestId('home.carousel')).toBeNull();
  });

  it('keeps only the heading for a search without matches, and clearing brings everything back', () => {
    renderView();
    search('zz');
    expect(rowNames()).toEqual([]);
    expect(screen.getByTestId('home.champions.heading')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.carousel')).toBeNull();
    // Empty text ends the search instead of matching nothing, so the rows and the carousel return
    // together.
    search('');
    expect(rowNames()).toHaveLength(5);
    expect(cardTitles()).toEqual(['EMBER', 'TIDE']);
  });

  it('alternates row backgrounds afresh in a filtered list', () => {
    renderView();
    // The matches sit at positions 1, 2 and 3 of the whole list, so each one changes colour.
    search('r');
    expect(rowNames()).toEqual(['Brannoc', 'Corvia', 'Dusk Marrow']);
    // Colour follows the place in the filtered list: Brannoc, at position 1 of the whole list, was
    // #eee and is now first and #fff.
    expect([0, 1, 2].map((i) => background(`home.champion-row.${i}`))).toEqual(['#fff', '#eee', '#fff']);
  });

  it.each<['light' | 'dark', string, string]>([
    ['light', '#fff', '#eee'],
    ['dark', '#000', '#101010'],
  ])('alternates rows in the %s theme', (theme, even, odd) => {
    renderView({ newestStories: [] }, theme);
    expect([0, 1, 2].map((i) => background(`home.champion-row.${i}`))).toEqual([even, odd, even]);
  });

  it.each<[string, string]>([
    ['unaffiliated', 'Wanderers'],
    ['thornmere', 'Thornmere'],
    ['saltreach', ''],
  ])('labels a champion of region %j with %j', (region, label) => {
    // An unaffiliated champion and one whose region has no label differ: the first gets a text of
    // its own, the second an empty one. The match is exact because an empty string is part of
    // every text and would otherwise prove nothing.
    renderView({ champions: [champion('Corvia', region)] });
    expect(screen.getByTestId('home.champion-row.0.region')).toHaveTextContent(label, { exact: true });
    expect(screen.getByTestId('home.champion-row.0.cta')).toHaveTextContent('See more');
  });

  it('keeps the store order for items released within the same second', () => {
    // A page wide enough to show the four cards in the first frame.
    const restore = setWindowWidth(1200);
    try {
      renderView({
        newestStories: [
          story('early-ms', '2023-05-02T10:00:00.100Z'),
          story('old', '2023-04-01T10:00:00Z'),
          story('late-ms', '2023-05-02T10:00:00.900Z'),
          story('new', '2023-05-03T08:00:00Z'),
        ],
      });
      // Both "ms" stories fall in second 10:00:00 and count as equal, so the one listed first
      // stays first. Compared by milliseconds, .900 would come before .100 and the two would
      // change places.
      expect(cardTitles()).toEqual(['NEW', 'EARLY-MS', 'LATE-MS', 'OLD']);
    } finally {
      restore();
    }
  });

  it('draws a card: reduced cover, capital title and subtitle, local date', () => {
    // The date is drawn day first, so 03/05 is 3 May. At 10:00 UTC it is that same day in zones up
    // to ten hours behind and less than fourteen ahead, which keeps the expected text steady on
    // most machines.
    renderView({ newestStories: [story('Ember Road', '2023-05-03T10:00:00Z')] });
    const card = within(screen.getByTestId('home.card.0'));
    // As many pixels as the card is drawn with, and never fewer than asked for.
    expect(pictureAddress('home.card.0.image')).toBe(resizeAddress('https://img.example/Ember Road.jpg', sizeDrawnAt(200, (windowWidth() + 140) / 3), CLOSED_SETTINGS.imageCdnRoot));
    expect(card.getByTestId('home.card.0.title')).toHaveTextContent('EMBER ROAD');
    expect(card.getByTestId('home.card.0.subtitle')).toHaveTextContent('EMBER ROAD SUB');
    expect(card.getByTestId('home.card.0.date')).toHaveTextContent('03/05/2023');
  });

  it('draws rows with pictures reduced to 150', () => {
    renderView();
    expect(pictureAddress('home.champion-row.0.image')).toBe(resizeAddress('https://img.example/Ashwyn.png', 150, CLOSED_SETTINGS.imageCdnRoot));
  });

  it('asks for no missing picture, shows the quiet placeholder in its place and keeps the rest', () => {
    // The story's background is passed explicitly as undefined, so that it overrides whatever the
    // fixture would fill in.
    renderView({ champions: [champion('Corvia', 'thornmere', false)], newestStories: [story('bare', '2023-01-01', { background: undefined })] });
    // The placeholder must take up the picture's space, or titles and names would shift. For the
    // card just the height is compared, for the row both sides.
    for (const [testID, size] of [['home.card.0.image', { height: 80 }], ['home.champion-row.0.image', { width: 80, height: 80 }]] as const) {
      const placeholder = screen.getByTestId(testID);
      expect(placeholder.props.source).toBeUndefined();
      expect(StyleSheet.flatten(placeholder.props.style)).toEqual(expect.objectContaining({ ...size, backgroundColor: palette.picture.placeholder }));
    }
    expect(screen.getByTestId('home.card.0.title')).toHaveTextContent('BARE');
    expect(screen.getByTestId('home.champion-row.0.name')).toHaveTextContent('Corvia');
  });

  it('shows the carousel heading without cards for an empty news list', () => {
    renderView({ newestStories: [] });
    // An empty list is not a search: the carousel section is still drawn, with nothing under its
    // heading.
    expect(screen.getByTestId('home.carousel.heading')).toBeOnTheScreen();
    expect(cardTitles()).toEqual([]);
  });

  it('renders the first 5 champions at once', () => {
    // Eight names are more than the first batch of five; the remaining three would be mounted
    // after the list has measured itself.
    const many = Array.from({ length: 8 }, (_, i) => `Name${i}`);
    renderView({ champions: many.map((name) => champion(name)) });
    expect(rowNames()).toEqual(many.slice(0, 5));
  });

  it('hands the tapped card and row to its callbacks', () => {
    const { onOpenStory, onOpenChampion } = renderView();
    fireEvent.press(screen.getByTestId('home.card.0'));
    fireEvent.press(screen.getByTestId('home.champion-row.2'));
    // The card is first on screen but second in the fixture, so this also proves that the callback
    // gets the story drawn and not the one at the same index of the prop. Champions are not
    // sorted, so row 2 is champions[2].
    expect(onOpenStory).toHaveBeenCalledWith(newestStories[1]);
    expect(onOpenChampion).toHaveBeenCalledWith(champions[2]);
  });

  it('shows a one-line hint instead of rows while there are no champions, and offers a refresh', async () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    renderView({ champions: [], onRefresh });
    expect(screen.getByTestId('home.empty')).toHaveTextContent(/Nothing here yet/);
    expect(rowNames()).toEqual([]);
    // No pull gesture exists here, so the handler is taken from the refresh control and called
    // directly. The async act waits for the returned promise and the state changes that follow it.
    await act(async () => {
      screen.getByTestId('home').props.refreshControl.props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows no hint once there are champions', () => {
    renderView();
    expect(screen.queryByTestId('home.empty')).toBeNull();
  });

  it('places the rows below the header as last measured, also while a page above hides Home', () => {
    renderView();
    // Sends the header a layout event by hand, since nothing is measured in a test and its height
    // would otherwise stay at the starting value.
    const layout = (width: number, height: number) => fireEvent(screen.getByTestId('home.header'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    // A row's offset is the header height plus the row height times its index. For index 0 the
    // second part vanishes, so the result is the header height alone.
    const firstRowAt = () => (screen.getByTestId('home').props.getItemLayout(null, 0) as { offset: number }).offset;
    layout(390, 180);
    expect(firstRowAt()).toBe(180);
    // A hidden page reports a size of nothing.
    layout(0, 0);
    // Taking over the zero height would put the first row at 0, underneath the header, once Home
    // is visible again.
    expect(firstRowAt()).toBe(180);
    // A real change must still get through: only empty sizes are ignored, not later ones.
    layout(390, 240);
    expect(firstRowAt()).toBe(240);
  });
});

describe('HomeView on windows of other widths', () => {
  // Held outside the tests so that the hook can put the width back after a failing test as well.
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());
  // Cells are drawn only with two or more columns; on a single column this lookup throws, which is
  // why the test below branches first.
  const cellWidth = (index: number) => StyleSheet.flatten(screen.getByTestId(`home.champion-cell.${index}`).props.style).width;

  // The page is the window less the side menu beside it from 768 on.
  it.each<[number, number, string[], number, number]>([
    [390, 1, ['#fff', '#eee', '#fff', '#eee', '#fff'], (390 + 140) / 3, 80],
    [820, 1, ['#fff', '#eee', '#fff', '#eee', '#fff'], 200, 113],
    [1024, 2, ['#fff', '#fff', '#eee', '#eee', '#fff'], 207, 116],
    [1366, 3, ['#fff', '#fff', '#fff', '#eee', '#eee'], 300, 169],
  ])('a window %i wide: champions %i abreast, alternating line by line; cards at their covers\' shape', (width, columns, backgrounds, card, cover) => {
    // The width must be set before the render, because columns and card sizes are worked out from
    // it while drawing.
    restore = setWindowWidth(width);
    renderView({ newestStories: [story('Ember Road', '2023-05-03T10:00:00Z')] });
    expect(rowNames()).toEqual(['Ashwyn', 'Brannoc', 'Corvia', 'Dusk Marrow', 'Elsa']);
    expect([0, 1, 2, 3, 4].map((i) => background(`home.champion-row.${i}`))).toEqual(backgrounds);
    // The fifth champion sits in an unfinished last line. It must keep its share, 50% of the page
    // with two columns, instead of stretching over the free space.
    if (columns > 1) expect(cellWidth(4)).toBe(`${100 / columns}%`);
    else expect(screen.queryByTestId('home.champion-cell.0')).toBeNull();
    // Compared loosely because 530 / 3 has no exact decimal value.
    expect(StyleSheet.flatten(screen.getByTestId('home.card.0').props.style).width).toBeCloseTo(card);
    // Except on the phone, where it is 80, the height is nine sixteenths of the card's width,
    // rounded: 200 gives 112.5 and so 113, 207 gives 116, 300 gives 169.
    expect(StyleSheet.flatten(screen.getByTestId('home.card.0.image').props.style).height).toBe(cover);
    expect(pictureAddress('home.card.0.image')).toBe(resizeAddress('https://img.example/Ember Road.jpg', sizeDrawnAt(200, card), CLOSED_SETTINGS.imageCdnRoot));
  });

  it('keeps the search, in the field and in the list, when a wider window lays the list out anew', () => {
    renderView();
    search('r');
    // A different number of columns gives the list a new key, so it is mounted again together with
    // the search field in its header. The query survives because it is held above the list and
    // handed to the new field as its initial text.
    restore = setWindowWidth(1366);
    expect(screen.getByTestId('home.search').props.value).toBe('r');
    expect(rowNames()).toEqual(['Brannoc', 'Corvia', 'Dusk Marrow']);
    // The new field has to know that it starts with text, not just display it, or the user could
    // not clear the search with one tap.
    expect(screen.getByTestId('home.search.clear')).toBeOnTheScreen();
  });
});
