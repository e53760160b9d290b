import { logLine, type DiagnosticLog } from '../platform/log';

export interface MemoryLog extends DiagnosticLog {
  /** Every line written so far, oldest first. */
  readonly lines: string[];
  clear(): void;
}

/** A diagnostic log that keeps its lines for a test to read. */
export function memoryLog(): MemoryLog {
  const lines: string[] = [];
  const log = (...parts: unknown[]) => {
    lines.push(logLine(parts));
  };
  return Object.assign(log, { lines, clear: () => lines.splice(0) });
}
