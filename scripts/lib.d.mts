import type { ChildProcess, SpawnSyncOptions } from 'node:child_process';
export const root: string;
export function run(command: string, args: string[], options?: SpawnSyncOptions): void;
export function ensureInstalled(): void;
export function exportWeb(outDir: string, env?: Record<string, string>): void;
export function start(command: string, args: string[], env?: Record<string, string>): ChildProcess;
