import { Suspense, type ComponentType, type FunctionComponent } from 'react';
import { View } from 'react-native';
import { FailedPage } from '../../ui/FailedPage';
import { lazyPart } from '../../ui/lazyPart';
import { useTheme } from '../../ui/theme/ThemeContext';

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

/** What `lazyScreen` makes of a module's export. */
export type LazyScreen<Module, Name extends keyof Module> = FunctionComponent<PropsOf<Module[Name]>> & {
  /** Fetches the screen's code and runs its module ahead of its first opening. */
  preload: () => Promise<unknown>;
};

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
): LazyScreen<Module, Name> {
  type Props = PropsOf<Module[Name]>;
  // Not React.lazy: it keeps a rejected load forever.
  const code = lazyPart(() => load().then((module) => module[exportName] as ComponentType<Props>), `the code of ${String(exportName)}`);

  function LazyScreen(props: Props) {
    const { part: Screen, failed, retry } = code.useLoaded();
    if (Screen) {
      return (
        <Suspense fallback={<Loading />}>
          <Screen {...props} />
        </Suspense>
      );
    }
    return failed ? <FailedPage onRetry={retry} /> : <Loading />;
  }
  LazyScreen.displayName = `Lazy(${String(exportName)})`;
  LazyScreen.preload = code.preload;
  return LazyScreen;
}
