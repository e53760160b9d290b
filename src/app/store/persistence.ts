import type { PersistConfig } from 'redux-persist';
import { ownEntry } from '../../api/json';
import {
  championSummariesOf,
  dictionaryEntriesOf,
  itemsOf,
  mapPanelsOf,
  regionSummariesOf,
  universeDocumentOf,
} from '../../api/normalize';
import type { KeyValueStorage } from '../../platform/keyValueStorage';
import type { DiagnosticLog } from '../../platform/log';
import { reportWriteFailure } from '../../platform/writeFailure';
import { isTextSize } from '../../ui/html/textSize';
import type { AppState } from './actionTypes';
import { initialState, type RootState } from './reducer';

export const PERSIST_KEY = 'root';

type Kind = 'list' | 'map' | 'text';
const fieldKinds: Record<keyof AppState, Kind> = {
  champions: 'list',
  dictionary: 'map',
  lastStories: 'list',
  regions: 'list',
  stories: 'list',
  universe: 'map',
  mapDictionary: 'map',
  theme: 'text',
  textSize: 'text',
};

function hasKind(value: unknown, kind: Kind): boolean {
  if (kind === 'list') return Array.isArray(value);
  if (kind === 'text') return typeof value === 'string';
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Keeps the fields of a stored slice that have the right shape, with their entries normalised as
 * on arrival, so that one bad stored entry cannot fail a screen on every start; the rest start
 * from the initial state.
 */
export function sanitizeSlice(stored: unknown): AppState {
  if (typeof stored !== 'object' || stored === null) return initialState;
  const record = stored as Record<string, unknown>;
  const read = <K extends keyof AppState>(field: K, normalise: (value: unknown) => AppState[K] | undefined): AppState[K] => {
    const value = ownEntry(record, field);
    return (hasKind(value, fieldKinds[field]) ? normalise(value) : undefined) ?? initialState[field];
  };
  return {
    champions: read('champions', championSummariesOf),
    dictionary: read('dictionary', dictionaryEntriesOf),
    lastStories: read('lastStories', itemsOf),
    regions: read('regions', regionSummariesOf),
    stories: read('stories', itemsOf),
    universe: read('universe', universeDocumentOf),
    mapDictionary: read('mapDictionary', mapPanelsOf),
    theme: read('theme', (value) => (typeof value === 'string' ? value : undefined)),
    // A size this version does not know (a later one's) reads as today's.
    textSize: read('textSize', (value) => (isTextSize(value) ? value : undefined)),
  };
}

/**
 * The persistence config, over a storage that guards the previous run's data:
 * - a failed read of "root" is not "nothing stored": the run opens with the initial state,
 *   and writes to "root" are dropped for the rest of the run, so a passing storage fault
 *   cannot replace the stored lists with empty ones;
 * - no restoration time-out: a slow read is waited for, not thrown away.
 */
export function persistConfigFor(base: KeyValueStorage, log: DiagnosticLog): PersistConfig<RootState> {
  let readFailed = false;
  const key = PERSIST_KEY;
  const storage = {
    getItem: (k: string) => base.getItem(k),
    // A failed write (a full storage) keeps the previous copy; redux-persist would otherwise
    // report it as an uncaught console error on every change.
    setItem: async (k: string, value: string) => {
      if (readFailed && k === key) return;
      try {
        await base.setItem(k, value);
      } catch (error) {
        reportWriteFailure(base, k, log, error);
      }
    },
    removeItem: async () => undefined,
  };

  async function getStoredState(): Promise<Pick<RootState, 'AppReducer'> | undefined> {
    let text: string | null;
    try {
      text = await base.getItem(key);
    } catch (error) {
      readFailed = true;
      log('store: could not read the saved state; it is kept as it was', error);
      throw error;
    }
    if (text === null) return undefined;
    try {
      // redux-persist stores each top-level key as its own JSON text inside a JSON object.
      const outer = JSON.parse(text) as Record<string, unknown>;
      const inner = typeof outer?.AppReducer === 'string' ? JSON.parse(outer.AppReducer) : undefined;
      if (inner === undefined) return undefined;
      return { AppReducer: sanitizeSlice(inner) };
    } catch (error) {
      log('store: the saved state is unreadable; starting from the initial state', error);
      return undefined;
    }
  }

  return {
    key,
    keyPrefix: '',
    whitelist: ['AppReducer'],
    storage,
    timeout: 0,
    // redux-persist types the stored state as carrying its own bookkeeping field, which it adds itself.
    getStoredState: getStoredState as unknown as PersistConfig<RootState>['getStoredState'],
  };
}
