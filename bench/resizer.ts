/*
 * Measures over HTTP how quickly one tree's development service draws an image and resizes it. A
 * service is started with a fresh cache directory; the source is requested once, then each size
 * gets one cold request, a series of repeats and a timed parallel load. That order carries the
 * meaning: a size counts as cold only because nothing has asked for its URL before.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { median, type Figure } from './figures';
import { loadFromTree } from './treeModule';

// The development service's resizer, for a 1600-pixel source. The service is the one of the
// measured tree, loaded from `root`.
const SOURCE = '/content/v1/assets/images/champions/aurelis-dawnward.jpg';
const SIZES = [200, 600];
const CACHED_RUNS = 30;
const THROUGHPUT_MS = 2000;
const PARALLEL = 8;
const GROUP = 'resizer';

interface Service {
  origin: string;
  settings: { imageCdnRoot: string };
  close(): Promise<void>;
}

interface ServerModule {
  startDevService(options: { port?: number; cacheDir?: string }): Promise<Service>;
}

/**
 * The clock stops after the whole body is read, so the time includes the transfer. A status other
 * than 200 throws, which keeps a quick error answer out of the figures.
 */
async function timed(url: string): Promise<{ ms: number; bytes: number }> {
  const started = performance.now();
  const response = await fetch(url);
  const body = Buffer.from(await response.arrayBuffer());
  if (response.status !== 200) throw new Error(`${url} answered ${response.status}`);
  return { ms: performance.now() - started, bytes: body.length };
}

export async function measureResizer(root: string): Promise<Figure[]> {
  const server = await loadFromTree<ServerModule>(root, 'dev-server/server.ts');
  if (typeof server.startDevService !== 'function') throw new Error('this tree has no startDevService');
  const cacheDir = await mkdtemp(path.join(os.tmpdir(), 'orra-bench-'));
  const service = await server.startDevService({ port: 0, cacheDir });
  const figures: Figure[] = [];
  const add = (name: string, value: number, unit: string) => figures.push({ group: GROUP, name, value, unit });
  try {
    const source = service.origin + SOURCE;
    add('source drawn (1600 px)', (await timed(source)).ms, 'ms');
    for (const size of SIZES) {
      const url = `${service.settings.imageCdnRoot}/image?f=${source}&resize=:${size}`;
      const cold = await timed(url);
      const warm: number[] = [];
      for (let i = 0; i < CACHED_RUNS; i++) warm.push((await timed(url)).ms);
      let done = 0;
      // Each worker checks the deadline before a request, so requests already under way still
      // finish and count. With 500 finished, the rate is 500 * 1000 / 2000 = 250 requests/s.
      const until = performance.now() + THROUGHPUT_MS;
      await Promise.all(
        Array.from({ length: PARALLEL }, async () => {
          while (performance.now() < until) {
            await timed(url);
            done += 1;
          }
        }),
      );
      add(`${size} px, cold`, cold.ms, 'ms');
      add(`${size} px, cached (median of ${CACHED_RUNS})`, median(warm), 'ms');
      add(`${size} px, output`, cold.bytes, 'bytes');
      add(`${size} px, cached throughput (${PARALLEL} in parallel)`, (done * 1000) / THROUGHPUT_MS, 'requests/s');
    }
  } finally {
    // Closed before its cache directory is deleted, also when a request has thrown.
    await service.close();
    await rm(cacheDir, { recursive: true, force: true });
  }
  return figures;
}
