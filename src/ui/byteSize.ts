import { languageTag } from './status/savedDate';

/** A storage size as people read it: "0 KB", "312 KB", "1.4 MB" (1024-based, as the budget is). */
export function byteSize(bytes: number, initials?: string): string {
  const kb = bytes / 1024;
  const tag = languageTag(initials);
  const format = (value: number, digits: number) => {
    try {
      return new Intl.NumberFormat(tag, { maximumFractionDigits: digits }).format(value);
    } catch {
      return value.toFixed(digits);
    }
  };
  if (kb < 1024) return `${format(Math.ceil(kb), 0)} KB`;
  return `${format(kb / 1024, 1)} MB`;
}
