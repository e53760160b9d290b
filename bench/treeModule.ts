import path from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * A module of the measured tree at `root` (tsx compiles TypeScript on the way in), so that an
 * older checkout is measured with its own code.
 */
export async function loadFromTree<T>(root: string, file: string): Promise<Partial<T>> {
  const loaded = (await import(pathToFileURL(path.join(root, file)).href)) as Partial<T> & { default?: Partial<T> };
  // A CommonJS module compiled by tsx may hand its exports over as the default.
  return loaded.default && typeof loaded.default === 'object' ? loaded.default : loaded;
}
