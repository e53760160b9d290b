import { NavigationContainer, createNavigationContainerRef, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { isValidElement, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';
import { renderWithProviders, type ProviderOptions, type Rendered } from './renderWithProviders';

// Route names are plain texts here, so a test can host a component under a name of its own.
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/** A blank page standing in for a route's screen; tests find it as "stub.<route>". */
function stubFor(name: string): ComponentType<object> {
  function Stub() {
    return <View testID={`stub.${name}`} />;
  }
  return Stub;
}

export interface StackOptions extends ProviderOptions {
  /** The screens under test; every other route in `routes` is a stub. */
  screens: Partial<Record<string, ComponentType<never>>>;
  /** The stack's routes in order; the first is where it opens. */
  routes: string[];
  initialParams?: object;
}

export interface RenderedStack extends Rendered {
  navigation: NavigationContainerRefWithCurrent<Record<string, object | undefined>>;
  /** Route names of the stack, bottom first. */
  routeNames: () => string[];
}

/** The routes a content item opens, stubbed behind a hosted component. */
const READERS = ['Story', 'ImageGallery', 'Video', 'Comic'];

/**
 * Renders a lone native stack inside the app's providers, with a ref to watch its state; given a
 * component instead, hosts it as the first screen of a stack that also holds the reader routes.
 */
export function renderInStack(stack: StackOptions): RenderedStack;
export function renderInStack(ui: ReactElement, options?: ProviderOptions): RenderedStack;
export function renderInStack(what: StackOptions | ReactElement, extra: ProviderOptions = {}): RenderedStack {
  const stack: StackOptions = isValidElement(what) ? { screens: { Host: () => what }, routes: ['Host', ...READERS], ...extra } : what;
  const { screens, routes, initialParams, ...options } = stack;
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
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
