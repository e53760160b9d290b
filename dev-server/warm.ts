import { picturePaths } from './pictures/catalog';
import { PictureStore } from './pictures/store';
// The lore modules register their pictures when loaded.
import './lore/documents';
import './lore/services';

/**
 * Draws every catalogued picture into the disk cache, a few at a time, so that a first visit
 * finds them ready. Stops early when `stopped` turns true.
 */
export async function warmPictures(cacheDir: string, stopped: () => boolean, parallel = 2): Promise<{ drawn: number; cached: number }> {
  const store = new PictureStore(cacheDir);
  const queue = picturePaths();
  let drawn = 0;
  let cached = 0;
  const worker = async () => {
    for (let next = queue.shift(); next !== undefined && !stopped(); next = queue.shift()) {
      const picture = await store.load(next);
      if (picture?.hit) cached += 1;
      else drawn += 1;
    }
  };
  await Promise.all(Array.from({ length: parallel }, worker));
  return { drawn, cached };
}
