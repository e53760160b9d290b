// Serves the exported web build. Every path without a file of the build answers the app's
// page, so that links such as /history/<slug> open the app and its own link handling decides.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

// Files whose names stay the same from one build to the next: asked again each time.
const unhashed = ['index.html', 'sw.js', 'manifest.webmanifest'];

// Node refuses request lines over 16 KiB with 431 before any handler runs; a long link
// should still open the app.
const MAX_HEADER_SIZE = 64 * 1024;

/** The real path of a file inside the build for this request path, or nothing. */
async function buildFile(realRoot, requestUrl) {
  let path;
  try {
    path = decodeURIComponent(new URL(requestUrl ?? '/', 'http://x').pathname);
  } catch {
    return undefined;
  }
  try {
    // realpath also settles `..` and links, so the containment check sees the final place.
    const file = await realpath(join(realRoot, path));
    if (!file.startsWith(realRoot + sep)) return undefined;
    return (await stat(file)).isFile() ? file : undefined;
  } catch {
    // Missing files, NUL bytes and names too long for the file system.
    return undefined;
  }
}

export function serveStatic({ dir, port, host = '127.0.0.1' }) {
  const root = resolve(dir);
  const server = createServer({ maxHeaderSize: MAX_HEADER_SIZE }, async (req, res) => {
    // Asked each time, since the build may be exported again while this serves.
    const realRoot = await realpath(root).catch(() => root);
    const file = (await buildFile(realRoot, req.url)) ?? join(realRoot, 'index.html');
    res.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': unhashed.some((name) => file.endsWith(`${sep}${name}`)) || file.includes(`${sep}icons${sep}`) ? 'no-cache' : 'public, max-age=31536000, immutable',
    });
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}
