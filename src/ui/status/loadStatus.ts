/**
 * Where a document stands, as the data layer reports it: still loading, ready, failed to load,
 * shown from the copy saved on the device while offline, or not there at all.
 */
export type LoadStatus = 'loading' | 'ready' | 'failed' | 'offline-copy' | 'not-found';
