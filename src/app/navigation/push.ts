import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ParamsArgs } from './types';

/**
 * Opens a new screen of `route` on top of the stack, even when one of that route is open.
 * Typed by the navigation's own param list, so a route its stack lacks, or wrong parameters,
 * fail the type check.
 */
export function push<ParamList extends ParamListBase, R extends keyof ParamList & string>(
  navigation: NavigationProp<ParamList>,
  route: R,
  ...[params]: ParamsArgs<ParamList, R>
): void {
  navigation.dispatch(StackActions.push(route, params));
}

/** Replaces the current screen by one of `route`, with the same typing as `push`. */
export function replace<ParamList extends ParamListBase, R extends keyof ParamList & string>(
  navigation: NavigationProp<ParamList>,
  route: R,
  ...[params]: ParamsArgs<ParamList, R>
): void {
  navigation.dispatch(StackActions.replace(route, params));
}
