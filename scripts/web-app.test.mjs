// The export step's additions, on a small build laid out as `expo export` lays it out: the
// manifest and its icons, the page's links to them, and a worker that precaches the build.
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { root } from './lib.mjs';
import { MANIFEST_FILE, SERVICE_WORKER_FILE, finishWebExport, pictureRoots } from './web-app.mjs';

/**
 * The hash in these names is 32 hex digits, as in an export's own output. The same paths are used
 * to write the files and later to look for them in the worker, so a path changed here changes on
 * both sides.
 */
const chunks = ['_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', '_expo/static/js/web/HtmlRenderer-fedcba9876543210fedcba9876543210.js'];
const font = 'assets/node_modules/fonts/Icons.0123456789abcdef0123456789abcdef.ttf';
const picture = 'assets/src/Assets/ember.0123456789abcdef0123456789abcdef.png';

/**
 * The head holds just a title and an icon link, so any manifest link, theme colour or touch icon
 * found later was put there by finishWebExport.
 */
const page = `<!DOCTYPE html><html lang="en"><head><title>Orra Stories</title><link rel="icon" href="/favicon.ico" /></head>
<body><div id="root"></div><script src="/${chunks[0]}" defer></script></body></html>`;

/**
 * Both are filled once in `before` and shared by the tests below: the temporary build folder, and
 * what the first export run returned.
 */
let dir = '';
let result = { count: 0, size: 0 };

before(async () => {
  dir = await mkdtemp(join(tmpdir(), 'orra-web-'));
  await writeFile(join(dir, 'index.html'), page);
  await writeFile(join(dir, 'metadata.json'), '{}');
  // Joining a file path with '..' gives its parent folder. It has to exist first, because
  // writeFile creates no folders; `recursive` also lets the second chunk reuse the folder of the
  // first.
  for (const file of [...chunks, font]) {
    await mkdir(join(dir, file, '..'), { recursive: true });
    await writeFile(join(dir, file), `// ${file}\n`);
  }
  await mkdir(join(dir, picture, '..'), { recursive: true });
  await sharp({ create: { width: 4, height: 4, channels: 3, background: '#c8aa6e' } }).png().toFile(join(dir, picture));
  result = await finishWebExport(dir, { EXPO_PUBLIC_DEV_SERVICE: 'http://127.0.0.1:18790' });
});

after(() => rm(dir, { recursive: true, force: true }));

/** The colour a theme of src/ui/theme/themes.ts gives `key`. */
async function themeColour(theme, key) {
  // The colours are read out of the theme source as text, so the tests follow a changed theme
  // without a copy of its values here.
  const source = await readFile(join(root, 'src', 'ui', 'theme', 'themes.ts'), 'utf8');
  // Cutting at the theme's own declaration makes the first match of `key` belong to that theme and
  // not to one declared earlier. With an unknown theme name, indexOf gives -1, just the last
  // character is left, and the result is undefined.
  const block = source.slice(source.indexOf(`export const ${theme} =`));
  return new RegExp(`${key}: '([^']+)'`).exec(block)?.[1];
}

describe('the web manifest', () => {
  it('names the app, starts at / and stands alone, in the light theme colours', async () => {
    const manifest = JSON.parse(await readFile(join(dir, MANIFEST_FILE), 'utf8'));
    assert.equal(manifest.name, 'Orra Stories');
    assert.ok(manifest.short_name && manifest.short_name.length <= 12, manifest.short_name);
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.background_color, await themeColour('lightTheme', 'backgroundColor'));
    assert.equal(manifest.theme_color, await themeColour('lightTheme', 'backgroundColor'));
  });

  const expected = [
    // [sizes, purpose]
    ['192x192', 'any'],
    ['512x512', 'any'],
    ['512x512', 'maskable'],
  ];
  // Size and purpose together pick an icon, since 512x512 occurs twice. The file is then decoded,
  // so an icon whose real width and height differ from its declared `sizes` fails.
  for (const [sizes, purpose] of expected) {
    it(`has a ${sizes} ${purpose} icon, drawn at that size`, async () => {
      const { icons } = JSON.parse(await readFile(join(dir, MANIFEST_FILE), 'utf8'));
      const icon = icons.find((entry) => entry.sizes === sizes && entry.purpose === purpose);
      assert.ok(icon, `${sizes} ${purpose}`);
      assert.equal(icon.type, 'image/png');
      const { width, height, format } = await sharp(join(dir, icon.src)).metadata();
      assert.deepEqual([`${width}x${height}`, format], [sizes, 'png']);
    });
  }
});

describe('the page', () => {
  it('links the manifest, the theme colours and the touch icon once, before its end of head', async () => {
    const html = await readFile(join(dir, 'index.html'), 'utf8');
    // Cutting at the end of head means a link placed in the body counts as missing.
    const head = html.slice(0, html.indexOf('</head>'));
    // Splitting on the tag gives one part more than there are tags, so a length of 2 means exactly
    // one link; none would give 1, and two would give 3.
    assert.equal(head.split(`<link rel="manifest" href="/${MANIFEST_FILE}" />`).length, 2);
    assert.match(head, /<meta name="theme-color" media="\(prefers-color-scheme: light\)" content="#fff" \/>/);
    assert.match(head, /<meta name="theme-color" media="\(prefers-color-scheme: dark\)" content="#000" \/>/);
    const touch = /<link rel="apple-touch-icon" href="\/([^"]+)" \/>/.exec(head)?.[1];
    assert.ok(touch);
    assert.equal((await sharp(join(dir, touch)).metadata()).width, 180);
  });

  // The export step must be repeatable on the same folder: links added twice would change the
  // page's text and fail the comparison.
  it('is left as it is by a second run', async () => {
    const once = await readFile(join(dir, 'index.html'), 'utf8');
    await finishWebExport(dir, { EXPO_PUBLIC_DEV_SERVICE: 'http://127.0.0.1:18790' });
    assert.equal(await readFile(join(dir, 'index.html'), 'utf8'), once);
  });
});

describe('the service worker', () => {
  // Collects the precached addresses from the worker's text by their `url:"…"` entries. This
  // relies on the unquoted key and double quotes of the minified worker.
  const precached = async () => {
    const source = await readFile(join(dir, SERVICE_WORKER_FILE), 'utf8');
    return [...source.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]);
  };

  it('precaches the page, every code chunk, the fonts, the pictures and the icons', async () => {
    const urls = await precached();
    for (const file of ['index.html', ...chunks, font, picture, MANIFEST_FILE, 'icons/icon-192.png']) assert.ok(urls.includes(file), file);
    // The count comes from the run in `before`, while the worker is read after the second run too,
    // so both have to agree on the number of files.
    assert.equal(result.count, urls.length);
  });

  it('leaves out its own file and the export metadata', async () => {
    const urls = await precached();
    assert.ok(!urls.includes(SERVICE_WORKER_FILE));
    assert.ok(!urls.includes('metadata.json'));
  });

  it('answers page addresses with the app, does not skip waiting, and keeps only pictures at run time', async () => {
    const source = await readFile(join(dir, SERVICE_WORKER_FILE), 'utf8');
    // The worker skips waiting only when the page asks it to, at a start.
    const onRequest = /"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/;
    // Each check is a name with its outcome, so a failure lists the names of the broken rules
    // instead of printing the whole worker. The minified variable names are matched as `\w+`,
    // since they can change from build to build.
    const checks = [
      ['the app shell answers page addresses', /\w+="\/index\.html",\w+\(\)\.createHandlerBoundToURL\(\w+\)/.test(source)],
      ['skips waiting when asked', onRequest.test(source)],
      ['never skips waiting by itself', !source.replace(onRequest, '').includes('skipWaiting()')],
      ['the service is a picture root', source.includes('["http://127.0.0.1:18790"]')],
      ['keeps images only', /"image"===\w+\.request\.destination/.test(source)],
      ['network first, with a time-out', /cacheName:"pictures",networkTimeoutSeconds:\d+/.test(source)],
    ];
    assert.deepEqual(checks.filter(([, ok]) => !ok).map(([name]) => name), []);
  });
});

describe('the picture roots', () => {
  const cases = [
    // [build settings, roots]
    [{}, ['http://{host}:8790']],
    [{ EXPO_PUBLIC_DEV_SERVICE: 'http://10.0.0.2:9000/' }, ['http://10.0.0.2:9000']],
    [
      { EXPO_PUBLIC_DEV_SERVICE: 'http://a.example', EXPO_PUBLIC_IMAGE_CDN_ROOT: 'https://cdn.example/cdn', EXPO_PUBLIC_STATIC_ROOT: 'http://a.example/static' },
      ['http://a.example', 'https://cdn.example'],
    ],
  ];
  for (const [env, roots] of cases) {
    it(`${JSON.stringify(env)} → ${roots.join(', ')}`, () => {
      assert.deepEqual(pictureRoots(env), roots);
    });
  }
});
