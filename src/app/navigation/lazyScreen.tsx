import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import { useTheme } from '../../ui/theme/ThemeContext';

function Loading() {
  const theme = useTheme();
  return <View style={{ flex: 1, backgroundColor: theme.colors.backgroundColor }} />;
}

/**
 * A screen whose code is fetched when it first opens, so that the first screen's bundle does
 * not carry the readers' renderers and viewers.
 */
export function lazyScreen<Props extends object>(load: () => Promise<{ default: ComponentType<Props> }>): ComponentType<Props> {
  const Screen = lazy(load);
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
