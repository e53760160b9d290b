/*
 * Runs real stores over in-memory storage to check what is restored from "root" and what is
 * written back. Each test seeds the storage with text in the persistence library's own format, or
 * with broken text, and waits for restoration to end before it reads the state. The last two tests
 * wrap the storage to make a read fail or hang, where the stored copy must survive.
 */
import { waitFor } from '@testing-library/react-native';
import { memoryStorage, type KeyValueStorage } from '../../platform/keyValueStorage';
import { memoryLog } from '../../test/memoryLog';
import type { AppState } from './actionTypes';
import { makeStore } from './store';

const champion = { name: 'Ysolde', slug: 'ysolde', image: { uri: 'x' } };

/**
 * The slice is JSON text inside another JSON object, so a stored value is encoded twice and has to
 * be parsed twice to be read back.
 */
function persisted(slice: unknown): string {
  return JSON.stringify({ AppReducer: JSON.stringify(slice), _persist: JSON.stringify({ version: -1, rehydrated: true }) });
}

function restored(storage: KeyValueStorage) {
  const { store, persistor } = makeStore({ storage, services: { log: memoryLog() } });
  return new Promise<typeof store>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve(store);
    persistor.subscribe(check);
    // Restoration may have ended before the subscription, and then no later change would call the
    // check; resolving a second time has no effect.
    check();
  });
}

/**
 * A fixed wait, for showing that no write came: there is no change in the storage to poll for.
 */
const flush = () => new Promise((r) => setTimeout(r, 20));

describe('store persistence under "root"', () => {
  it('restores the previous run and writes changes back', async () => {
    const storage = memoryStorage({ root: persisted({ champions: [champion], dictionary: { k: 'v' } }) });
    const store = await restored(storage);
    expect(store.getState().AppReducer.champions).toEqual([champion]);
    store.dispatch({ type: 'GET_NEWS', payload: { lastStories: [] } });
    const storedSlice = async () => JSON.parse(JSON.parse((await storage.getItem('root'))!).AppReducer);
    // The write follows on a timer of the persistence library, later on a busy machine.
    await waitFor(async () => expect((await storedSlice()).lastStories).toEqual([]));
    // The whole slice is stored as one text, so a change to lastStories writes the restored
    // champions again; losing them here would lose them on the next start.
    const slice = await storedSlice();
    expect(slice.champions).toEqual([champion]);
    expect(slice.lastStories).toEqual([]);
  });

  it.each([
    ['not JSON', '{not json'],
    ['JSON null', 'null'],
    ['a slice that is not JSON', JSON.stringify({ AppReducer: '{broken' })],
  ])('opens the initial state over a stored state that is %s', async (_, text) => {
    const store = await restored(memoryStorage({ root: text }));
    expect(store.getState().AppReducer.champions).toEqual([]);
    expect(store.getState().AppReducer.universe).toEqual({ modules: [{}, { background: { uri: '' } }] });
  });

  it('drops stored fields of the wrong shape and keeps the rest', async () => {
    const store = await restored(memoryStorage({ root: persisted({ champions: 'oops', dictionary: { k: 'v' } }) }));
    expect(store.getState().AppReducer.champions).toEqual([]);
    expect(store.getState().AppReducer.dictionary).toEqual({ k: 'v' });
  });

  // Each row gives a field, its stored value and the value expected back. Among the champions,
  // null and 7 are dropped, while the entry whose name is an object stays without its name. In
  // lastStories the title 42 becomes '42' and the plain string background is left out.
  it.each<[keyof AppState, unknown, unknown]>([
    ['champions', [null, 7, { ...champion, name: { en: 'Ysolde' } }, champion], [{ slug: 'ysolde', image: { uri: 'x' } }, champion]],
    [
      'lastStories',
      [null, { type: 'story-preview', title: 42, background: 'b.jpg' }],
      [{ type: 'story-preview', title: '42' }],
    ],
    ['dictionary', { k: 'v', n: 3, o: { x: 'y' } }, { k: 'v', n: '3' }],
    ['universe', { modules: [null, { background: 'c.jpg' }] }, { modules: [{}, {}], 'moon-choirs': [] }],
  ])('restores the stored %s with its bad entries dropped or emptied', async (field, stored, expected) => {
    const store = await restored(memoryStorage({ root: persisted({ [field]: stored }) }));
    expect(store.getState().AppReducer[field]).toStrictEqual(expected);
  });

  // An undefined size vanishes when the slice is turned into JSON, so the second row stands for a
  // saved state without the field.
  it.each<[string, unknown, string]>([
    ['a known size', 'largest', 'largest'],
    ['nothing', undefined, 'standard'],
    ['an unknown size', 'huge', 'standard'],
    ['a number', 2, 'standard'],
  ])('restores the text size from %s', async (_, stored, expected) => {
    const store = await restored(memoryStorage({ root: persisted({ textSize: stored }) }));
    expect(store.getState().AppReducer.textSize).toBe(expected);
  });

  it('does not write over "root" in a run whose read failed', async () => {
    const saved = persisted({ champions: [champion] });
    const inner = memoryStorage({ root: saved });
    let failReads = true;
    const flaky: KeyValueStorage = {
      getItem: (key) => (failReads ? Promise.reject(new Error('disk busy')) : inner.getItem(key)),
      setItem: (key, value) => inner.setItem(key, value),
    };
    const store = await restored(flaky);
    expect(store.getState().AppReducer.champions).toEqual([]);
    // The new empty array changes the state and so calls for a write, which would replace the
    // saved champion if it reached the storage.
    store.dispatch({ type: 'GET_CHAMPIONS', payload: { champions: [] } });
    await flush();
    expect(await inner.getItem('root')).toBe(saved);

    // The block on writes belongs to the store whose read failed; a second store over the same
    // storage reads the untouched copy.
    failReads = false;
    const next = await restored(flaky);
    expect(next.getState().AppReducer.champions).toEqual([champion]);
  });

  it('waits for a slow read instead of timing out', async () => {
    jest.useFakeTimers();
    try {
      const inner = memoryStorage({ root: persisted({ champions: [champion] }) });
      let release: () => void = () => undefined;
      const gate = new Promise<void>((r) => (release = r));
      const slow: KeyValueStorage = {
        getItem: async (key) => {
          await gate;
          return inner.getItem(key);
        },
        setItem: (key, value) => inner.setItem(key, value),
      };
      const pending = restored(slow);
      // A minute passes on the fake clock while the read still hangs, so a restoration time-out
      // shorter than that would have opened the initial state.
      jest.advanceTimersByTime(60_000);
      release();
      // The real clock returns before the wait below, so timers set from here on can fire.
      jest.useRealTimers();
      const store = await pending;
      expect(store.getState().AppReducer.champions).toEqual([champion]);
    } finally {
      jest.useRealTimers();
    }
  });
});
