import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { stackRoutes, type StackName } from './graph';
import { Navbar } from './Navbar';
import type { ScreenName } from './types';
import { routeScreens } from './routeScreens';

const withNavbar: NativeStackNavigationOptions = {
  header: (props) => <Navbar navigation={props.navigation} route={props.route} />,
};

/** Route options a stack imposes; screens set none of their own. */
const routeOptions: Partial<Record<StackName, Record<string, NativeStackNavigationOptions>>> = {
  // At first start the language selection stands alone, without a header bar.
  HomeStack: { LanguageSelection: { headerShown: false } },
};

function makeStack(name: StackName, nested: Record<string, ComponentType<object>> = {}): ComponentType<object> {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const routes: readonly string[] = stackRoutes[name];
  function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={withNavbar}>
        {routes.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={nested[route] ?? routeScreens[route as ScreenName]}
            options={routeOptions[name]?.[route]}
          />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = name;
  return StackNavigator;
}

export const HomeStack = makeStack('HomeStack');
export const RegionStack = makeStack('RegionStack');
export const SettingsStack = makeStack('SettingsStack', { Home: HomeStack });
export const ComicStack = makeStack('ComicStack');
export const StoriesStack = makeStack('StoriesStack');
export const HelpStack = makeStack('HelpStack');
export const ReadingHistoryStack = makeStack('ReadingHistoryStack');
export const CollectionsStack = makeStack('CollectionsStack');

export const stackComponents: Record<StackName, ComponentType<object>> = {
  HomeStack,
  RegionStack,
  SettingsStack,
  ComicStack,
  StoriesStack,
  HelpStack,
  ReadingHistoryStack,
  CollectionsStack,
};
