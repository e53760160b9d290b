import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { pictureSpec, type PictureSpec } from './catalog';
import { drawSvg } from './draw';

/** Bump when the drawings change, so that cached files are drawn anew. */
export const DRAW_VERSION = 3;

export interface Picture {
  bytes: Buffer;
  type: string;
  /** True when the bytes came from the disk cache. */
  hit: boolean;
}

export const mimeOf = (format: PictureSpec['format']) => (format === 'png' ? 'image/png' : 'image/jpeg');

/** Renders pictures once and keeps them on disk; concurrent requests share one rendering. */
export class PictureStore {
  private pending = new Map<string, Promise<{ bytes: Buffer; hit: boolean }>>();

  constructor(readonly cacheDir: string) {}

  /** The picture at a catalogued path, or nothing for an unknown path. */
  async load(picturePath: string): Promise<Picture | undefined> {
    const spec = pictureSpec(picturePath);
    if (!spec) return undefined;
    const key = `v${DRAW_VERSION}:${picturePath}`;
    const { bytes, hit } = await this.cached('pictures', key, spec.format, () => render(spec, picturePath));
    return { bytes, type: mimeOf(spec.format), hit };
  }

  /** Reads a file of the cache or makes and stores it; the file name is a hash, never outside input. */
  async cached(
    folder: string,
    key: string,
    format: PictureSpec['format'],
    make: () => Promise<Buffer>,
  ): Promise<{ bytes: Buffer; hit: boolean }> {
    const name = createHash('sha1').update(key).digest('hex') + (format === 'png' ? '.png' : '.jpg');
    const file = path.join(this.cacheDir, folder, name);
    const running = this.pending.get(file);
    if (running) return running;
    const job = (async () => {
      try {
        return { bytes: await readFile(file), hit: true };
      } catch {
        const bytes = await make();
        await mkdir(path.dirname(file), { recursive: true });
        // Write aside and rename, so that a reader never sees half a file.
        const temp = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
        await writeFile(temp, bytes);
        await rename(temp, file);
        return { bytes, hit: false };
      }
    })();
    this.pending.set(file, job);
    try {
      return await job;
    } finally {
      this.pending.delete(file);
    }
  }
}

export async function render(spec: PictureSpec, seedText: string): Promise<Buffer> {
  const image = sharp(Buffer.from(drawSvg(spec, seedText)));
  return spec.format === 'png'
    ? image.png({ compressionLevel: 8 }).toBuffer()
    : image.jpeg({ quality: 84, mozjpeg: true }).toBuffer();
}
