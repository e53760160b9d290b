import type { AudioClip, AudioEvents, AudioPlayer, AudioTrack } from './audioPlayer';

export type { AudioClip, AudioEvents, AudioPlayer, AudioTrack } from './audioPlayer';

function blobOf({ audio, format }: AudioClip): Blob {
  const bytes = atob(audio);
  const buffer = new Uint8Array(bytes.length);
  for (let i = 0; i < bytes.length; i += 1) buffer[i] = bytes.charCodeAt(i);
  return new Blob([buffer], { type: format });
}

/** The browser: an audio element of its own, outside the page, playing the clip from a blob address. */
export function createClipPlayer(): AudioPlayer {
  return {
    load(clip: AudioClip, { onEnd, onError }: AudioEvents): AudioTrack {
      let live = true;
      let address: string | undefined;
      const element = new Audio();
      const fail = (error: unknown) => {
        if (live) onError(error);
      };
      try {
        address = URL.createObjectURL(blobOf(clip));
        element.src = address;
      } catch (error) {
        // A clip that is no base64 fails as the audio would.
        queueMicrotask(() => fail(error));
      }
      element.addEventListener('ended', () => live && onEnd());
      element.addEventListener('error', () => fail(element.error ?? new Error('the audio could not be played')));
      return {
        play() {
          try {
            // Refused without a user's gesture, or for a format the browser cannot play.
            void Promise.resolve(element.play()).catch(fail);
          } catch (error) {
            fail(error);
          }
        },
        pause() {
          element.pause();
        },
        release() {
          live = false;
          element.pause();
          element.removeAttribute('src');
          if (address) URL.revokeObjectURL(address);
        },
      };
    },
  };
}
