import { formatReleaseDate, parseReleaseDate, sortNewestFirst } from './dates';

// jest's global setup runs these tests in America/Sao_Paulo, west of Greenwich.
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => {
  const date = new Date(2000, 0, 1, h, mi, s, ms);
  date.setFullYear(y, m - 1, d);
  return date.getTime();
};

describe('parseReleaseDate', () => {
  it('runs west of Greenwich', () => {
    expect(new Date(Date.UTC(2021, 2, 4)).getDate()).toBe(3);
  });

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
    const items = [item('x', 'soon'), item('a', '2020-01-01'), item('y'), item('b', '2021-01-01'), item('z', 7)];
    expect(ids(sortNewestFirst(items))).toEqual(['b', 'a', 'x', 'y', 'z']);
  });

  it('compares whole seconds when asked', () => {
    const items = [item('early', '2021-03-04T10:00:00.100Z'), item('late', '2021-03-04T10:00:00.900Z')];
    expect(ids(sortNewestFirst(items))).toEqual(['late', 'early']);
    expect(ids(sortNewestFirst(items, { wholeSeconds: true }))).toEqual(['early', 'late']);
  });

  it('leaves its input alone and copes with odd entries', () => {
    const items = [item('a', '2020-01-01'), item('b', '2021-01-01')];
    const copy = [...items];
    sortNewestFirst(items);
    expect(items).toEqual(copy);
    expect(sortNewestFirst([null, item('a', '2020-01-01'), 3])).toEqual([item('a', '2020-01-01'), null, 3]);
  });
});
