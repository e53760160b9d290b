/**
 * Reading, showing and ordering "release-date" texts. Our own parser: `Date.parse` reads a
 * date-only ISO text as UTC midnight (a day early west of Greenwich) and Hermes reads fewer
 * forms than V8, so nothing here leans on it.
 */

const MONTH_NAMES = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

interface Parts {
  year: number;
  month: number; // 1..12
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
  /** Minutes east of UTC; absent means the local zone. */
  offset?: number;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function toInstant(p: Parts): number | undefined {
  const valid =
    p.month >= 1 &&
    p.month <= 12 &&
    p.day >= 1 &&
    p.day <= daysInMonth(p.year, p.month) &&
    p.hour <= 23 &&
    p.minute <= 59 &&
    p.second <= 59;
  if (!valid) return undefined;
  if (p.offset === undefined) {
    const local = new Date(2000, 0, 1, p.hour, p.minute, p.second, p.ms);
    // setFullYear, because the constructor maps years 0..99 to 1900..1999.
    local.setFullYear(p.year, p.month - 1, p.day);
    return local.getTime();
  }
  const utc = new Date(Date.UTC(2000, 0, 1, p.hour, p.minute, p.second, p.ms));
  utc.setUTCFullYear(p.year, p.month - 1, p.day);
  return utc.getTime() - p.offset * 60_000;
}

function offsetMinutes(zone: string | undefined): number | undefined | null {
  if (zone === undefined || zone === '') return undefined;
  const z = zone.toUpperCase();
  if (z === 'Z' || z === 'GMT' || z === 'UTC' || z === 'UT') return 0;
  const m = /^(?:GMT|UTC)?([+-])(\d{2}):?(\d{2})$/.exec(z);
  if (!m) return null;
  const minutes = Number(m[2]) * 60 + Number(m[3]);
  if (Number(m[2]) > 23 || Number(m[3]) > 59) return null;
  return m[1] === '-' ? -minutes : minutes;
}

function fraction(text: string | undefined): number {
  return text ? Math.floor(Number(`0.${text}`) * 1000) : 0;
}

// 2021-03-04, 2021/03/04, 2021-03-04T17:05, 2021-03-04 17:05:09.123+01:00, ...Z
const ISO =
  /^(\d{4})([-/])(\d{2})\2(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}:?\d{2})?)?$/i;
// Thu, 04 Mar 2021 17:05:09 GMT; 4 March 2021; 04 Mar 2021 17:05 +0100
const DAY_MONTH_YEAR =
  /^(?:[a-z]{3,9},?\s+)?(\d{1,2})\s+([a-z]{3,9})\.?,?\s+(\d{4})(?:,?\s+(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([a-z]{1,3}|(?:gmt|utc)?[+-]\d{2}:?\d{2})?)?$/i;
// March 4, 2021; Thu Mar 04 2021 17:05:09 GMT+0100
const MONTH_DAY_YEAR =
  /^(?:[a-z]{3,9},?\s+)?([a-z]{3,9})\.?\s+(\d{1,2})(?:st|nd|rd|th)?,?\s+(\d{4})(?:,?\s+(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([a-z]{1,3}|(?:gmt|utc)?[+-]\d{2}:?\d{2})?(?:\s*\([^)]*\))?)?$/i;

/** "Mar", "March", "Sept" and the like; at least three letters of an English month name. */
function monthNumber(name: string): number | undefined {
  const lower = name.toLowerCase();
  const index = MONTH_NAMES.findIndex((full) => full.startsWith(lower));
  return lower.length >= 3 && index >= 0 ? index + 1 : undefined;
}

function parseNamed(
  day: string,
  monthName: string,
  year: string,
  hour?: string,
  minute?: string,
  second?: string,
  zone?: string,
): number | undefined {
  const month = monthNumber(monthName);
  const offset = offsetMinutes(zone);
  if (month === undefined || offset === null) return undefined;
  return toInstant({
    year: Number(year),
    month,
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    ms: 0,
    offset,
  });
}

/**
 * The instant (ms since the epoch) a "release-date" text denotes, or undefined when it reads
 * as no date. A date without a time is that calendar day's midnight in the local zone; a time
 * without an offset is local time; an offset or "Z" fixes the instant.
 */
export function parseReleaseDate(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const t = text.trim();
  let m = ISO.exec(t);
  if (m) {
    const offset = offsetMinutes(m[9]);
    if (offset === null) return undefined;
    return toInstant({
      year: Number(m[1]),
      month: Number(m[3]),
      day: Number(m[4]),
      hour: Number(m[5] ?? 0),
      minute: Number(m[6] ?? 0),
      second: Number(m[7] ?? 0),
      ms: fraction(m[8]),
      offset,
    });
  }
  m = DAY_MONTH_YEAR.exec(t);
  if (m) return parseNamed(m[1], m[2], m[3], m[4], m[5], m[6], m[7]);
  m = MONTH_DAY_YEAR.exec(t);
  if (m) return parseNamed(m[2], m[1], m[3], m[4], m[5], m[6], m[7]);
  return undefined;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "DD/MM/YYYY" in the local zone, or "" when the text reads as no date. */
export function formatReleaseDate(text: unknown): string {
  const instant = parseReleaseDate(text);
  if (instant === undefined) return '';
  const d = new Date(instant);
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${String(d.getFullYear()).padStart(4, '0')}`;
}

export interface SortOptions {
  /** Compare whole seconds only, so items within one second keep their order. */
  wholeSeconds?: boolean;
}

/**
 * A new list, newest "release-date" first. Stable: equal dates keep their order, and items
 * whose date reads as none come after every dated item, in their order.
 */
export function sortNewestFirst<T>(items: readonly T[], options: SortOptions = {}): T[] {
  const keyed = items.map((item, index) => {
    const raw = item !== null && typeof item === 'object' ? (item as Record<string, unknown>)['release-date'] : undefined;
    const instant = parseReleaseDate(raw);
    const key = instant === undefined ? undefined : options.wholeSeconds ? Math.floor(instant / 1000) : instant;
    return { item, index, key };
  });
  keyed.sort((a, b) => {
    if (a.key === undefined || b.key === undefined) {
      if (a.key !== b.key) return a.key === undefined ? 1 : -1;
    } else if (a.key !== b.key) {
      return b.key - a.key;
    }
    return a.index - b.index;
  });
  return keyed.map((k) => k.item);
}
