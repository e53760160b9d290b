import { languageInitials } from './languages';
import type { StoryDocument } from './types';
import { nextTask } from './nextTask';

/**
 * How long a story takes to read, from its text: words for most languages, characters for
 * those written without spaces between words, where a word count says nothing.
 */

/** Words a minute of attentive reading in the languages that space their words. */
export const WORDS_PER_MINUTE = 230;
/** Characters a minute in the languages counted by characters. */
export const CHARACTERS_PER_MINUTE = 500;

/** The language parts of the initials counted by characters: Japanese, Korean, Chinese, and Thai (no spaces between words). */
const CHARACTER_LANGUAGES = new Set(['ja', 'ko', 'zh', 'th']);

/** Every tree of the languages table counted by characters (ja_jp, ko_kr, zh_cn, zh_tw, th_th). */
export const CHARACTER_TREES: readonly string[] = languageInitials.filter((initials) => countsCharacters(initials));

/** Whether the language of `initials` is counted by characters rather than words. */
export function countsCharacters(initials: string): boolean {
  return CHARACTER_LANGUAGES.has(initials.split(/[_-]/)[0]?.toLowerCase() ?? '');
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** The readable text of an HTML fragment: no tags, no scripts or styles, entities read. */
export function fragmentText(html: string): string {
  return html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] === '#') {
        const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
        return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : ' ';
      }
      return ENTITIES[name.toLowerCase()] ?? whole;
    });
}

// Letters and digits of any script; punctuation and spaces do not count as reading.
const READABLE = /[\p{L}\p{N}]/gu;
const WORD = /[\p{L}\p{N}]+(?:['’\-.][\p{L}\p{N}]+)*/gu;

/** The words, or the characters, of `text` as its language counts them. */
export function textLength(text: string, initials: string): number {
  return (text.match(countsCharacters(initials) ? READABLE : WORD) ?? []).length;
}

/** Whole minutes for `length` words or characters: at least one for any text, none for none. */
export function minutesFor(length: number, initials: string): number {
  if (!(length > 0)) return 0;
  return Math.max(1, Math.round(length / (countsCharacters(initials) ? CHARACTERS_PER_MINUTE : WORDS_PER_MINUTE)));
}

/** Every titled subsection's title and text, in reading order. */
export function storyText(document: StoryDocument): string {
  const parts: string[] = [];
  for (const section of document.story?.['story-sections'] ?? []) {
    for (const subsection of section['story-subsections'] ?? []) {
      if (subsection.title) parts.push(subsection.title);
      if (subsection.content) parts.push(fragmentText(subsection.content));
    }
  }
  return parts.join('\n');
}

// Documents are not changed once loaded: one count per document object and language.
const counted = new WeakMap<StoryDocument, Map<string, number>>();

/** The minutes `document` takes to read in the language of `initials`; 0 for a story without text. Counted once per document. */
export function readingMinutes(document: StoryDocument, initials: string): number {
  return countedMinutes(document, initials) ?? keep(document, initials, minutesFor(textLength(storyText(document), initials), initials));
}

const familyOf = (initials: string) => (countsCharacters(initials) ? 'characters' : 'words');

function keep(document: StoryDocument, initials: string, minutes: number): number {
  const byLanguage = counted.get(document) ?? new Map<string, number>();
  counted.set(document, byLanguage);
  byLanguage.set(familyOf(initials), minutes);
  return minutes;
}

/** `readingMinutes` when it was counted already, else undefined. */
export function countedMinutes(document: StoryDocument, initials: string): number | undefined {
  return counted.get(document)?.get(familyOf(initials));
}

/**
 * `readingMinutes` counted a few subsections at a time, yielding after `budgetMs`, so that a
 * story of any length is counted without a long task; the result is kept as `readingMinutes` keeps it.
 */
export async function countReadingMinutes(document: StoryDocument, initials: string, budgetMs = 8): Promise<number> {
  const known = countedMinutes(document, initials);
  if (known !== undefined) return known;
  let length = 0;
  let since = Date.now();
  for (const section of document.story?.['story-sections'] ?? []) {
    for (const subsection of section['story-subsections'] ?? []) {
      if (subsection.title) length += textLength(subsection.title, initials);
      if (subsection.content) length += textLength(fragmentText(subsection.content), initials);
      if (Date.now() - since >= budgetMs) {
        await nextTask();
        since = Date.now();
      }
    }
  }
  return keep(document, initials, minutesFor(length, initials));
}

const byCopy = new Map<string, number>();
const MAX_REMEMBERED = 500;

/** `readingMinutes` of a stored copy, counted once per copy (its key and when it was written). */
export function storedMinutes(initials: string, key: string, savedAt: number, document: StoryDocument): number {
  const id = `${initials} ${key} ${savedAt}`;
  let minutes = byCopy.get(id);
  if (minutes === undefined) {
    minutes = readingMinutes(document, initials);
    if (byCopy.size >= MAX_REMEMBERED) byCopy.delete(byCopy.keys().next().value as string);
    byCopy.set(id, minutes);
  }
  return minutes;
}
