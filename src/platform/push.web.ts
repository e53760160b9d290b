import type { DiagnosticLog } from './log';

let started = false;

// There is no push client on the web; the app says so once and goes on.
export function initPush(_appId: string, log: DiagnosticLog): void {
  if (started) return;
  started = true;
  log('push: no push client on the web; notifications are off');
}
