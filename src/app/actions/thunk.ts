import type { ThunkAction } from '@reduxjs/toolkit';
import type { ContentApi } from '../../api/ContentApi';
import type { OfflineCopyStore } from '../../api/offlineCopies';
import type { DiagnosticLog } from '../../platform/log';
import type { AppAction } from '../store/actionTypes';
import type { RootState } from '../store/reducer';

export type ContentThunk<Result> = ThunkAction<Promise<Result>, RootState, ThunkServices, AppAction>;

/** What every thunk and data-layer load receives besides dispatch and getState; tests hand in their own. */
export interface ThunkServices {
  api: ContentApi;
  log: DiagnosticLog;
  /** Where every document a screen has shown is kept for offline use. */
  copies: OfflineCopyStore;
}
