/*
 * Runs the chosen benchmark groups from the command line and prints one table. Each tree carries a
 * map of outcomes by group name, which the measuring step fills and the printing step joins row by
 * row. A group that throws is stored as an outcome, so the groups after it still run. Progress
 * notes go to stderr and the table to stdout. The second tree is a temporary git worktree that has
 * to exist before measuring and is removed at the end.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { measureBrowser, measureBrowserInTurns } from './browser';
import { measureBundle } from './bundle';
import { measureComicReader } from './comic';
import { measureFloor, removeFloorBuilds } from './floor';
import { measureMarks } from './marks';
import type { Figure } from './figures';
import { measureOffline } from './offline';
import { measureReaders, measureReadersInTurns } from './readers';
import { measureResizer } from './resizer';
import { measureShaping } from './shaping';
import { removeWebBuilds } from './webBuild';

// Prints every figure of the benchmark groups; with `--against <ref>` also measures a checkout of
// <ref> with this tree's measuring code and prints its figures beside these. No thresholds.
// The trees are measured group by group, and the timed groups take the two in turns, run by run,
// so that a machine whose load drifts during the run weighs on both alike.

const ROOT = path.resolve(__dirname, '..');

/**
 * The keys are the names `--only` accepts, and their order is the order of measuring and printing.
 */
const GROUPS: Record<string, (root: string) => Promise<Figure[]>> = {
  resizer: measureResizer,
  comic: measureComicReader,
  shaping: measureShaping,
  bundle: measureBundle,
  browser: measureBrowser,
  offline: measureOffline,
  marks: measureMarks,
  readers: measureReaders,
  floor: measureFloor,
};

/** Groups that measure several trees together, taking turns; their figures in the order of the roots. */
const IN_TURNS: Partial<Record<string, (roots: readonly string[]) => Promise<Figure[][]>>> = {
  browser: measureBrowserInTurns,
  readers: measureReadersInTurns,
};

interface Options {
  groups: string[];
  against?: string;
}

/**
 * Takes both `--only=comic` and `--only comic`, the first form winning. In the second form a
 * following `--…` argument is not taken as the value but reported as a missing one.
 */
function optionValue(args: string[], name: string): string | undefined {
  const inline = args.find((arg) => arg.startsWith(`${name}=`));
  if (inline) return inline.slice(name.length + 1);
  const at = args.indexOf(name);
  if (at < 0) return undefined;
  const value = args[at + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a value`);
  return value;
}

function parseOptions(args: string[]): Options {
  const known = Object.keys(GROUPS);
  // `--bundle-only` (or ORRA_BENCH=bundle) is kept from before `--only`.
  const only = args.includes('--bundle-only') || process.env.ORRA_BENCH === 'bundle' ? 'bundle' : optionValue(args, '--only');
  const groups = only === undefined ? known : only.split(',').map((g) => g.trim()).filter(Boolean);
  const unknown = groups.filter((g) => !known.includes(g));
  if (unknown.length > 0 || groups.length === 0) throw new Error(`--only takes some of ${known.join(', ')}; got "${only}"`);
  // Filtering the known names, not the given ones, drops duplicates and restores the order of
  // GROUPS: `floor,comic,floor` becomes comic, floor.
  return { groups: known.filter((g) => groups.includes(g)), against: optionValue(args, '--against') };
}

type Outcome = { figures: Figure[] } | { error: string };

interface Tree {
  root: string;
  label: string;
  outcomes: Map<string, Outcome>;
}

/**
 * The full stack goes to stderr; only the first line of the message is kept, since it has to fit a
 * table cell.
 */
const failure = (group: string, label: string, error: unknown): Outcome => {
  console.error(`${group} on ${label} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  return { error: error instanceof Error ? error.message.split('\n')[0] : String(error) };
};

/** Every group on every tree, a group at a time; the outcomes land in each tree's map. */
async function measureTrees(trees: Tree[], groups: string[]): Promise<void> {
  for (const group of groups) {
    const together = IN_TURNS[group];
    // A single tree has nothing to take turns with, so it goes through GROUPS below even when the
    // group has a joint form.
    if (together && trees.length > 1) {
      console.error(`\n== ${group}: measuring ${trees.map((tree) => tree.label).join(' and ')} in turns`);
      try {
        const figures = await together(trees.map((tree) => tree.root));
        trees.forEach((tree, index) => tree.outcomes.set(group, { figures: figures[index] }));
      } catch (error) {
        // A joint run fails as a whole: there are no figures for one tree alone, so the trees
        // share the same error.
        const outcome = failure(group, 'the trees', error);
        for (const tree of trees) tree.outcomes.set(group, outcome);
      }
      continue;
    }
    for (const tree of trees) {
      console.error(`\n== ${group}: measuring ${tree.label}`);
      try {
        tree.outcomes.set(group, { figures: await GROUPS[group](tree.root) });
      } catch (error) {
        tree.outcomes.set(group, failure(group, tree.label, error));
      }
    }
  }
}

/**
 * Runs in this tree and throws when git exits with an error. The trim takes off the final newline,
 * so that a printed commit can be passed on as an argument.
 */
const git = (args: string[]) => execFileSync('git', args, { cwd: ROOT, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] }).trim();

interface Checkout {
  root: string;
  remove(): void;
}

/** A detached worktree of `ref`, with this tree's packages when the lock files match. */
function checkout(ref: string): Checkout {
  // `^{commit}` resolves an annotated tag to the commit it points at. An unknown ref throws here,
  // before a directory or worktree has been made.
  const commit = git(['rev-parse', '--verify', `${ref}^{commit}`]);
  const parent = mkdtempSync(path.join(os.tmpdir(), 'orra-bench-ref-'));
  const root = path.join(parent, 'tree');
  let removed = false;
  const remove = () => {
    // Further calls do nothing, so the signal handler and a `finally` may both ask for removal.
    if (removed) return;
    removed = true;
    try {
      git(['worktree', 'remove', '--force', root]);
    } catch {
      git(['worktree', 'prune']);
    }
    rmSync(parent, { recursive: true, force: true });
  };
  git(['worktree', 'add', '--detach', root, commit]);
  try {
    const lock = (dir: string) => (existsSync(path.join(dir, 'package-lock.json')) ? readFileSync(path.join(dir, 'package-lock.json')) : undefined);
    const ours = lock(ROOT);
    const theirs = lock(root);
    // Packages are shared only when the lock files are equal byte for byte. If either is absent,
    // the checkout gets an install of its own.
    if (ours && theirs && ours.equals(theirs)) {
      symlinkSync(path.join(ROOT, 'node_modules'), path.join(root, 'node_modules'), 'dir');
    } else {
      console.error(`\n== ${ref}: its lock file differs, installing its packages (npm ci)`);
      execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
    }
  } catch (error) {
    // The caller has no Checkout to remove yet when this throws, so the worktree is taken away
    // here.
    remove();
    throw error;
  }
  return { root, remove };
}

/** Units of whole things, printed without decimals. */
const COUNTED = new Set(['bytes', 'characters', 'keystrokes', 'documents', 'copies', 'frames', 'kinds']);

/**
 * Decimals shrink as the size grows: 0.1234 ms prints as 0.123, 1.234 as 1.23, 12.34 as 12.3 and
 * 123.4 as 123. The absolute value decides, so negative figures are rounded alike.
 */
function formatValue(value: number, unit: string): string {
  if (Number.isNaN(value)) return 'n/a';
  const size = Math.abs(value);
  // Ratios keep two decimals at any size.
  const digits = unit === '×' ? 2 : COUNTED.has(unit) || size >= 100 ? 0 : size >= 10 ? 1 : size >= 1 ? 2 : 3;
  return `${value.toLocaleString('en', { minimumFractionDigits: digits, maximumFractionDigits: digits })} ${unit}`;
}

/**
 * 120 against 100 gives +20.0%, 90 gives -10.0%. Dividing by the absolute value keeps the sign
 * meaning up or down for negative figures too: from -10 to -5 is +50.0%. From zero no percentage
 * exists, except 0% when both are zero.
 */
function difference(value: number, before: number): string {
  if (Number.isNaN(value) || Number.isNaN(before)) return '—';
  if (before === 0) return value === 0 ? '0%' : '—';
  const change = ((value - before) / Math.abs(before)) * 100;
  return `${change > 0 ? '+' : ''}${change.toFixed(1)}%`;
}

/**
 * The unit is part of the match, so a figure whose unit differs between the trees gets two rows
 * and no percentage.
 */
const same = (a: Figure, b: Figure) => a.group === b.group && a.name === b.name && a.unit === b.unit;

/**
 * Every row needs as many cells as the header, three alone and five with a ref, because the widths
 * are taken column by column. Rows follow this tree's figures; those found only in the ref come
 * after them within the group.
 */
function printTable(groups: string[], current: Map<string, Outcome>, ref?: { label: string; outcomes: Map<string, Outcome> }): void {
  const header = ['group', 'figure', 'value', ...(ref ? [ref.label, 'change'] : [])];
  const rows: string[][] = [];
  const failed = (outcome: Outcome | undefined) => (outcome && 'error' in outcome ? `failed: ${outcome.error}` : '—');
  for (const group of groups) {
    const mine = current.get(group);
    const theirs = ref?.outcomes.get(group);
    const mineFigures = mine && 'figures' in mine ? mine.figures : [];
    const theirFigures = theirs && 'figures' in theirs ? theirs.figures : [];
    if (mine && 'error' in mine) rows.push([group, failed(mine), '—', ...(ref ? ['—', '—'] : [])]);
    for (const figure of mineFigures) {
      const before = theirFigures.find((f) => same(f, figure));
      const refCells = before ? [formatValue(before.value, before.unit), difference(figure.value, before.value)] : [theirs && 'error' in theirs ? 'failed' : '—', '—'];
      rows.push([figure.group, figure.name, formatValue(figure.value, figure.unit), ...(ref ? refCells : [])]);
    }
    for (const figure of theirFigures) {
      if (!mineFigures.some((f) => same(f, figure))) rows.push([figure.group, figure.name, '—', formatValue(figure.value, figure.unit), '—']);
    }
    if (ref && theirs && 'error' in theirs) rows.push([group, `${ref.label}: ${failed(theirs)}`, '—', '—', '—']);
  }
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  const right = (column: number) => column >= 2;
  const line = (cells: string[]) => cells.map((cell, column) => (right(column) ? cell.padStart(widths[column]) : cell.padEnd(widths[column]))).join(' | ');
  console.log();
  console.log(line(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('-|-'));
  for (const row of rows) console.log(line(row));
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  let tree: Checkout | undefined;
  // `process.exit` does not wait for the `finally` in `main`, so the worktree is removed here
  // first. `tree` is read when the signal arrives and is still undefined if no checkout has been
  // finished.
  const interrupted = () => {
    tree?.remove();
    process.exit(130);
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  try {
    const current: Tree = { root: ROOT, label: 'this tree', outcomes: new Map() };
    let ref: Tree | undefined;
    if (options.against) {
      tree = checkout(options.against);
      ref = { root: tree.root, label: `${options.against} (${git(['rev-parse', '--short', `${options.against}^{commit}`])})`, outcomes: new Map() };
    }
    await measureTrees(ref ? [current, ref] : [current], options.groups);
    printTable(options.groups, current.outcomes, ref);
    // Only failures on this tree change the exit code; those of the ref just show in the table.
    // Setting `exitCode` instead of exiting lets the cleanup below run.
    if ([...current.outcomes.values()].some((outcome) => 'error' in outcome)) process.exitCode = 1;
  } finally {
    tree?.remove();
    await removeWebBuilds();
    await removeFloorBuilds();
  }
}

// Reached by bad options, a failed checkout or a failed cleanup; errors thrown by a group are
// caught in `measureTrees`.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
