import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import * as Font from 'expo-font';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl, View, type RefreshControlProps } from 'react-native';
import { refreshGesture as webGesture } from '../../platform/refresh.web';
import { renderWithProviders } from '../../test/renderWithProviders';
import { darkTheme } from '../theme/themes';
import { Text } from '../text/Text';
import { Page } from './Page';
import { refreshHints, usePageRefresh } from './pageRefresh';

/** A refresh the test settles by hand. */
function pending() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Runs `finish` and lets the refresh's promise chain run out inside act. */
const settle = (finish: () => void = () => undefined) =>
  act(async () => {
    finish();
    await new Promise((done) => setTimeout(done, 0));
  });

beforeEach(() => jest.spyOn(console, 'error'));
afterEach(() => {
  const reported = jest.mocked(console.error).mock.calls;
  jest.restoreAllMocks();
  // No act warnings, no failures reported by React.
  expect(reported).toEqual([]);
});

describe('Page with a pull to refresh', () => {
  const control = () => screen.UNSAFE_getByType(RefreshControl).props as RefreshControlProps;
  const pull = () => act(() => control().onRefresh?.());

  it('offers no refresh without onRefresh', () => {
    renderWithProviders(
      <Page testID="page">
        <Text>Tales</Text>
      </Page>,
    );
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    expect(screen.getByTestId('page').props.refreshControl).toBeUndefined();
    expect(screen.queryByTestId('page.refresh')).toBeNull();
    expect(screen.getByText('Tales')).toBeOnTheScreen();
  });

  it('tints the control with the theme', () => {
    renderWithProviders(<Page onRefresh={() => Promise.resolve()} />, { theme: 'dark' });
    expect(control()).toEqual(
      expect.objectContaining({ testID: 'page.refresh', refreshing: false, tintColor: darkTheme.colors.primaryColor, colors: [darkTheme.colors.primaryColor] }),
    );
  });

  it('refreshes on a pull, ignores a second pull meanwhile, and stops when the refresh settles', async () => {
    const load = pending();
    const onRefresh = jest.fn(() => load.promise);
    renderWithProviders(<Page onRefresh={onRefresh} />);

    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().refreshing).toBe(true);

    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);

    expect(control().refreshing).toBe(true);
    await settle(load.resolve);
    expect(control().refreshing).toBe(false);

    // Settled, the next pull refreshes again.
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(2);
    await settle();
  });

  it('settles quietly when the refresh fails', async () => {
    const load = pending();
    const { log } = renderWithProviders(<Page onRefresh={() => load.promise} />);
    pull();
    expect(control().refreshing).toBe(true);

    await settle(() => load.reject(new Error('offline')));
    expect(control().refreshing).toBe(false);
    expect(log.lines).toEqual([]);
  });

  it('settles when the refresh throws before it starts', async () => {
    renderWithProviders(
      <Page
        onRefresh={() => {
          throw new Error('no client');
        }}
      />,
    );
    pull();
    await settle();
    expect(control().refreshing).toBe(false);
  });
});

/** A page head with the web's control, as the web Page draws it. */
function WebPage({ onRefresh }: { onRefresh?: () => Promise<unknown> }) {
  const { header, refreshControl } = usePageRefresh(onRefresh, webGesture);
  return (
    <View testID="web-page">
      {header}
      {refreshControl ? <View testID="web-page.pull" /> : null}
    </View>
  );
}

describe('the Refresh control on the web', () => {
  // Loaded up front, so that the glyph does not redraw itself after a test has ended.
  beforeAll(() => Font.loadAsync(FontAwesome5.font));

  const button = () => screen.getByRole('button', { name: 'Refresh' });

  it('draws nothing without onRefresh', () => {
    renderWithProviders(<WebPage />);
    expect(screen.queryByTestId('page.refresh')).toBeNull();
  });

  it('shows a themed button with the glyph and the word, and no pull', () => {
    renderWithProviders(<WebPage onRefresh={() => Promise.resolve()} />, { theme: 'dark' });
    expect(button()).toBe(screen.getByTestId('page.refresh'));
    // The glyph is a character of the icon font, ahead of the word.
    expect(button()).toHaveTextContent(/Refresh$/);
    expect(button()).toBeEnabled();
    expect(screen.UNSAFE_getByType(FontAwesome5).props).toEqual(
      expect.objectContaining({ name: 'sync-alt', color: darkTheme.colors.primaryColor }),
    );
    expect(screen.queryByTestId('web-page.pull')).toBeNull();
  });

  it('spins and is disabled while refreshing, then comes back', async () => {
    const load = pending();
    const onRefresh = jest.fn(() => load.promise);
    renderWithProviders(<WebPage onRefresh={onRefresh} />);

    fireEvent.press(button());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('page.refresh.spinner')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(FontAwesome5)).toBeNull();
    expect(button()).toBeDisabled();
    expect(button()).toBeBusy();

    fireEvent.press(button());
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await settle(load.resolve);
    expect(button()).toBeEnabled();
    expect(button()).not.toBeBusy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.UNSAFE_getByType(FontAwesome5)).toBeTruthy();
  });

  it('comes back quietly when the refresh fails', async () => {
    const load = pending();
    const { log } = renderWithProviders(<WebPage onRefresh={() => load.promise} />);
    fireEvent.press(button());
    expect(button()).toBeDisabled();

    await settle(() => load.reject(new Error('offline')));
    expect(button()).toBeEnabled();
    expect(log.lines).toEqual([]);
  });

  it('tells an empty list to use the control', () => {
    expect(refreshHints[webGesture]).toBe('Nothing here yet — use Refresh above');
  });
});
