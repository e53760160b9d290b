/*
 * Mounts the gallery screen in a navigation stack over in-memory storage and follows one gallery
 * from its thumbnails to the viewer and back. `open` navigates with the whole item in the
 * parameters, the path on which the screen records the reading, and hands back the storage so that
 * a test can read the history written there. The back key is faked anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ContentItem } from '../../api/types';
import { memoryStorage } from '../../platform/keyValueStorage';
import { fakeBackKey } from '../../test/backKey';
import { renderInStack } from '../../test/renderInStack';
import { CLOSED_SETTINGS } from '../../test/renderWithProviders';
import { resizeAddress } from '../../ui/image/resizeAddress';
import { preloadZoomViewer } from '../../ui/zoom/ZoomViewer';
import { ImageGalleryScreen } from './ImageGalleryScreen';
import { storedEnglish } from '../../test/languages';

/**
 * Pictures are numbered from 1 and tiles from 0, so tile 2 shows `picture(3)`.
 */
const picture = (n: number) => ({ uri: `https://pictures.example/sketch/${n}.jpg` });
const gallery: ContentItem = {
  type: 'image-gallery',
  title: 'Sketchbook',
  'release-date': '2024-01-01',
  url: '/gallery/sketchbook',
  slug: 'sketchbook',
  assets: [picture(1), picture(2), picture(3), picture(4)],
};

let pressBack: () => Promise<boolean>;
// Loaded before the first test, since the tests look for the viewer right after a press, without
// waiting.
beforeAll(() => preloadZoomViewer());
beforeEach(() => {
  pressBack = fakeBackKey().press;
});
afterEach(() => jest.restoreAllMocks());

async function open(item: ContentItem = gallery) {
  const storage = memoryStorage({ activeLang: storedEnglish });
  const rendered = renderInStack({ screens: { ImageGallery: ImageGalleryScreen }, routes: ['Home', 'ImageGallery'], storage });
  act(() => rendered.navigation.navigate('ImageGallery', { item }));
  // A short real wait inside `act` lets the storage work and the state updates it causes finish
  // before a test looks at the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return { ...rendered, storage };
}

const source = (testID: string) => (screen.getByTestId(testID).props.source as { uri: string }[])[0].uri;
/**
 * The history lies as JSON under the language's key; with nothing written yet this gives an empty
 * list instead of throwing.
 */
const history = async (storage: ReturnType<typeof memoryStorage>) =>
  (JSON.parse((await storage.getItem('en_us')) ?? '{}') as { latestReader?: ContentItem[] }).latestReader ?? [];
const viewerShown = () => screen.queryByTestId('gallery.viewer') !== null;

describe('ImageGalleryScreen', () => {
  it('shows one thumbnail per picture through the resize address, and records the gallery', async () => {
    const { storage } = await open();
    expect([0, 1, 2, 3].map((i) => source(`gallery.tile.${i}.image`))).toEqual(
      gallery.assets!.map((asset) => resizeAddress(asset.uri, 600, CLOSED_SETTINGS.imageCdnRoot)),
    );
    expect((await history(storage)).map((entry) => entry.slug)).toEqual(['sketchbook']);
  });

  it('opens the viewer at the tapped picture, at its own address', async () => {
    await open();
    fireEvent.press(screen.getByTestId('gallery.tile.2'));
    expect(viewerShown()).toBe(true);
    // The viewer's position counts from 1: index 2 of four pictures reads "3 / 4".
    expect(screen.getByTestId('gallery.viewer.position')).toHaveTextContent('3 / 4');
    expect(source('gallery.viewer.image.2')).toBe(picture(3).uri);
  });

  it('closes the viewer on the back key, then lets the next press leave the screen', async () => {
    const { routeNames } = await open();
    fireEvent.press(screen.getByTestId('gallery.tile.1'));
    // The viewer takes the first press, so both routes are still there; only the second press
    // leaves the screen.
    await pressBack();
    expect(viewerShown()).toBe(false);
    expect(routeNames()).toEqual(['Home', 'ImageGallery']);
    await pressBack();
    expect(routeNames()).toEqual(['Home']);
  });

  it('shows an empty grid for a gallery without pictures, and still records it', async () => {
    // Without `assets` the screen passes on an empty list of pages, so no tile is drawn, yet
    // recording depends on the item alone.
    const { storage } = await open({ ...gallery, assets: undefined });
    expect(screen.queryByTestId('gallery.tile.0')).toBeNull();
    expect((await history(storage)).map((entry) => entry.slug)).toEqual(['sketchbook']);
  });
});
