import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { startDevService } from '../dev-server/server';
import { launchBrowser } from '../e2e/support';
import { serveStatic } from '../scripts/static-server.mjs';
import { coldLoad, instrument, waitForStoredChampions, type ColdLoad } from './browser';
import { pageScripts } from './bundle';
import { benchContext } from './context';
import { median, type Figure } from './figures';
import { BENCH_DEV_PORT, BENCH_WEB_PORT, webBuild } from './webBuild';

// The library floor: a blank app built from the same packages as the measured tree, which loads
// every runtime library with a web form at start and draws one champion row. What the app's
// first screen costs beyond it is the app's own doing.

const CHAMPIONS = 1000;
const COLD_LOADS = 5;
const GROUP = 'library floor (4× CPU)';
/** Where the bench serves the floor app. */
export const BENCH_FLOOR_PORT = 18789;
const WAIT_MS = 60_000;

/** Packages that are only a build's config plugin or have no web form; the floor leaves them out. */
const NOT_ON_WEB = new Set(['expo', 'onesignal-expo-plugin', 'react-native-onesignal', 'react-native-web']);

const floors = new Map<string, Promise<string>>();
const folders: string[] = [];

function entrySource(packages: string[]): string {
  const loads = packages.map((name) => `tryLoad(${JSON.stringify(name)}, () => require(${JSON.stringify(name)}));`).join('\n');
  return `// Every runtime library, loaded eagerly; one that throws on the web does not stop the others.
const failed = [];
function tryLoad(name, load) {
  try {
    load();
  } catch (error) {
    failed.push(name);
  }
}
${loads}
const React = require('react');
const { Text, View } = require('react-native');
const { registerRootComponent } = require('expo');
globalThis.__floorFailed = failed;
function Floor() {
  return React.createElement(
    View,
    { style: { padding: 16 } },
    React.createElement(View, { testID: 'home.champion-row.0', style: { height: 72, justifyContent: 'center' } }, React.createElement(Text, null, 'Ashford Vale')),
  );
}
registerRootComponent(Floor);
`;
}

/** The exported web build of the floor for the packages of the tree at `root`; one per lock file in a run. */
export function floorBuild(root: string): Promise<string> {
  const lockFile = path.join(root, 'package-lock.json');
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { dependencies?: Record<string, string> };
  const packages = Object.keys(manifest.dependencies ?? {}).filter((name) => !NOT_ON_WEB.has(name)).sort();
  const key = createHash('sha256')
    .update(existsSync(lockFile) ? readFileSync(lockFile) : '')
    .update(JSON.stringify(packages))
    .digest('hex');
  let build = floors.get(key);
  if (!build) {
    build = (async () => {
      const project = await mkdtemp(path.join(os.tmpdir(), 'orra-bench-floor-'));
      folders.push(project);
      const modules = realpathSync(path.join(root, 'node_modules'));
      await symlink(modules, path.join(project, 'node_modules'), 'dir');
      await writeFile(path.join(project, 'package.json'), JSON.stringify({ name: 'orra-floor', private: true, main: 'index.js', dependencies: manifest.dependencies }, null, 2));
      await writeFile(
        path.join(project, 'app.json'),
        JSON.stringify({ expo: { name: 'Floor', slug: 'orra-floor', newArchEnabled: true, web: { bundler: 'metro', output: 'single' } } }, null, 2),
      );
      await writeFile(path.join(project, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
      await writeFile(
        path.join(project, 'metro.config.js'),
        `const { getDefaultConfig } = require(${JSON.stringify(path.join(modules, 'expo', 'metro-config'))});
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(modules)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];
module.exports = config;
`,
      );
      await writeFile(path.join(project, 'index.js'), entrySource(packages));
      const outDir = path.join(project, 'dist');
      await mkdir(outDir);
      const result = spawnSync(process.execPath, [path.join(modules, 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
        cwd: project,
        stdio: 'inherit',
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        timeout: 15 * 60_000,
      });
      if (result.status !== 0) throw new Error(`the floor's expo export failed (${result.status ?? result.signal ?? result.error?.message})`);
      return outDir;
    })();
    floors.set(key, build);
  }
  return build;
}

/** Removes every floor made in this run. */
export async function removeFloorBuilds(): Promise<void> {
  await Promise.allSettled(floors.values());
  floors.clear();
  for (const folder of folders.splice(0)) await rm(folder, { recursive: true, force: true });
}

/** The gzip size (zlib level 9 per file) of the scripts the build's page loads by itself. */
async function firstScreenGzip(outDir: string): Promise<number> {
  const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
  let total = 0;
  for (const file of pageScripts(html)) total += gzipSync(await readFile(path.join(outDir, file)), { level: 9 }).length;
  return total;
}

export async function measureFloor(root: string): Promise<Figure[]> {
  const [build, floor] = await Promise.all([webBuild(root), floorBuild(root)]);
  const appGzip = await firstScreenGzip(build);
  const floorGzip = await firstScreenGzip(floor);

  const web: Server = await serveStatic({ dir: build, port: BENCH_WEB_PORT });
  const floorWeb: Server = await serveStatic({ dir: floor, port: BENCH_FLOOR_PORT });
  const service = await startDevService({ port: BENCH_DEV_PORT, champions: CHAMPIONS });
  const browser = await launchBrowser();
  try {
    const context = await benchContext(browser);
    await context.addInitScript(instrument);

    // A first visit online fills the store that the app's cold starts open with.
    const visit = await context.newPage();
    await visit.goto(`http://127.0.0.1:${BENCH_WEB_PORT}/`);
    await visit.locator('[data-testid="home.champion-row.0"]').first().waitFor({ timeout: WAIT_MS });
    await waitForStoredChampions(visit);
    await visit.goto(`http://127.0.0.1:${BENCH_FLOOR_PORT}/`);
    await visit.locator('[data-testid="home.champion-row.0"]').first().waitFor({ timeout: WAIT_MS });
    const failed = await visit.evaluate(() => (globalThis as { __floorFailed?: string[] }).__floorFailed ?? []);
    if (failed.length > 0) console.error(`floor: these libraries threw on load and are not in its start: ${failed.join(', ')}`);
    await visit.close();

    // Taken in turns, so that a slower stretch of the machine weighs on both alike; the first of each warms the caches.
    const app: ColdLoad[] = [];
    const blank: ColdLoad[] = [];
    for (let run = 0; run <= COLD_LOADS; run += 1) {
      const a = await coldLoad(context, `http://127.0.0.1:${BENCH_WEB_PORT}/`);
      const b = await coldLoad(context, `http://127.0.0.1:${BENCH_FLOOR_PORT}/`);
      if (run > 0) {
        app.push(a);
        blank.push(b);
      }
    }
    await context.close();

    const appStart = median(app.map((l) => l.firstRow));
    const floorStart = median(blank.map((l) => l.firstRow));
    return [
      { group: GROUP, name: 'floor: first screen JS, gzip', value: floorGzip, unit: 'bytes' },
      { group: GROUP, name: "app's first screen JS, gzip / floor's", value: appGzip / floorGzip, unit: '×' },
      { group: GROUP, name: `floor: cold start to the row (median of ${COLD_LOADS})`, value: floorStart, unit: 'ms' },
      { group: GROUP, name: `app: cold start to first row, store kept, service down (median of ${COLD_LOADS}, in turns with the floor's)`, value: appStart, unit: 'ms' },
      { group: GROUP, name: `app's cold start to first row, store kept, service down / floor's`, value: appStart / floorStart, unit: '×' },
    ];
  } finally {
    await browser.close();
    await service.close();
    await new Promise<void>((resolve) => web.close(() => resolve()));
    await new Promise<void>((resolve) => floorWeb.close(() => resolve()));
  }
}
