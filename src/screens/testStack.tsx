import { NavigationContainer, createNavigationContainerRef, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { ScreenName, ScreenParamList } from '../app/navigation/types';
import { renderWithProviders, type ProviderOptions, type Rendered } from '../test/renderWithProviders';

const Stack = createNativeStackNavigator<ScreenParamList>();

/** A blank page standing in for a route's screen; tests find it as "stub.<route>". */
function stubFor(name: ScreenName): ComponentType<object> {
  function Stub() {
    return <View testID={`stub.${name}`} />;
  }
  return Stub;
}

export interface StackOptions extends ProviderOptions {
  /** The screens under test; every other route in `routes` is a stub. */
  screens: Partial<Record<ScreenName, ComponentType<never>>>;
  /** The stack's routes in order; the first is where it opens. */
  routes: ScreenName[];
  initialParams?: object;
}

export interface RenderedStack extends Rendered {
  navigation: NavigationContainerRefWithCurrent<ScreenParamList>;
  /** Route names of the stack, bottom first. */
  routeNames: () => string[];
}

/** Renders a lone native stack inside the app's providers, with a ref to watch its state. */
export function renderInStack({ screens, routes, initialParams, ...options }: StackOptions): RenderedStack {
  const navigation = createNavigationContainerRef<ScreenParamList>();
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={{ headerShown: false, animation: 'none' }}>
        {routes.map((name, index) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(screens[name] ?? stubFor(name)) as ComponentType<object>}
            initialParams={index === 0 ? (initialParams as never) : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...rendered, navigation, routeNames };
}
