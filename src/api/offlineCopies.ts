import type { KeyValueStorage } from '../platform/keyValueStorage';
import type { DiagnosticLog } from '../platform/log';

export const OFFLINE_BUDGET_BYTES = 4 * 1024 * 1024;
export const OFFLINE_MAX_VALUE_BYTES = 1024 * 1024;

export interface OfflineCopy<T = unknown> {
  value: T;
  savedAt: number;
}

export interface OfflineUsage {
  bytes: number;
  count: number;
  budgetBytes: number;
}

export interface OfflineCopyStore {
  read<T = unknown>(language: string, key: string): Promise<OfflineCopy<T> | undefined>;
  write(language: string, key: string, value: unknown): Promise<void>;
  usage(): Promise<OfflineUsage>;
  clear(): Promise<void>;
}

export function offlineCopies(
  _storage: KeyValueStorage,
  options: { budgetBytes?: number; maxValueBytes?: number; log?: DiagnosticLog; now?: () => number } = {},
): OfflineCopyStore {
  const kept = new Map<string, OfflineCopy>();
  const now = options.now ?? Date.now;
  return {
    async read<T>(language: string, key: string) {
      return kept.get(`${language}:${key}`) as OfflineCopy<T> | undefined;
    },
    async write(language, key, value) {
      kept.set(`${language}:${key}`, { value, savedAt: now() });
    },
    async usage() {
      return { bytes: 0, count: kept.size, budgetBytes: options.budgetBytes ?? OFFLINE_BUDGET_BYTES };
    },
    async clear() {
      kept.clear();
    },
  };
}
