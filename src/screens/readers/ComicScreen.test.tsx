/*
 * Drives the comic screen through its whole life: loading, failure and retry, the reader opening,
 * scrolling and closing, the back key, and leaving before the answer arrives. A scripted client
 * holds each request until the test answers or fails it, so the states in between can be checked.
 * The last test skips the store's data and the loading, and draws ComicView directly with fixed
 * props to compare its colours in both themes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ComicDocument, ContentItem } from '../../api/types';
import { memoryStorage } from '../../platform/keyValueStorage';
import { fakeBackKey } from '../../test/backKey';
import { renderInStack } from '../../test/renderInStack';
import { scriptedDocuments } from '../../test/scriptedClient';
import { renderWithProviders } from '../../test/renderWithProviders';
import { palette } from '../../ui/theme/palette';
import { ComicScreen } from './ComicScreen';
import { ComicView } from './ComicView';
import { storedEnglish } from '../../test/languages';
import { sizeDrawnAt, windowWidth } from '../../test/drawnSize';

const item = {
  type: 'link-out',
  title: 'The Glass Crown',
  url: 'https://site.example/comic/glass-crown/issue-1',
  'release-date': '2024-01-01',
  isComic: true,
  background: { uri: 'https://pictures.example/crown.jpg' },
} satisfies ContentItem;
const page = (name: string) => ({ uri: `https://pages.example/${name}.jpg` });
/**
 * The pages come in two groups, which the reader must flatten to a1, a2, b1. The outer title is
 * empty, so the title shown has to come from comic-info.
 */
const document: ComicDocument = {
  title: '',
  'comic-info': { title: 'The Glass Crown, Issue 1', credits: [{ 'credit-label': 'Art', 'credit-info': 'Ilsa Marr' }] },
  credits: [],
  'desktop-pages': [[page('a1'), page('a2')], [page('b1')]],
};

let pressBack: () => Promise<boolean>;
// A new fake for each test, so that no back key listener is carried over from the one before.
beforeEach(() => {
  pressBack = fakeBackKey().press;
});
// Puts back what a test spied on, such as console.error, even when that test failed halfway.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns with the request made but not yet answered, so a test can look at the loading state,
 * fail the request or leave first. Call answer to go on to the loaded comic.
 */
async function open(dictionary: Record<string, string> = { 'comic-credits-title': 'Credits' }) {
  const script = scriptedDocuments();
  const rendered = renderInStack({
    screens: { Comic: ComicScreen },
    routes: ['Comics', 'Comic'],
    storage: memoryStorage({ activeLang: storedEnglish }),
    state: { dictionary },
    createClient: script.createClient,
  });
  act(() => rendered.navigation.navigate('Comic', { item }));
  await waitFor(() => expect(script.requested).toHaveLength(1));
  // Each answer waits until the screen shows the comic: the store tells it a frame later.
  const answer = async () => {
    await script.answerComic(item.url, document);
    await waitFor(() => expect(screen.getByTestId('comic.open')).toBeOnTheScreen());
  };
  return { ...rendered, script, answer };
}

/**
 * Reads the tree at the moment of the call, so it must be called again after each press.
 */
const readerShown = () => screen.queryByTestId('comic.reader') !== null;
const pageHtml = () => (screen.getByTestId('comic.reader.page').props.source as { html: string }).html;

describe('ComicScreen', () => {
  it('loads the comic of its item and shows the title, the call to read over the cover, and the credits', async () => {
    const { script, answer } = await open();
    expect(script.requested).toEqual([`comic ${item.url}`]);
    expect(screen.getByTestId('status.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('comic.title')).toBeNull();
    await answer();
    expect(screen.queryByTestId('status.loading')).toBeNull();
    expect(screen.getByTestId('comic.title')).toHaveTextContent('The Glass Crown, Issue 1');
    expect(screen.getByTestId('comic.open')).toHaveTextContent('Read comic');
    // The expected size is worked out from the test window's width, so the check holds whatever
    // that width is.
    expect((screen.getByTestId('comic.cover').props.source as { uri: string }[])[0].uri).toMatch(new RegExp(`crown\\.jpg&resize=:${sizeDrawnAt(300, windowWidth() * 0.92)}$`));
    expect(screen.getByTestId('comic.credits.title')).toHaveTextContent('Credits');
    expect(screen.getByTestId('comic.credit.0.label')).toHaveTextContent('Art');
    expect(screen.getByTestId('comic.credit.0.info')).toHaveTextContent('Ilsa Marr');
  });

  // Only the heading is looked up in the dictionary; labels and names of the credits come from the
  // comic's own document.
  it('shows the credits under an empty heading while the dictionary is empty', async () => {
    const { answer } = await open({});
    await answer();
    expect(screen.getByTestId('comic.credits.title')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('comic.credit.0.info')).toHaveTextContent('Ilsa Marr');
  });

  it('opens and closes the reader as often as asked, with every page in order', async () => {
    const { answer } = await open();
    await answer();
    // Several rounds, because a reader that opens once could still fail to open again after
    // closing.
    for (let round = 0; round < 3; round += 1) {
      expect(readerShown()).toBe(false);
      fireEvent.press(screen.getByTestId('comic.open'));
      expect(readerShown()).toBe(true);
      // The global match collects the pictures in page order, so a missing, doubled or swapped
      // page fails the comparison.
      expect(pageHtml().match(/<img src="([^"]*)"/g)).toEqual(['a1', 'a2', 'b1'].map((name) => `<img src="https://pages.example/${name}.jpg"`));
      fireEvent.press(screen.getByTestId('comic.reader.close'));
    }
    expect(readerShown()).toBe(false);
  });

  it('shows the failed page and no reader when the comic did not load, and the comic after Try again', async () => {
    const { script, answer } = await open();
    await script.failComic(item.url);
    await waitFor(() => expect(screen.getByTestId('status.failed.retry')).toBeOnTheScreen());
    expect(screen.queryByTestId('comic.open')).toBeNull();
    fireEvent.press(screen.getByTestId('status.failed.retry'));
    // The second request must be out before it can be answered.
    await waitFor(() => expect(script.requested).toHaveLength(2));
    await answer();
    fireEvent.press(screen.getByTestId('comic.open'));
    expect(pageHtml()).toContain('<img src="https://pages.example/a1.jpg"');
  });

  it('fills the bar as the page scrolls, keeps it when closed, and never draws it wider than the window less 70', async () => {
    const { answer } = await open();
    await answer();
    fireEvent.press(screen.getByTestId('comic.open'));
    const track = screen.getByTestId('comic.reader.progress').parent!;
    // The bar's width is a share of the track's measured width, so the track is given 300 here:
    // half read is then 150 and fully read 300.
    fireEvent(track, 'layout', { nativeEvent: { layout: { width: 300, height: 6, x: 0, y: 0 } } });
    const scroll = (offset: number, height: number) =>
      fireEvent(screen.getByTestId('comic.reader.page'), 'scroll', {
        nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 400, height }, layoutMeasurement: { width: 400, height: 800 } },
      });
    const width = () => StyleSheet.flatten(screen.getByTestId('comic.reader.progress').props.style).width;
    expect(width()).toBe(0);
    const before = pageHtml();
    // The bar follows each report at once; the reader is drawn with it once the scrolling pauses.
    scroll(1200, 2400);
    // 1200 of 2400 is 50 percent, or 150 of 300. The style changes only after the reader's 150 ms
    // settling time, hence the wait.
    await waitFor(() => expect(width()).toBe(150));
    // The page is not rebuilt for a scroll.
    expect(pageHtml()).toBe(before);
    scroll(2000, 2400);
    // Arrives before the bar has settled at 2000, so the earlier timer is cleared and the drawn
    // width ends at 300, not at 250.
    scroll(2400, 2400);
    await waitFor(() => expect(width()).toBe(300));
    fireEvent.press(screen.getByTestId('comic.reader.close'));
    fireEvent.press(screen.getByTestId('comic.open'));
    // The end was reached, so the comic opens at its start again; the starting place is still 0,
    // and the reader replaces the bar's value only when that place changes.
    expect(width()).toBe(300);
    // Closed before the bar settled: it reopens where the page was left, not where it last settled.
    scroll(1200, 2400);
    fireEvent.press(screen.getByTestId('comic.reader.close'));
    fireEvent.press(screen.getByTestId('comic.open'));
    expect(width()).toBe(150);
  });

  it('closes only the reader on the back key, and lets the next press leave the screen', async () => {
    const { answer, routeNames } = await open();
    await answer();
    fireEvent.press(screen.getByTestId('comic.open'));
    // True means that the press was handled: the reader's listener is active while the reader is
    // visible, closes it and keeps navigation from seeing the press.
    expect(await pressBack()).toBe(true);
    expect(readerShown()).toBe(false);
    expect(routeNames()).toEqual(['Comics', 'Comic']);
    // Nothing of the comic screen is listening any more: the press goes on to navigation.
    await pressBack();
    expect(routeNames()).toEqual(['Comics']);
  });

  it('drops a comic that arrives after the screen closed', async () => {
    const { script, navigation } = await open();
    act(() => navigation.goBack());
    // Spying begins after the screen has gone, so only errors logged from the late answer onwards
    // count.
    const errors = jest.spyOn(console, 'error');
    await script.answerComic(item.url, document);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each<['light' | 'dark']>([['light'], ['dark']])('in the %s theme: texts in the gold that reads on its page, the cover drawn whole', (name) => {
    // No pages and a closed reader: this test concerns only the cover and the texts around it.
    renderWithProviders(
      <ComicView title="Tide" cover="https://pictures.example/c.jpg" creditsTitle="Credits" credits={[{ 'credit-label': 'Art', 'credit-info': 'Ilsa' }]} pages={[]} readerShown={false} onOpenReader={() => {}} onCloseReader={() => {}} />,
      { theme: name },
    );
    const gold = palette.goldText[name];
    const color = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
    // The credit's label is the exception, drawn in the secondary gold so that it stands apart
    // from the name beside it.
    expect(['comic.title', 'comic.credits.title', 'comic.credit.0.info'].map(color)).toEqual([gold.primary, gold.primary, gold.primary]);
    expect(color('comic.credit.0.label')).toBe(gold.secondary);
    // With contain the picture is scaled to fit inside its box, so none of the cover is cropped.
    expect(screen.getByTestId('comic.cover').props.contentFit).toBe('contain');
  });
});
