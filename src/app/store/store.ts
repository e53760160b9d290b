import { configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistReducer, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';
import type { KeyValueStorage } from '../../platform/keyValueStorage';
import { appStorage } from '../../platform/appStorage';
import { offlineCopies } from '../../api/offlineCopies';
import { settings } from '../../settings';
import { appServices } from '../appServices';
import { contentData } from '../data/contentData';
import type { ThunkServices } from '../actions/thunk';
import { persistConfigFor } from './persistence';
import { Reducers, type RootState } from './reducer';

export interface StoreOptions {
  storage?: KeyValueStorage;
  /** The app's slice; the data layer's cache always starts empty. */
  preloadedState?: Pick<RootState, 'AppReducer'>;
  /** The client and log the content actions use; the app's shared ones by default. */
  services?: Partial<ThunkServices>;
}

/** A store persisted into `storage`; the app has one, tests make their own. */
export function makeStore({ storage = appStorage, preloadedState, services = {} }: StoreOptions = {}) {
  const extraArgument: ThunkServices = {
    api: services.api ?? appServices.sharedClient,
    log: services.log ?? appServices.log,
    copies: services.copies ?? offlineCopies(storage, { budgetBytes: settings.offlineBudgetBytes, log: services.log ?? appServices.log }),
  };
  const store = configureStore({
    reducer: persistReducer(persistConfigFor(storage, extraArgument.log), Reducers),
    preloadedState: preloadedState as RootState & { _persist: never },
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument },
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        // Content lists are large; the development-time mutation check would walk them on every action.
        immutableCheck: false,
      }).concat(contentData.middleware),
  });
  // The language every screen loads for, known in the first frame where the storage answers at once.
  const language = extraArgument.api.activeLanguageNow();
  if (language !== undefined) {
    store.dispatch(contentData.util.upsertQueryEntries([{ endpointName: 'activeLanguage', arg: undefined, value: language?.initials ?? null }]));
  }
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type { RootState };
