import type { ContentApi } from '../../api/ContentApi';
import type { ChampionDocument, ComicDocument, RegionDocument } from '../../api/types';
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
import type { ContentThunk, ThunkServices } from './thunk';

/** The initials of the stored language, or undefined when none can be read. */
async function activeInitials(api: ContentApi): Promise<string | undefined> {
  try {
    return (await api.getActiveLanguage())?.initials;
  } catch {
    return undefined;
  }
}

/**
 * Runs one client operation. On success `onSuccess` decides what to dispatch and return;
 * on failure the error goes to the diagnostic log and nothing is dispatched. A result is kept
 * only while the language is still the one the load started in: a slow answer for the
 * previous language must not replace the lists of the new one.
 * With `retry`, a failed load is noted so that it runs again when the network returns.
 */
function contentAction<Value, Result>(
  operation: (api: ContentApi) => Promise<Value>,
  onSuccess: (value: Value, dispatch: (action: AppAction) => void) => Result,
  retry?: { key: string; action: () => ContentThunk<unknown> },
): ContentThunk<Result | undefined> {
  return async (dispatch, _getState, { api, log, failedLoads }: ThunkServices) => {
    const language = await activeInitials(api);
    let value: Value;
    try {
      value = await operation(api);
    } catch (error) {
      log(error);
      if (retry) failedLoads.set(retry.key, retry.action);
      return undefined;
    }
    if ((await activeInitials(api)) !== language) {
      log(`a load for ${language ?? 'no language'} answered after the language changed; it is dropped`);
      return undefined;
    }
    if (retry) failedLoads.delete(retry.key);
    return onSuccess(value, dispatch);
  };
}

/** Loads again every shared list whose last load failed. */
export const reloadFailedLoads =
  (): ContentThunk<void> =>
  async (dispatch, _getState, { failedLoads }) => {
    const again = [...failedLoads.values()];
    failedLoads.clear();
    await Promise.all(again.map((action) => dispatch(action())));
  };

export const getChampions = (): ContentThunk<true | undefined> =>
  contentAction(
    (api) => api.getChampions(),
    (champions, dispatch) => {
      dispatch({ type: GET_CHAMPIONS, payload: { champions } });
      return true as const;
    },
    { key: GET_CHAMPIONS, action: getChampions },
  );

export const getDictionary = (): ContentThunk<true | undefined> =>
  contentAction(
    (api) => api.getDictionary(),
    (dictionary, dispatch) => {
      dispatch({ type: GET_DICTIONARY, payload: { dictionary } });
      return true as const;
    },
    { key: GET_DICTIONARY, action: getDictionary },
  );

export const getNewestStories = (): ContentThunk<true | undefined> =>
  contentAction(
    (api) => api.getNews(),
    (lastStories, dispatch) => {
      dispatch({ type: GET_NEWS, payload: { lastStories } });
      return true as const;
    },
    { key: GET_NEWS, action: getNewestStories },
  );

export const getRegions = (): ContentThunk<true | undefined> =>
  contentAction(
    (api) => api.getRegions(),
    (browse, dispatch) => {
      dispatch({ type: GET_REGIONS, payload: { regions: browse.factions } });
      return true as const;
    },
    { key: GET_REGIONS, action: getRegions },
  );

export const getStories = (): ContentThunk<void> =>
  contentAction(
    (api) => api.getStories(),
    (stories, dispatch) => {
      dispatch({ type: GET_STORIES, payload: { stories } });
    },
    { key: GET_STORIES, action: getStories },
  );

export const getMapDictionary = (): ContentThunk<void> =>
  contentAction(
    (api) => api.getMapDictionary(),
    (mapDictionary, dispatch) => {
      dispatch({ type: GET_MAP_DICTIONARY, payload: { mapDictionary } });
    },
    { key: GET_MAP_DICTIONARY, action: getMapDictionary },
  );

/** The latest universe load of each store: an older one's late answer must not show under the next. */
const latestUniverseLoad = new WeakMap<object, number>();

/** Clears `universe` at once, so screens never show the previous collection while the next loads. */
export const getCollection =
  (id?: string): ContentThunk<void> =>
  async (dispatch, getState, services) => {
    const load = (latestUniverseLoad.get(getState) ?? 0) + 1;
    latestUniverseLoad.set(getState, load);
    dispatch({ type: GET_UNIVERSE, payload: { universe: {} } });
    await contentAction(
      (api) => api.getUniverse(id as string),
      (universe, send) => {
        if (latestUniverseLoad.get(getState) === load) send({ type: GET_UNIVERSE, payload: { universe } });
        else services.log(`the universe "${id ?? ''}" answered after another was asked for; it is dropped`);
      },
    )(dispatch, getState, services);
  };

export const getChampion = (slug: string) =>
  contentAction<ChampionDocument, ChampionDocument>((api) => api.getChampion(slug), (document) => document);

export const getRegion = (slug: string) =>
  contentAction<RegionDocument, RegionDocument>((api) => api.getRegion(slug), (document) => document);

export const getComic = (url: string) =>
  contentAction<ComicDocument, ComicDocument>((api) => api.getComic(url), (document) => document);
