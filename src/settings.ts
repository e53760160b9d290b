import { devHost } from './platform/devHost';

/** Crest files whose name is not the region's slug. */
export interface CrestOverride {
  slug: string;
  stem: string;
}

/** One picture of the world map; the first row, the whole map, has no key. */
export interface MapImage {
  url: string;
  urlResized: string;
  key?: string;
}

/** Every deployment setting of the app. Nothing else in the code holds an address or identifier. */
export interface Settings {
  contentRoot: string;
  comicsRoot: string;
  QUILLCAST_API: string;
  staticRoot: string;
  mapBuildId: string;
  imageCdnRoot: string;
  universeSiteRoot: string;
  regionCrestOverrides: readonly CrestOverride[];
  videoEmbedRoot: string;
  emberLogoUrl: string;
  mapImages: readonly MapImage[];
  storeListingUrl: string;
  contactEmail: string;
  developerName: string;
  developerNick: string;
  pushAppId: string;
  /** How long a request may take before it counts as failed, in milliseconds. */
  requestTimeoutMs: number;
  /** How many bytes the offline copies of shown documents may take in the storage, in all. */
  offlineBudgetBytes: number;
}

export const DEV_SERVICE_PORT = 8790;

/** Generous: a slow phone network still gets its answer, but a request that hangs ends. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** Well inside the smallest common browser storage (about 5 MB), with room left for the rest of the app. */
export const OFFLINE_BUDGET_BYTES = 4 * 1024 * 1024;

export const defaultCrestOverrides: readonly CrestOverride[] = [
  { slug: 'kessar-reach', stem: 'kessar' },
  { slug: 'ashen-isles', stem: 'ashen' },
  { slug: 'the-hollow', stem: 'hollow' },
  { slug: 'frostholm', stem: 'frost_holm' },
];

/** The areas of the world map, in the order of the picture gallery (after the whole map). */
export const mapAreaKeys: readonly string[] = [
  'solvane',
  'mirewood',
  'kessar-reach',
  'thornmarch',
  'ashen-isles',
  'veyl',
  'drossgate',
  'frostholm',
  'the-hollow',
  'sunken-coast',
  'glass-desert',
  'iron-pass',
  'moonfall-lake',
  'emberpeak',
  'wyrmspine',
  'saltmarsh',
  'starfall-crater',
  'greyharbor',
];

/** Settings for a development service reachable at `origin` (scheme, host and port). */
export function devServiceSettings(origin: string): Settings {
  const mapPicture = (name: string, key?: string): MapImage => ({
    url: `${origin}/static/map/full/${name}.jpg`,
    urlResized: `${origin}/static/map/reduced/${name}.jpg`,
    ...(key ? { key } : {}),
  });
  return {
    contentRoot: `${origin}/content`,
    comicsRoot: `${origin}/comics-api`,
    QUILLCAST_API: `${origin}/speech`,
    staticRoot: `${origin}/static`,
    mapBuildId: '3f9a1c07d2b84e65a0c1f7e29b3d58c46e0a9b17',
    imageCdnRoot: `${origin}/cdn`,
    universeSiteRoot: `${origin}/universe`,
    regionCrestOverrides: defaultCrestOverrides,
    videoEmbedRoot: `${origin}/embed/`,
    emberLogoUrl: `${origin}/universe/images/ember-logo.png`,
    mapImages: [mapPicture('world'), ...mapAreaKeys.map((key) => mapPicture(key, key))],
    storeListingUrl: `${origin}/store/orra-stories-no-ads`,
    contactEmail: 'stories@orra-stories.example',
    developerName: 'The Orra Stories team',
    developerNick: 'lorekeeper',
    pushAppId: '5b2f7e1c-8a4d-4c3e-9f6b-2d7a1e0c9b84',
    requestTimeoutMs: DEFAULT_REQUEST_TIMEOUT_MS,
    offlineBudgetBytes: OFFLINE_BUDGET_BYTES,
  };
}

function parseList<T>(name: string, text: string | undefined, fallback: readonly T[]): readonly T[] {
  if (!text) return fallback;
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return value as T[];
  } catch {
    // fall through: a broken build-time value must not stop the app
  }
  console.warn(`settings: ${name} is not a JSON list; using the default`);
  return fallback;
}

function pickPositive(name: string, text: string | undefined, fallback: number, unit: string): number {
  if (!text) return fallback;
  const value = Number(text);
  if (Number.isFinite(value) && value > 0) return value;
  console.warn(`settings: ${name} is not a positive number of ${unit}; using the default`);
  return fallback;
}

function pick(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

/**
 * The app's settings. Each can be replaced at build time by an EXPO_PUBLIC_ variable;
 * EXPO_PUBLIC_DEV_SERVICE moves every default to another development service origin.
 * Expo inlines only literal `process.env.EXPO_PUBLIC_…` reads, so each is spelt out.
 */
export function loadSettings(): Settings {
  const origin = pick(process.env.EXPO_PUBLIC_DEV_SERVICE, `http://${devHost()}:${DEV_SERVICE_PORT}`);
  const d = devServiceSettings(origin);
  return {
    contentRoot: pick(process.env.EXPO_PUBLIC_CONTENT_ROOT, d.contentRoot),
    comicsRoot: pick(process.env.EXPO_PUBLIC_COMICS_ROOT, d.comicsRoot),
    QUILLCAST_API: pick(process.env.EXPO_PUBLIC_QUILLCAST_API, d.QUILLCAST_API),
    staticRoot: pick(process.env.EXPO_PUBLIC_STATIC_ROOT, d.staticRoot),
    mapBuildId: pick(process.env.EXPO_PUBLIC_MAP_BUILD_ID, d.mapBuildId),
    imageCdnRoot: pick(process.env.EXPO_PUBLIC_IMAGE_CDN_ROOT, d.imageCdnRoot),
    universeSiteRoot: pick(process.env.EXPO_PUBLIC_UNIVERSE_SITE_ROOT, d.universeSiteRoot),
    regionCrestOverrides: parseList(
      'EXPO_PUBLIC_REGION_CREST_OVERRIDES',
      process.env.EXPO_PUBLIC_REGION_CREST_OVERRIDES,
      d.regionCrestOverrides,
    ),
    videoEmbedRoot: pick(process.env.EXPO_PUBLIC_VIDEO_EMBED_ROOT, d.videoEmbedRoot),
    emberLogoUrl: pick(process.env.EXPO_PUBLIC_EMBER_LOGO_URL, d.emberLogoUrl),
    mapImages: parseList('EXPO_PUBLIC_MAP_IMAGES', process.env.EXPO_PUBLIC_MAP_IMAGES, d.mapImages),
    storeListingUrl: pick(process.env.EXPO_PUBLIC_STORE_LISTING_URL, d.storeListingUrl),
    contactEmail: pick(process.env.EXPO_PUBLIC_CONTACT_EMAIL, d.contactEmail),
    developerName: pick(process.env.EXPO_PUBLIC_DEVELOPER_NAME, d.developerName),
    developerNick: pick(process.env.EXPO_PUBLIC_DEVELOPER_NICK, d.developerNick),
    pushAppId: pick(process.env.EXPO_PUBLIC_PUSH_APP_ID, d.pushAppId),
    requestTimeoutMs: pickPositive('EXPO_PUBLIC_REQUEST_TIMEOUT_MS', process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, d.requestTimeoutMs, 'milliseconds'),
    offlineBudgetBytes: pickPositive('EXPO_PUBLIC_OFFLINE_BUDGET_BYTES', process.env.EXPO_PUBLIC_OFFLINE_BUDGET_BYTES, d.offlineBudgetBytes, 'bytes'),
  };
}

export const settings: Settings = loadSettings();
