/*
 * Starts the static server in a child Node process over a temporary build folder and compares
 * whole HTTP answers with expected ones. The setup writes the files, passes the options through
 * the command line and learns the port from the child's first output; the tests then send their
 * requests to that shared port. A path that names no servable file must get the app's page with
 * status 200, not an error. The teardown ends the child before it deletes the folder.
 */
import { type ChildProcessByStdio, spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { pathToFileURL } from 'node:url';
import type { serveStatic } from '../../scripts/static-server.mjs';

// Jest loads modules as CommonJS and leaves .mjs files untransformed, so the server runs in a
// Node process of its own, as it does under `npm start`.
const SERVE = `
const [moduleUrl, options] = process.argv.slice(1);
const { serveStatic } = await import(moduleUrl);
const server = await serveStatic(JSON.parse(options));
process.stdout.write(server.address().port + '\\n');
process.stdin.on('end', () => process.exit(0)).resume();
`;

const PAGE = '<!doctype html><title>Orra Stories</title>';
const STYLE = 'body { margin: 0 }';
/**
 * Written beside the build folder, not in it. Since whole bodies are compared, an answer carrying
 * this text fails the test.
 */
const SECRET = 'outside the build';

let folder: string;
let child: ChildProcessByStdio<Writable, Readable, null>;
let port: number;

beforeAll(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'orra-static-'));
  const build = path.join(folder, 'build');
  await mkdir(path.join(build, 'assets'), { recursive: true });
  await writeFile(path.join(build, 'index.html'), PAGE);
  await writeFile(path.join(build, 'assets', 'site.css'), STYLE);
  await writeFile(path.join(folder, 'secret.txt'), SECRET);
  // The link's own path lies inside the build while its target does not, so a check of the
  // requested path alone would let it through.
  await symlink(path.join(folder, 'secret.txt'), path.join(build, 'assets', 'linked.txt'));
  const options: Parameters<typeof serveStatic>[0] = { dir: build, port: 0 };
  const moduleUrl = pathToFileURL(path.join(__dirname, '../../scripts/static-server.mjs')).href;
  // With `-e` there is no script path in `process.argv`, so the values after `--` start at index
  // 1, where SERVE slices. The module input type allows its top-level `await`.
  child = spawn(process.execPath, ['--input-type=module', '-e', SERVE, '--', moduleUrl, JSON.stringify(options)], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  // A child that exits before printing its port rejects here, so the setup fails at once instead
  // of waiting for a timeout.
  port = await new Promise<number>((resolve, reject) => {
    child.stdout.once('data', (chunk: Buffer) => resolve(Number(chunk.toString().trim())));
    child.once('exit', (code) => reject(new Error(`the static server ended with ${code}`)));
  });
});

afterAll(async () => {
  if (child.exitCode === null) {
    // Listening starts before stdin is closed, so the exit cannot be missed. Closing stdin fires
    // the `end` handler in SERVE, which exits the process.
    const ended = new Promise((resolve) => child.once('exit', resolve));
    child.stdin.end();
    await ended;
  }
  await rm(folder, { recursive: true, force: true });
});

interface Answer {
  status: number;
  type: string | undefined;
  cache: string | undefined;
  body: string;
}

// http.request sends the path as given, where fetch would tidy `..` and escapes first.
function get(rawPath: string, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, method }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (chunk: Buffer) => parts.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          cache: res.headers['cache-control'],
          body: Buffer.concat(parts).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const APP = { status: 200, type: 'text/html; charset=utf-8', cache: 'no-cache', body: PAGE };

describe('the static server', () => {
  // The escaped slashes matter: `/assets/..%2f..%2fsecret.txt` has one segment after `assets`
  // until decoded, then climbs two folders from `build/assets` to the real `secret.txt`.
  // `%E0%A4%A` cannot be decoded at all.
  it.each([
    ['the start', '/'],
    ['a story link', '/history/some-slug'],
    ['a video link', '/videos/a/b'],
    ['an unknown deep path', '/unknown/deep/path'],
    ['a raw traversal', '/../../etc/passwd'],
    ['an escaped traversal', '/%2e%2e/%2e%2e/etc/passwd'],
    ['a raw traversal to a neighbour', '/../secret.txt'],
    ['a traversal hidden in escaped slashes', '/assets/..%2f..%2fsecret.txt'],
    ['an escaped NUL', '/%00'],
    ['a broken escape', '/%E0%A4%A'],
    ['a 20,000-character path', `/${'a'.repeat(19_999)}`],
    ['a link out of the build', '/assets/linked.txt'],
    ['a folder of the build', '/assets'],
    ['a folder with a slash', '/assets/'],
    ['a missing asset', '/assets/missing.js'],
    ['the page itself', '/index.html'],
  ])('answers the app for %s', async (_what, rawPath) => {
    expect(await get(rawPath)).toEqual(APP);
  });

  it('serves a file of the build with its type, cached for good', async () => {
    expect(await get('/assets/site.css')).toEqual({
      status: 200,
      type: 'text/css; charset=utf-8',
      cache: 'public, max-age=31536000, immutable',
      body: STYLE,
    });
  });

  it('answers HEAD of an unknown path like GET, without a body', async () => {
    expect(await get('/unknown/deep/path', 'HEAD')).toEqual({ ...APP, body: '' });
  });
});
