/*
 * Checks the rules that hold between the screen table, the stacks and drawer entries of the graph,
 * and the link patterns, without rendering anything. The cases are generated from those tables, so
 * a new row or stack is covered as soon as it is added.
 */
import { drawerEntries, menuRows, nestedStacks, rows, stackOfEntry, stackRoutes, type StackName } from './graph';
import { linking, pathFromState } from './linking';

const stacks = Object.keys(stackRoutes) as StackName[];
const entryNames = new Set<string>(drawerEntries.map((entry) => entry.name));
const byRoute = rows.map((row) => [row.route, row] as const);

describe('the screen table', () => {
  it.each(byRoute)('shows %s in a stack or as a drawer entry', (route) => {
    expect(stacks.some((stack) => stackRoutes[stack].includes(route)) || entryNames.has(route)).toBe(true);
  });

  it.each(stacks)('lists each route of %s once', (stack) => {
    expect(new Set(stackRoutes[stack]).size).toBe(stackRoutes[stack].length);
  });

  it.each(stacks)('shows %s from the drawer entry it opens with, or inside another stack', (stack) => {
    const entry = drawerEntries.find((candidate) => stackOfEntry(candidate) === stack);
    // A stack opens with its first route, so RegionStack, shown by the Regions entry, must begin
    // with Regions.
    if (entry) expect(stackRoutes[stack][0]).toBe(entry.name);
    else expect(stacks.some((outer) => Object.values(nestedStacks[outer]).includes(stack))).toBe(true);
  });

  it.each(byRoute.filter(([, row]) => row.nestedIn || row.headerHiddenIn))(
    'nests %s only where it opens a stack, and hides its header only in its own stacks',
    (route, row) => {
      for (const stack of row.nestedIn ?? []) expect(nestedStacks[stack][route]).toEqual(expect.any(String));
      for (const stack of row.headerHiddenIn ?? []) expect(row.stacks).toContain(stack);
    },
  );

  it('gives each menu row a place of its own, from the top down', () => {
    // Places must already be sorted and run from 1 without gaps: 1, 3, 2 fails, and so does 1, 2,
    // 2.
    expect(menuRows.map((row) => row.place)).toEqual(menuRows.map((_, index) => index + 1));
  });

  it.each(byRoute.filter(([, row]) => row.link))('opens %s from its address over Home, and the screen keeps the address', (route, row) => {
    expect(stackRoutes.HomeStack).toContain(route);
    // Each parameter becomes `x`, with its `+` if it has one: `collections/:collection/:slug`
    // gives `/collections/x/x` and `comics/:path+` gives `/comics/x`.
    const path = `/${row.link!.path.replace(/:\w+\+?/g, 'x')}`;
    const state = linking.getStateFromPath!(path, linking.config);
    expect(state?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(state?.routes[0].state?.routes.map((r) => r.name)).toEqual(['Home', route]);
    expect(pathFromState(state!)).toBe(path);
  });

  it.each(stacks)('lets %s hold every reader an item opens, so that items open over the page they are on', (stack) => {
    // `arrayContaining` ignores order and further routes, so a stack may hold more than these
    // four.
    expect(stackRoutes[stack]).toEqual(expect.arrayContaining(['Story', 'ImageGallery', 'Video', 'Comic']));
  });
});
