/*
 * Builds the services the running app uses, once, when the module is first imported, all on the
 * same storage and log.
 */
import { ContentApi } from '../api/ContentApi';
import { readingMarksOf } from '../api/readingMarks';
import { appStorage } from '../platform/appStorage';
import { consoleLog } from '../platform/log';
import { runtime } from '../platform/runtime';
import { settings } from '../settings';
import type { AppServices } from './services';

const clientServices = { storage: appStorage, settings, log: consoleLog, runtime };

/** The app's own services; the content actions share `sharedClient`, screens create their own. */
export const appServices: AppServices & { sharedClient: ContentApi } = {
  // Every call makes a new client, yet each is given the same `appStorage` as `sharedClient`.
  createClient: () => new ContentApi(clientServices),
  sharedClient: new ContentApi(clientServices),
  log: consoleLog,
  settings,
  readingMarks: readingMarksOf(appStorage, { log: consoleLog }),
};
