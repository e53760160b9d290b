import type { Workbox } from 'workbox-window';
import type { DiagnosticLog } from './log';

/** Written beside index.html by the web export (scripts/web-app.mjs). */
const WORKER_URL = '/sw.js';

let started = false;

/** Runs `task` once the page has loaded and the browser is idle, so the first screen is not slowed. */
function whenIdle(task: () => void): void {
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: 5000 });
    else setTimeout(task, 200);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/** The pictures this page drew before a worker controlled it, for the worker to keep as well. */
function picturesShown(): string[] {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return [];
  return performance
    .getEntriesByType('resource')
    .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'img' && /^https?:/.test(entry.name))
    .map((entry) => entry.name);
}

/** The part of workbox-window's Workbox this layer uses. */
export type WorkerHandle = Pick<Workbox, 'addEventListener' | 'messageSkipWaiting' | 'messageSW'>;

/** What the page does for the worker: start again, and tell which pictures it drew. */
export interface WorkerPage {
  reload: () => void;
  picturesShown: () => string[];
}

/**
 * How this page follows its worker. A new version is never taken while someone reads: the
 * worker does not skip waiting by itself. One that was already waiting when this start began
 * (installed during an earlier visit) is taken now, right after the first screen, and the page
 * starts again on it, so code and precache match before anything has been read. A version
 * found during this visit waits for the next start.
 */
export function followWorker(workbox: WorkerHandle, page: WorkerPage): void {
  let taking = false;
  workbox.addEventListener('waiting', (event) => {
    if (!event.wasWaitingBeforeRegister) return;
    taking = true;
    workbox.messageSkipWaiting();
  });
  workbox.addEventListener('controlling', () => {
    if (taking) {
      page.reload();
      return;
    }
    // A first install: the pictures already on screen came before the worker, so it is handed
    // their addresses; its picture rule decides which it keeps.
    const urlsToCache = page.picturesShown();
    if (urlsToCache.length > 0) workbox.messageSW({ type: 'CACHE_URLS', payload: { urlsToCache } }).catch(() => undefined);
  });
}

async function register(log: DiagnosticLog): Promise<void> {
  try {
    const { Workbox: WorkboxClass } = await import('workbox-window');
    const workbox = new WorkboxClass(WORKER_URL);
    followWorker(workbox, { reload: () => window.location.reload(), picturesShown });
    await workbox.register();
  } catch (error) {
    log('offline start: the service worker did not register', error);
  }
}

/**
 * Registers the web build's service worker once, when idle after the first screen. Only in
 * production builds: the development server has no worker file, and a worker would keep old code.
 */
export function registerServiceWorker(log: DiagnosticLog): void {
  if (started) return;
  started = true;
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  whenIdle(() => void register(log));
}
