import { createNativeStackNavigator, type NativeStackNavigationOptions, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { headerHidden, nestedStacks, stackRoutes, type StackName } from './graph';
import { Navbar } from './Navbar';
import type { ScreenName } from './types';
import { routeScreens } from './routeScreens';

// The bar is drawn above the page by the stack's own layout, not as the navigator's header: the
// navigator measures a header of its own after every page it opens, at the cost of a layout of
// the whole page and a second drawing, before that page is painted.
const withoutHeader: NativeStackNavigationOptions = { headerShown: false };

interface LayoutArgs {
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
  children: ReactElement;
}

function makeStack(name: StackName): ComponentType<object> {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const routes: readonly string[] = stackRoutes[name];
  const nested: Partial<Record<string, StackName>> = nestedStacks[name];
  const withNavbar = ({ route, navigation, children }: LayoutArgs) =>
    headerHidden(name, route.name) ? (
      children
    ) : (
      <View style={styles.page}>
        <Navbar navigation={navigation} route={route} />
        {children}
      </View>
    );
  function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={withoutHeader} screenLayout={withNavbar}>
        {routes.map((route) => {
          const inner = nested[route];
          return <Stack.Screen key={route} name={route} component={inner ? stackComponents[inner] : routeScreens[route as ScreenName]} />;
        })}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = name;
  return StackNavigator;
}

export const stackComponents = Object.fromEntries(
  (Object.keys(stackRoutes) as StackName[]).map((name) => [name, makeStack(name)]),
) as Record<StackName, ComponentType<object>>;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
