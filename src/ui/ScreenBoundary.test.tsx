import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { renderWithProviders } from '../test/renderWithProviders';
import { ScreenBoundary } from './ScreenBoundary';
import { darkTheme, lightTheme } from './theme/themes';

const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/** Throws while drawing for as long as `broken.now` says so. */
function Fragile({ broken }: { broken: { now: boolean } }) {
  if (broken.now) throw new Error('the screen broke');
  return <View testID="fragile" />;
}

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <TouchableOpacity testID="counter" onPress={() => setCount(count + 1)}>
      <Text>{count}</Text>
    </TouchableOpacity>
  );
}

describe('ScreenBoundary', () => {
  // React reports every error a boundary catches on the console as well.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('draws its children while they work', () => {
    const onError = jest.fn();
    renderWithProviders(
      <ScreenBoundary onError={onError}>
        <Fragile broken={{ now: false }} />
      </ScreenBoundary>,
    );
    expect(screen.getByTestId('fragile')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen.failed')).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });

  it('shows the failed page in place of a screen that throws, quietly, and reports the error once', () => {
    const onError = jest.fn();
    renderWithProviders(
      <ScreenBoundary onError={onError}>
        <Fragile broken={{ now: true }} />
      </ScreenBoundary>,
    );
    expect(screen.getByTestId('screen.failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('fragile')).toBeNull();
    expect(screen.queryByText(/broke/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBe(screen.getByTestId('screen.failed.retry'));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'the screen broke' }));
  });

  it('draws the children again from the control', () => {
    const onError = jest.fn();
    const broken = { now: true };
    renderWithProviders(
      <ScreenBoundary onError={onError}>
        <Fragile broken={broken} />
      </ScreenBoundary>,
    );
    // Still broken: the page comes back, and the new failure is reported on its own.
    fireEvent.press(screen.getByTestId('screen.failed.retry'));
    expect(screen.getByTestId('screen.failed')).toBeOnTheScreen();
    expect(onError).toHaveBeenCalledTimes(2);

    broken.now = false;
    fireEvent.press(screen.getByTestId('screen.failed.retry'));
    expect(screen.getByTestId('fragile')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen.failed')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('leaves what is outside it working', () => {
    renderWithProviders(
      <View>
        <Counter />
        <ScreenBoundary onError={jest.fn()} testID="reader.failed">
          <Fragile broken={{ now: true }} />
        </ScreenBoundary>
      </View>,
    );
    expect(screen.getByTestId('reader.failed')).toBeOnTheScreen();
    expect(screen.getByTestId('reader.failed.retry')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('counter'));
    fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByTestId('counter')).toHaveTextContent('2');
  });

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)('colours the failed page with the %s theme', (name, theme) => {
    renderWithProviders(
      <ScreenBoundary onError={jest.fn()}>
        <Fragile broken={{ now: true }} />
      </ScreenBoundary>,
      { theme: name },
    );
    expect(background('screen.failed')).toBe(theme.colors.backgroundColor);
    expect(StyleSheet.flatten(screen.getByText('Try again').props.style).color).toBe(theme.colors.primaryColor);
  });
});
