import sharp from 'sharp';
import { DRAW_VERSION, type Picture, type PictureStore } from './pictures/store';

export const MIN_WIDTH = 16;
export const MAX_WIDTH = 4096;

export interface ResizeRequest {
  /** The source address exactly as it stood between "f=" and the last "&resize=:". */
  source: string;
  width: number;
}

/**
 * Reads "/cdn/image?f=" + address + "&resize=:" + size. The address is inserted unescaped by
 * the app, so it may hold "?" and "&" of its own; only the last "&resize=:" ends it.
 */
export function parseResize(pathWithQuery: string): ResizeRequest | string {
  const q = pathWithQuery.indexOf('?');
  if (q < 0) return 'expected "?f=" followed by an address';
  const query = pathWithQuery.slice(q + 1);
  if (!query.startsWith('f=')) return 'the query must start with "f="';
  const marker = query.lastIndexOf('&resize=:');
  if (marker < 0) return 'the query must end with "&resize=:" and a width';
  let source = query.slice(2, marker);
  const size = query.slice(marker + '&resize=:'.length);
  if (!/^\d{1,6}$/.test(size)) return 'the width must be decimal digits';
  const width = Number(size);
  if (width < MIN_WIDTH || width > MAX_WIDTH) return `the width must be from ${MIN_WIDTH} to ${MAX_WIDTH}`;
  // A browser may have percent-encoded the whole address; the app never does.
  if (!source.includes('://') && /^https?%3A/i.test(source)) {
    try {
      source = decodeURIComponent(source);
    } catch {
      return 'the address is badly encoded';
    }
  }
  if (source === '') return 'the address is empty';
  return { source, width };
}

/**
 * The source's path on this service, or an error text. Only this service's own addresses are
 * fetched (`ownHosts`, as host:port), so the resizer can never be used to reach another machine.
 */
export function ownSourcePath(source: string, ownHosts: ReadonlySet<string>): string | { refused: string } {
  let url: URL;
  try {
    url = new URL(source);
  } catch {
    return { refused: 'the address is not an absolute address' };
  }
  if (url.protocol !== 'http:') return { refused: 'only this service\'s http addresses are resized' };
  if (!ownHosts.has(url.host.toLowerCase())) return { refused: `the host ${url.host} is not this service` };
  if (url.username || url.password) return { refused: 'addresses with credentials are refused' };
  return url.pathname;
}

/** Resizes a picture to `width` keeping its proportions (never enlarging); results are cached. */
export async function resized(store: PictureStore, sourcePath: string, source: Picture, width: number): Promise<Picture> {
  const png = source.type === 'image/png';
  const key = `v${DRAW_VERSION}:${sourcePath}:${width}`;
  const { bytes, hit } = await store.cached('resized', key, png ? 'png' : 'jpeg', () => {
    const pipeline = sharp(source.bytes).resize({ width, withoutEnlargement: true });
    return (png ? pipeline.png({ compressionLevel: 8 }) : pipeline.jpeg({ quality: 82, mozjpeg: true })).toBuffer();
  });
  return { bytes, type: source.type, hit };
}
