/*
 * Holds the date reader to exact instants, the formatter to exact texts and the sorter to exact
 * orders. The tables build their expected instants from numeric date parts or literals, so the
 * reader is not measured against another text parser. Texts with a zone are compared with UTC
 * instants and texts without one with those of `local`. The quick and the careful reading are both
 * reached through `parseReleaseDate`, which picks one by the shape of the text, and the sorter
 * gets its keys from that function too.
 */
import { formatReleaseDate, parseReleaseDate, sortNewestFirst, type SortOptions } from './dates';

// jest's global setup runs these tests in America/Sao_Paulo, west of Greenwich.
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => {
  // The time is set on a plain day first and the date moved afterwards, because the constructor
  // would turn year 50 into 1950. `m` counts from 1, hence the subtraction.
  const date = new Date(2000, 0, 1, h, mi, s, ms);
  date.setFullYear(y, m - 1, d);
  return date.getTime();
};
// Date.UTC reads the years 0..99 as 1900..1999.
const utc = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => {
  const date = new Date(Date.UTC(2000, 0, 1, h, mi, s, ms));
  date.setUTCFullYear(y, m - 1, d);
  return date.getTime();
};

describe('parseReleaseDate', () => {
  it('runs west of Greenwich', () => {
    // Midnight UTC on 4 March is still the 3rd here. In a zone at or east of Greenwich this fails
    // first, which explains failures in the tables that depend on the local day.
    expect(new Date(Date.UTC(2021, 2, 4)).getDate()).toBe(3);
  });

  // An offset is subtracted to reach UTC: 17:05:09 at +01:00 is 16:05:09, and at -0230 it is
  // 19:35:09. The bracketed zone name in the last row is matched but not used.
  it.each([
    ['2021-03-04', local(2021, 3, 4)],
    ['2021/03/04', local(2021, 3, 4)],
    ['  2021-03-04 ', local(2021, 3, 4)],
    ['2021-03-04T17:05', local(2021, 3, 4, 17, 5)],
    ['2021-03-04 17:05:09', local(2021, 3, 4, 17, 5, 9)],
    ['2021-03-04T17:05:09Z', Date.UTC(2021, 2, 4, 17, 5, 9)],
    ['2021-03-04T17:05:09.5z', Date.UTC(2021, 2, 4, 17, 5, 9, 500)],
    ['2021-03-04T17:05:09.123+01:00', Date.UTC(2021, 2, 4, 16, 5, 9, 123)],
    ['2021-03-04T17:05:09-0230', Date.UTC(2021, 2, 4, 19, 35, 9)],
    ['2020-02-29', local(2020, 2, 29)],
    ['0050-01-02', local(50, 1, 2)],
    ['Thu, 04 Mar 2021 17:05:09 GMT', Date.UTC(2021, 2, 4, 17, 5, 9)],
    ['04 Mar 2021 17:05 +0100', Date.UTC(2021, 2, 4, 16, 5)],
    ['4 March 2021', local(2021, 3, 4)],
    ['March 4, 2021', local(2021, 3, 4)],
    ['Sept 30th, 2021', local(2021, 9, 30)],
    ['Thu Mar 04 2021 17:05:09 GMT-0300 (Brasilia Standard Time)', Date.UTC(2021, 2, 4, 20, 5, 9)],
  ])('reads %j', (text, instant) => {
    expect(parseReleaseDate(text)).toBe(instant);
  });

  // Some rows have the right shape and fail on a value, such as 30 February or an offset of 25
  // hours. Others fail on the shape: "2021-03/04" mixes separators, and "Ma" is shorter than the
  // three letters a month needs.
  it.each([
    [''],
    ['soon'],
    ['2021-02-29'],
    ['2021-02-30'],
    ['2021-13-01'],
    ['2021-00-10'],
    ['2021-03-04T24:00'],
    ['2021-03-04T17:60'],
    ['2021-03-04T17:05+25:00'],
    ['2021-03/04'],
    ['04/03/2021'],
    ['Marzipan 4, 2021'],
    ['4 Ma 2021'],
    ['1614877509000'],
    [undefined],
    [null],
    [1614877509000],
    [{}],
  ])('reads %j as no date', (text) => {
    expect(parseReleaseDate(text)).toBeUndefined();
  });

  // The services' own forms take a quicker road; near-misses of them must read as before.
  it.each([
    ['2021-03-04T17:05:09.000Z', Date.UTC(2021, 2, 4, 17, 5, 9)],
    ['2021-03-04T17:05:09.999Z', Date.UTC(2021, 2, 4, 17, 5, 9, 999)],
    ['2021-03-04T17:05:09.001Z', Date.UTC(2021, 2, 4, 17, 5, 9, 1)],
    ['2021-03-04T00:00:00.000Z', Date.UTC(2021, 2, 4)],
    ['2021-03-04T23:59:59Z', Date.UTC(2021, 2, 4, 23, 59, 59)],
    ['2024-02-29T12:00:00.000Z', Date.UTC(2024, 1, 29, 12)],
    ['2000-02-29T12:00:00.000Z', Date.UTC(2000, 1, 29, 12)],
    ['1969-12-31T23:59:59.999Z', -1],
    ['1970-01-01T00:00:00.000Z', 0],
    ['0050-01-02T03:04:05.006Z', utc(50, 1, 2, 3, 4, 5, 6)],
    ['9999-12-31T23:59:59.999Z', Date.UTC(9999, 11, 31, 23, 59, 59, 999)],
    ['2021-03-04t17:05:09z', Date.UTC(2021, 2, 4, 17, 5, 9)],
    ['2021-03-04 17:05:09.123Z', Date.UTC(2021, 2, 4, 17, 5, 9, 123)],
    ['2021-03-04T17:05:09.1234Z', Date.UTC(2021, 2, 4, 17, 5, 9, 123)],
    ['2021-03-04T17:05:09.12Z', Date.UTC(2021, 2, 4, 17, 5, 9, 120)],
    ['2021-03-04T17:05:09.123+00:00', Date.UTC(2021, 2, 4, 17, 5, 9, 123)],
    ['2021-03-04T17:05:09.123', local(2021, 3, 4, 17, 5, 9, 123)],
    [' 2021-03-04T17:05:09.123Z', Date.UTC(2021, 2, 4, 17, 5, 9, 123)],
    // Midnight of this day did not exist in Sao Paulo: the clocks went from 23:59 to 01:00.
    ['2018-11-04', local(2018, 11, 4)],
  ])('reads the near service form %j', (text, instant) => {
    // Length sorts many of these: ".123Z" makes 24 characters and can be read quickly, while
    // ".1234Z" makes 25 and goes to the careful reading, which cuts the fraction down to 123 ms.
    expect(parseReleaseDate(text)).toBe(instant);
  });

  // A refusal by the quick reading is not final, since the text then goes to the careful one. Each
  // row therefore needs both to refuse it.
  it.each([
    ['2021-02-29T12:00:00.000Z'],
    ['2100-02-29T12:00:00.000Z'],
    ['1900-02-29'],
    ['2021-04-31T12:00:00.000Z'],
    ['2021-04-00'],
    ['2021-00-04T12:00:00Z'],
    ['2021-13-04T12:00:00Z'],
    ['2021-03-04T24:00:00.000Z'],
    ['2021-03-04T23:60:00.000Z'],
    ['2021-03-04T23:59:60.000Z'],
    ['2021-03-04T12:00:00:000Z'],
    ['2021-03-04T12:00:00.0a0Z'],
    ['2021-03-04T12:0a:00.000Z'],
    ['2021-0a-04'],
    ['20a1-03-04'],
    ['2021-03-04X'],
    ['2021+03-04'],
    ['2021-03-04T12:00:00.000X'],
    ['2021-03-04T12:00:00.000ZZ'],
    ['-021-03-04'],
  ])('reads the near service form %j as no date', (text) => {
    expect(parseReleaseDate(text)).toBeUndefined();
  });

  // A leading space takes the careful reading; both roads must agree on every day.
  it.each([[0], [99], [100], [1900], [1970], [2000], [2024], [2100], [9999]])(
    'reads every day of year %i in the service forms as the careful reading does',
    (year) => {
      const pad = (n: number, width = 2) => String(n).padStart(width, '0');
      // Worked out here rather than taken from the parser. Of the years listed, 0, 2000 and 2024
      // are leap years, while 100, 1900 and 2100 are not.
      const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
      const lengths = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
      const dates = lengths.flatMap((days, month) =>
        Array.from({ length: days }, (_, day) => `${pad(year, 4)}-${pad(month + 1)}-${pad(day + 1)}`),
      );
      for (const date of dates) {
        for (const text of [date, `${date}T00:00:00Z`, `${date}T23:59:59.999Z`, `${date}T12:34:56.078Z`]) {
          const quick = parseReleaseDate(text);
          // Without this check, two readings that both gave undefined would pass as agreeing.
          expect(quick).toBeDefined();
          // The text is paired with its instant so that a failure names the date that differs.
          expect([text, quick]).toEqual([text, parseReleaseDate(` ${text}`)]);
        }
      }
    },
  );
});

describe('formatReleaseDate', () => {
  it.each([
    ['2021-03-04', '04/03/2021'],
    ['2021-12-31T23:59:59', '31/12/2021'],
    // The instant is shown in the local zone: 01:00 UTC is the evening before in Sao Paulo.
    ['2021-03-04T01:00:00Z', '03/03/2021'],
    ['March 4, 2021', '04/03/2021'],
    ['0050-01-02', '02/01/0050'],
    ['not a date', ''],
    [undefined, ''],
  ])('shows %j as %j', (text, shown) => {
    expect(formatReleaseDate(text)).toBe(shown);
  });
});

describe('sortNewestFirst', () => {
  const item = (id: string, date?: unknown) => ({ id, 'release-date': date });
  const ids = (items: { id: string }[]) => items.map((i) => i.id);

  it('puts the newest first and keeps the order of equal dates', () => {
    // "b" and "d" are the same local midnight written in two ways, so they tie and keep their
    // order.
    const items = [
      item('a', '2020-01-01'),
      item('b', '2021-03-04'),
      item('c', '2020-01-01'),
      item('d', '2021-03-04T00:00:00'),
      item('e', '2022-07-01T10:00:00Z'),
    ];
    expect(ids(sortNewestFirst(items))).toEqual(['e', 'b', 'd', 'a', 'c']);
  });

  it('puts items without a readable date after every dated one, in their order', () => {
    // "soon", a missing date and the number 7 share one key below every instant, so they tie with
    // each other.
    const items = [item('x', 'soon'), item('a', '2020-01-01'), item('y'), item('b', '2021-01-01'), item('z', 7)];
    expect(ids(sortNewestFirst(items))).toEqual(['b', 'a', 'x', 'y', 'z']);
  });

  it('compares whole seconds when asked', () => {
    const items = [item('early', '2021-03-04T10:00:00.100Z'), item('late', '2021-03-04T10:00:00.900Z')];
    expect(ids(sortNewestFirst(items))).toEqual(['late', 'early']);
    // Both instants floor to the same second, so the list order stands, where the milliseconds put
    // "late" first.
    expect(ids(sortNewestFirst(items, { wholeSeconds: true }))).toEqual(['early', 'late']);
  });

  it('leaves its input alone and copes with odd entries', () => {
    const items = [item('a', '2020-01-01'), item('b', '2021-01-01')];
    const copy = [...items];
    sortNewestFirst(items);
    expect(items).toEqual(copy);
    expect(sortNewestFirst([null, item('a', '2020-01-01'), 3])).toEqual([item('a', '2020-01-01'), null, 3]);
  });

  it('moves the holes of a sparse list to its end', () => {
    const sorted = sortNewestFirst([, item('a', '2020-01-01'), , item('b', '2021-01-01')]);
    expect(sorted).toHaveLength(4);
    expect(ids(sorted.slice(0, 2) as { id: string }[])).toEqual(['b', 'a']);
    // `in` tells a real hole from a stored undefined: the list gets its length back, but nothing
    // is written to its last two places.
    expect([2 in sorted, 3 in sorted]).toEqual([false, false]);
  });

  it.each<[SortOptions]>([[{}], [{ wholeSeconds: true }]])('orders a long list with many equal dates as a stable sort does (%j)', (options) => {
    // Ties are built in: 07:00 at -03:00 is 10:00 UTC, so the first three dates fall within one
    // second, and "2021-03-04" and "March 4, 2021" are the same local midnight.
    const dates = ['2021-03-04T10:00:00.100Z', '2021-03-04T10:00:00.900Z', '2021-03-04T07:00:00-03:00', '2021-03-04', 'soon', undefined, '1999-12-31T23:59:59Z', 'March 4, 2021'];
    // A fixed seed gives the same 500 items on every run, so a failure can be repeated.
    let seed = 11;
    const items = Array.from({ length: 500 }, (_, i) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return item(`i${i}`, dates[seed % dates.length]);
    });
    const key = (entry: { 'release-date': unknown }) => {
      const instant = parseReleaseDate(entry['release-date']);
      if (instant === undefined) return -Infinity;
      return options.wholeSeconds ? Math.floor(instant / 1000) : instant;
    };
    // Equality is tested first and the keys are compared, not subtracted: two undated items would
    // give -Infinity minus -Infinity, which is NaN.
    const expected = [...items].sort((a, b) => (key(a) === key(b) ? 0 : key(b) > key(a) ? 1 : -1));
    expect(ids(sortNewestFirst(items, options))).toEqual(ids(expected));
  });
});
