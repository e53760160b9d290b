import type { ContentApi } from '../../api/ContentApi';
import {
  GET_CHAMPIONS,
  GET_DICTIONARY,
  GET_MAP_DICTIONARY,
  GET_NEWS,
  GET_REGIONS,
  GET_STORIES,
  GET_UNIVERSE,
  type AppAction,
} from '../store/actionTypes';
import type { ContentThunk } from './thunk';

/** The initials of the stored language, or undefined when none can be read. */
async function activeInitials(api: ContentApi): Promise<string | undefined> {
  try {
    return (await api.getActiveLanguage())?.initials;
  } catch {
    return undefined;
  }
}

/** What one load came to: the data layer needs the error to decide whether to try again. */
export type LoadOutcome<T = true> = { ok: true; value: T } | { ok: false; error: unknown; languageChanged?: true };

/**
 * Runs one client operation. On failure the error goes to the diagnostic log once. A result is
 * kept only while the language is still the one the load started in: a slow answer for the
 * previous language must not replace what the new one shows. Given `expected`, the load is for
 * that language alone: when another one is stored at the start or the end, nothing is kept.
 */
export const loadContent =
  <T>(operation: (api: ContentApi) => Promise<T>, expected?: string): ContentThunk<LoadOutcome<T>> =>
  async (_dispatch, _getState, { api, log }) => {
    const language = await activeInitials(api);
    if (expected !== undefined && language !== expected) {
      // The client reads the stored language itself, so it would answer for the other one.
      log(`a load for ${expected} started under ${language ?? 'no language'}; it is not sent`);
      return { ok: false, error: new Error('the language changed'), languageChanged: true };
    }
    let value: T;
    try {
      value = await operation(api);
    } catch (error) {
      log(error);
      return { ok: false, error };
    }
    if ((await activeInitials(api)) !== language) {
      log(`a load for ${language ?? 'no language'} answered after the language changed; it is dropped`);
      return { ok: false, error: new Error('the language changed'), languageChanged: true };
    }
    return { ok: true, value };
  };

/** The shared lists, each with its client operation and the action that stores its result. */
const sharedLists = {
  champions: async (api: ContentApi): Promise<AppAction> => ({ type: GET_CHAMPIONS, payload: { champions: await api.getChampions() } }),
  dictionary: async (api: ContentApi): Promise<AppAction> => ({ type: GET_DICTIONARY, payload: { dictionary: await api.getDictionary() } }),
  newestStories: async (api: ContentApi): Promise<AppAction> => ({ type: GET_NEWS, payload: { lastStories: await api.getNews() } }),
  regions: async (api: ContentApi): Promise<AppAction> => ({ type: GET_REGIONS, payload: { regions: (await api.getRegions()).factions } }),
  stories: async (api: ContentApi): Promise<AppAction> => ({ type: GET_STORIES, payload: { stories: await api.getStories() } }),
  mapDictionary: async (api: ContentApi): Promise<AppAction> => ({
    type: GET_MAP_DICTIONARY,
    payload: { mapDictionary: await api.getMapDictionary() },
  }),
} as const;

export type SharedList = keyof typeof sharedLists;

/**
 * Loads one shared list into the store, for `language` alone when given; on failure nothing is
 * dispatched and the store keeps its value.
 */
export const loadSharedList =
  (list: SharedList, language?: string): ContentThunk<LoadOutcome> =>
  async (dispatch) => {
    const outcome = await dispatch(loadContent((api) => sharedLists[list](api), language));
    if (!outcome.ok) return outcome;
    dispatch(outcome.value);
    return { ok: true, value: true };
  };

const succeeded = (list: SharedList) => async (dispatch: Parameters<ContentThunk<unknown>>[0]) =>
  (await dispatch(loadSharedList(list))).ok;

export const getChampions = (): ContentThunk<true | undefined> => async (dispatch) => ((await succeeded('champions')(dispatch)) ? true : undefined);
export const getDictionary = (): ContentThunk<true | undefined> => async (dispatch) => ((await succeeded('dictionary')(dispatch)) ? true : undefined);
export const getNewestStories = (): ContentThunk<true | undefined> => async (dispatch) =>
  (await succeeded('newestStories')(dispatch)) ? true : undefined;
export const getRegions = (): ContentThunk<true | undefined> => async (dispatch) => ((await succeeded('regions')(dispatch)) ? true : undefined);
export const getStories = (): ContentThunk<void> => async (dispatch) => {
  await succeeded('stories')(dispatch);
};
export const getMapDictionary = (): ContentThunk<void> => async (dispatch) => {
  await succeeded('mapDictionary')(dispatch);
};

/**
 * Empties `universe` at once, so nothing shows the previous collection while the next loads, then
 * stores the collection. Without an id the client fails at once and `universe` stays empty.
 */
export const getCollection =
  (id?: string): ContentThunk<void> =>
  async (dispatch) => {
    dispatch({ type: GET_UNIVERSE, payload: { universe: {} } });
    const outcome = await dispatch(loadContent((api) => api.getUniverse(id as string)));
    if (outcome.ok) dispatch({ type: GET_UNIVERSE, payload: { universe: outcome.value } });
  };

const documentAction =
  <T>(operation: (api: ContentApi) => Promise<T>): ContentThunk<T | undefined> =>
  async (dispatch) => {
    const outcome = await dispatch(loadContent(operation));
    return outcome.ok ? outcome.value : undefined;
  };

/** The documents only one screen shows: handed back, never stored. */
export const getChampion = (slug: string) => documentAction((api) => api.getChampion(slug));
export const getRegion = (slug: string) => documentAction((api) => api.getRegion(slug));
export const getComic = (url: string) => documentAction((api) => api.getComic(url));
