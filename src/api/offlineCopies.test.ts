/*
 * Exercises the offline copy store against in-memory storages, checking what callers get back as
 * well as the raw keys and index left behind. Tests build a store through a shared setup with a
 * hand-moved clock and a captured log, act through its public methods, then compare a dump of the
 * storage with the index rows. Reads only queue their index updates, so a test that inspects the
 * index after a read first awaits `usage`, which waits its turn in the same queue. Special
 * storages delay calls, refuse writes, fail outright or answer at once, to reach the store's
 * fallback paths.
 */
import { memoryStorage, type KeyValueStorage } from '../platform/keyValueStorage';
import { logLine } from '../platform/log';
import { OFFLINE_BUDGET_BYTES, OFFLINE_MAX_VALUE_BYTES, offlineCopies, utf8Bytes, type OfflineCopyOptions } from './offlineCopies';

/**
 * `dump` shows the raw stored texts synchronously, without going through the store or its queue,
 * so a test can also see texts the index does not list.
 */
type DumpStorage = KeyValueStorage & { dump(): Record<string, string> };

const INDEX = 'offline:index';

/** A store on `storage` with a clock the test moves and a log it reads. */
function setup(options: OfflineCopyOptions = {}, storage: DumpStorage = memoryStorage()) {
  // An object rather than a plain number, so that `tick` and the store's `now` share one changing
  // value. The start of 1000 is the `savedAt` many expectations name.
  const clock = { t: 1000 };
  const lines: string[] = [];
  // `options` is spread last, so a test may replace the clock or the log as well as set limits.
  // Each log call becomes one entry in `lines`, which lets tests count failures by array length.
  const store = offlineCopies(storage, { now: () => clock.t, log: (...parts) => lines.push(logLine(parts)), ...options });
  // Moving the clock between steps gives copies different read times. Without that, eviction would
  // fall back on `savedAt` and then on the order of the index rows.
  const tick = (ms = 1) => {
    clock.t += ms;
  };
  return { store, storage, clock, lines, tick };
}

/**
 * The index shares the `offline:` prefix with the copies, so it has to be left out by name.
 * Sorting makes the result independent of the order in which keys were written.
 */
const valueKeys = (dump: Record<string, string>) =>
  Object.keys(dump)
    .filter((key) => key.startsWith('offline:') && key !== INDEX)
    .sort();

/**
 * A missing index counts as an empty list, the state before the first write and after a clear that
 * could remove the key.
 */
const indexRows = (dump: Record<string, string>): { k: string; bytes: number }[] => (dump[INDEX] ? JSON.parse(dump[INDEX]) : []);

/** The index lists exactly the stored copies, each with the size of its text. */
function expectConsistent(storage: DumpStorage) {
  // One snapshot serves both sides of the comparison, so rows and texts come from the same moment.
  // A read mark still waiting in the queue does no harm here, since it changes neither keys nor
  // sizes.
  const dump = storage.dump();
  const rows = indexRows(dump);
  expect(rows.map((row) => `offline:${row.k}`).sort()).toEqual(valueKeys(dump));
  // Only the text of a copy is counted, not its key or its index row, which is the same measure
  // the budget uses.
  for (const row of rows) expect(row.bytes).toBe(utf8Bytes(dump[`offline:${row.k}`]));
  return rows;
}

/** The stored size of one copy of `value`, measured on a storage of its own. */
async function sizeOf(value: unknown): Promise<number> {
  // The size includes the wrapper holding `savedAt`, so it matches copies in other tests only
  // while their clocks also have four digits. At 1000 the wrapper takes 25 bytes, so the value
  // "short", 7 bytes as JSON, is stored in 32.
  const { store } = setup();
  await store.write('en_us', 'measure', value);
  return (await store.usage()).bytes;
}

/**
 * Names of equal length give copies of equal size: with a one-letter name the JSON is 235 bytes
 * and the stored text 260. The eviction tests depend on this.
 */
const page = (name: string) => ({ title: `The tale of ${name}`, body: 'x'.repeat(200) });

describe('utf8Bytes', () => {
  // The cases cover each UTF-8 width from one to four bytes. The mixed text adds up as
  // 1+1+2+1+3+1+4 = 13, and the last character is two UTF-16 units that must be counted once.
  it.each([
    ['', 0],
    ['Velmora', 7],
    ['é', 2],
    ['€', 3],
    ['𝄞', 4],
    ['a é € 𝄞', 13],
  ])('counts %j as %i bytes, as Node does', (text, bytes) => {
    expect(utf8Bytes(text)).toBe(bytes);
    expect(utf8Bytes(text)).toBe(Buffer.byteLength(text, 'utf8'));
  });

  // In the third case a high surrogate is followed by an ordinary letter. That letter must not be
  // swallowed as the second half of a pair: the count is 1+3+1 = 5.
  it.each([['\ud800'], ['\udc00'], ['a\ud800b']])('counts a lone surrogate in %j as the three bytes of its replacement', (text) => {
    expect(utf8Bytes(text)).toBe(Buffer.byteLength(text, 'utf8'));
  });
});

describe('offlineCopies: reading back', () => {
  it.each([
    ['a story slug', 'the-ashen-vow', { title: 'The Ashen Vow', chapters: [1, 2, 3] }],
    ['a whole address', 'https://site.example/story/the-ashen-vow?lang=en_us&x=1#top', ['a', 'list']],
    ['a key with colons and slashes', 'region:kessar-reach/crest', 'plain text'],
    ['text beyond ASCII', 'lenda-de-solvane', { title: 'Lenda de Solvane — «Glória»', mark: '𝄞' }],
    ['a falsy value', 'empty', 0],
    ['null', 'nothing', null],
  ])('keeps %s per language', async (_name, key, value) => {
    const { store, tick } = setup();
    await store.write('en_us', key, value);
    // The clock moves before the read so that `savedAt` can be told from the read time: 1000 is
    // expected, not 1005. The values 0 and null come back because a copy is recognised by having a
    // `value` property, not by its value being truthy.
    tick(5);
    await expect(store.read('en_us', key)).resolves.toEqual({ value, savedAt: 1000 });
    await expect(store.read('pt_br', key)).resolves.toBeUndefined();
  });

  it('keeps each language its own copy of the same key', async () => {
    const { store, storage } = setup();
    await store.write('en_us', 'the-ashen-vow', { title: 'The Ashen Vow' });
    await store.write('pt_br', 'the-ashen-vow', { title: 'O Voto de Cinzas' });
    await expect(store.read('en_us', 'the-ashen-vow')).resolves.toMatchObject({ value: { title: 'The Ashen Vow' } });
    await expect(store.read('pt_br', 'the-ashen-vow')).resolves.toMatchObject({ value: { title: 'O Voto de Cinzas' } });
    // Language and key are encoded separately and joined by a bare colon. A colon inside a key
    // becomes %3A, so it cannot be mistaken for the separator.
    expect(valueKeys(storage.dump())).toEqual(['offline:en_us:the-ashen-vow', 'offline:pt_br:the-ashen-vow']);
  });

  it('stores each copy under an encoded key of its own and lists it in the index', async () => {
    const { store, storage } = setup();
    await store.write('en_us', 'https://site.example/a b?c=d', 'x');
    const dump = storage.dump();
    expect(valueKeys(dump)).toEqual([`offline:en_us:${encodeURIComponent('https://site.example/a b?c=d')}`]);
    // The encoded key is spelled out here, since a change in encoding would leave copies already
    // stored unreachable. A new row starts with `readAt` equal to `savedAt`, so a fresh write
    // counts as a fresh read for eviction.
    expect(indexRows(dump)).toEqual([{ k: 'en_us:https%3A%2F%2Fsite.example%2Fa%20b%3Fc%3Dd', bytes: expect.any(Number), savedAt: 1000, readAt: 1000 }]);
    expectConsistent(storage);
  });

  it('gives nothing for a copy never written, and a rewrite replaces the copy', async () => {
    const { store, tick } = setup();
    await expect(store.read('en_us', 'unknown')).resolves.toBeUndefined();
    await store.write('en_us', 'tale', 'first');
    tick(10);
    // The rewrite takes the old row out before adding the new one, which keeps the count at 1 and
    // the old size out of the total.
    await store.write('en_us', 'tale', 'second');
    await expect(store.read('en_us', 'tale')).resolves.toEqual({ value: 'second', savedAt: 1010 });
    await expect(store.usage()).resolves.toMatchObject({ count: 1 });
  });

  it('reports the bytes and count of the copies and the budget', async () => {
    const { store, storage } = setup({ budgetBytes: 10_000 });
    await expect(store.usage()).resolves.toEqual({ bytes: 0, count: 0, budgetBytes: 10_000 });
    await store.write('en_us', 'a', page('a'));
    await store.write('pt_br', 'b', 'Glória');
    const texts = valueKeys(storage.dump()).map((key) => storage.dump()[key]);
    // Here the total is 260 bytes for the page plus 34 for the accented word, whose six letters
    // take seven bytes, so 294 in all.
    await expect(store.usage()).resolves.toEqual({ bytes: texts.reduce((sum, text) => sum + utf8Bytes(text), 0), count: 2, budgetBytes: 10_000 });
    await expect(setup().store.usage()).resolves.toMatchObject({ budgetBytes: OFFLINE_BUDGET_BYTES });
  });
});

describe('offlineCopies: budget and eviction', () => {
  // Steps on copies of one size with room for two: w writes, r reads; the clock moves each step.
  it.each([
    ['the least recently written when none was read', 'w a, w b, w c', ['b', 'c']],
    ['the one not read when an older one was read', 'w a, w b, r a, w c', ['a', 'c']],
    ['the one read longest ago', 'w a, w b, r b, r a, w c', ['a', 'c']],
    ['the older one when a copy is written again', 'w a, w b, w a, w c', ['a', 'c']],
    ['one at a time as copies keep coming', 'w a, w b, r a, w c, r c, w d', ['c', 'd']],
  ])('drops %s', async (_name, steps, kept) => {
    const size = await sizeOf(page('a'));
    // Room for two and a half copies: with 260 bytes each the budget is 650, two take 520 and a
    // third would make 780. Exactly one copy must go for each new one.
    const { store, storage, tick } = setup({ budgetBytes: size * 2 + size / 2 });
    // Traced for "w a, w b, r a, w c": a is written at 1000 and b at 1001, then the read moves a
    // to 1002. Writing c at 1003 leaves 650 - 260 - 520 = -130 bytes of room, so b, now the least
    // recently read, is dropped and room becomes 130.
    for (const step of steps.split(', ')) {
      const [op, key] = step.split(' ');
      if (op === 'w') await store.write('en_us', key, page(key));
      else await expect(store.read('en_us', key)).resolves.toBeDefined();
      tick();
    }
    // These checking reads also mark copies as read, so they come after the last write, when they
    // can no longer influence an eviction.
    const present = [];
    for (const key of ['a', 'b', 'c', 'd']) if (await store.read('en_us', key)) present.push(key);
    expect(present).toEqual(kept);
    expectConsistent(storage);
  });

  it('does not keep a value over the largest size, and removes the older copy of its key', async () => {
    const { store, storage, lines } = setup({ maxValueBytes: 500 });
    await store.write('en_us', 'tale', 'short');
    await store.write('en_us', 'other', 'kept');
    // The stored text is 600 characters plus 27 for quotes and wrapper, 627 bytes against a limit
    // of 500. The older copy has to go, or later reads would serve a value the caller has already
    // replaced.
    await store.write('en_us', 'tale', 'y'.repeat(600));
    await store.write('en_us', 'fresh', 'y'.repeat(600));
    await expect(store.read('en_us', 'tale')).resolves.toBeUndefined();
    await expect(store.read('en_us', 'fresh')).resolves.toBeUndefined();
    await expect(store.read('en_us', 'other')).resolves.toMatchObject({ value: 'kept' });
    expect(valueKeys(storage.dump())).toEqual(['offline:en_us:other']);
    // Both refusals are logged, including the one for "fresh", which had no older copy to remove.
    expect(lines.filter((line) => line.includes('not kept'))).toHaveLength(2);
    expectConsistent(storage);
  });

  it('measures the largest size against the stored text in UTF-8 bytes', async () => {
    // One hundred euro signs make 327 bytes but only 127 characters, so a limit wrongly measured
    // in characters would show up here.
    const size = await sizeOf('€'.repeat(100));
    expect(size).toBeGreaterThan(300);
    const fits = setup({ maxValueBytes: size });
    await fits.store.write('en_us', 'measure', '€'.repeat(100));
    await expect(fits.store.usage()).resolves.toMatchObject({ count: 1, bytes: size });
    // One byte less turns the value away, while a text of exactly the limit is kept: the
    // comparison is strictly greater.
    const over = setup({ maxValueBytes: size - 1 });
    await over.store.write('en_us', 'measure', '€'.repeat(100));
    await expect(over.store.usage()).resolves.toMatchObject({ count: 0 });
  });

  it('takes the largest size as 1 MiB by default', async () => {
    expect(OFFLINE_MAX_VALUE_BYTES).toBe(1024 * 1024);
    const { store } = setup();
    // The value alone equals the limit, and the 27 bytes of quotes and wrapper push it over. The
    // next value is 100 characters shorter and so fits with 73 bytes to spare.
    await store.write('en_us', 'big', 'z'.repeat(OFFLINE_MAX_VALUE_BYTES));
    await store.write('en_us', 'fits', 'z'.repeat(OFFLINE_MAX_VALUE_BYTES - 100));
    await expect(store.usage()).resolves.toMatchObject({ count: 1 });
    await expect(store.read('en_us', 'fits')).resolves.toBeDefined();
  });

  it('stays within the budget through many writes of mixed sizes', async () => {
    const budgetBytes = 6000;
    const { store, storage, tick } = setup({ budgetBytes, maxValueBytes: 2000 });
    let seed = 11;
    for (let i = 0; i < 200; i += 1) {
      // A seeded sequence makes the mix of keys and sizes the same on each run. The product stays
      // below 2^53, so the arithmetic is exact. The first step gives 530981, hence the key
      // "tale-21" and 381 letters, stored in 798 bytes.
      seed = (seed * 48271) % 2147483647;
      await store.write(i % 2 ? 'en_us' : 'pt_br', `tale-${seed % 40}`, { body: 'é'.repeat(seed % 700) });
      if (i % 3 === 0) await store.read('en_us', `tale-${(seed >> 3) % 40}`);
      tick();
      // `usage` waits behind the queued read marks, so the total is taken after the step has fully
      // settled.
      const { bytes } = await store.usage();
      expect(bytes).toBeLessThanOrEqual(budgetBytes);
    }
    const rows = expectConsistent(storage);
    expect(rows.reduce((sum, row) => sum + row.bytes, 0)).toBeLessThanOrEqual(budgetBytes);
    // Guards against a store that meets the budget simply by throwing away far more than it needs
    // to.
    expect(rows.length).toBeGreaterThan(5);
  });

  it('keeps no more than the most copies, dropping the least recently read', async () => {
    // The values are tiny numbers, so the count limit does the evicting here and not the byte
    // budget. From the eleventh write on, each one drops a copy, which leaves 20 to 29.
    const { store, storage, tick } = setup({ maxCopies: 10 });
    for (let i = 0; i < 30; i += 1) {
      await store.write('en_us', `tale-${i}`, i);
      tick();
    }
    await expect(store.usage()).resolves.toMatchObject({ count: 10 });
    await expect(store.read('en_us', 'tale-19')).resolves.toBeUndefined();
    await expect(store.read('en_us', 'tale-20')).resolves.toMatchObject({ value: 20 });
    expectConsistent(storage);
  });
});

/** A memory storage whose calls finish after a few timer turns, in a scrambled but repeatable order. */
function lateStorage(initial: Record<string, string> = {}): DumpStorage & { removeItem(key: string): Promise<void> } {
  const inner = memoryStorage(initial);
  // Delays run from 0 to 3 milliseconds and come from a fixed seed, so a failure found with them
  // can be reproduced.
  let seed = 7;
  const later = () =>
    new Promise<void>((resolve) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      setTimeout(resolve, seed % 4);
    });
  // Waits both before and after the real call, so the effect on the storage and the caller's next
  // step are each delayed. This opens a gap between loading and saving the index, where unqueued
  // writers would overwrite each other's rows.
  const late =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    async (...args: A) => {
      await later();
      const result = await call(...args);
      await later();
      return result;
    };
  // `dump` stays undelayed so that assertions see the state as it is. The methods are passed
  // without their object, which works only because they do not depend on `this`.
  return { getItem: late(inner.getItem), setItem: late(inner.setItem), removeItem: late(inner.removeItem), dump: inner.dump };
}

describe('offlineCopies: one writer at a time', () => {
  it.each([
    ['a roomy budget', 1000, 50],
    ['a budget for ten', 10, 10],
  ])('keeps the index true to the stored copies through 50 writes at once, with %s', async (_name, room, most) => {
    // Measured with a two-digit `n`, the larger of the two sizes that occur: 223 bytes, against
    // 222 for the first ten copies. A budget of 2230 therefore holds ten copies of either size and
    // never eleven.
    const budgetBytes = room * (await sizeOf({ n: 10, body: 'w'.repeat(180) }));
    const storage = lateStorage({ root: '{"kept":true}' });
    const first = setup({ budgetBytes }, storage);
    // A second store object on the same storage shares the same queue.
    const second = setup({ budgetBytes }, storage);
    // The writes start together and alternate between the two stores. If each store had a queue of
    // its own, two of them could load the same index and the later save would lose the other's
    // row.
    await Promise.all(
      Array.from({ length: 50 }, (_, i) => (i % 2 ? first : second).store.write(i % 3 ? 'en_us' : 'pt_br', `tale-${i}`, { n: i, body: 'w'.repeat(180) })),
    );
    const rows = expectConsistent(storage);
    expect(rows).toHaveLength(most);
    expect(rows.reduce((sum, row) => sum + row.bytes, 0)).toBeLessThanOrEqual(budgetBytes);
    expect(storage.dump().root).toBe('{"kept":true}');
  });

  it('keeps every copy and the read marks through reads and writes at once', async () => {
    const storage = lateStorage();
    const { store } = setup({}, storage);
    // Fills the storage first, so that the reads in the next batch have copies to find while the
    // index is being rewritten.
    await Promise.all(Array.from({ length: 20 }, (_, i) => store.write('en_us', `tale-${i}`, i)));
    const reads = await Promise.all(
      Array.from({ length: 40 }, (_, i) => (i % 2 ? store.read('en_us', `tale-${i % 20}`) : store.write('pt_br', `tale-${i}`, i))),
    );
    // Writes resolve to undefined, so the 20 defined results are the 20 reads, which visit the ten
    // odd-numbered copies twice. The 20 even steps add copies in the other language, hence 40 in
    // total.
    expect(reads.filter((copy) => copy !== undefined)).toHaveLength(20);
    await expect(store.usage()).resolves.toMatchObject({ count: 40 });
    expectConsistent(storage);
  });

  it('forgets a broken copy only if no newer write has replaced it', async () => {
    const storage = memoryStorage({
      [INDEX]: JSON.stringify([{ k: 'en_us:tale', bytes: 5, savedAt: 1, readAt: 1 }]),
      'offline:en_us:tale': 'oops{',
    });
    const { store } = setup({}, storage);
    // The read is called first and sees the broken text, then queues a note to forget it. When
    // that note is handled, the stored text no longer equals what the reader saw, so the new copy
    // must be left alone.
    const [seen] = await Promise.all([store.read('en_us', 'tale'), store.write('en_us', 'tale', 'mended')]);
    expect(seen).toBeUndefined();
    // The usage waits for the queued steps, the forgetting among them.
    await expect(store.usage()).resolves.toMatchObject({ count: 1 });
    await expect(store.read('en_us', 'tale')).resolves.toMatchObject({ value: 'mended' });
    expectConsistent(storage);
  });
});

/** A memory storage that refuses some writes as a full storage would. */
function refusingStorage(refuse: (key: string, value: string, data: Record<string, string>) => boolean, withRemove = true): DumpStorage {
  const inner = memoryStorage({ root: '{}', en_us: '{"a":1}' });
  const storage: DumpStorage = {
    getItem: (key) => inner.getItem(key),
    async setItem(key, value) {
      // `refuse` sees the contents before the write, and the error is thrown before anything
      // changes, so an older text under the same key survives a refusal.
      if (refuse(key, value, inner.dump())) throw Object.assign(new Error('the quota has been exceeded'), { name: 'QuotaExceededError' });
      await inner.setItem(key, value);
    },
    dump: () => inner.dump(),
  };
  // Leaving the method off, rather than making it fail, is what sends the store down its path for
  // storages without removal.
  if (withRemove) storage.removeItem = (key) => inner.removeItem(key);
  return storage;
}

/** The characters the storage would hold after writing `value` under `key`, as localStorage counts them. */
const quota = (key: string, value: string, data: Record<string, string>) => {
  // The entry being replaced is left out, because its old text gives way to the new one. Names
  // count as well as texts.
  const others = Object.entries(data).filter(([name]) => name !== key);
  return others.reduce((sum, [name, text]) => sum + name.length + text.length, 0) + key.length + value.length;
};

describe('offlineCopies: a storage that refuses writes', () => {
  it('frees the oldest copy and writes once more when the storage is full', async () => {
    const size = await sizeOf(page('a'));
    // Without a limit the first two copies go in. Before the third, the limit becomes the present
    // contents plus 130 characters, too little for another 260-character text. Once the first copy
    // is freed, the third takes exactly its space and the index keeps its length.
    let limit = Infinity;
    const storage = refusingStorage((key, value, data) => quota(key, value, data) > limit);
    // The budget is far larger than three copies, so an eviction here can come only from the
    // refused write.
    const { store, tick, lines } = setup({ budgetBytes: 1_000_000 }, storage);
    for (const key of ['a', 'b', 'c']) {
      // Full once two copies are in: the third fits only in place of the first.
      if (key === 'c') limit = quota('', '', storage.dump()) + size / 2;
      await store.write('en_us', key, page(key));
      tick();
    }
    await expect(store.read('en_us', 'a')).resolves.toBeUndefined();
    await expect(store.read('en_us', 'c')).resolves.toBeDefined();
    // A first refusal that the second attempt makes good is not reported.
    expect(lines).toEqual([]);
    expectConsistent(storage);
    expect(storage.dump().en_us).toBe('{"a":1}');
  });

  it.each([
    ['a refused big value with an older copy', true, 'small'],
    ['a refused big value without one', false, undefined],
  ])('gives up on %s, logs once and lists no copy that was not written', async (_name, older, expected) => {
    // Texts over 400 characters are refused for one language only. The 32 characters for "small"
    // pass and the 527 for the big value do not, while index writes still succeed.
    const storage = refusingStorage((key, value) => key.startsWith('offline:en_us') && value.length > 400);
    const { store, lines, tick } = setup({}, storage);
    // The neighbour gives the store something to free, so the big value is really tried twice. It
    // is lost in the attempt, and the consistency check below requires its row to go with it.
    await store.write('pt_br', 'neighbour', 'n');
    tick();
    if (older) await store.write('en_us', 'tale', 'small');
    tick();
    await store.write('en_us', 'tale', 'b'.repeat(500));
    await expect(store.read('en_us', 'tale')).resolves.toEqual(expected === undefined ? undefined : expect.objectContaining({ value: expected }));
    // Two writes were refused, but only the final failure is reported.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('offline:en_us:tale');
    expect(lines[0]).toContain('QuotaExceededError');
    expectConsistent(storage);
  });

  it('leaves no unlisted copy behind when the index cannot be written', async () => {
    const storage = refusingStorage((key) => key === INDEX);
    const { store, lines } = setup({}, storage);
    await expect(store.write('en_us', 'tale', 'lost')).resolves.toBeUndefined();
    await expect(store.read('en_us', 'tale')).resolves.toBeUndefined();
    // The text itself was accepted before the index was refused. The store has to take it out
    // again, or it would use space that no row accounts for.
    expect(valueKeys(storage.dump())).toEqual([]);
    expect(lines.join('\n')).toContain(INDEX);
  });

  it('forgets evicted copies from the index on a storage that cannot remove keys', async () => {
    const size = await sizeOf(page('a'));
    // Refuses nothing and offers no removal. The text of an evicted copy therefore stays in the
    // storage, which is why this test compares the index rows instead of calling
    // `expectConsistent`.
    const storage = refusingStorage(() => false, false);
    const { store, tick } = setup({ budgetBytes: size * 2 + 10 }, storage);
    for (const key of ['a', 'b', 'c']) {
      await store.write('en_us', key, page(key));
      tick();
    }
    await expect(store.read('en_us', 'a')).resolves.toBeUndefined();
    await expect(store.usage()).resolves.toMatchObject({ count: 2 });
    expect(indexRows(storage.dump()).map((row) => row.k)).toEqual(['en_us:b', 'en_us:c']);
    await store.clear();
    await expect(store.read('en_us', 'c')).resolves.toBeUndefined();
    // With no way to remove the index key, clearing writes an empty list. That is enough to hide
    // the remaining texts, since a read consults the index first.
    expect(storage.dump()[INDEX]).toBe('[]');
  });

  it('never throws when the storage fails every call', async () => {
    const broken: KeyValueStorage = {
      getItem: () => Promise.reject(new Error('storage read failed')),
      setItem: () => Promise.reject(new Error('storage write failed')),
      removeItem: () => Promise.reject(new Error('storage remove failed')),
    };
    const { store, lines } = setup({}, { ...broken, dump: () => ({}) });
    await expect(store.write('en_us', 'tale', 'x')).resolves.toBeUndefined();
    await expect(store.read('en_us', 'tale')).resolves.toBeUndefined();
    // These zeros come from treating the unreadable index as empty, and the failed attempt to
    // write it anew does not turn the answer into an error.
    await expect(store.usage()).resolves.toEqual({ bytes: 0, count: 0, budgetBytes: OFFLINE_BUDGET_BYTES });
    await expect(store.clear()).resolves.toBeUndefined();
    expect(lines.length).toBeGreaterThan(0);
  });
});

describe('offlineCopies: broken stored texts', () => {
  it.each([
    ['text that is no JSON', 'not json'],
    ['a JSON record', '{"en_us:a":1}'],
    ['the JSON text null', 'null'],
  ])('starts an empty index over %s', async (_name, text) => {
    // The stored copy is well formed, but no readable index lists it. It must not be served,
    // because its size would be missing from the budget.
    const storage = memoryStorage({ [INDEX]: text, 'offline:en_us:a': '{"savedAt":1,"value":"orphan"}' });
    const { store, lines } = setup({}, storage);
    await expect(store.read('en_us', 'a')).resolves.toBeUndefined();
    await expect(store.usage()).resolves.toMatchObject({ count: 0 });
    // Exactly one line is expected: the read itself only queues a repair, the repair logs and
    // writes the empty list, and `usage` then finds a sound index.
    expect(lines).toEqual([expect.stringContaining('starting empty')]);
    expect(storage.dump()[INDEX]).toBe('[]');
    await store.write('en_us', 'b', 'fresh');
    await expect(store.read('en_us', 'b')).resolves.toMatchObject({ value: 'fresh' });
  });

  it('keeps the readable rows of an index and forgets the rest', async () => {
    const good = { k: 'en_us:a', bytes: 30, savedAt: 5, readAt: 5 };
    // Of the four rows, the first is complete and the others are a bare number, a row with a
    // numeric key and one with a size that is no number. This gives the 3 in the log.
    const storage = memoryStorage({
      [INDEX]: JSON.stringify([good, 7, { k: 3 }, { k: 'en_us:b', bytes: 'many' }]),
      'offline:en_us:a': '{"savedAt":5,"value":"kept"}',
    });
    const { store, lines } = setup({}, storage);
    await expect(store.read('en_us', 'a')).resolves.toEqual({ value: 'kept', savedAt: 5 });
    await expect(store.usage()).resolves.toMatchObject({ count: 1 });
    expect(lines).toEqual([expect.stringContaining('3 unreadable index rows')]);
    // The read moves `readAt` from 5 to the clock's 1000. The size stays as listed, since a
    // surviving row is not measured against its text again.
    expect(indexRows(storage.dump())).toEqual([{ ...good, readAt: 1000 }]);
  });

  it.each([
    ['text that is no JSON', 'oops{', true],
    ['a value without its date', '{"value":1}', true],
    ['a date without its value', '{"savedAt":1}', true],
    ['a list', '[1,2]', true],
    ['nothing at all', null, false],
  ])('forgets a copy stored as %s', async (_name, text, logged) => {
    const storage = memoryStorage({
      root: '{}',
      [INDEX]: JSON.stringify([{ k: 'en_us:a', bytes: 10, savedAt: 1, readAt: 1 }]),
      ...(text === null ? {} : { 'offline:en_us:a': text }),
    });
    // A listed copy with no text at all is forgotten without a log line, unlike one whose text is
    // there but unreadable.
    const { store, lines } = setup({}, storage);
    await expect(store.read('en_us', 'a')).resolves.toBeUndefined();
    await expect(store.usage()).resolves.toMatchObject({ count: 0 });
    // Forgetting removes both the broken text and its row, and the unrelated key is left as it
    // was.
    expect(storage.dump()).toEqual({ root: '{}', [INDEX]: '[]' });
    expect(lines).toHaveLength(logged ? 1 : 0);
  });

  it('does not keep a value that is no JSON', async () => {
    const { store, lines } = setup();
    await store.write('en_us', 'tale', undefined);
    // A value that refers to itself makes `JSON.stringify` throw, whereas undefined makes it
    // return undefined. The store handles these on separate paths, and each must log once and keep
    // nothing.
    await store.write('en_us', 'loop', (() => {
      const loop: Record<string, unknown> = {};
      loop.self = loop;
      return loop;
    })());
    await expect(store.usage()).resolves.toMatchObject({ count: 0 });
    expect(lines).toHaveLength(2);
  });
});

describe('offlineCopies: clear', () => {
  it('removes every offline copy and the index, and nothing else', async () => {
    // One of these keys is a bare language name, which resembles part of a copy's key but lacks
    // the `offline:` prefix.
    const others = { root: '{"a":1}', en_us: '{"story":{}}', pt_br: '{}', activeLang: '{"initials":"en_us"}' };
    const storage = memoryStorage(others);
    const { store } = setup({}, storage);
    await store.write('en_us', 'a', page('a'));
    await store.write('pt_br', 'b', page('b'));
    // Leaves a queued index update ahead of the clear. Were it to run afterwards, it could work on
    // an index that is already gone.
    await store.read('en_us', 'a');
    await store.clear();
    expect(storage.dump()).toEqual(others);
    await expect(store.usage()).resolves.toEqual({ bytes: 0, count: 0, budgetBytes: OFFLINE_BUDGET_BYTES });
    await expect(store.read('en_us', 'a')).resolves.toBeUndefined();
  });
});

describe('offlineCopies: reading at once', () => {
  /** A memory storage that also answers at once, as the browser's does. */
  const atOnce = (initial: Record<string, string> = {}): DumpStorage => {
    const storage = memoryStorage(initial);
    // A missing key must answer null, as the asynchronous `getItem` does, because the store treats
    // null as no text.
    return { ...storage, getItemNow: (key: string) => storage.dump()[key] ?? null };
  };

  it('gives the copy that read gives, and marks it read', async () => {
    const { store, storage, tick } = setup({}, atOnce());
    await store.write('en_us', 'tale', { title: 'The Ferryman' });
    // Separates the two times: the copy keeps `savedAt` 1000 while the read mark becomes 1050.
    tick(50);
    expect(store.readNow?.('en_us', 'tale')).toEqual({ value: { title: 'The Ferryman' }, savedAt: 1000 });
    expect(store.readNow?.('en_us', 'other')).toBeUndefined();
    expect(store.readNow?.('pt_br', 'tale')).toBeUndefined();
    await store.usage(); // runs after the queued note of the read
    expect(indexRows(storage.dump())).toEqual([expect.objectContaining({ k: 'en_us:tale', readAt: 1050 })]);
  });

  it.each([
    ['a broken copy, which it forgets as read does', { [INDEX]: JSON.stringify([{ k: 'en_us:a', bytes: 10, savedAt: 1, readAt: 1 }]), 'offline:en_us:a': 'oops{' }, 0],
    ['a broken index, written anew', { [INDEX]: 'not json', 'offline:en_us:a': '{"savedAt":1,"value":"orphan"}' }, 0],
  ])('gives nothing for %s', async (_name, initial, count) => {
    const { store } = setup({}, atOnce(initial));
    // The answer comes at once, but the repair is only queued. The `usage` call that follows runs
    // behind it and sees the corrected index.
    expect(store.readNow?.('en_us', 'a')).toBeUndefined();
    await expect(store.usage()).resolves.toMatchObject({ count });
  });

  it('gives nothing where the storage cannot answer at once, even with a copy there', async () => {
    const { store } = setup();
    await store.write('en_us', 'tale', 'kept');
    // Undefined from `readNow` therefore does not prove that no copy exists; a caller has to ask
    // `read` to be sure.
    expect(store.readNow?.('en_us', 'tale')).toBeUndefined();
    await expect(store.read('en_us', 'tale')).resolves.toMatchObject({ value: 'kept' });
  });
});
