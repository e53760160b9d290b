import type { DiagnosticLog } from './log';

/** Phones start from the app's own files: there is no service worker to register. */
export function registerServiceWorker(_log: DiagnosticLog): void {}
