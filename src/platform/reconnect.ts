import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useEffectEvent } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

// Only the link state matters here; without this the library probes an outside address.
NetInfo.configure({ reachabilityShouldRun: () => false });

/**
 * Calls `listener` when the network comes back after being lost and when the app returns to
 * the foreground: the moments when something that failed offline is worth trying again.
 * Returns the unsubscribe function.
 */
export function onReconnect(listener: () => void): () => void {
  // Only a loss seen while subscribed counts; the first report is just the current state.
  let lost = false;
  const stopNetwork = NetInfo.addEventListener(({ isConnected }: NetInfoState) => {
    // null means "not known yet", which is neither a loss nor a return.
    if (isConnected === false) lost = true;
    else if (isConnected === true && lost) {
      lost = false;
      listener();
    }
  });

  let previous: AppStateStatus = AppState.currentState;
  const appState = AppState.addEventListener('change', (next) => {
    if (next === 'active' && previous !== 'active') listener();
    previous = next;
  });

  return () => {
    stopNetwork();
    appState.remove();
  };
}

/** `onReconnect` for a component's lifetime; the latest `listener` is the one called. */
export function useReconnect(listener: () => void): void {
  const onEvent = useEffectEvent(listener);
  useEffect(() => onReconnect(() => onEvent()), []);
}
