import type { DiagnosticLog } from './log';

const reported = new WeakMap<object, Set<string>>();

/**
 * Logs a failed write of `key` once per storage and run: a full storage fails every later
 * write as well, and one line says all there is to say.
 */
export function reportWriteFailure(storage: object, key: string, log: DiagnosticLog, error: unknown): void {
  let keys = reported.get(storage);
  if (!keys) {
    keys = new Set();
    reported.set(storage, keys);
  }
  if (keys.has(key)) return;
  keys.add(key);
  log(`storage: the write of "${key}" failed; the previous copy stays`, error);
}
