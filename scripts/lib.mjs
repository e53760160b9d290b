import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { dirname, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed (${result.status ?? result.signal})`);
  }
}

/** Installs the packages when node_modules is missing or older than the lock file. */
export function ensureInstalled() {
  const lock = join(root, 'package-lock.json');
  const stamp = join(root, 'node_modules', '.orra-lock-hash');
  const hash = createHash('sha256').update(readFileSync(lock)).digest('hex');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  console.log('Installing packages (npm ci)…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
  writeFileSync(stamp, hash);
}

/**
 * Production builds leave out the exports nobody imports (Metro's graph optimisation and tree
 * shaking), which keeps the first screen's JavaScript small. The environment can turn it off.
 */
export const SHAKEN = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Exports the web build into `outDir`, with extra build-time settings in `env`, then adds the
 * manifest, its icons and the offline service worker (scripts/web-app.mjs).
 * Metro's transform cache does not notice a changed EXPO_PUBLIC_ value, which is inlined into
 * the code, so the cache is cleared whenever those values or the build flags differ from the
 * previous export's.
 */
export function exportWeb(outDir, env = {}) {
  const merged = { ...SHAKEN, ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env };
  const inlined = Object.entries(merged)
    .filter(([key]) => key.startsWith('EXPO_PUBLIC_') || key.startsWith('EXPO_UNSTABLE_'))
    .sort(([a], [b]) => a.localeCompare(b));
  const fingerprint = createHash('sha256').update(JSON.stringify(inlined)).digest('hex');
  const stamp = join(root, 'node_modules', '.cache', 'orra-export-env');
  const changed = !existsSync(stamp) || readFileSync(stamp, 'utf8') !== fingerprint;
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...(changed ? ['--clear'] : [])], { env: merged });
  mkdirSync(dirname(stamp), { recursive: true });
  writeFileSync(stamp, fingerprint);
  run('node', [join(root, 'scripts', 'web-app.mjs'), outDir], { env: merged });
}

/** Starts a child that ends with us. */
export function start(command, args, env = {}) {
  const child = spawn(command, args, { cwd: root, stdio: ['pipe', 'inherit', 'inherit'], env: { ...process.env, ...env } });
  const stop = () => child.kill('SIGTERM');
  process.on('exit', stop);
  return child;
}
