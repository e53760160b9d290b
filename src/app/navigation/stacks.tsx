import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { headerHidden, nestedStacks, stackRoutes, type StackName } from './graph';
import { Navbar } from './Navbar';
import type { ScreenName } from './types';
import { routeScreens } from './routeScreens';

const withNavbar: NativeStackNavigationOptions = {
  header: (props) => <Navbar navigation={props.navigation} route={props.route} />,
};

// Route options a stack imposes; screens set none of their own.
const withoutHeader: NativeStackNavigationOptions = { headerShown: false };

function makeStack(name: StackName): ComponentType<object> {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const routes: readonly string[] = stackRoutes[name];
  const nested: Partial<Record<string, StackName>> = nestedStacks[name];
  function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={withNavbar}>
        {routes.map((route) => {
          const inner = nested[route];
          return (
            <Stack.Screen
              key={route}
              name={route}
              component={inner ? stackComponents[inner] : routeScreens[route as ScreenName]}
              options={headerHidden(name, route) ? withoutHeader : undefined}
            />
          );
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
