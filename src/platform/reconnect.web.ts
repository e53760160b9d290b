import { useEffect, useEffectEvent } from 'react';

/**
 * Calls `listener` when the browser goes back online and when the page becomes visible again.
 * The browser's own `online` event is used rather than NetInfo: where `navigator.connection`
 * exists (Chromium) NetInfo follows its `change` event instead, and it polls the page's host
 * with HEAD requests to test reachability.
 */
export function onReconnect(listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  const page = window;
  const doc = document;
  const online = () => listener();
  const visible = () => {
    if (doc.visibilityState === 'visible') listener();
  };
  page.addEventListener('online', online);
  doc.addEventListener('visibilitychange', visible);
  return () => {
    page.removeEventListener('online', online);
    doc.removeEventListener('visibilitychange', visible);
  };
}

/** `onReconnect` for a component's lifetime; the latest `listener` is the one called. */
export function useReconnect(listener: () => void): void {
  const onEvent = useEffectEvent(listener);
  useEffect(() => onReconnect(() => onEvent()), []);
}
