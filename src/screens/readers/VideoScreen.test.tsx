/*
 * Opens the video screen inside a real navigation stack over in-memory storage, and checks the
 * player's address, the texts and the reading history left in storage. The history is written
 * after the screen has drawn, so tests wait briefly before reading it back. The last test skips
 * navigation and draws the view alone, since the colours depend only on the theme.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ContentItem } from '../../api/types';
import { memoryStorage } from '../../platform/keyValueStorage';
import { renderInStack } from '../../test/renderInStack';
import { CLOSED_SETTINGS, renderWithProviders } from '../../test/renderWithProviders';
import { palette } from '../../ui/theme/palette';
import { darkTheme, lightTheme } from '../../ui/theme/themes';
import { VideoView } from './VideoView';
import { VideoScreen } from './VideoScreen';
import { storedEnglish } from '../../test/languages';

/**
 * The player's id comes from the "v" parameter of the address, here abc123; the slug is what the
 * history tests use to tell entries apart.
 */
const video: ContentItem = {
  type: 'featured-video',
  title: 'Tide of Lanterns',
  description: 'A night on the harbour.',
  'release-date': '2024-01-01',
  url: '/video/lanterns',
  slug: 'lanterns',
  uri: 'https://video.example/watch?v=abc123',
};

/**
 * Home lies under the video in the stack, so a test can go back and open the screen again. The
 * language is stored beforehand, and history is later read under that language's key.
 */
async function open(params: object) {
  const storage = memoryStorage({ activeLang: storedEnglish });
  const rendered = renderInStack({ screens: { Video: VideoScreen }, routes: ['Home', 'Video'], storage });
  act(() => rendered.navigation.navigate('Video', params));
  // The recording is not waited for by the screen; here it is let finish.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return { ...rendered, storage };
}

/**
 * Gives undefined when the player page is not rendered at all, which is how the tests recognise a
 * video without a player.
 */
const player = () => (screen.queryByTestId('video.player.page')?.props.source as { uri: string } | undefined)?.uri;
/**
 * Reads the raw stored JSON instead of asking the app, so it proves what was really written. A
 * missing key or a missing list both count as an empty history.
 */
const history = async (storage: ReturnType<typeof memoryStorage>) =>
  (JSON.parse((await storage.getItem('en_us')) ?? '{}') as { latestReader?: ContentItem[] }).latestReader ?? [];

describe('VideoScreen', () => {
  it("plays the item's video under its title and description, and records the item", async () => {
    const { storage } = await open({ item: video });
    // The whole address is spelled out once, so a changed player option fails here; other tests
    // match only the part holding the id.
    expect(player()).toBe(`${CLOSED_SETTINGS.videoEmbedRoot}abc123?ecver=1&autoplay=1&cc_load_policy=1&iv_load_policy=3&rel=0&showinfo=0&yt:stretch=16:9&autohide=1&color=red&`);
    expect(screen.getByTestId('video.player.page').props.injectedJavaScript).toContain("querySelectorAll('a')");
    expect(screen.getByTestId('video.title')).toHaveTextContent('Tide of Lanterns');
    expect(screen.getByTestId('video.description')).toHaveTextContent('A night on the harbour.');
    expect(StyleSheet.flatten(screen.getByTestId('video.description').props.style).fontStyle).toBe('italic');
    expect((await history(storage)).map((entry) => entry.slug)).toEqual(['lanterns']);
  });

  it("plays a link's video with the link's title, an empty description, and records nothing", async () => {
    // An item is passed along with the id on purpose: the id wins, and the item's title,
    // description and history entry are all left out.
    const { storage } = await open({ videoId: 'xyz789', title: 'From a link', item: video });
    expect(player()).toMatch(/\/xyz789\?ecver=1&/);
    expect(screen.getByTestId('video.title')).toHaveTextContent('From a link');
    expect(screen.getByTestId('video.description')).toHaveTextContent('', { exact: true });
    expect(await history(storage)).toEqual([]);
  });

  it.each<[string, Partial<ContentItem>]>([
    ['neither address', { uri: undefined, video: undefined }],
    ['an address ending in "/"', { uri: 'https://video.example/v/' }],
  ])('shows no player for an item with %s, and still its texts', async (_, change) => {
    // The changes are spread last, so an explicit undefined removes the fixture's address. In both
    // cases no id is found, yet the title is still drawn.
    await open({ item: { ...video, ...change } });
    expect(player()).toBeUndefined();
    expect(screen.getByTestId('video.title')).toHaveTextContent('Tide of Lanterns');
  });

  it('stays on the video it opened with when handed new parameters', async () => {
    const { navigation } = await open({ item: video });
    // The screen takes its parameters once, when it mounts, so the new id reaches the route but
    // not the player.
    act(() => navigation.setParams({ videoId: 'other' }));
    expect(player()).toMatch(/\/abc123\?/);
  });

  it('moves a video opened again to the newest place, without a second entry', async () => {
    const { storage, navigation } = await open({ item: video });
    // Going back first closes the screen, so the next navigation mounts a new one that reads its
    // own parameters and records its own item.
    act(() => navigation.goBack());
    act(() => navigation.navigate('Video', { item: { ...video, slug: 'other', uri: 'https://video.example/v/o' } }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    act(() => navigation.goBack());
    act(() => navigation.navigate('Video', { item: video }));
    // Three openings, lanterns, other and lanterns again, must leave two entries: the repeated one
    // moves behind "other" instead of being added twice.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The stored list is oldest first.
    expect((await history(storage)).map((entry) => entry.slug)).toEqual(['other', 'lanterns']);
  });

  it.each<['light' | 'dark']>([['light'], ['dark']])('in the %s theme: the player on black, its texts in gold on the theme\'s page', (name) => {
    renderWithProviders(<VideoView player="https://video.example/p" title="Tide" description="Night" />, { theme: name });
    const { backgroundColor } = (name === 'dark' ? darkTheme : lightTheme).colors;
    const gold = palette.goldText[name];
    expect(StyleSheet.flatten(screen.getByTestId('video').props.style).backgroundColor).toBe(backgroundColor);
    // The player's background is the same palette colour in both themes, while the page and the
    // two texts take theirs from the theme under test.
    expect(StyleSheet.flatten(screen.getByTestId('video.player').props.style).backgroundColor).toBe(palette.player.background);
    expect(StyleSheet.flatten(screen.getByTestId('video.title').props.style).color).toBe(gold.primary);
    expect(StyleSheet.flatten(screen.getByTestId('video.description').props.style).color).toBe(gold.secondary);
  });
});
