/*
 * Renders the viewer with the app's providers and checks what it draws, when it closes and how it
 * behaves while its gallery code cannot be fetched. The gallery's module and the reconnect hook
 * are mocked, so a test can fail the fetch and later announce that the network is back. Order
 * matters: the offline test has to come first, because once the gallery has loaded, a failing
 * fetch can no longer be staged. The other tests wait for the position label, which the gallery
 * draws, before they look at pictures or send gestures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { fakeBackKey } from '../../test/backKey';
import { renderWithProviders } from '../../test/renderWithProviders';
import { preloadZoomViewer, ZoomViewer } from './ZoomViewer';

// While set, fetching the viewer's code fails, as it does offline; the next fetch asks again.
let mockOffline = false;
// Jest lifts this call above the imports and lets its factory use outside variables only if their
// names begin with "mock". The factory runs at the first fetch, not here, so a test can set the
// flag beforehand.
jest.mock('./ZoomGallery', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('./ZoomGallery');
});

// The moments worth a new attempt, given by the test.
const mockReconnect = new Set<() => void>();
// Returns a function that unsubscribes, so a component that has stopped listening is not called by
// a later test.
jest.mock('../../platform/reconnect', () => ({
  onReconnect: (listener: () => void) => {
    mockReconnect.add(listener);
    return () => mockReconnect.delete(listener);
  },
}));

/**
 * Different hosts, an encoded space, a query and a port: an address that was rebuilt or encoded
 * again on its way would no longer match.
 */
const PICTURES = [
  'https://pictures.example/champions/aurelis-dawnward.jpg',
  'https://other.example/maps/velmora%20west.png?v=3&full=1',
  'http://127.0.0.1:18794/content/v1/assets/images/regions/solvane.jpg',
];

function imageUri(testID: string): string {
  // The image view hands its source to the native view as a list.
  const props = screen.getByTestId(testID).props as { source: { uri: string }[]; contentFit: string };
  // Checked at each lookup, so every test that reads an address also makes sure the picture is not
  // cropped.
  expect(props.contentFit).toBe('contain');
  return props.source[0].uri;
}

afterEach(() => jest.restoreAllMocks());

// First, while nothing has loaded the viewer's code in this file yet.
describe('ZoomViewer before its code is there', () => {
  // Runs after a failed test as well, so the flag cannot leak into the tests below.
  afterEach(() => {
    mockOffline = false;
  });

  it('shows only a close button that works, and loads when the network returns', async () => {
    mockOffline = true;
    const onClose = jest.fn();
    const { log } = renderWithProviders(<ZoomViewer images={PICTURES} index={0} visible onClose={onClose} />);
    // Gives the failed fetch time to settle, and its render to happen, before anything is checked.
    await act(async () => undefined);
    expect(screen.getByTestId('zoom')).toBeTruthy();
    // The gallery alone draws the position, so its absence shows that the frame stands without the
    // gallery.
    expect(screen.queryByTestId('zoom.position')).toBeNull();
    expect(log.lines?.some((line) => line.includes('zoom viewer did not load'))).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);

    mockOffline = false;
    // Plays the network's return to every listener; the async `act` waits for the new fetch and
    // the render after it.
    await act(async () => mockReconnect.forEach((listener) => listener()));
    expect(screen.getByTestId('zoom.position')).toHaveTextContent('1 / 3');
  });
});

describe('ZoomViewer', () => {
  it('draws nothing while not visible', () => {
    renderWithProviders(<ZoomViewer images={PICTURES} index={0} visible={false} onClose={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
    expect(screen.queryByTestId('zoom')).toBeNull();
  });

  it('shows every picture at its own address, and where it opened', async () => {
    renderWithProviders(<ZoomViewer images={PICTURES} index={1} visible onClose={jest.fn()} testID="lore" />);
    expect(await screen.findByTestId('lore.position')).toHaveTextContent('2 / 3');
    expect(screen.getByTestId('lore')).toBeTruthy();
    // Opened at the middle one of three, the window of three pictures takes in all of them, so
    // each address can be checked.
    PICTURES.forEach((address, i) => expect(imageUri(`lore.image.${i}`)).toBe(address));
  });

  it.each(['', '   '])('asks for nothing at the address %j, and holds its place with a placeholder', async (blank) => {
    renderWithProviders(<ZoomViewer images={[PICTURES[0], blank, PICTURES[2]]} index={1} visible onClose={jest.fn()} />);
    expect(await screen.findByTestId('zoom.position')).toHaveTextContent('2 / 3');
    // The placeholder carries the picture's test id but has no source, so nothing is requested for
    // it.
    expect(screen.getByTestId('zoom.image.1').props.source).toBeUndefined();
    expect(imageUri('zoom.image.0')).toBe(PICTURES[0]);
    expect(imageUri('zoom.image.2')).toBe(PICTURES[2]);
  });

  it('draws the pictures next to the one shown, not the far ones', async () => {
    const five = ['a', 'b', 'c', 'd', 'e'].map((name) => `https://pictures.example/${name}.jpg`);
    renderWithProviders(<ZoomViewer images={five} index={2} visible onClose={jest.fn()} />);
    expect(await screen.findByTestId('zoom.position')).toHaveTextContent('3 / 5');
    // Pictures 0 and 4 are two steps from picture 2, outside the window of three.
    expect(screen.queryByTestId('zoom.image.0')).toBeNull();
    expect(imageUri('zoom.image.1')).toBe(five[1]);
    expect(imageUri('zoom.image.3')).toBe(five[3]);
    expect(screen.queryByTestId('zoom.image.4')).toBeNull();
  });

  it('closes by its close button', async () => {
    const onClose = jest.fn();
    renderWithProviders(<ZoomViewer images={PICTURES} index={0} visible onClose={onClose} />);
    await screen.findByTestId('zoom.position');
    fireEvent.press(screen.getByTestId('zoom.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('zoom.close')).toHaveProp('accessibilityLabel', 'Close');
  });

  // A quick drag of one finger, from the middle of the screen.
  // The gallery reports a swipe on a later microtask.
  async function flick(velocityX: number, velocityY: number) {
    const at = { absoluteX: 200, absoluteY: 300 };
    // The distance is a tenth of a second at the given speed: 1500 points a second moves 150
    // points, from y 300 to 450.
    const by = { translationX: velocityX / 10, translationY: velocityY / 10 };
    const end = { absoluteX: at.absoluteX + by.translationX, absoluteY: at.absoluteY + by.translationY, ...by, velocityX, velocityY };
    // The events carry no state, so the helper fills them in: the first begins the pan, the middle
    // one makes it active and the last ends it. That is why the end position is sent twice.
    await act(async () => fireGestureHandler<PanGesture>(getByGestureTestId('pan'), [{ ...at, velocityX, velocityY }, end, end]));
  }

  it('closes on a swipe down, not on a swipe to the side or up', async () => {
    const onClose = jest.fn();
    renderWithProviders(<ZoomViewer images={PICTURES} index={1} visible onClose={onClose} />);
    await screen.findByTestId('zoom.position');
    await flick(-1500, 40);
    await flick(0, -1500);
    expect(onClose).not.toHaveBeenCalled();
    await flick(30, 1500);
    // A flick of 150 points is also past the distance at which a released pull closes, so it may
    // be reported in both ways; one call shows that they count as one gesture.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("takes Android's back key while visible, and leaves it alone otherwise", async () => {
    const backKey = fakeBackKey();
    const onClose = jest.fn();
    const { rerender } = renderWithProviders(<ZoomViewer images={PICTURES} index={0} visible={false} onClose={onClose} />);
    // Asked while hidden and again once visible, within one mounted viewer, so the answer has to
    // follow the prop and not the mounting.
    expect(backKey.ask()).toBe(false);

    rerender(<ZoomViewer images={PICTURES} index={0} visible onClose={onClose} />);
    await screen.findByTestId('zoom.position');
    expect(backKey.ask()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('gives the modal the close request of Android\u2019s back key too', async () => {
    const onClose = jest.fn();
    renderWithProviders(<ZoomViewer images={PICTURES} index={0} visible onClose={onClose} />);
    await screen.findByTestId('zoom.position');
    // Matches by identity and throws if nothing fits, so this line already proves that the modal
    // got `onClose` itself.
    const modal = screen.UNSAFE_getByProps({ onRequestClose: onClose });
    expect(modal.props.transparent).toBe(true);
  });

  it('can be fetched ahead', async () => {
    await expect(preloadZoomViewer()).resolves.toEqual(expect.any(Function));
  });
});
