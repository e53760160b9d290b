// Makes an exported web build installable and able to start offline: icons drawn from the
// app's icon, a web manifest linked from index.html, and a service worker that precaches the
// build. Run by exportWeb after `expo export`; `node scripts/web-app.mjs <dir>` runs it alone.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import sharp from 'sharp';
import { generateSW } from 'workbox-build';

const root = new URL('..', import.meta.url).pathname;

export const MANIFEST_FILE = 'manifest.webmanifest';
export const SERVICE_WORKER_FILE = 'sw.js';
/** The dark theme's background, for the browser's bar when the system is dark. */
const DARK_BACKGROUND = '#000';
const DEV_SERVICE_PORT = 8790;

const icons = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'icons/maskable-512.png', size: 512, purpose: 'maskable' },
];
const APPLE_TOUCH_ICON = { file: 'icons/apple-touch-icon.png', size: 180 };

/** The web settings of app.json; its colours are the light theme's, which a first start paints. */
async function webConfig() {
  const { expo } = JSON.parse(await readFile(join(root, 'app.json'), 'utf8'));
  return { name: expo.web.name ?? expo.name, shortName: expo.web.shortName ?? expo.name, backgroundColor: expo.web.backgroundColor, themeColor: expo.web.themeColor, icon: join(root, expo.icon) };
}

async function drawIcons(outDir, source) {
  await mkdir(join(outDir, 'icons'), { recursive: true });
  for (const icon of [...icons, APPLE_TOUCH_ICON]) {
    const target = join(outDir, icon.file);
    if (icon.purpose === 'maskable') {
      // A launcher may crop to a circle of 80 %: the art sits inside it, on the icon's own black.
      const inner = Math.round(icon.size * 0.8);
      const art = await sharp(source).resize(inner, inner).png().toBuffer();
      const pad = (icon.size - inner) / 2;
      await sharp({ create: { width: icon.size, height: icon.size, channels: 4, background: DARK_BACKGROUND } })
        .composite([{ input: art, left: Math.floor(pad), top: Math.floor(pad) }])
        .png()
        .toFile(target);
    } else {
      await sharp(source).resize(icon.size, icon.size).png().toFile(target);
    }
  }
}

function manifestOf(config) {
  return {
    id: '/',
    name: config.name,
    short_name: config.shortName,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: config.themeColor,
    background_color: config.backgroundColor,
    icons: icons.map(({ file, size, purpose }) => ({ src: `/${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose })),
  };
}

async function linkFromPage(outDir, config) {
  const file = join(outDir, 'index.html');
  const html = await readFile(file, 'utf8');
  if (html.includes('rel="manifest"')) return;
  const head = [
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${config.themeColor}" />`,
    `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${DARK_BACKGROUND}" />`,
    `<link rel="apple-touch-icon" href="/${APPLE_TOUCH_ICON.file}" />`,
  ].join('');
  if (!html.includes('</head>')) throw new Error(`${file} has no </head> to link the manifest from`);
  await writeFile(file, html.replace('</head>', `${head}</head>`));
}

/**
 * The addresses the content service's pictures come from, as prefixes; "{host}" stands for the
 * page's own host name, which the app uses when no development service was set at build time.
 */
export function pictureRoots(env) {
  const origin = env.EXPO_PUBLIC_DEV_SERVICE || `http://{host}:${DEV_SERVICE_PORT}`;
  const roots = [origin];
  for (const key of ['EXPO_PUBLIC_CONTENT_ROOT', 'EXPO_PUBLIC_COMICS_ROOT', 'EXPO_PUBLIC_STATIC_ROOT', 'EXPO_PUBLIC_IMAGE_CDN_ROOT', 'EXPO_PUBLIC_UNIVERSE_SITE_ROOT', 'EXPO_PUBLIC_EMBER_LOGO_URL']) {
    // A document's picture may sit anywhere on its host, so the origin is the root.
    if (env[key]) roots.push(new URL(env[key]).origin);
  }
  return [...new Set(roots.map((r) => r.replace(/\/+$/, '')))];
}

/**
 * Matches picture requests to those roots. Workbox writes the function's source into the worker,
 * so the roots are written into the source too. Only images: the content's JSON is never kept
 * here, since the app's own offline copies answer for it. A "CACHE_URLS" message from the page
 * (the pictures it drew before the worker controlled it) has no image destination, so a
 * message's addresses count as pictures; the page sends only those.
 */
function pictureMatcher(roots) {
  return new Function(
    'options',
    `const roots = ${JSON.stringify(roots)}.map((r) => r.replace('{host}', self.location.hostname));
    const href = options.url.href;
    const picture = options.request.destination === 'image' || (options.event !== undefined && options.event.type === 'message');
    return picture && roots.some((r) => href === r || href.startsWith(r + '/'));`,
  );
}

async function writeServiceWorker(outDir, env) {
  return generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,ico,webmanifest}'],
    globIgnores: [SERVICE_WORKER_FILE, '**/*.map'],
    swDest: join(outDir, SERVICE_WORKER_FILE),
    // The first screen's bundle and the zoom viewer are over a megabyte each.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Names with a content hash change with their content, so they need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\.\w+$/,
    // Every page address is the app, as the static server answers: the app shell from the precache.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/_expo\//, /^\/assets\//, new RegExp(`^/${SERVICE_WORKER_FILE.replace('.', '\\.')}$`)],
    // A first install controls the open page at once: nothing older was serving it, and the
    // precache holds this same build. An update waits (no skipWaiting) until the next start,
    // when the page asks for it (src/platform/serviceWorker.web.ts).
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        urlPattern: pictureMatcher(pictureRoots(env)),
        // The network first, so a picture that fails online still fails; the kept copy answers
        // only when the service cannot be reached or is slower than the time-out.
        handler: 'NetworkFirst',
        options: {
          cacheName: 'pictures',
          networkTimeoutSeconds: 4,
          // Pictures of another origin come back opaque (status 0) without CORS.
          cacheableResponse: { statuses: [0, 200] },
          expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
        },
      },
    ],
  });
}

/** Adds the icons, the manifest and the service worker to the web build in `outDir`. */
export async function finishWebExport(outDir, env = process.env) {
  const config = await webConfig();
  await drawIcons(outDir, config.icon);
  await writeFile(join(outDir, MANIFEST_FILE), `${JSON.stringify(manifestOf(config), null, 2)}\n`);
  await linkFromPage(outDir, config);
  const { count, size, warnings } = await writeServiceWorker(outDir, env);
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('usage: node scripts/web-app.mjs <export dir>');
  const { count, size } = await finishWebExport(resolve(outDir));
  console.log(`Service worker: ${count} files precached (${Math.round(size / 1024)} KiB)`);
}
