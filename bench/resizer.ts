import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startDevService } from '../dev-server/server';

// The development service's resizer, for a 1600-pixel source.
const SOURCE = '/content/v1/assets/images/champions/aurelis-dawnward.jpg';
const SIZES = [200, 600];
const CACHED_RUNS = 30;
const THROUGHPUT_MS = 2000;
const PARALLEL = 8;

async function timed(url: string): Promise<{ ms: number; bytes: number; cache: string | null }> {
  const started = performance.now();
  const response = await fetch(url);
  const body = Buffer.from(await response.arrayBuffer());
  if (response.status !== 200) throw new Error(`${url} answered ${response.status}`);
  return { ms: performance.now() - started, bytes: body.length, cache: response.headers.get('x-dev-cache') };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (ms: number) => `${ms.toFixed(1)} ms`;

export async function benchResizer(): Promise<void> {
  const cacheDir = await mkdtemp(path.join(os.tmpdir(), 'orra-bench-'));
  const service = await startDevService({ port: 0, cacheDir });
  try {
    const source = service.origin + SOURCE;
    const drawn = await timed(source);
    console.log(`source ${SOURCE}: drawn in ${fmt(drawn.ms)}, ${drawn.bytes} bytes`);
    console.log('size  cold      cached (median)  output bytes  throughput (cached, %d in parallel)', PARALLEL);
    for (const size of SIZES) {
      const url = `${service.settings.imageCdnRoot}/image?f=${source}&resize=:${size}`;
      const cold = await timed(url);
      const warm: number[] = [];
      for (let i = 0; i < CACHED_RUNS; i++) warm.push((await timed(url)).ms);
      let done = 0;
      const until = performance.now() + THROUGHPUT_MS;
      await Promise.all(
        Array.from({ length: PARALLEL }, async () => {
          while (performance.now() < until) {
            await timed(url);
            done += 1;
          }
        }),
      );
      const perSecond = (done * 1000) / THROUGHPUT_MS;
      console.log(`${String(size).padEnd(5)} ${fmt(cold.ms).padEnd(9)} ${fmt(median(warm)).padEnd(16)} ${String(cold.bytes).padEnd(13)} ${perSecond.toFixed(0)} requests/s`);
    }
  } finally {
    await service.close();
    await rm(cacheDir, { recursive: true, force: true });
  }
}
