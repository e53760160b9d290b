import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { screenTable, stackHeads } from './screenTable';
import type { ParamsIn } from './tableRow';

type Table = typeof screenTable;

export type ScreenName = keyof Table;
export type StackName = keyof typeof stackHeads;

/** Parameters of every screen route, from its row; a route name stands for the same screen in every stack. */
export type ScreenParamList = { [R in ScreenName]: ParamsIn<Table[R]['params']> };

/** The stacks a row names in one of its stack fields. */
type Named<R extends ScreenName, Field extends string> = Table[R] extends { readonly [F in Field]: readonly (infer S)[] } ? S : never;
type RoutesNaming<Field extends string> = {
  [S in StackName]: { [R in ScreenName]: S extends Named<R, Field> ? R : never }[ScreenName];
};
type StackScreens = RoutesNaming<'stacks'>;
type StackNests = RoutesNaming<'nestedIn'>;

/** The routes whose rows have `Field`. */
export type RoutesWith<Field extends string> = { [R in ScreenName]: Table[R] extends { readonly [F in Field]: unknown } ? R : never }[ScreenName];

/** The routes of a stack that show a screen of their own. */
export type ScreenRoutesOf<S extends StackName> = StackScreens[S];
/** The routes of a stack that hold the stack they open. */
type NestedRoutes<S extends StackName> = StackNests[S];
/** Every route a stack declares, nested stacks included. */
export type RoutesOf<S extends StackName> = ScreenRoutesOf<S> | NestedRoutes<S>;

/** The stack that begins with `R`, if any. */
export type StackOpenedBy<R extends ScreenName> = { [S in StackName]: (typeof stackHeads)[S][0] extends R ? S : never }[StackName];

/** A stack's param list, derived from the rows that join it. */
export type StackParamList<S extends StackName> = Pick<ScreenParamList, ScreenRoutesOf<S>> & {
  [R in NestedRoutes<S>]: NavigatorScreenParams<StackParamList<StackOpenedBy<R>>> | undefined;
};


export type DrawerEntry = RoutesWith<'drawer'>;

/** Each drawer entry: the stack it opens, or none for a lone screen. */
export type DrawerEntryRecord = { [E in DrawerEntry]: { readonly name: E; readonly stack?: StackOpenedBy<E> } }[DrawerEntry];

/** Each drawer entry: its stack's nested params, or the lone screen's own. */
export type DrawerParamList = {
  [E in DrawerEntry]: [StackOpenedBy<E>] extends [never]
    ? ScreenParamList[E]
    : NavigatorScreenParams<StackParamList<StackOpenedBy<E>>> | undefined;
};

/** The stacks that show `R` as one of their screens. */
export type StacksHolding<R extends ScreenName> = Named<R, 'stacks'>;
/** The stacks that declare `R`, as a screen or as the stack it opens. */
type StacksDeclaring<R extends ScreenName> = Named<R, 'stacks'> | Named<R, 'nestedIn'>;

/**
 * The routes that every stack holding `R` declares: what a screen of `R` may push, whichever
 * of those stacks it was opened in.
 */
export type ReachableFrom<R extends ScreenName> = {
  [X in ScreenName]: [StacksHolding<R>] extends [StacksDeclaring<X>] ? X : never;
}[ScreenName];

/** The param list a screen of `R` sees on its stack. */
export type ScreenStackParamList<R extends ScreenName> = Pick<ScreenParamList, ReachableFrom<R> | R>;

/** Props of the screen of `R`, in any stack that holds it. */
export type AppScreenProps<R extends ScreenName> = NativeStackScreenProps<ScreenStackParamList<R>, R>;

/** The stack navigation of the screen of `R`. */
export type ScreenNavigation<R extends ScreenName> = NativeStackNavigationProp<ScreenStackParamList<R>, R>;

/** The screen shown for every route name. */
export type ScreenRegistry = { [R in ScreenName]: ComponentType<AppScreenProps<R>> };

/** The arguments after a route name: the parameters, optional when the route accepts none. */
export type ParamsArgs<ParamList, R extends keyof ParamList> = undefined extends ParamList[R]
  ? [params?: ParamList[R]]
  : [params: ParamList[R]];

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends DrawerParamList {}
  }
}
