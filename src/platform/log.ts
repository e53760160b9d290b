/** The diagnostic log. Failures never reach the user as messages; they are written here. */
export interface DiagnosticLog {
  (...parts: unknown[]): void;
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

/** One log line from the parts of a call. */
export function logLine(parts: readonly unknown[]): string {
  return parts.map(describe).join(' ');
}

/** The app's log: each line goes to the console as a warning. */
export const consoleLog: DiagnosticLog = (...parts) => console.warn(logLine(parts));
