/*
 * Drives the region screen inside a navigation stack with a scripted client, so that each test
 * decides when the region's document arrives, fails or comes too late. `open` mounts the stack and
 * navigates, `asked` waits until the request is out, and `answered` runs both before it delivers a
 * document and waits for the page. Tests of a drawn page start from `answered`; those of loading,
 * failure and leaving start from `open`. The small readers turn the rendered tree into plain
 * strings and counts to compare.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ChampionSummary, Dictionary, RegionDocument, RegionSummary } from '../../api/types';
import { memoryStorage } from '../../platform/keyValueStorage';
import { renderInStack } from '../../test/renderInStack';
import { CLOSED_SETTINGS } from '../../test/renderWithProviders';
import { scriptedDocuments } from '../../test/scriptedClient';
import { comic, story, video } from '../../ui/content/test/fixtures';
import { preloadHtmlRenderer } from '../../ui/html/HtmlFragment';
import { resizeAddress } from '../../ui/image/resizeAddress';
import { palette } from '../../ui/theme/palette';
import { RegionScreen } from './RegionScreen';
import { storedEnglish } from '../../test/languages';
import { sizeDrawnAt, windowWidth } from '../../test/drawnSize';

/**
 * The three keys the page's own headings look up; a key missing here would show as an empty
 * heading.
 */
const texts: Dictionary = {
  'meta-title-biography': 'Overview',
  'related-content-colorstory': 'Stories of the region',
  'related-content-bio': 'Champions of the region',
};
const veyl: RegionSummary = { slug: 'veyl', name: 'Veyl', image: { uri: 'https://pictures.example/veyl-card.jpg' } };
const champion = (name: string): ChampionSummary => ({ name, slug: name.toLowerCase(), image: { uri: `https://pictures.example/${name}.jpg` } });
/**
 * Seven is one more than two full rows of three, so a grid built from it also shows a part-filled
 * last row.
 */
const seven = ['Ivra', 'Tolmek', 'Sesh', 'Orla', 'Brannoc', 'Corvia', 'Elsa'].map(champion);

/**
 * `extra` is spread last and replaces whole keys: passing `modules: []` leaves no related items
 * instead of adding to the two defaults.
 */
const document = (extra: Partial<RegionDocument> = {}): RegionDocument => ({
  faction: {
    image: { uri: 'https://pictures.example/veyl.jpg' },
    overview: { short: '<p>The mists of <a href="https://x.example">Veyl</a> hide <b>everything</b>.</p>' },
  },
  modules: [story, video],
  'associated-champions': seven.slice(0, 2),
  ...extra,
});

/**
 * The region is reached by navigating from the first route, so `Regions` stays beneath it and
 * `goBack` has somewhere to return to.
 */
function open(dictionary: Dictionary = texts) {
  const script = scriptedDocuments();
  const rendered = renderInStack({
    screens: { Region: RegionScreen },
    routes: ['Regions', 'Region', 'Champion'],
    state: { dictionary },
    storage: memoryStorage({ activeLang: storedEnglish }),
    createClient: script.createClient,
  });
  act(() => rendered.navigation.navigate('Region', { region: veyl }));
  return { ...rendered, script };
}

/**
 * Compares the whole list of requests, so a request for anything else beside this region would
 * fail the wait as well.
 */
const asked = (script: ReturnType<typeof scriptedDocuments>) => waitFor(() => expect(script.requested).toEqual(['region veyl']));

/**
 * The order matters: the document is delivered only once the request is known to be out, and the
 * helper returns only when the page has replaced the skeleton. Readers such as `rowSizes` can then
 * run without a wait of their own.
 */
async function answered(answer: RegionDocument, dictionary?: Dictionary) {
  const opened = open(dictionary);
  await asked(opened.script);
  await opened.script.answerRegion('veyl', answer);
  await waitFor(() => expect(screen.getByTestId('region')).toBeOnTheScreen());
  return opened;
}

/** The picture's requested address; undefined when it requests none. */
const picture = () => (screen.getByTestId('region.picture').props.source as { uri: string }[] | undefined)?.[0].uri;
const headings = () => ['region.overview.title', 'region.modules.title', 'region.champions.title'].map((id) => screen.getByTestId(id).props.children as string);
/**
 * `findAll` also visits component nodes, which can carry the same test id as the native element
 * they render. Keeping only nodes whose type is a string counts each tile once, and the `$` in the
 * pattern leaves out ids such as `region.champion.0.name`. Seven champions in three columns give
 * [3, 3, 1].
 */
const rowSizes = () => screen.queryAllByTestId(/^region\.champions\.row\.\d+$/).map((row) => row.findAll((node) => /^region\.champion\.\d+$/.test(String(node.props.testID)) && typeof node.type === 'string').length);
const tileNames = () => screen.queryAllByTestId(/^region\.champion\.\d+\.name$/).map((node) => node.props.children as string);
/**
 * Reads the titles in drawn order, so an expectation on it checks the order of the related items
 * as well as their presence.
 */
const rowTitles = () => screen.queryAllByTestId(/^region\.modules\.item\.\d+\.title$/).map((node) => node.props.children as string);

describe('RegionScreen', () => {
  // The text renderer loads on first use; here it is there from the start.
  beforeAll(() => preloadHtmlRenderer());

  it('shows the skeleton and no page until the document arrives', async () => {
    // No answer is ever scripted here, so the screen stays in its loading state for all three
    // checks.
    const { script } = open();
    await asked(script);
    expect(screen.getByTestId('status.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('region')).toBeNull();
    expect(screen.queryByTestId('region.picture')).toBeNull();
  });

  it('shows the headings and dividers, a picture that requests nothing and empty lists for an empty document', async () => {
    // A faction without `image` or `overview` is the barest document: the picture falls back to an
    // empty address and the overview gets no text, yet the fixed parts of the page remain.
    await answered({ faction: {}, modules: [], 'associated-champions': [] });
    expect(screen.queryByTestId('status.loading')).toBeNull();
    expect(picture()).toBeUndefined();
    expect(headings()).toEqual(['Overview', 'Stories of the region', 'Champions of the region']);
    expect(screen.getByTestId('region.modules.divider')).toBeOnTheScreen();
    expect(screen.getByTestId('region.champions.divider')).toBeOnTheScreen();
    expect(screen.queryByTestId('region.overview')).toBeNull();
    expect(rowTitles()).toEqual([]);
    expect(rowSizes()).toEqual([]);
  });

  it('shows the picture at 500 or more, the overview without links, the related items and the champions, on black in any theme', async () => {
    const { store } = await answered(document());
    const before = store.getState().AppReducer;
    expect(picture()).toBe(resizeAddress('https://pictures.example/veyl.jpg', sizeDrawnAt(500, windowWidth()), CLOSED_SETTINGS.imageCdnRoot));
    const overview = screen.getByTestId('region.overview');
    expect(overview).toHaveTextContent('The mists of Veyl hide everything.');
    // The source text wraps "Veyl" in a link. The word must survive while no node under the
    // overview keeps a press handler.
    expect(overview.findAll((node) => typeof node.props.onPress === 'function')).toEqual([]);
    const words = overview.findAllByType(Text);
    // `every` is true for an empty array, so the next check would pass without any text if this
    // count did not come first.
    expect(words.length).toBeGreaterThan(0);
    expect(words.every((node) => node.props.selectable === true)).toBe(true);
    expect(rowTitles()).toEqual(['The Salt Ledger', 'Tide of Lanterns']);
    expect(tileNames()).toEqual(['Ivra', 'Tolmek']);
    expect(StyleSheet.flatten(screen.getByTestId('region').props.style)).toEqual(expect.objectContaining({ backgroundColor: palette.gold.page }));
    expect(StyleSheet.flatten(screen.getByTestId('region.overview.title').props.style)).toEqual(
      expect.objectContaining({ textAlign: 'center', fontWeight: 'bold', color: palette.gold.primary }),
    );
    expect(StyleSheet.flatten(screen.getByTestId('region.champion.0.name').props.style)).toEqual(expect.objectContaining({ color: palette.gold.primary }));
    expect(store.getState().AppReducer).toBe(before);
  });

  // Each case pairs a document with the expected number of tiles per row. The last one removes the
  // champions key by destructuring, which is not the same input as the empty array above it: it
  // exercises the screen's fallback for a missing list.
  it.each<[string, RegionDocument, number[]]>([
    ['seven champions fill three rows', document({ 'associated-champions': seven }), [3, 3, 1]],
    ['three champions fill one row', document({ 'associated-champions': seven.slice(0, 3) }), [3]],
    ['no champions give an empty grid', document({ 'associated-champions': [] }), []],
    ['a document without champions gives an empty grid', (({ 'associated-champions': _, ...rest }) => rest as RegionDocument)(document()), []],
  ])('%s', async (_, answer, sizes) => {
    await answered(answer);
    expect(rowSizes()).toEqual(sizes);
    // The fallback serves the case whose document has no champions key, where no names are
    // expected.
    expect(tileNames()).toEqual((answer['associated-champions'] ?? []).map((c) => c.name));
  });

  it('leaves "link-out" items out of the related list', async () => {
    // The comic stands both first and between the other two, so the check also shows that the
    // remaining items keep their order once it is dropped.
    await answered(document({ modules: [comic, video, comic, story] }));
    expect(rowTitles()).toEqual(['Tide of Lanterns', 'The Salt Ledger']);
  });

  it('shows empty headings for an empty dictionary, and the rest still', async () => {
    // The empty dictionary has to be passed explicitly; leaving the argument out would make `open`
    // use its default `texts`.
    await answered(document({ 'associated-champions': seven }), {});
    expect(headings()).toEqual(['', '', '']);
    expect(screen.getByTestId('region.overview')).toHaveTextContent('The mists of Veyl hide everything.');
    expect(rowTitles()).toEqual(['The Salt Ledger', 'Tide of Lanterns']);
    expect(rowSizes()).toEqual([3, 3, 1]);
  });

  it('opens the champion of a tapped tile', async () => {
    const { navigation, routeNames } = await answered(document({ 'associated-champions': seven }));
    // Tile numbers run through the whole grid and do not restart in each row: with three columns,
    // tile 4 is the middle one of the second row and must open `seven[4]`.
    fireEvent.press(screen.getByTestId('region.champion.4'));
    expect(routeNames()).toEqual(['Regions', 'Region', 'Champion']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ champion: seven[4] });
  });

  it('shows the failed page with Try again when the load fails, and logs it', async () => {
    const { script, log } = open();
    await asked(script);
    await script.failRegion('veyl');
    await waitFor(() => expect(screen.getByTestId('status.failed.retry')).toBeOnTheScreen());
    expect(screen.queryByTestId('region')).toBeNull();
    // The exact array requires a single log line, so a failure that was logged twice would not
    // pass.
    expect(log.lines).toEqual([expect.stringContaining('no region veyl')]);
  });

  it('drops a document that arrives after the screen closed', async () => {
    const { script, navigation, routeNames } = open();
    await asked(script);
    // Leaving comes before the answer, so the document reaches a screen that is no longer in the
    // stack.
    act(() => navigation.goBack());
    expect(routeNames()).toEqual(['Regions']);
    // The spy is set after the screen has closed, so it counts only errors printed while the late
    // document is delivered.
    const errors = jest.spyOn(console, 'error');
    await script.answerRegion('veyl', document());
    expect(errors).not.toHaveBeenCalled();
    expect(screen.queryByTestId('region')).toBeNull();
    errors.mockRestore();
  });
});
