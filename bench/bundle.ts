import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { exportWeb } from '../scripts/lib.mjs';

// The web build's JavaScript: what index.html loads by itself (the first screen pays for it
// before anything shows) apart from the chunks fetched later by import().
const BUILD_ENV = { EXPO_PUBLIC_DEV_SERVICE: 'http://127.0.0.1:18799' };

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

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const files = (count: number) => `${count} file${count === 1 ? '' : 's'}`;
const sum = (weights: Weight[], key: 'raw' | 'gzip') => weights.reduce((total, w) => total + w[key], 0);
const row = (name: string, raw: number, gzip: number, width: number) =>
  `${name.padEnd(width)}  ${String(raw).padStart(9)} (${kb(raw).padStart(10)})  ${String(gzip).padStart(8)} (${kb(gzip).padStart(9)})`;

export async function benchBundle(): Promise<void> {
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'orra-bench-web-'));
  try {
    exportWeb(outDir, BUILD_ENV);
    const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
    const first = await Promise.all(pageScripts(html).map((file) => weigh(outDir, file)));
    const loaded = new Set(first.map((w) => w.file));
    const lazy = await Promise.all((await jsFiles(outDir)).filter((f) => !loaded.has(f)).map((f) => weigh(outDir, f)));

    const width = Math.max(24, ...first.map((w) => w.file.length));
    console.log('\nFirst screen: scripts index.html loads itself');
    console.log(`${'file'.padEnd(width)}  ${'raw bytes'.padStart(22)}  ${'gzip bytes'.padStart(20)}`);
    for (const w of first) console.log(row(w.file, w.raw, w.gzip, width));
    console.log(row(`total, ${files(first.length)}`, sum(first, 'raw'), sum(first, 'gzip'), width));
    console.log(row(`later: lazy chunks, ${files(lazy.length)}`, sum(lazy, 'raw'), sum(lazy, 'gzip'), width));
    console.log('Measured on `expo export --platform web` (production, minified): raw is the size on disk,');
    console.log('gzip is zlib.gzipSync level 9 per file; lazy chunks are the other .js files, fetched only by import().');
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
