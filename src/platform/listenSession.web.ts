import type { ListenSession, MediaActions } from './listenSession';

export type { ListenSession, MediaActions } from './listenSession';

const ACTIONS: readonly [MediaSessionAction, keyof MediaActions][] = [
  ['play', 'play'],
  ['pause', 'pause'],
  ['nexttrack', 'next'],
  ['previoustrack', 'previous'],
];

const session = (): MediaSession | undefined => (typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined);

/** The browser: the media session where there is one; a hidden page or another audio or video of the page starting holds the reading. */
export function createListenSession(): ListenSession {
  return {
    describe(about, actions) {
      const media = session();
      if (!media) return;
      try {
        media.metadata = about && typeof MediaMetadata !== 'undefined' ? new MediaMetadata({ title: about.title }) : null;
      } catch {
        // Metadata is a nicety: a browser that refuses it still plays.
      }
      for (const [action, name] of ACTIONS) {
        try {
          media.setActionHandler(action, actions ? () => actions[name]() : null);
        } catch {
          // An action this browser does not know.
        }
      }
    },
    setPlaying(state) {
      const media = session();
      if (media) media.playbackState = state;
    },
    onInterruption(interrupted) {
      if (typeof document === 'undefined') return () => undefined;
      const hidden = () => {
        if (document.visibilityState === 'hidden') interrupted();
      };
      // Media events do not bubble: caught on the way down. The reader's own audio is outside the page.
      const played = () => interrupted();
      document.addEventListener('visibilitychange', hidden);
      document.addEventListener('play', played, true);
      return () => {
        document.removeEventListener('visibilitychange', hidden);
        document.removeEventListener('play', played, true);
      };
    },
  };
}
