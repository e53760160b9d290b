/**
 * Shared pieces of the client's tests: one development service per test file, clients on
 * memory storage, and storages that fail or answer late on purpose.
 */
import { createServer } from 'node:net';
import { startTestService } from '../../dev-server/testing';
import { memoryStorage, type KeyValueStorage } from '../platform/keyValueStorage';
import type { Settings } from '../settings';
import { ContentApi, type ContentServices } from '../api/ContentApi';
import { languageTable } from '../api/languages';
import type { LanguageRecord } from '../api/types';

export type TestService = Awaited<ReturnType<typeof startTestService>>;
export type LoggedRequest = Awaited<ReturnType<TestService['requests']>>[number];

/** Starts one service for the file and resets its faults and request log before each test. */
export function serviceForThisFile(): () => TestService {
  let service: TestService | undefined;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(async () => {
    await service?.close();
  });
  beforeEach(async () => {
    await service?.clearFaults();
    await service?.clearRequests();
  });
  return () => {
    if (!service) throw new Error('the service has not started');
    return service;
  };
}

/** The row of the languages table with these initials. */
export function row(initials: string): LanguageRecord {
  const found = languageTable().find((language) => language.initials === initials);
  if (!found) throw new Error(`no language ${initials}`);
  return found;
}

export interface Client {
  api: ContentApi;
  storage: KeyValueStorage & { dump(): Record<string, string> };
  /** Every line the client wrote to its diagnostic log, as the parts it passed. */
  lines: unknown[][];
}

/**
 * A client on its own memory storage, with `language` stored as the active one (none for null);
 * `services` replaces any other of its services.
 */
export function client(
  settings: Settings,
  language: LanguageRecord | null,
  records: Record<string, string> = {},
  services: Partial<ContentServices> = {},
): Client {
  const initial = language ? { ...records, activeLang: JSON.stringify(language) } : records;
  const storage = memoryStorage(initial);
  const lines: unknown[][] = [];
  const api = new ContentApi({ storage, settings, log: (...parts: unknown[]) => lines.push(parts), ...services });
  return { api, storage, lines };
}

/** The path part of a setting's address, without a trailing "/". */
export function pathOf(root: string): string {
  const { pathname } = new URL(root);
  return pathname.replace(/\/$/, '');
}

/** A RegExp source matching exactly `path` (and any query after it). */
export function exactly(path: string): string {
  return `^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\?.*)?$`;
}

/** The requests of the log as "METHOD path" lines, in the order the service saw them. */
export async function requestLines(service: TestService): Promise<string[]> {
  return (await service.requests()).map((r) => `${r.method} ${r.path}`);
}

/** The value of a request header, whatever the case of its name. */
export function header(request: LoggedRequest, name: string): string | undefined {
  const found = Object.entries(request.headers).find(([key]) => key.toLowerCase() === name.toLowerCase());
  return found?.[1];
}

export interface FailingStorageOptions {
  failReads?: boolean;
  failWrites?: boolean;
}

/**
 * A memory storage whose cache records fail to read or write; "activeLang" still works, so
 * the client can configure itself and reach its cache code.
 */
export function failingStorage(language: LanguageRecord, options: FailingStorageOptions): Client['storage'] {
  const inner = memoryStorage({ activeLang: JSON.stringify(language) });
  return {
    async getItem(key) {
      if (options.failReads && key !== 'activeLang') throw new Error('storage read failed');
      return inner.getItem(key);
    },
    async setItem(key, value) {
      if (options.failWrites && key !== 'activeLang') throw new Error('storage write failed');
      return inner.setItem(key, value);
    },
    dump: () => inner.dump(),
  };
}

/**
 * A memory storage whose calls complete after a few timer turns, in a scrambled order,
 * as a device storage may; a seeded sequence keeps every run the same.
 */
export function lateStorage(initial: Record<string, string> = {}): Client['storage'] {
  const inner = memoryStorage(initial);
  let seed = 7;
  const later = () =>
    new Promise<void>((resolve) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      setTimeout(resolve, seed % 4);
    });
  return {
    async getItem(key) {
      await later();
      const value = await inner.getItem(key);
      await later();
      return value;
    },
    async setItem(key, value) {
      await later();
      await inner.setItem(key, value);
      await later();
    },
    dump: () => inner.dump(),
  };
}

/** A loopback address where nothing listens: a port that was just free. */
export async function deadOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return `http://127.0.0.1:${address.port}`;
}
