import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

/** The speech service's audio of one subsection. */
export interface AudioClip {
  /** Base64. */
  audio: string;
  /** Its media type, such as "audio/wav". */
  format: string;
}

export interface AudioEvents {
  onEnd: () => void;
  onError: (error: unknown) => void;
}

/** One clip, loaded and ready to play. */
export interface AudioTrack {
  play(): void;
  pause(): void;
  /** Stops it and lets its resources go; no report follows. */
  release(): void;
}

export interface AudioPlayer {
  load(clip: AudioClip, events: AudioEvents): AudioTrack;
}

let modeSet = false;

/** Phones: expo-audio, from a data address; the system pauses it for a call or another app's audio. */
export function createClipPlayer(): AudioPlayer {
  return {
    load({ audio, format }, { onEnd, onError }) {
      if (!modeSet) {
        modeSet = true;
        void setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'doNotMix' }).catch(() => undefined);
      }
      let live = true;
      const player = createAudioPlayer({ uri: `data:${format};base64,${audio}` });
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (live && status.didJustFinish) onEnd();
      });
      return {
        play() {
          try {
            player.play();
          } catch (error) {
            if (live) onError(error);
          }
        },
        pause() {
          player.pause();
        },
        release() {
          live = false;
          subscription.remove();
          player.remove();
        },
      };
    },
  };
}
