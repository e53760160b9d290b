import { fstatSync, readFileSync } from 'node:fs';
import { DEV_SERVICE_PORT } from '../src/settings';
import { championList } from './lore/crowd';
import { speechModeOf } from './speech';
import { DEFAULT_CACHE_DIR, MAX_CHAMPIONS, startDevService } from './server';
import { warmPictures } from './warm';

function stdinIsPipe(): boolean {
  try {
    const stat = fstatSync(0);
    return stat.isFIFO() || stat.isSocket();
  } catch {
    return false;
  }
}

/** Up to four ancestors above `pid` (from /proc, where there is one), leaving out init. */
function ancestorsOf(pid: number): number[] {
  const out: number[] = [];
  let current = pid;
  for (let i = 0; i < 4; i++) {
    try {
      // The parent id is the second field after the parenthesised command name.
      const stat = readFileSync(`/proc/${current}/stat`, 'utf8');
      const next = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      if (!Number.isInteger(next) || next <= 1) break;
      out.push(next);
      current = next;
    } catch {
      break;
    }
  }
  return out;
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

async function main(): Promise<void> {
  const port = process.env.ORRA_DEV_PORT ? Number(process.env.ORRA_DEV_PORT) : DEV_SERVICE_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`ORRA_DEV_PORT is not a port: ${process.env.ORRA_DEV_PORT}`);
  const host = process.env.ORRA_DEV_HOST || '127.0.0.1';
  const cacheDir = process.env.ORRA_DEV_CACHE_DIR || DEFAULT_CACHE_DIR;
  const champions = process.env.ORRA_DEV_CHAMPIONS ? Number(process.env.ORRA_DEV_CHAMPIONS) : 0;
  if (!Number.isInteger(champions) || champions < 0 || champions > MAX_CHAMPIONS) {
    throw new Error(`ORRA_DEV_CHAMPIONS is not a number of champions from 0 to ${MAX_CHAMPIONS}: ${process.env.ORRA_DEV_CHAMPIONS}`);
  }
  const longWords = process.env.ORRA_DEV_LONG_WORDS === '1';
  const speech = speechModeOf(process.env.ORRA_DEV_SPEECH);
  const service = await startDevService({ port, host, cacheDir, champions, longWords, speech });
  console.log(`Orra Stories development service at ${service.origin}/ (listening on ${host}:${service.port})`);
  if (speech === 'silent') console.log('The speech stand-in answers without audio.');
  if (champions > 0) console.log(`The champion list holds ${championList(champions).length} champions.`);
  if (host === '0.0.0.0') console.log('Reachable from other devices at this computer\'s network address on the same port.');

  let stopping = false;
  const stop = (why: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`Stopping (${why}).`);
    const force = setTimeout(() => process.exit(0), 3000);
    force.unref();
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGHUP', () => stop('SIGHUP'));
  // A parent that gives us a pipe as stdin closes it when it ends (a terminal or /dev/null does not count).
  if (stdinIsPipe()) {
    process.stdin.on('end', () => stop('stdin closed'));
    process.stdin.on('error', () => stop('stdin closed'));
    process.stdin.resume();
  }
  // A parent that ends without closing our stdin leaves us adopted by another process. Launchers
  // (npm, a shell, tsx) stand between us and whoever started us, so every ancestor is watched.
  const parent = process.ppid;
  const ancestors = ancestorsOf(parent);
  const watch = setInterval(() => {
    if (process.ppid !== parent) stop('parent process ended');
    else if (ancestors.some((pid) => !alive(pid))) stop('a parent process ended');
  }, 1000);
  watch.unref();

  if (process.env.ORRA_DEV_WARM !== '0') {
    const started = Date.now();
    const { drawn, cached } = await warmPictures(cacheDir, () => stopping);
    if (!stopping) console.log(`Pictures ready in ${cacheDir}: ${drawn} drawn, ${cached} already cached (${((Date.now() - started) / 1000).toFixed(1)} s).`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
