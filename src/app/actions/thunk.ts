import type { ThunkAction } from '@reduxjs/toolkit';
import type { ContentApi } from '../../api/ContentApi';
import type { DiagnosticLog } from '../../platform/log';
import type { AppAction } from '../store/actionTypes';
import type { RootState } from '../store/reducer';

/** What every thunk receives besides dispatch and getState; tests hand in their own. */
export interface ThunkServices {
  api: ContentApi;
  log: DiagnosticLog;
}

export type ContentThunk<Result> = ThunkAction<Promise<Result>, RootState, ThunkServices, AppAction>;
