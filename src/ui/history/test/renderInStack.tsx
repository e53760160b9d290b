/*
 * Renders a component inside a real native stack with the app's test providers, so that opening an
 * item pushes an actual route.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { renderWithProviders, type ProviderOptions } from '../../../test/renderWithProviders';

const Stack = createNativeStackNavigator();
const READERS = ['History', 'ImageGallery', 'VideoHistory', 'ComicHistory'] as const;

function Reader() {
  return <View testID="reader" />;
}

/** Renders `ui` as the first screen of a stack that also holds the reader routes. */
export function renderInStack(ui: ReactElement, options: ProviderOptions = {}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Host">{() => ui}</Stack.Screen>
        {READERS.map((name) => (
          <Stack.Screen key={name} name={name} component={Reader} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  // The navigation ref is returned with the render result, so a test can inspect the current route
  // after a press.
  return { ...rendered, navigation };
}
