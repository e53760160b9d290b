/*
 * Tests which active language a new store already holds in the data layer's cache, before any
 * promise could settle. The storages differ in whether they can answer synchronously and in what
 * they hold.
 */
import { ContentApi } from '../../api/ContentApi';
import { memoryStorage, type KeyValueStorage } from '../../platform/keyValueStorage';
import { memoryLog } from '../../test/memoryLog';
import { CLOSED_SETTINGS } from '../../test/renderWithProviders';
import { contentData } from '../data/contentData';
import { makeStore } from './store';

const german = JSON.stringify({ name: 'German ', initials: 'de_de' });

/** A storage that answers at once, as the browser's does. */
function atOnce(initial: Record<string, string>): KeyValueStorage {
  const kept = memoryStorage(initial);
  // Adds the synchronous read to the in-memory storage. A key that is not there gives null, which
  // stands for "nothing stored".
  return { ...kept, getItemNow: (key) => kept.dump()[key] ?? null };
}

describe('the store at start', () => {
  it.each<[string, KeyValueStorage, string | null | undefined]>([
    ['the stored language, from a storage that answers at once', atOnce({ activeLang: german }), 'de_de'],
    ['none chosen yet', atOnce({}), null],
    ['nothing yet for a stored text that is no language (the read reports it)', atOnce({ activeLang: '{"initials":"xx"}' }), undefined],
    ['nothing yet from a storage that only answers later', memoryStorage({ activeLang: german }), undefined],
  ])('knows before the first frame: %s', (_, storage, expected) => {
    const log = memoryLog();
    const { store } = makeStore({ storage, services: { api: new ContentApi({ storage, settings: CLOSED_SETTINGS, log }), log } });
    // Read with no await after `makeStore`, so a value can only come from the entry put in while
    // the store was made. Null is such an entry, saying that no language is chosen; undefined
    // means that no entry was made.
    expect(contentData.endpoints.activeLanguage.select()(store.getState()).data).toBe(expected);
    // Nothing subscribed: the entry's removal timer goes with the cache.
    store.dispatch(contentData.util.resetApiState());
  });
});
