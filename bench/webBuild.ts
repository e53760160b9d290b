import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { serveStatic } from '../scripts/static-server.mjs';
import { loadFromTree } from './treeModule';

// One web build of each measured tree, shared by the bundle and browser figures. Every tree is
// built with the same settings, so Metro's cache is cleared at most once in a run.

/** The development service the built app talks to: a port of the bench's own. */
export const BENCH_DEV_PORT = 18797;
/** Where the bench serves the built app. */
export const BENCH_WEB_PORT = 18787;
export const BUILD_ENV: Record<string, string> = { EXPO_PUBLIC_DEV_SERVICE: `http://127.0.0.1:${BENCH_DEV_PORT}` };

type ExportWeb = (outDir: string, env?: Record<string, string>) => void;

const builds = new Map<string, Promise<string>>();

async function exportInto(root: string, outDir: string): Promise<void> {
  const lib = path.join(root, 'scripts', 'lib.mjs');
  const loaded = existsSync(lib) ? await loadFromTree<{ exportWeb: ExportWeb }>(root, 'scripts/lib.mjs') : {};
  if (typeof loaded.exportWeb === 'function') {
    loaded.exportWeb(outDir, BUILD_ENV);
    return;
  }
  // A tree without the helper: a plain export, with the cache cleared since the inlined settings may differ.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...BUILD_ENV },
  });
  if (result.status !== 0) throw new Error(`expo export in ${root} failed (${result.status ?? result.signal})`);
}

/** The folder of the exported web build of the tree at `root`, exported on first use. */
export function webBuild(root: string): Promise<string> {
  const key = path.resolve(root);
  let build = builds.get(key);
  if (!build) {
    build = (async () => {
      const outDir = await mkdtemp(path.join(os.tmpdir(), 'orra-bench-web-'));
      try {
        await exportInto(key, outDir);
      } catch (error) {
        await rm(outDir, { recursive: true, force: true });
        throw error;
      }
      return outDir;
    })();
    builds.set(key, build);
  }
  return build;
}

/** The built apps of `roots`, each served on its own origin: the first at BENCH_WEB_PORT, the next one below, and so on. */
export async function serveWebBuilds(roots: readonly string[]): Promise<{ apps: string[]; close: () => Promise<void> }> {
  const webs: Server[] = [];
  // One after the other: exports share Metro's cache.
  for (const [tree, root] of roots.entries()) webs.push(await serveStatic({ dir: await webBuild(root), port: BENCH_WEB_PORT - tree }));
  return {
    apps: roots.map((_, tree) => `http://127.0.0.1:${BENCH_WEB_PORT - tree}/`),
    close: async () => {
      for (const web of webs) await new Promise<void>((resolve) => web.close(() => resolve()));
    },
  };
}

/** The order in which `trees` trees take turn `turn`: flipped every other turn, so that a drifting load weighs on all alike. */
export const turnOrder = (trees: number, turn: number): number[] => Array.from({ length: trees }, (_, tree) => (turn % 2 === 0 ? tree : trees - 1 - tree));

/** Removes every build made in this run. */
export async function removeWebBuilds(): Promise<void> {
  const dirs = await Promise.allSettled(builds.values());
  builds.clear();
  for (const dir of dirs) if (dir.status === 'fulfilled') await rm(dir.value, { recursive: true, force: true });
}
