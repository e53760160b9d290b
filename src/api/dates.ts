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

/** The number in two digits of `text` from `at`, or -1 when either is no digit. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - 48;
  const ones = text.charCodeAt(at + 1) - 48;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

/** Days from 1970-01-01 to a valid day of the proleptic Gregorian calendar, as `Date.UTC` counts. */
function daysFromEpoch(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/**
 * The forms the services send, read without regular expressions: "2021-03-04",
 * "2021-03-04T17:05:09Z" and "2021-03-04T17:05:09.123Z". Undefined for any other text and
 * for values out of range, which the careful reading then decides; a defined result is the
 * careful reading's.
 */
function parseServiceForm(t: string): number | undefined {
  const length = t.length;
  if (length !== 10 && length !== 20 && length !== 24) return undefined;
  if (t.charCodeAt(4) !== 45 || t.charCodeAt(7) !== 45) return undefined; // "-"
  const century = twoDigits(t, 0);
  const yearOfCentury = twoDigits(t, 2);
  const month = twoDigits(t, 5);
  const day = twoDigits(t, 8);
  if (century < 0 || yearOfCentury < 0) return undefined;
  const year = century * 100 + yearOfCentury;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (length === 10) return toInstant({ year, month, day, hour: 0, minute: 0, second: 0, ms: 0 });
  // "T", ":", ":" and a closing "Z"
  if (t.charCodeAt(10) !== 84 || t.charCodeAt(13) !== 58 || t.charCodeAt(16) !== 58 || t.charCodeAt(length - 1) !== 90) {
    return undefined;
  }
  const hour = twoDigits(t, 11);
  const minute = twoDigits(t, 14);
  const second = twoDigits(t, 17);
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return undefined;
  let ms = 0;
  if (length === 24) {
    // Three fraction digits are whole milliseconds: floor(0.ddd * 1000) is ddd for every ddd.
    const hundreds = t.charCodeAt(20) - 48;
    const rest = twoDigits(t, 21);
    if (t.charCodeAt(19) !== 46 || hundreds < 0 || hundreds > 9 || rest < 0) return undefined; // "."
    ms = hundreds * 100 + rest;
  }
  return daysFromEpoch(year, month, day) * 86_400_000 + hour * 3_600_000 + minute * 60_000 + second * 1000 + ms;
}

/** Every accepted form, read with regular expressions from the trimmed text. */
function parseCarefully(t: string): number | undefined {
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

/**
 * The instant (ms since the epoch) a "release-date" text denotes, or undefined when it reads
 * as no date. A date without a time is that calendar day's midnight in the local zone; a time
 * without an offset is local time; an offset or "Z" fixes the instant.
 */
export function parseReleaseDate(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  return parseServiceForm(text) ?? parseCarefully(text.trim());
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

/** The position of `key` among the distinct ascending `keys[0..count)`, which hold it. */
function rankOf(keys: Float64Array, count: number, key: number): number {
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (keys[middle] < key) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * A new list, newest "release-date" first. Stable: equal dates keep their order, and items
 * whose date reads as none come after every dated item, in their order.
 */
export function sortNewestFirst<T>(items: readonly T[], options: SortOptions = {}): T[] {
  const count = items.length;
  const wholeSeconds = Boolean(options.wholeSeconds);
  // Each date is read once, into a key per position; no date sorts below every instant.
  const keys = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    const item = items[i];
    if (item === undefined && !(i in items)) return withHolesLast(items, options);
    const raw = item !== null && typeof item === 'object' ? (item as Record<string, unknown>)['release-date'] : undefined;
    const instant = parseReleaseDate(raw);
    keys[i] = instant === undefined ? -Infinity : wholeSeconds ? Math.floor(instant / 1000) : instant;
  }
  // The distinct keys, ascending: a numeric sort without a comparator, which is much quicker.
  const distinct = Float64Array.from(keys).sort();
  let distinctCount = 0;
  for (let i = 0; i < count; i++) {
    if (distinctCount === 0 || distinct[i] !== distinct[distinctCount - 1]) distinct[distinctCount++] = distinct[i];
  }
  // A counting sort on the rank from the newest: items of one rank keep their order.
  const slotOf = new Int32Array(count);
  const starts = new Int32Array(distinctCount + 1);
  for (let i = 0; i < count; i++) {
    const slot = distinctCount - 1 - rankOf(distinct, distinctCount, keys[i]);
    slotOf[i] = slot;
    starts[slot + 1] += 1;
  }
  for (let slot = 0; slot < distinctCount; slot++) starts[slot + 1] += starts[slot];
  const sorted: T[] = new Array(count);
  for (let i = 0; i < count; i++) sorted[starts[slotOf[i]]++] = items[i];
  return sorted;
}

/** A list with holes, sorted as the built-in sort leaves them: the holes after every item. */
function withHolesLast<T>(items: readonly T[], options: SortOptions): T[] {
  const sorted = sortNewestFirst(
    items.filter(() => true),
    options,
  );
  sorted.length = items.length;
  return sorted;
}
