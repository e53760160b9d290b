import { CommonActions, StackActions, type NavigationAction, type NavigationState, type PartialState } from '@react-navigation/native';
import { drawerEntries, stackOfEntry, stackRoutes, type StackName } from './graph';
import type { DrawerEntry, ParamsArgs, ScreenName, ScreenParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;

/** What a navigate request needs of a navigation object (a screen's, the drawer's or a container's). */
export interface Navigator {
  dispatch(action: NavigationAction): void;
  getState(): AnyState | undefined;
  getParent?(): Navigator | undefined;
}

function drawerOf(navigation: Navigator): Navigator | undefined {
  for (let current: Navigator | undefined = navigation; current; current = current.getParent?.()) {
    if (current.getState()?.type === 'drawer') return current;
  }
  return undefined;
}

function focusedChild(state: AnyState): AnyState | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state as AnyState | undefined;
}

/** The stack on screen: the focused entry's stack, or the stack on top of it (Home inside Settings). */
export function focusedStack(drawerState: AnyState): AnyState | undefined {
  const stack = focusedChild(drawerState);
  if (!stack || stack.type !== 'stack') return undefined;
  const inner = focusedChild(stack);
  return inner?.type === 'stack' ? inner : stack;
}

/**
 * A navigate request: shown in the focused stack when it declares the route (an open screen of
 * that route gets the new parameters), else the drawer entry of that name, else the first
 * other entry whose stack declares the route.
 */
export function navigateTo<R extends ScreenName>(navigation: Navigator, route: R, ...[params]: ParamsArgs<ScreenParamList, R>): void {
  const drawer = drawerOf(navigation);
  const own = navigation.getState();
  // A screen's own stack is the one on screen.
  if (!drawer || (own?.type === 'stack' && settled(own) && own.routeNames?.includes(route))) {
    navigation.dispatch(CommonActions.navigate(route, params, { pop: true }));
    return;
  }
  const drawerState = drawer.getState();
  const stack = drawerState && focusedStack(drawerState);
  if (stack?.routeNames?.includes(route) && settled(stack)) {
    drawer.dispatch({ ...CommonActions.navigate(route, params, { pop: true }), target: stack.key });
    return;
  }
  // A stack that has not changed since it opened has no state of its own in the drawer's yet
  // (none, or the one an address gave it), so a route it declares is reached through the entry.
  const focused = drawerState?.routes[drawerState.index ?? 0];
  const untouched = focused && !settled(focused.state) ? entryNamed(focused.name) : undefined;
  // Aimed at the drawer itself: the home stack also has a route named Home.
  const toEntry = (name: string, entryParams: object | undefined) =>
    drawer.dispatch({ ...CommonActions.navigate(name, entryParams), target: drawerState?.key });
  const untouchedStack = untouched && stackOfEntry(untouched);
  if (untouched && untouchedStack && declares(untouchedStack, route)) {
    toEntry(untouched.name, { ...nested(route, params), pop: true });
    return;
  }
  if (entryNamed(route)) {
    toEntry(route, params);
    return;
  }
  const owner = drawerEntries.find((entry) => {
    const stack = stackOfEntry(entry);
    return stack !== undefined && declares(stack, route);
  });
  if (owner) toEntry(owner.name, nested(route, params));
}

function entryNamed(name: string) {
  return drawerEntries.find((entry) => entry.name === name);
}

function declares(stack: StackName, route: string): boolean {
  return (stackRoutes[stack] as readonly string[]).includes(route);
}

// `initial: false` keeps the stack's first screen below, so the header has a way back.
function nested(route: string, params: object | undefined) {
  return { screen: route, params, initial: false };
}

/** Whether a stack's state in the drawer's is its own, whole, with the key that actions can target. */
function settled(state: AnyState | undefined): state is AnyState & { key: string } {
  return state !== undefined && typeof state.key === 'string' && state.routeNames !== undefined && state.stale !== true;
}

/**
 * Opens a new screen of `route` over the page on screen: in the focused stack when it declares
 * the route, else over Home in the home stack. Back then returns to the page it was opened from.
 */
export function pushOnScreen<R extends ScreenName>(navigation: Navigator, route: R, ...[params]: ParamsArgs<ScreenParamList, R>): void {
  const drawer = drawerOf(navigation);
  if (!drawer) {
    navigation.dispatch(StackActions.push(route, params));
    return;
  }
  const drawerState = drawer.getState();
  const stack = drawerState && focusedStack(drawerState);
  if (stack?.routeNames?.includes(route) && settled(stack)) {
    drawer.dispatch({ ...StackActions.push(route, params), target: stack.key });
    return;
  }
  const focused = drawerState?.routes[drawerState.index ?? 0];
  const entry = focused && !settled(focused.state) ? entryNamed(focused.name) : undefined;
  const entryStack = entry && stackOfEntry(entry);
  const owner = entry && entryStack && declares(entryStack, route) ? entry.name : 'Home';
  drawer.dispatch({ ...CommonActions.navigate(owner, nested(route, params)), target: drawerState?.key });
}

/** Whether a stack's state shows its first screen only; a stack not opened yet does. */
function atRoot(stack: AnyState | undefined): boolean {
  return !stack || stack.routes.length <= 1;
}

/**
 * A side menu row: the section of `entry` at its first screen, its stack back to its root.
 * The section on screen at its root stays as it is. Returns whether anything changed.
 */
export function openSection(navigation: Navigator, entry: DrawerEntry): boolean {
  const drawer = drawerOf(navigation);
  const drawerState = drawer?.getState();
  if (!drawer || !drawerState) {
    navigation.dispatch(CommonActions.navigate(entry));
    return true;
  }
  const index = drawerState.routes.findIndex((route) => route.name === entry);
  const stack = drawerState.routes[index]?.state as AnyState | undefined;
  const onScreen = index === (drawerState.index ?? 0);
  if (onScreen && atRoot(stack)) return false;
  const sectionStack = entryNamed(entry)?.stack;
  if (!atRoot(stack) && settled(stack)) drawer.dispatch({ ...StackActions.popToTop(), target: stack.key });
  else if (!atRoot(stack) && sectionStack) {
    // The stack an address opened has no state of its own to target yet: back to its root through the entry.
    drawer.dispatch({ ...CommonActions.navigate(entry, { screen: stackRoutes[sectionStack][0], pop: true }), target: drawerState.key });
    return true;
  }
  if (!onScreen) drawer.dispatch({ ...CommonActions.navigate(entry), target: drawerState.key });
  return true;
}
