/*
 * Tests the image resizer at two levels. `parseResize` is called directly to see how an address is
 * split into source and width, and a running service is then asked for real pictures, whose size
 * is read back with sharp. The service starts with an empty temporary cache folder, which the last
 * test relies on to tell a fresh result from a stored one.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { parseResize } from '../resizer';
import { startDevService, type RunningDevService } from '../server';

let service: RunningDevService;
let cacheDir: string;
const portrait = '/content/v1/assets/images/champions/tamsin-vale.jpg';
const scene = '/content/v1/assets/images/regions/frostholm.jpg';

beforeAll(async () => {
  cacheDir = await mkdtemp(path.join(os.tmpdir(), 'orra-resizer-'));
  service = await startDevService({ port: 0, cacheDir });
});
afterAll(async () => {
  await service.close();
  await rm(cacheDir, { recursive: true, force: true });
});

/**
 * The source goes in as it is, without percent-encoding, so its own "?" and "&" reach the resizer
 * unescaped. A colon stands before the size.
 */
const resize = (source: string, size: number | string) => fetch(`${service.settings.imageCdnRoot}/image?f=${source}&resize=:${size}`);

async function dimensions(response: Response): Promise<{ width?: number; height?: number }> {
  return sharp(Buffer.from(await response.arrayBuffer())).metadata();
}

describe('the resize address', () => {
  // The split is at the last marker because the source may hold one itself: in the second row
  // "&resize=:50" stays part of the source and 300 becomes the width.
  it.each([
    ['a plain address', 'http://h:1/a.jpg&resize=:200', 'http://h:1/a.jpg', 200],
    ['an address with its own query', 'http://h:1/a.jpg?v=2&x=1&resize=:50&resize=:300', 'http://h:1/a.jpg?v=2&x=1&resize=:50', 300],
    ['a percent-encoded address', 'http%3A%2F%2Fh%3A1%2Fa.jpg&resize=:200', 'http://h:1/a.jpg', 200],
  ])('reads %s up to the last "&resize=:"', (_case, query, source, width) => {
    expect(parseResize(`/cdn/image?f=${query}`)).toEqual({ source, width });
  });
});

describe('the resizer', () => {
  it.each([
    [portrait, 200],
    [portrait, 600],
    [scene, 200],
    [scene, 600],
  ])('answers %s narrowed to %i pixels, keeping its proportions', async (picture, width) => {
    const full = await dimensions(await fetch(service.origin + picture));
    const response = await resize(service.origin + picture, width);
    expect(response.status).toBe(200);
    const small = await dimensions(response);
    expect(small.width).toBe(width);
    // The height follows from the full picture and is rounded to whole pixels: a picture of 900 by
    // 600 narrowed to 200 would need 200 * 600 / 900 = 133.3, so 133.
    expect(small.height).toBe(Math.round((width * (full.height ?? 0)) / (full.width ?? 1)));
  }, 20_000);

  it('takes the raw address with "?" and "&" of its own', async () => {
    const response = await resize(`${service.origin}${portrait}?v=3&t=a&b`, 150);
    expect(response.status).toBe(200);
    expect((await dimensions(response)).width).toBe(150);
  }, 20_000);

  // PORT stands for the port of the running service, known only after the start. With it filled
  // in, the second and fourth rows differ from an accepted address in nothing but the host or the
  // scheme.
  it.each([
    ['another host', 'http://example.com/a.jpg'],
    ['another loopback address', `http://127.0.0.2:PORT${portrait}`],
    ['another port of this machine', `http://127.0.0.1:1${portrait}`],
    ['another scheme', `https://127.0.0.1:PORT${portrait}`],
    ['a file address', 'file:///etc/passwd'],
    ['no address', ''],
  ])('refuses %s with 400 (no open proxy)', async (_case, source) => {
    expect((await resize(source.replace('PORT', String(service.port)), 200)).status).toBe(400);
  });

  // The sizes cover zero, too small, too large, not a number, negative and empty; each is an
  // error, not rounded to the nearest size allowed.
  it.each([['0'], ['5'], ['99999'], ['abc'], ['-200'], ['']])('refuses the size %p with 400', async (size) => {
    expect((await resize(service.origin + portrait, size)).status).toBe(400);
  });

  it('answers 404 for a picture this service does not have', async () => {
    expect((await resize(`${service.origin}/content/v1/assets/images/none.jpg`, 200)).status).toBe(404);
  });

  it('keeps results on disk and serves them again from there', async () => {
    // No other test here asks for the width 321, so this first request cannot find a stored
    // result.
    const first = await resize(service.origin + scene, 321);
    expect(first.headers.get('x-dev-cache')).toBe('miss');
    const second = await resize(service.origin + scene, 321);
    expect(second.headers.get('x-dev-cache')).toBe('hit');
    // The stored copy must match the first answer byte for byte, not just in its dimensions.
    expect(Buffer.from(await second.arrayBuffer())).toEqual(Buffer.from(await first.arrayBuffer()));
    expect((await readdir(path.join(cacheDir, 'resized'))).length).toBeGreaterThan(0);
  }, 20_000);
});
