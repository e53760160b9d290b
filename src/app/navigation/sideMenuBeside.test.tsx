/*
 * Renders the app at four window widths and checks the side menu on both sides of the 768
 * boundary. Each case sets the width, starts the app with kept champions, and waits until the
 * navigation is ready. The menu's place is then read from whether the navbar has its menu control.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ChampionSummary } from '../../api/types';
import { memoryStorage } from '../../platform/keyValueStorage';
import { storedEnglish } from '../../test/languages';
import { renderApp } from '../../test/renderWithProviders';
import { setWindowWidth } from '../../test/windowSize';
import type { DrawerParamList } from './types';

const keptChampions: ChampionSummary[] = [{ name: 'Ivra', slug: 'ivra', image: { uri: 'https://pictures.example/ivra.jpg' } }];

async function start() {
  const ref = createNavigationContainerRef<DrawerParamList>();
  renderApp({ storage: memoryStorage({ activeLang: storedEnglish }), state: { champions: keptChampions }, navigationRef: ref });
  await waitFor(() => expect(ref.isReady()).toBe(true));
  return ref;
}

describe('the side menu by the window width', () => {
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  it.each<[number, boolean]>([
    [390, false],
    [767, false],
    [768, true],
    [1366, true],
  ])('a window %i wide: the menu stands beside the page, with no control to open it: %s', async (width, beside) => {
    restore = setWindowWidth(width);
    const ref = await start();
    // The title is awaited first: before the navbar is drawn the control is missing at every
    // width, so the 768 and 1366 cases would pass without proving anything.
    await screen.findByTestId('navbar.title');
    expect(screen.queryByTestId('navbar.menu') === null).toBe(beside);
    // Beside the page its rows take taps at once, without opening anything first.
    if (beside) {
      fireEvent.press(screen.getByTestId('menu.row.Regions'));
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Regions'));
    }
  });
});
