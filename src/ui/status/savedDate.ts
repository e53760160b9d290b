import { mapLocaleForms } from '../../api/shaping';

// Language initials whose first part is not the language's BCP-47 subtag.
const LANGUAGE_SUBTAGS: Readonly<Record<string, string>> = { vn: 'vi' };

const DEFAULT_INITIALS = 'en_us';

/** The BCP-47 tag of language initials: "en_us" → "en-US", "pt_br" → "pt-BR", "vn_vn" → "vi-VN"; English without initials. */
export function languageTag(initials: string | undefined): string {
  const [language, region] = mapLocaleForms((initials || DEFAULT_INITIALS).toLowerCase()).locale.split('_');
  const subtag = Object.prototype.hasOwnProperty.call(LANGUAGE_SUBTAGS, language) ? LANGUAGE_SUBTAGS[language] : language;
  return region ? `${subtag}-${region}` : subtag;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar day as YYYY-MM-DD. */
function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * A short date of the language, such as "Dec 24, 2026" or "24 de dez. de 2026", for an instant
 * in ms since the epoch; YYYY-MM-DD where the platform's Intl cannot format it, and undefined
 * for no valid instant at all.
 */
export function formatSavedDate(savedAt: number, initials: string | undefined): string | undefined {
  const date = new Date(savedAt);
  if (Number.isNaN(date.getTime())) return undefined;
  try {
    return new Intl.DateTimeFormat(languageTag(initials), { day: 'numeric', month: 'short', year: 'numeric' }).format(date);
  } catch {
    // A runtime without Intl, or without this language's data.
    return isoDay(date);
  }
}
