/**
 * The diagnostic log. Failures never reach the user as messages; they are written here.
 * The last lines are kept in memory so that tests (and a curious developer) can read them.
 */
export type LogLine = string;

const KEEP = 200;
const lines: LogLine[] = [];
let echo = true;

/** Whether lines also go to the console; test runs turn it off and read the lines instead. */
export function echoLogToConsole(on: boolean): void {
  echo = on;
}

function describe(part: unknown): string {
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (typeof part === 'string') return part;
  try {
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
}

export function log(...parts: unknown[]): void {
  const line = parts.map(describe).join(' ');
  lines.push(line);
  if (lines.length > KEEP) lines.splice(0, lines.length - KEEP);
  if (echo) console.warn(line);
}

export function readLog(): readonly LogLine[] {
  return [...lines];
}

export function clearLog(): void {
  lines.length = 0;
}

export interface DiagnosticLog {
  (...parts: unknown[]): void;
}
