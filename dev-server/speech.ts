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

/**
 * A well-formed synthesis result without audio: the development service has no voice, so it
 * answers what a client stores and shows (the voice, the text's size and a timing estimate).
 */
export function speechResult(body: SpeechBody): Record<string, unknown> {
  const words = body.text.trim() === '' ? 0 : body.text.trim().split(/\s+/).length;
  return {
    slug: body.slug,
    voice: body.lang.name ?? null,
    characters: body.text.length,
    words,
    // About 150 words a minute.
    durationMs: Math.round((words / 150) * 60_000),
    format: 'audio/mpeg',
    audio: null,
    note: 'development service: no audio is synthesised',
  };
}
