import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import type { CombinedState, EndpointDefinitions } from '@reduxjs/toolkit/query';
import { DEFAULT_TEXT_SIZE } from '../../ui/html/textSize';
import { contentData } from '../data/contentData';
import { actionFields, isAppActionType, type AppState, type DefaultUniverse } from './actionTypes';

export const defaultUniverse: DefaultUniverse = { modules: [{}, { background: { uri: '' } }] };

export const initialState: AppState = {
  champions: [],
  dictionary: {},
  lastStories: [],
  regions: [],
  stories: [],
  universe: defaultUniverse,
  mapDictionary: {},
  theme: '',
  textSize: DEFAULT_TEXT_SIZE,
};

/**
 * Each of the action types replaces exactly its own field with the payload's field, as given
 * (a payload without it leaves the field undefined); any other action returns the same object.
 */
export function AppReducer(state: AppState = initialState, action: UnknownAction): AppState {
  if (!isAppActionType(action.type)) return state;
  const field = actionFields[action.type];
  const payload = action.payload as Partial<Record<keyof AppState, unknown>> | undefined;
  return { ...state, [field]: payload?.[field] };
}

// The data layer's cache lives beside the app's slice; only `AppReducer` is persisted.
export const Reducers: Reducer<RootState> = combineReducers({ AppReducer, [contentData.reducerPath]: contentData.reducer });

/** Written out, because the data layer's own types refer back to the store's. */
export interface RootState {
  AppReducer: AppState;
  contentData: CombinedState<EndpointDefinitions, string, 'contentData'>;
}
