import { fstatSync } from 'node:fs';
import { DEV_SERVICE_PORT } from '../src/settings';
import { startDevService } from './server';

function stdinIsPipe(): boolean {
  try {
    const stat = fstatSync(0);
    return stat.isFIFO() || stat.isSocket();
  } catch {
    return false;
  }
}

async function main(): Promise<void> {
  const port = process.env.ORRA_DEV_PORT ? Number(process.env.ORRA_DEV_PORT) : DEV_SERVICE_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`ORRA_DEV_PORT is not a port: ${process.env.ORRA_DEV_PORT}`);
  const host = process.env.ORRA_DEV_HOST || '127.0.0.1';
  const service = await startDevService({ port, host });
  console.log(`Orra Stories development service at ${service.origin}/ (listening on ${host}:${service.port})`);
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
  // A parent that ends without closing our stdin leaves us adopted by another process.
  const parent = process.ppid;
  const watch = setInterval(() => {
    if (process.ppid !== parent) stop('parent process ended');
  }, 1000);
  watch.unref();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
