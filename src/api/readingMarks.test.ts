/*
 * Exercises the reading marks store against in-memory storage, checking both what readers get from
 * memory and what ends up in the stored list. Most cases go through a helper that supplies a
 * stepping clock and collects log lines, so ages and messages can be compared exactly. Awaiting a
 * save covers its queued write too, which is why the stored text can be inspected straight
 * afterwards. Other cases build the storage themselves, to delay writes, refuse them, or start
 * from text that is already there.
 */
import { memoryStorage, type KeyValueStorage } from '../platform/keyValueStorage';
import { logLine } from '../platform/log';
import { offlineCopies } from './offlineCopies';
import { MARKS_KEY, MAX_MARKS, isUnfinished, parseMark, readingMarks, readingMarksOf, type ReadingMarkOptions } from './readingMarks';

type DumpStorage = KeyValueStorage & { dump(): Record<string, string> };

function setup(options: ReadingMarkOptions = {}, storage: DumpStorage = memoryStorage()) {
  // The clock steps by 1 on each reading, so the first save is stamped 1001 and the next 1002. No
  // two marks tie on savedAt, which keeps the choice of the oldest one predictable.
  const clock = { t: 1000 };
  const lines: string[] = [];
  // Options are spread last, so a test can replace the clock or the log as well as the bound. Each
  // call builds a fresh store over the same storage, which stands in for a reload.
  const make = () => readingMarks(storage, { now: () => (clock.t += 1), log: (...parts) => lines.push(logLine(parts)), ...options });
  return { store: make(), make, storage, clock, lines };
}

const stored = (storage: DumpStorage) => JSON.parse(storage.dump()[MARKS_KEY] ?? '[]') as { key: string }[];

/** A storage whose writes wait until the test lets them through, to catch two writers at once. */
function slowStorage() {
  const inner = memoryStorage();
  const waiting: (() => void)[] = [];
  const storage: DumpStorage = {
    getItem: (key) => inner.getItem(key),
    // The value reaches the inner storage only when the parked callback runs, and the promise
    // settles after that. A read made in between still sees the old text.
    setItem: (key, value) => new Promise<void>((done) => waiting.push(() => void inner.setItem(key, value).then(done))),
    removeItem: (key) => inner.removeItem(key),
    dump: () => inner.dump(),
  };
  const release = async () => {
    // Finishing one write lets the next queued task start and park its own, so a single pass is
    // not enough. The rounds must outnumber the writes a test makes one after another.
    for (let round = 0; round < 50; round += 1) {
      await new Promise((next) => setTimeout(next, 0));
      // Emptying the array before running the callbacks lets each write through once.
      waiting.splice(0).forEach((write) => write());
    }
  };
  return { storage, release };
}

describe('reading marks', () => {
  it('keeps a story\'s paragraph and progress and a comic\'s share, per language, and finds them after a reload', async () => {
    const { store, make, storage } = setup();
    await store.ready;
    await store.save('en_us', 'story', 'salt-road', { paragraph: 12, progress: 0.4 }, { title: 'The Salt Road', cover: 'https://pictures.example/salt.jpg' });
    await store.save('en_us', 'comic', 'https://site.example/comic/1', { progress: 0.5 });
    await store.save('pt_br', 'story', 'salt-road', { paragraph: 3, progress: 0.1 });
    expect(store.get('en_us', 'story', 'salt-road')).toMatchObject({ paragraph: 12, progress: 0.4, read: false, title: 'The Salt Road' });
    expect(store.get('pt_br', 'story', 'salt-road')).toMatchObject({ paragraph: 3, progress: 0.1 });
    // The kind is part of a mark's identity, so a comic's address finds nothing among the stories.
    expect(store.get('en_us', 'story', 'https://site.example/comic/1')).toBeUndefined();

    const again = make();
    // A new store has nothing in memory until its queued read ends, so a lookup before ready
    // misses even a stored mark.
    expect(again.get('en_us', 'comic', 'https://site.example/comic/1')).toBeUndefined();
    await again.ready;
    expect(again.get('en_us', 'comic', 'https://site.example/comic/1')).toMatchObject({ progress: 0.5 });
    expect(again.list('en_us').map((mark) => mark.key)).toEqual(['https://site.example/comic/1', 'salt-road']);
    expect(stored(storage)).toHaveLength(3);
  });

  it('marks a story read with the time, keeps its name, and clears it', async () => {
    const { store, clock } = setup();
    await store.save('en_us', 'story', 'salt-road', { paragraph: 4, progress: 0.3 }, { title: 'The Salt Road' });
    await store.markRead('en_us', 'story', 'salt-road');
    const read = store.get('en_us', 'story', 'salt-road');
    // markRead takes the time once, so the clock still shows the value it stored.
    expect(read).toMatchObject({ read: true, progress: 1, readAt: clock.t, title: 'The Salt Road' });
    expect(isUnfinished(read!)).toBe(false);
    // Read again from the start: still read, with its new place.
    await store.save('en_us', 'story', 'salt-road', { paragraph: 0, progress: 0.05 });
    expect(store.get('en_us', 'story', 'salt-road')).toMatchObject({ read: true, readAt: read!.readAt, paragraph: 0 });
    await store.clear('en_us', 'story', 'salt-road');
    expect(store.get('en_us', 'story', 'salt-road')).toBeUndefined();
    expect(store.list('en_us')).toEqual([]);
  });

  it.each([
    ['above 1', 1.7, 1],
    ['below 0', -0.2, 0],
    ['not a number', Number.NaN, 0],
  ])('holds a share %s within 0 and 1', async (_case, progress, kept) => {
    const { store } = setup();
    // Clamping on the way in matters for the next load: parseMark refuses a share outside 0 to 1,
    // so an unclamped 1.7 would cost the whole row.
    await store.save('en_us', 'comic', 'c', { progress });
    expect(store.get('en_us', 'comic', 'c')?.progress).toBe(kept);
  });

  it('drops the oldest marks past its bound, whichever language they are in', async () => {
    const { store, storage } = setup({ maxMarks: 3 });
    for (const key of ['a', 'b', 'c']) await store.save('en_us', 'story', key, { progress: 0.2 });
    await store.save('pt_br', 'story', 'd', { progress: 0.2 });
    // The bound counts all languages together: the fourth mark, in pt_br, pushes out "a", stamped
    // 1001.
    expect(store.get('en_us', 'story', 'a')).toBeUndefined();
    // A newer save of "b" makes "c" the oldest.
    await store.save('en_us', 'story', 'b', { progress: 0.6 });
    await store.save('en_us', 'comic', 'e', { progress: 0.1 });
    // Saving "b" again moved it to the end, giving c, d, b. Adding "e" makes four, and "c" goes
    // with the lowest savedAt.
    expect(stored(storage).map((row) => row.key)).toEqual(['d', 'b', 'e']);
    expect(store.list('en_us').map((mark) => mark.key)).toEqual(['e', 'b']);
    expect(MAX_MARKS).toBe(300);
  });

  it('keeps every change of two stores on one storage: one writer at a time', async () => {
    const { storage, release } = slowStorage();
    const first = readingMarks(storage);
    const second = readingMarks(storage);
    const saves = [
      first.save('en_us', 'story', 'a', { progress: 0.1 }),
      second.save('en_us', 'story', 'b', { progress: 0.2 }),
      first.save('en_us', 'comic', 'c', { progress: 0.3 }),
      second.markRead('en_us', 'story', 'a'),
    ];
    // The writes must be let through before the saves are awaited, because each save settles only
    // after its own write.
    await release();
    await Promise.all(saves);
    const rows = JSON.parse(storage.dump()[MARKS_KEY]) as { key: string; read: boolean }[];
    // The second store never had the first store's "a" in memory. Its markRead still lands on the
    // stored row, because each queued change reads the list again before writing, and the changed
    // mark moves to the end.
    expect(rows.map((row) => [row.key, row.read])).toEqual([
      ['b', false],
      ['c', false],
      ['a', true],
    ]);
  });

  it('applies a save made before the stored marks were read over them', async () => {
    const storage = memoryStorage({ [MARKS_KEY]: JSON.stringify([{ kind: 'story', language: 'en_us', key: 'old', progress: 0.5, read: false, savedAt: 1 }]) });
    const store = readingMarks(storage);
    // Not awaiting ready here is the point: the change is held back, then replayed over the loaded
    // row, so "old" survives and "new" comes first.
    const saved = store.save('en_us', 'story', 'new', { progress: 0.2 });
    await store.ready;
    await saved;
    expect(store.list('en_us').map((mark) => mark.key)).toEqual(['new', 'old']);
  });

  it.each([
    ['no JSON', '{', 'not a JSON list'],
    ['no list', '{"a":1}', 'not a JSON list'],
  ])('starts empty from %s, logs it, and writes a good list on the next save', async (_case, text, logged) => {
    const storage = memoryStorage({ [MARKS_KEY]: text });
    const { store, lines } = setup({}, storage);
    await store.ready;
    expect(store.list('en_us')).toEqual([]);
    expect(lines.join('\n')).toContain(logged);
    await store.save('en_us', 'story', 's', { progress: 0.2 });
    expect(stored(storage)).toHaveLength(1);
  });

  it.each([
    ['an unknown kind', { kind: 'video' }],
    ['a share above 1', { progress: 2 }],
    ['a paragraph that is no whole number', { paragraph: 1.5 }],
    ['a title that is no text', { title: 5 }],
    ['no time', { savedAt: undefined }],
  ])('forgets a stored row with %s', (_case, change) => {
    const good = { kind: 'story', language: 'en_us', key: 's', progress: 0.5, read: false, savedAt: 3 };
    // The unchanged row has to parse first, so that each refusal below is down to the one altered
    // field.
    expect(parseMark(good)).toEqual(good);
    expect(parseMark({ ...good, ...change })).toBeUndefined();
  });

  it('logs a refused write and keeps the mark in memory', async () => {
    const storage = memoryStorage();
    const refusing: KeyValueStorage = { getItem: (key) => storage.getItem(key), setItem: () => Promise.reject(new Error('quota exceeded')) };
    const lines: string[] = [];
    const store = readingMarks(refusing, { log: (...parts) => lines.push(logLine(parts)) });
    // This resolves although the write is rejected, since the store catches the failure and
    // reports it to the log.
    await store.save('en_us', 'story', 's', { progress: 0.2 });
    expect(store.get('en_us', 'story', 's')).toBeDefined();
    expect(lines.join('\n')).toContain('quota exceeded');
  });

  it('tells its listeners of each change and gives the same list until one', async () => {
    const { store } = setup();
    // Loading notifies listeners as well, so subscribing only after ready keeps the count at one
    // for the save.
    await store.ready;
    const heard = jest.fn();
    const stop = store.subscribe(heard);
    const before = store.list('en_us');
    // Identity is checked, not just equal content: the list is cached per language until a change
    // empties the cache.
    expect(store.list('en_us')).toBe(before);
    await store.save('en_us', 'story', 's', { progress: 0.2 });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.list('en_us')).not.toBe(before);
    stop();
    await store.clear('en_us', 'story', 's');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('is one store per storage, under its own key beside the offline copies', async () => {
    const storage = memoryStorage();
    expect(readingMarksOf(storage)).toBe(readingMarksOf(storage));
    await offlineCopies(storage).write('en_us', 'story/s', { story: {} });
    await readingMarksOf(storage).save('en_us', 'story', 's', { progress: 0.5 });
    await offlineCopies(storage).clear();
    // Clearing the offline copies removes their entries and leaves the marks key alone.
    expect(Object.keys(storage.dump())).toEqual([MARKS_KEY]);
  });
});
