/*
 * Checks the regions list screen from its load to a tap on a card, using a content client in which
 * only the region list is replaced. `open` seeds the store, mounts the stack and waits until the
 * names on screen match the load's answer, so each test starts from a settled page. The `calls`
 * array it returns records the loads, which lets a test tell the opening load from a later one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, type RefreshControlProps } from 'react-native';
import { ContentApi, type ContentServices } from '../../api/ContentApi';
import type { RegionBrowse, RegionSummary } from '../../api/types';
import { memoryStorage } from '../../platform/keyValueStorage';
import { storedEnglish } from '../../test/languages';
import { renderInStack } from '../../test/renderInStack';
import { CLOSED_SETTINGS } from '../../test/renderWithProviders';
import { resizeAddress } from '../../ui/image/resizeAddress';
import { lightTheme } from '../../ui/theme/themes';
import { RegionsScreen } from './RegionsScreen';
import { palette } from '../../ui/theme/palette';
import { sizeDrawnAt, windowWidth } from '../../test/drawnSize';

/**
 * The picture's address is built from the slug, so a test can find a card's picture by the slug in
 * its file name.
 */
const region = (slug: string, name: string): RegionSummary => ({ slug, name, image: { uri: `https://pictures.example/${slug}.jpg` } });
const stored = [region('veyl', 'Veyl'), region('kessar-reach', 'Kessar Reach'), region('solvane', 'Solvane')];
const dictionary = { 'explore-title': 'The regions of Velmora' };

/** A real client whose region list answers from `answer` and notes each load. */
function regionsClient(calls: string[], answer: () => RegionBrowse) {
  // The other methods are inherited unchanged. `answer` runs anew on each load, so the reply is
  // worked out when asked for, not when the client is made.
  class RegionsClient extends ContentApi {
    override getRegions(): Promise<RegionBrowse> {
      calls.push('getRegions');
      return Promise.resolve(answer());
    }
  }
  return (services: Partial<ContentServices>) => new RegionsClient(services);
}

/**
 * The end anchor keeps out the ids of a card's parts, such as `regions.card.0.name`, so the result
 * holds one entry per card.
 */
const cards = () => screen.queryAllByTestId(/^regions\.card\.\d+$/);
const names = () => screen.queryAllByTestId(/^regions\.card\.\d+\.name$/).map((node) => node.props.children as string);
const crest = (index: number) => (screen.getByTestId(`regions.card.${index}.crest`).props.source as { uri: string }[])[0].uri;

/**
 * `regions` is what the store holds before the load and `answer` is what the load returns; they
 * are the same list unless a test passes both.
 */
async function open(regions: RegionSummary[], answer: RegionSummary[] = regions) {
  const calls: string[] = [];
  const rendered = renderInStack({
    screens: { Regions: RegionsScreen },
    routes: ['Regions', 'Region', 'Champion'],
    state: { regions, dictionary },
    storage: memoryStorage({ activeLang: storedEnglish }),
    createClient: regionsClient(calls, () => ({ factions: answer })),
  });
  // The list shows once its load has answered and the store has told the screen.
  await waitFor(() => expect(calls).toHaveLength(1));
  // Both checks are needed. For an empty answer the names match from the start, so only the
  // vanished skeleton shows that the load is over.
  await waitFor(() => {
    expect(screen.queryByTestId('status.loading')).toBeNull();
    expect(names()).toEqual(answer.map((r) => r.name));
  });
  return { ...rendered, calls };
}

describe('RegionsScreen', () => {
  it('loads the regions on opening and shows one card per region in store order', async () => {
    const { calls } = await open(stored);
    expect(calls).toEqual(['getRegions']);
    expect(screen.getByTestId('regions.title')).toHaveTextContent('The regions of Velmora');
    expect(names()).toEqual(['Veyl', 'Kessar Reach', 'Solvane']);
    const name = StyleSheet.flatten(screen.getByTestId('regions.card.0.name').props.style);
    expect(name).toEqual(expect.objectContaining({ textAlign: 'center', fontWeight: 'bold', color: lightTheme.colors.secondaryFont }));
    // The picture has no test id, so it is found by its resized address. Component and native
    // nodes may both match, hence a minimum instead of an exact count.
    const picture = screen.getByTestId('regions.card.0').findAll((node) => node.props.source?.[0]?.uri === resizeAddress('https://pictures.example/veyl.jpg', sizeDrawnAt(200, windowWidth()), CLOSED_SETTINGS.imageCdnRoot));
    expect(picture.length).toBeGreaterThan(0);
  });

  // The indexes point into `stored`: 1 is `kessar-reach`, whose crest file is named `kessar`, and
  // 2 is `solvane`, whose file keeps the slug as it is.
  it.each([
    ['a region of an override row', 1, `${CLOSED_SETTINGS.universeSiteRoot}/images/kessar_crest_icon.png`],
    ['any other region', 2, `${CLOSED_SETTINGS.universeSiteRoot}/images/solvane_crest_icon.png`],
  ])('shows the crest of %s', async (_, index, address) => {
    await open(stored);
    expect(crest(index)).toBe(address);
  });

  it('shows the list the load gave', async () => {
    // The store starts empty, so the name on screen can only have come from the load.
    await open([], [region('frostholm', 'Frostholm')]);
    expect(names()).toEqual(['Frostholm']);
    expect(crest(0)).toBe(`${CLOSED_SETTINGS.universeSiteRoot}/images/frost_holm_crest_icon.png`);
  });

  it('opens the region of a tapped card', async () => {
    const { navigation, routeNames } = await open(stored);
    fireEvent.press(screen.getByTestId('regions.card.1'));
    expect(routeNames()).toEqual(['Regions', 'Region']);
    // The whole summary travels as the parameter, so the region screen has the name and slug
    // without looking them up.
    expect(navigation.getCurrentRoute()?.params).toEqual({ region: stored[1] });
  });

  it('shows only the title and the divider for no regions, the divider at its own proportions across the page', async () => {
    // An empty answer must still lead to the page and not leave the skeleton up. The expected
    // divider size holds for windows up to 1200 wide, where the view's cap does not apply yet.
    await open([]);
    expect(screen.getByTestId('regions.title')).toBeOnTheScreen();
    // The divider picture is 1200 by 110.
    expect(StyleSheet.flatten(screen.getByTestId('regions.divider').props.style)).toEqual({ width: windowWidth(), height: (windowWidth() * 110) / 1200 });
    expect(cards()).toEqual([]);
  });

  it("keeps each picture's foot in view and lays the name on a dark band", async () => {
    await open(stored);
    const picture = screen.getByTestId('regions.card.0').findAll((node) => node.props.source?.[0]?.uri?.includes('veyl.jpg') === true)[0];
    // The view passes the word "bottom", while the node found here carries the position as an
    // object.
    expect(picture.props.contentPosition).toEqual(expect.objectContaining({ bottom: 0 }));
    expect(StyleSheet.flatten(screen.getByTestId('regions.card.0.scrim').props.style).backgroundColor).toBe(palette.scrim.band);
    expect(within(screen.getByTestId('regions.card.0.scrim')).getByTestId('regions.card.0.name')).toBeOnTheScreen();
  });

  it('loads the list again on a pull', async () => {
    const { calls } = await open(stored);
    // The handler is called directly in place of a pull gesture. Awaiting it inside `act` lets the
    // state changes of the reload settle before the check.
    await act(async () => {
      await (screen.UNSAFE_getByType(RefreshControl).props as RefreshControlProps).onRefresh?.();
    });
    await waitFor(() => expect(calls).toEqual(['getRegions', 'getRegions']));
  });
});
