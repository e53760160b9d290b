import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Figure } from './figures';
import { webBuild } from './webBuild';

// The web build's JavaScript: what index.html loads by itself (the first screen pays for it
// before anything shows) apart from the chunks fetched later by import().
const GROUP = 'bundle';

interface Weight {
  file: string;
  raw: number;
  gzip: number;
}

function attributes(tag: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const match of tag.matchAll(/([\w:-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g)) {
    found.set(match[1].toLowerCase(), match[2] ?? match[3] ?? match[4] ?? '');
  }
  return found;
}

/** Scripts the page itself loads: `<script src>` and script preloads; import() chunks are not among them. */
export function pageScripts(html: string): string[] {
  const sources: string[] = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const attrs = attributes(tag.replace(/^<\w+|\/?>$/g, ''));
    const isScript = /^<script/i.test(tag);
    const rel = (attrs.get('rel') ?? '').toLowerCase().split(/\s+/);
    const preload = rel.includes('modulepreload') || (rel.includes('preload') && attrs.get('as') === 'script');
    const source = isScript ? attrs.get('src') : preload ? attrs.get('href') : undefined;
    // Served from the build's root, so the leading slash, query and fragment do not name a file.
    if (source) sources.push(path.posix.normalize(source.replace(/[?#].*$/, '').replace(/^\/+/, '')));
  }
  return [...new Set(sources)];
}

async function jsFiles(dir: string, base = dir): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await jsFiles(full, base)));
    else if (entry.name.endsWith('.js')) out.push(path.relative(base, full).split(path.sep).join('/'));
  }
  return out.sort();
}

async function weigh(dir: string, file: string): Promise<Weight> {
  const body = await readFile(path.join(dir, file));
  return { file, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
}

/** A chunk's name without its content hash: "lazyScreens-2e77….js" gives "lazyScreens". */
export function stableName(file: string): string {
  return path.posix.basename(file).replace(/\.js$/, '').replace(/-[0-9a-f]{16,}$/, '');
}

const sum = (weights: Weight[], key: 'raw' | 'gzip') => weights.reduce((total, w) => total + w[key], 0);

/** Names each file by its stable name, numbering a name that comes back ("index", "index 2"). */
function named(weights: Weight[]): [string, Weight][] {
  const seen = new Map<string, number>();
  return weights.map((w) => {
    const name = stableName(w.file);
    const count = (seen.get(name) ?? 0) + 1;
    seen.set(name, count);
    return [count === 1 ? name : `${name} ${count}`, w];
  });
}

/**
 * The web build's JavaScript (`expo export --platform web`, production, minified) of the tree at
 * `root`: raw is the size on disk, gzip is zlib level 9 per file.
 */
export async function measureBundle(root: string): Promise<Figure[]> {
  const outDir = await webBuild(root);
  const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
  const first = await Promise.all(pageScripts(html).map((file) => weigh(outDir, file)));
  const loaded = new Set(first.map((w) => w.file));
  const lazy = await Promise.all((await jsFiles(outDir)).filter((f) => !loaded.has(f)).map((f) => weigh(outDir, f)));

  const bytes = (name: string, value: number): Figure => ({ group: GROUP, name, value, unit: 'bytes' });
  return [
    bytes('first screen JS, raw', sum(first, 'raw')),
    bytes('first screen JS, gzip', sum(first, 'gzip')),
    ...named(first).flatMap(([name, w]) => [bytes(`first screen: ${name}, raw`, w.raw), bytes(`first screen: ${name}, gzip`, w.gzip)]),
    bytes('lazy chunks, raw', sum(lazy, 'raw')),
    bytes('lazy chunks, gzip', sum(lazy, 'gzip')),
    ...named(lazy).flatMap(([name, w]) => [bytes(`chunk ${name}, raw`, w.raw), bytes(`chunk ${name}, gzip`, w.gzip)]),
  ];
}
