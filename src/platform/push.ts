import type * as OneSignalModule from 'react-native-onesignal';
import type { DiagnosticLog } from './log';

let started = false;

/**
 * Starts the push client once per process. Loaded lazily and guarded: a build without the
 * native module (such as Expo Go) must still start.
 */
export function initPush(appId: string, log: DiagnosticLog): void {
  if (started) return;
  started = true;
  try {
    const { OneSignal } = require('react-native-onesignal') as typeof OneSignalModule;
    OneSignal.initialize(appId);
  } catch (error) {
    log('push: the push client could not start', error);
  }
}
