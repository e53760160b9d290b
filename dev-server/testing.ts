import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Settings } from '../src/settings';
import type { FaultSpec, LoggedRequest } from './control';
import { startDevService } from './server';

export type { FaultSpec, LoggedRequest };

export interface TestService {
  origin: string;
  settings: Settings;
  /** Arms a fault switch; resolves to its id. */
  setFault(spec: FaultSpec): Promise<string>;
  clearFaults(): Promise<void>;
  /** The requests served since the last clear, oldest first (control requests are not logged). */
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  close(): Promise<void>;
}

async function control(origin: string, method: string, route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${origin}/__dev/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const value: unknown = await response.json();
  if (!response.ok) throw new Error(`${method} /__dev/${route} answered ${response.status}: ${JSON.stringify(value)}`);
  return value;
}

/** A development service for one test file: any free loopback port and a cache folder of its own. */
export async function startTestService(): Promise<TestService> {
  const cacheDir = await mkdtemp(path.join(os.tmpdir(), 'orra-dev-'));
  const running = await startDevService({ port: 0, host: '127.0.0.1', cacheDir });
  const { origin } = running;
  return {
    origin,
    settings: running.settings,
    async setFault(spec) {
      const { id } = (await control(origin, 'POST', 'faults', spec)) as { id: string };
      return id;
    },
    async clearFaults() {
      await control(origin, 'DELETE', 'faults');
    },
    async requests() {
      return (await control(origin, 'GET', 'requests')) as LoggedRequest[];
    },
    async clearRequests() {
      await control(origin, 'DELETE', 'requests');
    },
    async close() {
      await running.close();
      await rm(cacheDir, { recursive: true, force: true });
    },
  };
}
