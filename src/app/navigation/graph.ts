import { screenTable, stackHeads } from './screenTable';
import type { AnyRow } from './tableRow';
import type { DrawerEntryRecord, RoutesWith, ScreenName, ScreenRoutesOf, StackName } from './types';
import { SIDE_MENU_WIDTH } from '../../ui/layout/widths';

export type { StackName } from './types';

/** The table's rows in order, each with its route. */
export const rows: readonly (AnyRow & { route: ScreenName })[] = (Object.keys(screenTable) as ScreenName[]).map((route) => ({
  route,
  ...screenTable[route],
}));

const stackNames = Object.keys(stackHeads) as StackName[];

// Checked here rather than in the table: a stack begins only with routes that join it.
const heads: { readonly [S in StackName]: readonly ScreenRoutesOf<S>[] } = stackHeads;

function names(row: AnyRow, field: 'stacks' | 'nestedIn' | 'headerHiddenIn', stack: StackName): boolean {
  return row[field]?.includes(stack) ?? false;
}

/** The stack that begins with `route`, if any. */
function stackOpenedBy(route: ScreenName): StackName | undefined {
  return stackNames.find((stack) => heads[stack][0] === route);
}

function byStack<T>(value: (stack: StackName) => T): Record<StackName, T> {
  return Object.fromEntries(stackNames.map((stack) => [stack, value(stack)])) as Record<StackName, T>;
}

/**
 * The stacks and their routes, in order; the first route is what a stack opens with. The routes
 * a stack begins with come first, then the others that join it in table order, then the routes
 * that hold a nested stack.
 */
export const stackRoutes: Record<StackName, readonly ScreenName[]> = byStack((stack) => {
  const first: readonly ScreenName[] = heads[stack];
  const rest = rows.filter((row) => names(row, 'stacks', stack) && !first.includes(row.route));
  const nested = rows.filter((row) => names(row, 'nestedIn', stack));
  return [...first, ...rest.map((row) => row.route), ...nested.map((row) => row.route)];
});

/** Routes that hold a whole other stack instead of a screen: Settings's `Home` is the home stack. */
export const nestedStacks: Record<StackName, Partial<Record<ScreenName, StackName>>> = byStack((stack) =>
  Object.fromEntries(rows.filter((row) => names(row, 'nestedIn', stack)).map((row) => [row.route, stackOpenedBy(row.route)])),
);

/** Whether `stack` shows `route` without a header bar. */
export function headerHidden(stack: StackName, route: string): boolean {
  return rows.some((row) => row.route === route && names(row, 'headerHiddenIn', stack));
}

/** The drawer's entries in order: a stack, or a single screen shown without a header bar. */
export const drawerEntries = rows
  .filter((row) => row.drawer)
  .map((row) => {
    const stack = stackOpenedBy(row.route);
    return stack ? { name: row.route, stack } : { name: row.route };
  }) as readonly DrawerEntryRecord[];

/** The stack of a drawer entry, or undefined for a lone screen. */
export function stackOfEntry(entry: DrawerEntryRecord): StackName | undefined {
  return entry.stack;
}

/** The side menu's rows, in their places. */
export const menuRows = rows
  .flatMap(({ route, menu }) => (menu ? [{ route: route as RoutesWith<'menu'>, ...menu }] : []))
  .sort((a, b) => a.place - b.place);

export const DRAWER_ID = 'Drawer';
/** How wide the side menu opens. */
export const DRAWER_WIDTH = SIDE_MENU_WIDTH;
