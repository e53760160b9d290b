/*
 * Renders the app on in-memory storage and reads the active theme from the status bar's props,
 * then drives the theme setter through a small probe component. Each render gets its own services,
 * and the full app its own store too, so no state passes between cases. The theme is read
 * asynchronously after a light start, which is why the cases wait before they judge the result.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';
import { ContentApi } from '../api/ContentApi';
import { memoryStorage, type KeyValueStorage } from '../platform/keyValueStorage';
import { ThemeProvider, useThemeControl } from '../ui/theme/ThemeContext';
import { darkTheme, lightTheme } from '../ui/theme/themes';
import { memoryLog, type MemoryLog } from '../test/memoryLog';
import { CLOSED_SETTINGS, releaseAfterTest } from '../test/renderWithProviders';
import { AppRoot } from './AppRoot';
import { ServicesProvider, type AppServices } from './services';
import { makeStore } from './store/store';
import { useStoredTheme } from './useStoredTheme';

// Clients on storage of their own, aimed at a port where nothing listens.
function testServices(): AppServices & { log: MemoryLog } {
  // The same log goes to the clients and into the services, and is returned with its concrete type
  // so that a case can read its lines.
  const log = memoryLog();
  return { createClient: () => new ContentApi({ storage: memoryStorage(), settings: CLOSED_SETTINGS, log }), log, settings: CLOSED_SETTINGS };
}

/**
 * Looks the bar up by component type, which throws unless exactly one is rendered.
 */
function statusBar() {
  return screen.UNSAFE_getByType(StatusBar).props as { barStyle: string; backgroundColor: string };
}

async function renderRoot(storage: KeyValueStorage) {
  const services = testServices();
  // The store persists to a storage of its own. The `storage` argument holds only the theme, so a
  // broken one does not stop the store from being restored.
  const { store, persistor } = makeStore({ storage: memoryStorage(), services: { api: services.createClient(), log: services.log } });
  releaseAfterTest(store);
  render(<AppRoot store={store} persistor={persistor} storage={storage} services={services} />);
  // No language is stored, so the app opens on the language selection.
  await screen.findByTestId('country');
}

describe('AppRoot', () => {
  it('starts light: dark glyphs on the light menu grey', async () => {
    await renderRoot(memoryStorage());
    expect(statusBar()).toEqual(expect.objectContaining({ barStyle: 'dark-content', backgroundColor: '#eee' }));
  });

  it('turns dark once "dark" is read: light glyphs on black', async () => {
    await renderRoot(memoryStorage({ theme: 'dark' }));
    await waitFor(() => expect(statusBar().barStyle).toBe('light-content'));
    expect(statusBar().backgroundColor).toBe('#000');
  });

  it.each(['DARK', 'Dark', 'light', ''])('stays light for a stored %j', async (name) => {
    await renderRoot(memoryStorage({ theme: name }));
    // A theme that does not change gives nothing to wait for. The pause lets the read finish
    // inside `act`; without it the case could pass on the initial light theme before the stored
    // name was looked at.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(statusBar().barStyle).toBe('dark-content');
  });

  it('stays light when the theme cannot be read', async () => {
    // Reading rejects, and the app must still reach its first screen.
    const broken: KeyValueStorage = { getItem: () => Promise.reject(new Error('no')), setItem: async () => undefined };
    await renderRoot(broken);
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(statusBar().barStyle).toBe('dark-content');
  });
});

describe('setTheme', () => {
  // The press handler returns the promise of `setTheme`, so a case can await the write or see it
  // reject.
  function Probe() {
    const { theme, setTheme } = useThemeControl();
    return (
      <Text testID="probe" onPress={() => setTheme(theme.name === 'dark' ? lightTheme : darkTheme)}>
        {theme.name}
      </Text>
    );
  }

  // The probe stands in for the theme switch, below the same provider that AppRoot places.
  async function renderWithProbe(storage: KeyValueStorage, services = testServices()) {
    // The hook runs in a component of its own because its failures are logged through the
    // services, which are available only below their provider.
    function Host() {
      const control = useStoredTheme(storage);
      return (
        <ThemeProvider value={control}>
          <Probe />
        </ThemeProvider>
      );
    }
    render(
      <ServicesProvider services={services}>
        <Host />
      </ServicesProvider>,
    );
    return screen.getByTestId('probe');
  }

  it('stores the name, then applies the theme', async () => {
    const storage = memoryStorage();
    const probe = await renderWithProbe(storage);
    // Returning the handler's promise makes `act` wait for the write and the redraw that follows
    // it.
    await act(async () => probe.props.onPress());
    expect(await storage.getItem('theme')).toBe('dark');
    expect(screen.getByTestId('probe')).toHaveTextContent('dark');
  });

  it('changes nothing when the write fails, fails itself, and logs once per run', async () => {
    const storage: KeyValueStorage = { getItem: async () => null, setItem: () => Promise.reject(new Error('full')) };
    const services = testServices();
    const probe = await renderWithProbe(storage, services);
    // The second attempt fails like the first and must reject again, yet the log below holds a
    // single line.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await act(async () => expect(probe.props.onPress()).rejects.toThrow('full'));
    }
    expect(screen.getByTestId('probe')).toHaveTextContent('light');
    expect(services.log.lines).toEqual([expect.stringContaining('"theme" failed')]);
  });
});
