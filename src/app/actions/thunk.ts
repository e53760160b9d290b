import type { ThunkAction } from '@reduxjs/toolkit';
import type { ContentApi } from '../../api/ContentApi';
import type { DiagnosticLog } from '../../platform/log';
import type { AppAction } from '../store/actionTypes';
import type { RootState } from '../store/reducer';

export type ContentThunk<Result> = ThunkAction<Promise<Result>, RootState, ThunkServices, AppAction>;

/** The shared lists whose last load failed, each with the action that loads it again. */
export type FailedLoads = Map<string, () => ContentThunk<unknown>>;

/** What every thunk receives besides dispatch and getState; tests hand in their own. */
export interface ThunkServices {
  api: ContentApi;
  log: DiagnosticLog;
  /** Kept per store, so that a returning network can load again what failed. */
  failedLoads: FailedLoads;
}
