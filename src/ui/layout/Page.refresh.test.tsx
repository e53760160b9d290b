import { IconGlyph } from '../iconSet';
import * as Font from 'expo-font';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AccessibilityInfo, ActivityIndicator, RefreshControl, ScrollView, type RefreshControlProps } from 'react-native';
import type { RefreshGesture } from '../../platform/refresh';
import { refreshGesture as webGesture } from '../../platform/refresh.web';
import { renderWithProviders } from '../../test/renderWithProviders';
import { darkTheme } from '../theme/themes';
import { Text } from '../text/Text';
import { Page } from './Page';
import { REFRESH_OUTCOME_MS, refreshHint, usePageRefresh } from './pageRefresh';

/** A refresh the test settles by hand. */
function pending() {
  let resolve: (value?: unknown) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<unknown>((done, fail) => {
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

/** A page head as the Page draws it, with either gesture. */
function TestPage({ onRefresh, gesture, initials }: { onRefresh?: () => Promise<unknown>; gesture: RefreshGesture; initials?: string }) {
  const { header, refreshControl } = usePageRefresh(onRefresh, { gesture, initials });
  return (
    <ScrollView testID="test-page" refreshControl={refreshControl}>
      {header}
      <Text testID="test-page.content">Tales</Text>
    </ScrollView>
  );
}

describe('the Refresh control on the web', () => {
  // Loaded up front, so that the glyph does not redraw itself after a test has ended.
  beforeAll(() => Font.loadAsync(IconGlyph.font));

  const button = () => screen.getByTestId('page.refresh');

  it('draws nothing without onRefresh', () => {
    renderWithProviders(<TestPage gesture={webGesture} />);
    expect(screen.queryByTestId('page.refresh')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows a themed button with the glyph and the word, and no pull', () => {
    renderWithProviders(<TestPage gesture={webGesture} onRefresh={() => Promise.resolve()} />, { theme: 'dark' });
    expect(button()).toBe(screen.getByRole('button', { name: 'Refresh' }));
    // The glyph is a character of the icon font, ahead of the word.
    expect(button()).toHaveTextContent(/Refresh$/);
    expect(button()).toBeEnabled();
    expect(screen.UNSAFE_getByType(IconGlyph).props).toEqual(
      expect.objectContaining({ name: 'sync-alt', color: darkTheme.colors.primaryColor }),
    );
    expect(screen.getByTestId('test-page').props.refreshControl).toBeUndefined();
    expect(screen.queryByTestId('page.refresh.result')).toBeNull();
  });

  it('spins, reads "Refreshing…" and is disabled while refreshing, then comes back', async () => {
    const load = pending();
    const onRefresh = jest.fn(() => load.promise);
    renderWithProviders(<TestPage gesture={webGesture} onRefresh={onRefresh} />);

    fireEvent.press(button());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('page.refresh.spinner')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(IconGlyph)).toBeNull();
    expect(button()).toBe(screen.getByRole('button', { name: 'Refreshing…' }));
    expect(button()).toHaveTextContent('Refreshing…');
    expect(button()).toBeDisabled();
    expect(button()).toBeBusy();

    fireEvent.press(button());
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await settle(load.resolve);
    expect(button()).toBe(screen.getByRole('button', { name: 'Refresh' }));
    expect(button()).toBeEnabled();
    expect(button()).not.toBeBusy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.UNSAFE_getByType(IconGlyph)).toBeTruthy();
  });

  it('comes back when the refresh fails, logging nothing of its own', async () => {
    const load = pending();
    const { log } = renderWithProviders(<TestPage gesture={webGesture} onRefresh={() => load.promise} />);
    fireEvent.press(button());
    expect(button()).toBeDisabled();

    await settle(() => load.reject(new Error('offline')));
    expect(button()).toBeEnabled();
    expect(log.lines).toEqual([]);
  });

  it('speaks the language it is given', async () => {
    const load = pending();
    renderWithProviders(<TestPage gesture={webGesture} initials="pt_br" onRefresh={() => load.promise} />);
    expect(button()).toBe(screen.getByRole('button', { name: 'Atualizar' }));
    fireEvent.press(button());
    expect(button()).toHaveTextContent('Atualizando…');
    await settle(() => load.resolve('failed'));
    expect(screen.getByTestId('page.refresh.result')).toHaveTextContent('Não foi possível atualizar');
  });

  it.each([
    { initials: undefined, text: 'Nothing here yet — use Refresh above' },
    { initials: 'pt_br', text: 'Nada aqui ainda — use Atualizar acima' },
  ])('tells an empty list to use the control, in $initials', ({ initials, text }) => {
    expect(refreshHint(initials, webGesture)).toBe(text);
  });
});

const pullDown = (): void => {
  act(() => (screen.UNSAFE_getByType(RefreshControl).props as RefreshControlProps).onRefresh?.());
};
const pressRefresh = (): void => fireEvent.press(screen.getByTestId('page.refresh'));

/** The nearest host element above `node` that carries `role`. */
function regionOf(node: ReactTestInstance): ReactTestInstance | null {
  for (let above = node.parent; above; above = above.parent) if (typeof above.type === 'string' && above.props.role) return above;
  return null;
}

describe.each<{ gesture: RefreshGesture; start: () => void }>([
  { gesture: 'pull', start: pullDown },
  { gesture: webGesture, start: pressRefresh },
])('what came of a refresh by $gesture', ({ gesture, start }) => {
  beforeAll(() => Font.loadAsync(IconGlyph.font));
  beforeEach(() => jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear());

  const result = () => screen.getByTestId('page.refresh.result');

  // What the refresh does when it is run, and the line that follows.
  const outcomes: { name: string; run: () => Promise<unknown>; line: string }[] = [
    { name: 'resolves to nothing', run: () => Promise.resolve(), line: 'Up to date' },
    { name: 'resolves to "updated"', run: () => Promise.resolve('updated'), line: 'Up to date' },
    { name: 'resolves to anything else', run: () => Promise.resolve({ stories: 3 }), line: 'Up to date' },
    { name: 'resolves to "failed"', run: () => Promise.resolve('failed'), line: 'Could not refresh' },
    { name: 'rejects', run: () => Promise.reject(new Error('offline')), line: 'Could not refresh' },
    {
      name: 'throws before it starts',
      run: () => {
        throw new Error('no client');
      },
      line: 'Could not refresh',
    },
  ];

  it.each(outcomes)('says "$line" when the refresh $name, politely', async ({ run, line }) => {
    renderWithProviders(<TestPage gesture={gesture} onRefresh={run} />);
    expect(screen.queryByTestId('page.refresh.result')).toBeNull();
    start();
    await settle();
    expect(result()).toHaveTextContent(line, { exact: true });
    // The live region that holds the line was there before it, so that it is read out.
    expect(regionOf(result())?.props).toEqual(expect.objectContaining({ role: 'status', accessibilityLiveRegion: 'polite' }));
    // iOS has no live regions; it is told.
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(line);
  });

  it('shows the line above the content on the theme\'s quiet colour', async () => {
    renderWithProviders(<TestPage gesture={gesture} onRefresh={() => Promise.resolve()} />, { theme: 'dark' });
    start();
    await settle();
    const lines = ['page.refresh.result', 'test-page.content'];
    const order = screen.getByTestId('test-page').findAll((node) => lines.includes(node.props.testID), { deep: false });
    expect(order.map((node) => node.props.testID)).toEqual(lines);
    expect(result()).toHaveStyle({ color: darkTheme.colors.secondaryColor });
  });

  it('hides the line after a few seconds, and at the start of the next refresh', async () => {
    jest.useFakeTimers();
    try {
      const load = pending();
      const onRefresh = jest.fn(() => load.promise);
      renderWithProviders(<TestPage gesture={gesture} onRefresh={onRefresh} />);
      start();
      await act(async () => {
        load.resolve('failed');
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(result()).toHaveTextContent('Could not refresh');

      await act(() => jest.advanceTimersByTimeAsync(REFRESH_OUTCOME_MS - 100));
      expect(result()).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(screen.queryByTestId('page.refresh.result')).toBeNull();

      // The next one: its line goes as soon as the one after starts, and that one's old timer does not cut the next line short.
      const next = pending();
      onRefresh.mockImplementation(() => next.promise);
      start();
      await act(async () => {
        next.resolve();
        await jest.advanceTimersByTimeAsync(REFRESH_OUTCOME_MS - 1000);
      });
      expect(result()).toHaveTextContent('Up to date');
      const third = pending();
      onRefresh.mockImplementation(() => third.promise);
      start();
      expect(screen.queryByTestId('page.refresh.result')).toBeNull();
      await act(async () => {
        third.resolve();
        await jest.advanceTimersByTimeAsync(REFRESH_OUTCOME_MS - 100);
      });
      expect(result()).toHaveTextContent('Up to date');
    } finally {
      jest.useRealTimers();
    }
  });

  it('says nothing once the page has gone', async () => {
    const load = pending();
    const { unmount } = renderWithProviders(<TestPage gesture={gesture} onRefresh={() => load.promise} />);
    start();
    unmount();
    await settle(load.resolve);
    expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalled();
  });
});

describe('Page', () => {
  it('speaks the language it is given on what came of a pull', async () => {
    renderWithProviders(<Page initials="pt_br" onRefresh={() => Promise.resolve()} />);
    pullDown();
    await settle();
    expect(screen.getByTestId('page.refresh.result')).toHaveTextContent('Tudo atualizado');
  });
});
