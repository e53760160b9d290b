import type { Dictionary } from '../api/types';

/** The text under `key`, or "" when the dictionary lacks it (inherited names such as "constructor" included). */
export function dictionaryText(dictionary: Dictionary, key: string): string {
  if (!Object.prototype.hasOwnProperty.call(dictionary, key)) return '';
  const text: unknown = dictionary[key];
  return typeof text === 'string' ? text : '';
}
