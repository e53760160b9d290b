import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { onReconnect } from './reconnect';

// In a browser the font is fetched like any file, so it can fail offline. The icon set loads
// it by itself without handling a failure (an uncaught rejection, and no icon until a reload),
// so icons draw only once this load has succeeded; a failed one is tried again on reconnect.
const families = Object.keys(FontAwesome5.font);
const loaded = () => families.every((family) => Font.isLoaded(family));

let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function load(): void {
  if (loaded() || loading) return;
  loading = Font.loadAsync(FontAwesome5.font).then(
    () => listeners.forEach((listener) => listener()),
    () => undefined,
  );
  void loading.finally(() => {
    loading = undefined;
  });
}

export function useIconFontReady(): boolean {
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    if (ready) return;
    const done = () => setReady(true);
    listeners.add(done);
    load();
    const stop = onReconnect(load);
    return () => {
      listeners.delete(done);
      stop();
    };
  }, [ready]);
  return ready;
}
