/*
 * Checks loadStatus row by row: each row lays a few inputs over a neutral base and names the one
 * status expected. Together the rows show which input wins when several are set, such as a shown
 * value beside an error.
 */
import type { LoadError } from './loadError';
import { loadStatus, type LoadStatus, type StatusInputs } from './loadStatus';

const unavailable: LoadError = { failure: 'unavailable', message: 'no answer' };
const missing: LoadError = { failure: 'not-found', message: 'answered 404' };
/**
 * Checked before anything else in loadStatus, so both rows that use it expect 'loading', with or
 * without a value.
 */
const superseded: LoadError = { failure: 'superseded', message: 'the language changed' };
/**
 * Nothing shown, no error, nothing on its way. A row lists just what differs; left as it is, this
 * base would give 'loading'.
 */
const none: StatusInputs = { hasValue: false, fresh: false, error: undefined, fetching: false, retrying: false };

describe('loadStatus', () => {
  it.each<[string, Partial<StatusInputs>, LoadStatus]>([
    ['nothing yet, the first load on its way', { fetching: true }, 'loading'],
    ['nothing, the first load failed', { error: unavailable }, 'failed'],
    ['nothing, the first load found nothing', { error: missing }, 'not-found'],
    ['nothing, Try again on its way', { error: unavailable, retrying: true, fetching: true }, 'loading'],
    ['an empty answer of the latest load', { fresh: true }, 'ready'],
    ['an empty answer, refreshed again', { fresh: true, fetching: true, retrying: true }, 'ready'],
    ['the latest answer', { hasValue: true, fresh: true }, 'ready'],
    ['an older value while the load runs', { hasValue: true, fetching: true }, 'loading'],
    ['an older value after a failure', { hasValue: true, error: unavailable }, 'offline-copy'],
    ['nothing, the load was dropped for a language change', { error: superseded }, 'loading'],
    ['a value, the refresh was dropped for a language change', { hasValue: true, error: superseded }, 'loading'],
  ])('%s', (_, inputs, expected) => {
    expect(loadStatus({ ...none, ...inputs })).toBe(expected);
  });
});
