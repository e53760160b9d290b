import { NavigationContainer, type LinkingOptions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { cleanup, render, type RenderOptions } from '@testing-library/react-native';
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ContentApi, type ContentServices } from '../api/ContentApi';
import { offlineCopies, type OfflineCopyStore } from '../api/offlineCopies';
import { readingMarksOf } from '../api/readingMarks';
import { AppContentList } from '../app/AppContentList';
import { AppLanguage } from '../app/AppLanguage';
import { AppTextSize } from '../app/AppTextSize';
import { contentData } from '../app/data/contentData';
import { DrawerNavigator } from '../app/navigation/DrawerNavigator';
import type { DrawerParamList } from '../app/navigation/types';
import type { AppState } from '../app/store/actionTypes';
import { initialState } from '../app/store/reducer';
import { makeStore, type AppStore } from '../app/store/store';
import { ServicesProvider, type AppServices } from '../app/services';
import { memoryStorage, type KeyValueStorage } from '../platform/keyValueStorage';
import type { DiagnosticLog } from '../platform/log';
import { useSystemScheme } from '../platform/systemScheme';
import { devServiceSettings, type Settings } from '../settings';
import { ThemeProvider, type ThemeControl } from '../ui/theme/ThemeContext';
import { themeFor, type ThemeChoice } from '../ui/theme/themeChoice';
import type { Theme } from '../ui/theme/themes';
import { memoryLog, type MemoryLog } from './memoryLog';

export interface ProviderOptions {
  /** Store fields to start from; the rest are the initial state's. */
  state?: Partial<AppState>;
  /** Shared by the store's content actions and every screen's client. */
  storage?: KeyValueStorage;
  /** Where the clients send requests; a closed loopback port unless a test service is given. */
  settings?: Settings;
  log?: DiagnosticLog;
  /** Makes every client, the store's and each screen's; a recording client can watch calls. */
  createClient?: (services: Partial<ContentServices>) => ContentApi;
  theme?: ThemeChoice;
  /** Replaces the theme switch, to watch calls or make them fail. */
  setTheme?: (theme: Theme) => Promise<void>;
  renderOptions?: RenderOptions;
  /** Where documents are kept for offline use; on `storage` unless given. */
  copies?: OfflineCopyStore;
}

export interface Rendered extends ReturnType<typeof render> {
  store: AppStore;
  storage: KeyValueStorage;
  /** The client of the store's content actions. */
  api: ContentApi;
  /** The log every client, action and component wrote to (a memory log unless one was given). */
  log: DiagnosticLog & Partial<MemoryLog>;
  settings: Settings;
}

// A phone-sized window without notches; contexts only, so no extra view enters the tree.
const FRAME = { x: 0, y: 0, width: 400, height: 800 };
const INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

// Nothing listens here, so a client without a test service fails at once rather than hanging.
export const CLOSED_SETTINGS = devServiceSettings('http://127.0.0.1:9');

// The data layer keeps an unused entry for a minute; the stores of a finished test let theirs go at
// once, so that no timer of one test outlives it and the run ends when the tests do.
const liveStores = new Set<AppStore>();
/** Lets a store made outside these render functions drop its cache timers when the test ends, as theirs do. */
export const releaseAfterTest = (store: AppStore) => void liveStores.add(store);
afterEach(() => {
  cleanup();
  for (const store of liveStores) store.dispatch(contentData.util.resetApiState());
  liveStores.clear();
});

function TestTheme({ initial, setTheme, children }: { initial: ThemeChoice; setTheme?: ThemeControl['setTheme']; children: ReactNode }) {
  const [choice, applyChoice] = useState(initial);
  // The system's scheme, as the app reads it; a test may set it.
  const theme = themeFor(choice, useSystemScheme());
  const value = useMemo<ThemeControl>(
    () => ({
      theme,
      setTheme:
        setTheme ??
        (async (next) => {
          applyChoice(next.name);
        }),
      choice,
      setChoice: async (next) => {
        applyChoice(next);
      },
    }),
    [theme, setTheme, choice],
  );
  return <ThemeProvider value={value}>{children}</ThemeProvider>;
}

/** Renders `ui` inside the store, the reader's language, the theme, the client factory and the lists' provider, as the app does. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}): Rendered {
  const storage = options.storage ?? memoryStorage();
  const settings = options.settings ?? CLOSED_SETTINGS;
  const log = options.log ?? memoryLog();
  const makeClient = options.createClient ?? ((services: Partial<ContentServices>) => new ContentApi(services));
  const create = () => makeClient({ storage, settings, log, runtime: { browserPage: false } });
  const api = create();
  const services: AppServices = { createClient: create, log, settings, readingMarks: readingMarksOf(storage, { log }) };
  const { store } = makeStore({
    storage: memoryStorage(),
    preloadedState: { AppReducer: { ...initialState, ...options.state } },
    services: { api, log, copies: options.copies ?? offlineCopies(storage, { log }) },
  });
  liveStores.add(store);
  const wrap = (node: ReactElement) => (
    <SafeAreaFrameContext.Provider value={FRAME}>
      <SafeAreaInsetsContext.Provider value={INSETS}>
        <Provider store={store}>
          <ServicesProvider services={services}>
            <AppLanguage>
              <TestTheme initial={options.theme ?? 'light'} setTheme={options.setTheme}>
                <AppTextSize>
                  <AppContentList>{node}</AppContentList>
                </AppTextSize>
              </TestTheme>
            </AppLanguage>
          </ServicesProvider>
        </Provider>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
  const result = render(wrap(ui), options.renderOptions);
  // A rerender keeps the same providers, so the store, the theme and the services stay.
  const rerender = (next: ReactElement) => result.rerender(wrap(next));
  return { ...result, rerender, store, storage, api, log, settings };
}

export interface AppOptions extends ProviderOptions {
  navigationRef?: NavigationContainerRefWithCurrent<DrawerParamList>;
  linking?: LinkingOptions<DrawerParamList>;
}

/** The whole navigation graph inside the providers: the app without persistence and start-up. */
export function renderApp({ navigationRef, linking, ...options }: AppOptions = {}): Rendered {
  return renderWithProviders(
    <NavigationContainer ref={navigationRef} linking={linking}>
      <DrawerNavigator />
    </NavigationContainer>,
    options,
  );
}
