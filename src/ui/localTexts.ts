import { en_us, type LocalTextKey, type LocalTexts } from './texts/en_us';
import { ENGLISH_VARIANTS, TEXT_LOADERS } from './texts/table';

export type { LocalTextKey, LocalTexts } from './texts/en_us';

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const arrived = new Map<string, LocalTexts>(ENGLISH_VARIANTS.map((initials) => [initials, en_us]));
const loading = new Map<string, Promise<LocalTexts>>();
const listeners = new Set<() => void>();

/** Whether the app has texts of its own in the language of `initials`. */
export function hasLanguageTexts(initials: string): boolean {
  return arrived.has(initials) || own(TEXT_LOADERS, initials);
}

/** The texts of the language of `initials` once they are there; undefined before, and for a language without texts. */
export function languageTexts(initials: string): LocalTexts | undefined {
  return arrived.get(initials);
}

/**
 * Fetches the texts of the language of `initials` (English is always there); undefined for a
 * language without texts. A failed fetch is tried again on the next call.
 */
export function loadLanguageTexts(initials: string): Promise<LocalTexts | undefined> {
  const there = arrived.get(initials);
  if (there) return Promise.resolve(there);
  if (!own(TEXT_LOADERS, initials)) return Promise.resolve(undefined);
  let pending = loading.get(initials);
  if (!pending) {
    pending = TEXT_LOADERS[initials]().then(
      (texts) => {
        arrived.set(initials, texts);
        loading.delete(initials);
        for (const listener of [...listeners]) listener();
        return texts;
      },
      (error: unknown) => {
        loading.delete(initials);
        throw error;
      },
    );
    loading.set(initials, pending);
  }
  return pending;
}

/** Every language's texts, for a check of them all. */
export function loadEveryLanguageTexts(): Promise<unknown> {
  return Promise.all(Object.keys(TEXT_LOADERS).map(loadLanguageTexts));
}

/** Calls `listener` whenever a language's texts arrive; returns the unsubscribe. */
export function onLanguageTexts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Values for a text's `{name}` places. */
export type LocalTextFill = Readonly<Record<string, string | number>>;

/**
 * The text under `key` in the language of `initials`, English for a language without texts of
 * its own or whose texts have not arrived yet; each `{name}` is filled from `fill`, and a place
 * `fill` lacks stays as written.
 */
export function localText(initials: string | undefined, key: LocalTextKey, fill?: LocalTextFill): string {
  const texts = (initials !== undefined && languageTexts(initials)) || en_us;
  const text = texts[key];
  if (!fill) return text;
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.prototype.hasOwnProperty.call(fill, name) ? String(fill[name]) : place,
  );
}
