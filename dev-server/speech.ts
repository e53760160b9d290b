/** The body the app sends: {text, slug, lang} where `lang` is {} or {name: voice}. */
export interface SpeechBody {
  text: string;
  slug: string;
  lang: { name?: string };
}

export function parseSpeechBody(text: string): SpeechBody | string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'the body is not JSON';
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'the body must be an object';
  const body = value as Record<string, unknown>;
  if (typeof body.text !== 'string') return '"text" must be a text';
  if (typeof body.slug !== 'string' || body.slug === '') return '"slug" must be a non-empty text';
  const lang = body.lang;
  if (typeof lang !== 'object' || lang === null || Array.isArray(lang)) return '"lang" must be an object';
  const name = (lang as Record<string, unknown>).name;
  if (name !== undefined && typeof name !== 'string') return '"lang.name" must be a text';
  return { text: body.text, slug: body.slug, lang: name === undefined ? {} : { name } };
}

/** Whether the stand-in answers with audio of its own making, or with none (`audio: null`). */
export type SpeechMode = 'tones' | 'silent';

/** `ORRA_DEV_SPEECH=silent` answers without audio; anything else (or nothing) with tones. */
export function speechModeOf(setting: string | undefined): SpeechMode {
  return setting === 'silent' ? 'silent' : 'tones';
}

const SAMPLE_RATE = 8000;
const NOTE_MS = 160;
const GAP_MS = 40;
/** However long the text, the audio stays this short. */
export const MAX_AUDIO_MS = 3000;
const TONES = [440, 494, 523, 587, 659];

/** How long the tones for `words` words last: one note per word, at least one, at most {@link MAX_AUDIO_MS}. */
export function toneDurationMs(words: number): number {
  return Math.min(MAX_AUDIO_MS, Math.max(1, words) * (NOTE_MS + GAP_MS));
}

/**
 * A WAV file (PCM, 8 kHz, 8-bit, mono) of a short tone sequence, one note per word of the text,
 * drawn here: the stand-in has no voice, but a client gets real audio to play.
 */
export function toneWav(words: number): Buffer {
  const samples = Math.round((toneDurationMs(words) * SAMPLE_RATE) / 1000);
  const note = Math.round((NOTE_MS * SAMPLE_RATE) / 1000);
  const step = Math.round(((NOTE_MS + GAP_MS) * SAMPLE_RATE) / 1000);
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE, 28); // bytes a second
  wav.writeUInt16LE(1, 32); // bytes a frame
  wav.writeUInt16LE(8, 34); // bits a sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i += 1) {
    const inNote = i % step;
    const tone = TONES[Math.floor(i / step) % TONES.length];
    // Unsigned 8-bit: 128 is silence; each note fades in and out so that it does not click.
    const envelope = inNote < note ? Math.sin((Math.PI * inNote) / note) : 0;
    wav[44 + i] = 128 + Math.round(60 * envelope * Math.sin((2 * Math.PI * tone * i) / SAMPLE_RATE));
  }
  return wav;
}

/**
 * A well-formed synthesis result: the development service has no voice, so the audio is a short
 * tone sequence sized from the text (none when `mode` is "silent"), with what a client stores and
 * shows (the voice, the text's size and a timing estimate).
 */
export function speechResult(body: SpeechBody, mode: SpeechMode = 'tones'): Record<string, unknown> {
  const words = body.text.trim() === '' ? 0 : body.text.trim().split(/\s+/).length;
  const silent = mode === 'silent';
  return {
    slug: body.slug,
    voice: body.lang.name ?? null,
    characters: body.text.length,
    words,
    durationMs: silent ? Math.round((words / 150) * 60_000) : toneDurationMs(words),
    format: 'audio/wav',
    audio: silent ? null : toneWav(words).toString('base64'),
    note: silent ? 'development service: speech switched off' : 'development service: tones stand in for the voice, one a word',
  };
}
