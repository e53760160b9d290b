import * as Speech from 'expo-speech';

/** One voice of the device's speech engine. */
export interface DeviceVoiceOption {
  id: string;
  /** BCP 47, as the engine writes it ("pt-BR", sometimes "pt_BR"). */
  language: string;
  isDefault?: boolean;
}

export interface Utterance {
  /** BCP 47 tag to read in. */
  language?: string;
  /** A voice's `id` from {@link DeviceVoice.voices}. */
  voice?: string;
  /** Every piece was read. */
  onDone: () => void;
  onError: (error: unknown) => void;
}

/** The device's own speech engine. */
export interface DeviceVoice {
  /** The longest text one piece may hold. */
  readonly maxLength: number;
  voices(): Promise<DeviceVoiceOption[]>;
  /** Reads the pieces in order, ending whatever was read before. */
  speak(pieces: readonly string[], utterance: Utterance): void;
  /** Ends the reading; no report follows. */
  stop(): void;
}

/** Phones: expo-speech, one piece after another (Android takes a few thousand characters at most). */
export function createDeviceVoice(): DeviceVoice {
  let run = 0;
  return {
    maxLength: Math.min(Speech.maxSpeechInputLength || 4000, 3900),
    async voices() {
      const voices = await Speech.getAvailableVoicesAsync();
      return voices.map((voice) => ({ id: voice.identifier, language: voice.language }));
    },
    speak(pieces, { language, voice, onDone, onError }) {
      run += 1;
      const mine = run;
      void Speech.stop();
      const next = (at: number) => {
        if (mine !== run) return;
        if (at >= pieces.length) {
          onDone();
          return;
        }
        Speech.speak(pieces[at], {
          language,
          voice,
          onDone: () => next(at + 1),
          onError: (error) => {
            if (mine === run) onError(error);
          },
        });
      };
      next(0);
    },
    stop() {
      run += 1;
      void Speech.stop();
    },
  };
}
