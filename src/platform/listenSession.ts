import { AppState } from 'react-native';

/** What the system's media controls (a lock screen, a headset, a browser's media keys) may ask. */
export interface MediaActions {
  play: () => void;
  pause: () => void;
  next: () => void;
  previous: () => void;
}

export interface ListenSession {
  /** Names what is read and which actions the system's controls offer; `null` takes them away. */
  describe(about: { title: string } | null, actions: MediaActions | null): void;
  /** Tells the system's controls whether it plays. */
  setPlaying(state: 'playing' | 'paused' | 'none'): void;
  /** Calls `interrupted` when the app goes to the background or another audio starts; gives the way to stop listening. */
  onInterruption(interrupted: () => void): () => void;
}

/**
 * Phones: the app going to the background holds the reading (another app's audio takes the
 * service's audio away through the audio mode). The lock screen's controls need a player of
 * their own and are not offered.
 */
export function createListenSession(): ListenSession {
  return {
    describe() {},
    setPlaying() {},
    onInterruption(interrupted) {
      const subscription = AppState.addEventListener('change', (next) => {
        if (next === 'background') interrupted();
      });
      return () => subscription.remove();
    },
  };
}
