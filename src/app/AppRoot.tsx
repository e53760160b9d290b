/*
 * Assembles the running app: it nests the providers in the order they depend on each other and
 * starts the platform services. The services sit outermost, so both the error boundary and the
 * shell can use the log. The shell reads the stored theme once and hands it to the theme provider,
 * the status bar, the navigation and the focus ring, which keeps them in step.
 */
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import { useEffect, useMemo, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { appStorage } from '../platform/appStorage';
import { GestureRoot } from '../platform/GestureRoot';
import type { KeyValueStorage } from '../platform/keyValueStorage';
import { initPush } from '../platform/push';
import { registerServiceWorker } from '../platform/serviceWorker';
import { ThemeProvider } from '../ui/theme/ThemeContext';
import type { Theme } from '../ui/theme/themes';
import { AppContentList } from './AppContentList';
import { AppLanguage } from './AppLanguage';
import { AppTextSize } from './AppTextSize';
import { appServices } from './appServices';
import { documentTitle } from './navigation/documentTitle';
import { DrawerNavigator } from './navigation/DrawerNavigator';
import { linking } from './navigation/linking';
import { store as appStore, persistor as appPersistor, type AppStore } from './store';
import { ServicesProvider, useServices, type AppServices } from './services';
import { ThemedStatusBar } from './ThemedStatusBar';
import { ScreenBoundary } from '../ui/ScreenBoundary';
import { useStoredTheme } from './useStoredTheme';
import { useFocusRing } from '../platform/keyboardFocus';

/**
 * A prop left out falls back to the app's own instance. Pass `store` and `persistor` together: the
 * gate waits for the persistor, which restores the store it was created with.
 */
export interface AppRootProps {
  store?: AppStore;
  persistor?: Persistor;
  storage?: KeyValueStorage;
  services?: AppServices;
}

/**
 * Starts from the navigation library's own theme so that whatever is not set here keeps a fitting
 * value. Only the name "dark" selects the dark base.
 */
function navigationTheme(theme: Theme): NavigationTheme {
  const base = theme.name === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      background: theme.colors.backgroundColor,
      card: theme.colors.backgroundColor,
      text: theme.colors.fontBase,
      primary: theme.colors.primaryColor,
      border: theme.colors.borderColor,
    },
  };
}

/** The whole app: services, store, persistence gate, the reader's language, theme, status bar, text size and navigation. */
export function AppRoot({ services = appServices, ...shell }: AppRootProps) {
  // The boundary reads the log from the services, so it must be below their provider. It is above
  // the shell because an error boundary catches only failures of its descendants.
  return (
    <ServicesProvider services={services}>
      <RootBoundary>
        <AppShell {...shell} />
      </RootBoundary>
    </ServicesProvider>
  );
}

/** The last line of defence: a failure outside every screen still leaves a way to try again. */
function RootBoundary({ children }: { children: ReactNode }) {
  const { log } = useServices();
  return (
    <ScreenBoundary testID="app.failed" onError={(error) => log('the app failed', error)}>
      {children}
    </ScreenBoundary>
  );
}

/**
 * The hooks here run above the store's provider and the persistence gate. The theme is therefore
 * requested without waiting for the store to be restored, and nothing in this body may read from
 * the store.
 */
function AppShell({ store = appStore, persistor = appPersistor, storage = appStorage }: Omit<AppRootProps, 'services'>) {
  const themeControl = useStoredTheme(storage);
  const { theme } = themeControl;
  const { settings, log } = useServices();

  // Runs after the first commit, and again only if the id or the log function changes, so the
  // services should keep both stable between renders.
  useEffect(() => {
    initPush(settings.pushAppId, log);
  }, [settings.pushAppId, log]);

  // After the first commit; the layer itself waits until the page is idle.
  useEffect(() => {
    registerServiceWorker(log);
  }, [log]);

  // Keeps the same object while the theme is unchanged; a new one on each render would make the
  // navigation's theme consumers draw again.
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  // The theme's accent has at least 3:1 against its own background in both themes.
  useFocusRing(theme.colors.primaryColor);

  // The order matters. The gate draws nothing until the saved state is restored, so no screen sees
  // the store half filled. The language and the content lists read the store and must be below its
  // provider, and the navigator comes last, so each screen finds the language, theme, text size
  // and list settings above it.
  return (
    <GestureRoot>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <AppLanguage>
            <ThemeProvider value={themeControl}>
              <ThemedStatusBar theme={theme} />
              <AppTextSize>
                <AppContentList>
                  <NavigationContainer linking={linking} theme={navTheme} documentTitle={documentTitle}>
                    <DrawerNavigator />
                  </NavigationContainer>
                </AppContentList>
              </AppTextSize>
            </ThemeProvider>
          </AppLanguage>
        </PersistGate>
      </Provider>
    </GestureRoot>
  );
}
