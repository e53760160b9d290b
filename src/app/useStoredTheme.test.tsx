/*
 * Tests how the stored theme choice and the system's scheme together decide the theme drawn, and
 * what a press writes to storage. The probe prints the choice and the drawn theme side by side,
 * because "system" can draw either. `renderHost` waits for a storage that answers later;
 * `renderNow` does not, which lets a test look at the first frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance, Text, View } from 'react-native';
import { ContentApi } from '../api/ContentApi';
import { memoryStorage, type KeyValueStorage } from '../platform/keyValueStorage';
import { memoryLog } from '../test/memoryLog';
import { CLOSED_SETTINGS } from '../test/renderWithProviders';
import { ThemeProvider, useThemeControl } from '../ui/theme/ThemeContext';
import type { ThemeChoice } from '../ui/theme/themeChoice';
import { darkTheme, lightTheme } from '../ui/theme/themes';
import { ServicesProvider } from './services';
import { useStoredTheme } from './useStoredTheme';

// The system's scheme as the app reads it; `rerender` reads it again.
const scheme = jest.spyOn(Appearance, 'getColorScheme');
// A mocked value lasts until it is replaced, so a dark system would otherwise carry over into the
// next test.
afterEach(() => scheme.mockReturnValue('light'));

function Probe() {
  const { theme, choice, setTheme, setChoice } = useThemeControl();
  return (
    <View>
      <Text testID="probe">{`${choice} ${theme.name}`}</Text>
      {(['light', 'dark', 'system'] as ThemeChoice[]).map((next) => (
        <Text key={next} testID={`choose.${next}`} onPress={() => void setChoice(next)} />
      ))}
      <Text testID="switch" onPress={() => void setTheme(theme.name === 'dark' ? lightTheme : darkTheme)} />
    </View>
  );
}

function Host({ storage }: { storage: KeyValueStorage }) {
  return (
    <ThemeProvider value={useStoredTheme(storage)}>
      <Probe />
    </ThemeProvider>
  );
}

function renderNow(storage: KeyValueStorage) {
  const log = memoryLog();
  // The client gets a storage of its own, so the one under test holds only what the theme code
  // puts there.
  const services = { createClient: () => new ContentApi({ storage: memoryStorage(), settings: CLOSED_SETTINGS, log }), log, settings: CLOSED_SETTINGS };
  // Builds new elements at each call: React may skip rendering when it is handed the very same
  // element, and the scheme would not be read again.
  const ui = () => (
    <ServicesProvider services={services}>
      <Host storage={storage} />
    </ServicesProvider>
  );
  const rendered = render(ui());
  return { rerender: () => rendered.rerender(ui()) };
}

async function renderHost(storage: KeyValueStorage) {
  const host = renderNow(storage);
  // Gives the asynchronous read time to settle inside `act`, so its state update is applied before
  // the checks.
  await act(() => new Promise((r) => setTimeout(r, 10)));
  return host;
}

const probe = () => screen.getByTestId('probe');

describe('useStoredTheme', () => {
  it('follows the system scheme as it changes while the choice is "system"', async () => {
    scheme.mockReturnValue('dark');
    const { rerender } = await renderHost(memoryStorage({ theme: 'system' }));
    expect(probe()).toHaveTextContent('system dark');
    scheme.mockReturnValue('light');
    // Nothing is stored or pressed between the two checks, so the change of theme can only come
    // from the system's scheme.
    rerender();
    expect(probe()).toHaveTextContent('system light');
  });

  it.each<[ThemeChoice, 'light' | 'dark']>([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'dark'],
  ])('stores the choice %s and then draws %s under a dark system', async (choice, expected) => {
    // A dark system tells the rows apart: "light" must win over it, while "system" must follow it.
    scheme.mockReturnValue('dark');
    const storage = memoryStorage();
    await renderHost(storage);
    // With nothing stored the choice is "light", not "system", even though the system is dark. For
    // the row "light" the text is therefore the same before and after, and the stored value is
    // what proves the press.
    expect(probe()).toHaveTextContent('light light');
    await act(async () => fireEvent.press(screen.getByTestId(`choose.${choice}`)));
    expect(await storage.getItem('theme')).toBe(choice);
    expect(probe()).toHaveTextContent(`${choice} ${expected}`);
  });

  it('draws a stored dark theme in the first frame where the storage answers at once', async () => {
    scheme.mockReturnValue('light');
    const kept = memoryStorage({ theme: 'dark' });
    const getItem = jest.fn(kept.getItem);
    // The counting `getItem` comes after the spread so that it replaces the original, while
    // `getItemNow` answers from the same contents.
    renderNow({ ...kept, getItem, getItemNow: (key) => kept.dump()[key] ?? null });
    // No await since the render, and the system is light, so "dark" must have come from the
    // synchronous read.
    expect(probe()).toHaveTextContent('dark dark');
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(probe()).toHaveTextContent('dark dark');
    // Checked after the wait, so that a late asynchronous read would be caught as well.
    expect(getItem).not.toHaveBeenCalled();
  });

  it("lets the side menu's switch leave the system's theme for the other one", async () => {
    scheme.mockReturnValue('dark');
    const storage = memoryStorage({ theme: 'system' });
    await renderHost(storage);
    // The switch goes by the theme drawn, not by the choice: "system" draws dark here, so it sets
    // light, and the choice stops following the system.
    await act(async () => fireEvent.press(screen.getByTestId('switch')));
    expect(await storage.getItem('theme')).toBe('light');
    expect(probe()).toHaveTextContent('light light');
  });
});
