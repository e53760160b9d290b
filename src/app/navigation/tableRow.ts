import type { stackHeads } from './screenTable';

type StackName = keyof typeof stackHeads;

declare const paramsOf: unique symbol;

/** A route's parameters, carried by its row as a type only. */
export interface Params<P> {
  readonly [paramsOf]: P;
}

/** The parameters a row's `params` carries. */
export type ParamsIn<T extends Params<unknown>> = T[typeof paramsOf];

/** The parameters of a row's route: `params<{ id: string }>()`. */
export function params<P>(): Params<P> {
  return {} as Params<P>;
}

/** Routes reached from the side menu take an empty parameter set. */
export type MenuParams = Record<string, never> | undefined;

/** Where a screen's code is: an export of its chunk's module, fetched by `load` unless in the first bundle. */
export interface ScreenCode {
  readonly name: string;
  readonly load?: () => Promise<unknown>;
}

/** Names a screen of the first bundle by its export of `Module`. */
export function firstBundle<Module>() {
  return <Name extends keyof Module & string>(name: Name) => ({ name }) as const;
}

/**
 * Names a screen by its export of the module `load` fetches on first use. Only the name is
 * checked here; the registry checks that the export is the route's screen.
 */
export function chunk<Module>(load: () => Promise<Module>) {
  return <Name extends keyof Module & string>(name: Name) => ({ name, load }) as const;
}

/** One screen: everything the navigation knows of a route. */
export interface RowFields<P> {
  params: Params<P>;
  screen: ScreenCode;
  /** The stacks that show it; after the routes a stack begins with, they follow in table order. */
  stacks?: readonly StackName[];
  /** The stacks in which this route holds the whole stack it opens, after that stack's screens. */
  nestedIn?: readonly StackName[];
  /** The stacks that show it without a header bar. */
  headerHiddenIn?: readonly StackName[];
  /** A drawer entry, in table order: the stack it opens, or else its screen alone without a header bar. */
  drawer?: true;
  /** A side menu row: its place from the top, the dictionary key of its label, the label when the dictionary has none. */
  menu?: { place: number; key: string; fallback?: string };
  /** Its web address; a `:name` segment takes the parameter of that name, or the one `values` gives. */
  link?: { path: string; values?: (params: P) => Partial<Record<string, unknown>> };
  /** The browser tab adds the title the screen sets to the app's name. */
  tabTitle?: true;
}

/** A row of the table, its route's parameters inferred from `params`. */
export function row<P, const Fields extends RowFields<P>>(fields: Fields & { params: Params<P> }): Fields {
  return fields;
}

/** A row seen without its route's parameters, as the derivations read every row alike. */
export type AnyRow = Omit<RowFields<never>, 'params'>;
