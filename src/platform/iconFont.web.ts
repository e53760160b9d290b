import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { onReconnect } from './reconnect';

export type IconFonts = Record<string, Font.FontSource>;

// In a browser the font is fetched like any file, so it can fail offline. The icon set loads
// it by itself without handling a failure (an uncaught rejection, and no icon until a reload),
// so icons draw only once this load has succeeded; a failed one is tried again on reconnect.
const loaded = (fonts: IconFonts) => Object.keys(fonts).every((family) => Font.isLoaded(family));

let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function load(fonts: IconFonts): void {
  if (loaded(fonts) || loading) return;
  loading = Font.loadAsync(fonts).then(
    () => listeners.forEach((listener) => listener()),
    () => undefined,
  );
  void loading.finally(() => {
    loading = undefined;
  });
}

/** Whether the icon font's faces (`fonts`, one set for the whole app) are in, loading them if not. */
export function useIconFontReady(fonts: IconFonts): boolean {
  const [ready, setReady] = useState(() => loaded(fonts));
  useEffect(() => {
    if (ready) return;
    const done = () => setReady(true);
    listeners.add(done);
    load(fonts);
    const stop = onReconnect(() => load(fonts));
    return () => {
      listeners.delete(done);
      stop();
    };
  }, [ready, fonts]);
  return ready;
}
