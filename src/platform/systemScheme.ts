import { useSyncExternalStore } from 'react';
import { Appearance, type ColorSchemeName } from 'react-native';

const subscribe = (onChange: () => void) => {
  const subscription = Appearance.addChangeListener(onChange);
  return () => subscription.remove();
};
const read = (): ColorSchemeName | null | undefined => Appearance.getColorScheme();

/**
 * The system's colour scheme, live. Read again once subscribed: react-native-web's own hook
 * misses a change that comes while the app is still starting.
 */
export function useSystemScheme(): ColorSchemeName | null | undefined {
  return useSyncExternalStore(subscribe, read, read);
}
