import type { DeviceVoice, DeviceVoiceOption, Utterance } from './deviceVoice';

export type { DeviceVoice, DeviceVoiceOption, Utterance } from './deviceVoice';

// Browsers load their voices late; an empty list is asked again once, after this long at most.
const VOICES_WAIT_MS = 1000;

const synthesis = (): SpeechSynthesis | undefined => (typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : undefined);

function voicesOf(engine: SpeechSynthesis): DeviceVoiceOption[] {
  return engine.getVoices().map((voice) => ({ id: voice.voiceURI, language: voice.lang, isDefault: voice.default }));
}

/** The browser's speech synthesis; every piece is queued at once, and the last one's end is the reading's. */
export function createDeviceVoice(): DeviceVoice {
  let run = 0;
  return {
    // Some browsers stop a long utterance part of the way through: short pieces, queued.
    maxLength: 300,
    async voices() {
      const engine = synthesis();
      if (!engine) return [];
      const now = voicesOf(engine);
      if (now.length > 0) return now;
      return new Promise((resolve) => {
        const done = () => {
          engine.removeEventListener('voiceschanged', done);
          clearTimeout(timer);
          resolve(voicesOf(engine));
        };
        const timer = setTimeout(done, VOICES_WAIT_MS);
        engine.addEventListener('voiceschanged', done);
      });
    },
    speak(pieces: readonly string[], { language, voice, onDone, onError }: Utterance) {
      run += 1;
      const mine = run;
      const engine = synthesis();
      if (!engine || typeof SpeechSynthesisUtterance === 'undefined') {
        onError(new Error('this browser has no speech synthesis'));
        return;
      }
      engine.cancel();
      if (pieces.length === 0) {
        onDone();
        return;
      }
      const chosen = voice ? engine.getVoices().find((option) => option.voiceURI === voice) : undefined;
      pieces.forEach((text, at) => {
        const utterance = new SpeechSynthesisUtterance(text);
        if (language) utterance.lang = language;
        if (chosen) utterance.voice = chosen;
        if (at === pieces.length - 1) utterance.onend = () => mine === run && onDone();
        utterance.onerror = (event) => {
          // A reading ended on purpose reports itself as interrupted or canceled.
          if (mine !== run || event.error === 'interrupted' || event.error === 'canceled') return;
          run += 1;
          engine.cancel();
          onError(new Error(`speech synthesis failed: ${event.error}`));
        };
        engine.speak(utterance);
      });
    },
    stop() {
      run += 1;
      synthesis()?.cancel();
    },
  };
}
