/*
 * Creates the store and its persistor once, on first import, and gathers the exports of the
 * store's modules.
 */
import { makeStore } from './store';

export const { store, persistor } = makeStore();

export * from './actionTypes';
export { AppReducer, Reducers, initialState, defaultUniverse } from './reducer';
export type { RootState } from './reducer';
export type { AppDispatch, AppStore } from './store';
export { makeStore } from './store';
export * from './selectors';
export { useAppDispatch, useAppSelector } from './hooks';
