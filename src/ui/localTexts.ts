import { en_us, type LocalTextKey, type LocalTexts } from './texts/en_us';
import { TEXT_TABLE } from './texts/table';

export type { LocalTextKey, LocalTexts } from './texts/en_us';

/** The texts of the language of `initials`, or undefined for a language the table lacks. */
export function languageTexts(initials: string): LocalTexts | undefined {
  // Own keys only, so that "constructor" and the like read as a language without texts.
  return Object.prototype.hasOwnProperty.call(TEXT_TABLE, initials) ? TEXT_TABLE[initials] : undefined;
}

/** Values for a text's `{name}` places. */
export type LocalTextFill = Readonly<Record<string, string | number>>;

/**
 * The text under `key` in the language of `initials`, English for a language without texts of
 * its own; each `{name}` is filled from `fill`, and a place `fill` lacks stays as written.
 */
export function localText(initials: string | undefined, key: LocalTextKey, fill?: LocalTextFill): string {
  const texts = (initials !== undefined && languageTexts(initials)) || en_us;
  const text = texts[key];
  if (!fill) return text;
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.prototype.hasOwnProperty.call(fill, name) ? String(fill[name]) : place,
  );
}
