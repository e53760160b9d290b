/** One voice a speech engine offers. */
export interface VoiceOption {
  /** What the engine knows it by (expo-speech's `identifier`, a browser voice's `voiceURI`). */
  id: string;
  /** Its BCP 47 tag, such as "pt-BR" (some engines write "pt_BR"). */
  language: string;
  /** The engine's own default voice. */
  isDefault?: boolean;
}

/** What a language row says of its speech: initials like "pt_br", and a service voice like "pt-BR_IsabelaV3Voice". */
export interface VoiceWish {
  initials?: string;
  voice?: string;
}

const norm = (tag: string): string => tag.trim().replace(/_/g, '-').toLowerCase();
const base = (tag: string): string => norm(tag).split('-')[0];

/**
 * The language tag to speak in: the service voice's own prefix ("en-US_LisaV3Voice" → "en-US"),
 * else the initials ("pt_br" → "pt-BR", "vn_vn" → "vi-VN"); undefined with neither.
 */
export function speechLanguage({ initials, voice }: VoiceWish): string | undefined {
  const fromVoice = typeof voice === 'string' ? /^([a-zA-Z]{2,3})[-_]([a-zA-Z]{2})_/.exec(voice) : null;
  if (fromVoice) return `${fromVoice[1].toLowerCase()}-${fromVoice[2].toUpperCase()}`;
  const parts = typeof initials === 'string' ? /^([a-zA-Z]{2,3})[-_]([a-zA-Z]{2})$/.exec(initials.trim()) : null;
  if (!parts) return undefined;
  // The app's initials for Vietnamese name the country twice; the language is "vi".
  const language = parts[1].toLowerCase() === 'vn' ? 'vi' : parts[1].toLowerCase();
  return `${language}-${parts[2].toUpperCase()}`;
}

/**
 * The voice to speak `language` with: one of exactly that tag, else one of the same base
 * language (the engine's default among them first), else the engine's default; undefined when the
 * engine offers none, so that it uses its own choice.
 */
export function chooseVoice(voices: readonly VoiceOption[], language: string | undefined): VoiceOption | undefined {
  if (language) {
    const tag = norm(language);
    const exact = voices.filter((voice) => norm(voice.language) === tag);
    if (exact.length > 0) return exact.find((voice) => voice.isDefault) ?? exact[0];
    const same = voices.filter((voice) => base(voice.language) === base(tag));
    if (same.length > 0) return same.find((voice) => voice.isDefault) ?? same[0];
  }
  return voices.find((voice) => voice.isDefault);
}
