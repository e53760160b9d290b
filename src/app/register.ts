import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { AppRoot } from './AppRoot';
import { appIdentity } from './identity';

export function registerApp(): void {
  // The app's own name, for a native host that starts "orrastories"…
  AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
  // …and Expo's entry ("main"), which Expo Go, development builds and the web page start.
  registerRootComponent(AppRoot);
}
