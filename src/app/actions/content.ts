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

/**
 * Runs one client operation. On success `onSuccess` decides what to dispatch and return;
 * on failure the error goes to the diagnostic log and nothing is dispatched.
 */
function contentAction<Value, Result>(
  operation: (api: ContentApi) => Promise<Value>,
  onSuccess: (value: Value, dispatch: (action: AppAction) => void) => Result,
): ContentThunk<Result | undefined> {
  return async (dispatch, _getState, { api, log }: ThunkServices) => {
    let value: Value;
    try {
      value = await operation(api);
    } catch (error) {
      log(error);
      return undefined;
    }
    return onSuccess(value, dispatch);
  };
}

export const getChampions = () =>
  contentAction(
    (api) => api.getChampions(),
    (champions, dispatch) => {
      dispatch({ type: GET_CHAMPIONS, payload: { champions } });
      return true as const;
    },
  );

export const getDictionary = () =>
  contentAction(
    (api) => api.getDictionary(),
    (dictionary, dispatch) => {
      dispatch({ type: GET_DICTIONARY, payload: { dictionary } });
      return true as const;
    },
  );

export const getNews = () =>
  contentAction(
    (api) => api.getNews(),
    (lastStories, dispatch) => {
      dispatch({ type: GET_NEWS, payload: { lastStories } });
      return true as const;
    },
  );

export const getRegions = () =>
  contentAction(
    (api) => api.getRegions(),
    (browse, dispatch) => {
      dispatch({ type: GET_REGIONS, payload: { regions: browse?.factions } });
      return true as const;
    },
  );

export const getStories = () =>
  contentAction(
    (api) => api.getStories(),
    (stories, dispatch) => {
      dispatch({ type: GET_STORIES, payload: { stories } });
    },
  );

export const getMapDictionary = () =>
  contentAction(
    (api) => api.getMapDictionary(),
    (mapDictionary, dispatch) => {
      dispatch({ type: GET_MAP_DICTIONARY, payload: { mapDictionary } });
    },
  );

/** Clears `universe` at once, so screens never show the previous collection while the next loads. */
export const getUniverse =
  (id?: string): ContentThunk<void> =>
  async (dispatch, getState, services) => {
    dispatch({ type: GET_UNIVERSE, payload: { universe: {} } });
    await contentAction(
      (api) => api.getUniverse(id as string),
      (universe, send) => {
        send({ type: GET_UNIVERSE, payload: { universe } });
      },
    )(dispatch, getState, services);
  };

export const getChampion = (slug: string) =>
  contentAction<ChampionDocument, ChampionDocument>((api) => api.getChampion(slug), (document) => document);

export const getRegion = (slug: string) =>
  contentAction<RegionDocument, RegionDocument>((api) => api.getRegion(slug), (document) => document);

export const getComic = (url: string) =>
  contentAction<ComicDocument, ComicDocument>((api) => api.getComic(url), (document) => document);
