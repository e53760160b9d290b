import { Suspense, useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { View } from 'react-native';
import { useReconnect } from '../../platform/reconnect';
import { FailedPage } from '../../ui/FailedPage';
import { useTheme } from '../../ui/theme/ThemeContext';
import { useLog } from '../services';

function Loading() {
  const theme = useTheme();
  return <View testID="screen.loading" style={{ flex: 1, backgroundColor: theme.colors.backgroundColor }} />;
}

/** The names of a module's exports that are components. */
export type ComponentExport<Module> = {
  [Name in keyof Module]: Module[Name] extends ComponentType<infer _Props> ? Name : never;
}[keyof Module];

/** A component's props; a component that takes none takes an empty object. */
type PropsOf<C> = C extends ComponentType<infer Props> ? Props & object : never;

// Only mounted while the load has failed, so that nothing listens the rest of the time.
function Failed({ onRetry }: { onRetry: () => void }) {
  useReconnect(onRetry);
  return <FailedPage onRetry={onRetry} />;
}

type Status = 'loading' | 'failed' | 'ready';

/**
 * A screen whose code is fetched when it first opens, so that the first screen's bundle does
 * not carry the readers' renderers and viewers. A failed fetch (offline, or a chunk gone after
 * a redeploy) shows the failed page and is tried again when the screen opens anew, when the
 * network or the app comes back, or from the page's control; a fetched screen is kept.
 *
 * It returns a function component: unlike ComponentType, that fits a route whose props are
 * narrower than the screen's.
 */
export function lazyScreen<Module, Name extends ComponentExport<Module>>(
  load: () => Promise<Module>,
  exportName: Name,
): FunctionComponent<PropsOf<Module[Name]>> {
  type Props = PropsOf<Module[Name]>;
  let loaded: ComponentType<Props> | undefined;
  // Not React.lazy: it keeps a rejected load forever. A failed attempt is dropped here.
  let attempt: Promise<void> | undefined;

  function fetchScreen(): Promise<void> {
    attempt ??= load().then(
      (module) => {
        loaded = module[exportName] as ComponentType<Props>;
      },
      (error: unknown) => {
        attempt = undefined;
        throw error;
      },
    );
    return attempt;
  }

  function LazyScreen(props: Props) {
    const log = useLog();
    const [status, setStatus] = useState<Status>(loaded ? 'ready' : 'loading');

    useEffect(() => {
      if (status !== 'loading') return;
      let mounted = true;
      fetchScreen().then(
        () => {
          if (mounted) setStatus('ready');
        },
        (error: unknown) => {
          log(`lazyScreen: the code of ${String(exportName)} did not load`, error);
          if (mounted) setStatus('failed');
        },
      );
      return () => {
        mounted = false;
      };
    }, [status, log]);

    // Another instance may have loaded it meanwhile.
    const Screen = loaded;
    if (Screen) {
      return (
        <Suspense fallback={<Loading />}>
          <Screen {...props} />
        </Suspense>
      );
    }
    if (status === 'failed') return <Failed onRetry={() => setStatus('loading')} />;
    return <Loading />;
  }
  LazyScreen.displayName = `Lazy(${String(exportName)})`;
  return LazyScreen;
}
