import { InvalidArgumentError, NoActiveLanguageError, NotFoundError, RequestError } from '../../api/errors';

/**
 * Why a load failed, as far as trying again is concerned:
 * - `not-found`: the service has no such document (404, or a story address without a story);
 * - `refused`: the service or the client refused the request; asking again changes nothing;
 * - `unavailable`: no answer, a time-out, a server error or a broken answer; worth another try;
 * - `superseded`: the language changed while it loaded; the answer belongs to no screen.
 */
export type LoadFailure = 'not-found' | 'refused' | 'unavailable' | 'superseded';

export interface LoadError {
  failure: LoadFailure;
  message: string;
}

export function loadErrorOf(error: unknown, languageChanged = false): LoadError {
  const message = error instanceof Error ? error.message : String(error);
  if (languageChanged) return { failure: 'superseded', message };
  if (error instanceof NotFoundError) return { failure: 'not-found', message };
  if (error instanceof RequestError && error.status !== undefined) {
    if (error.status === 404 || error.status === 410) return { failure: 'not-found', message };
    // 408 and 429 say "later", not "never".
    if (error.status >= 400 && error.status < 500 && error.status !== 408 && error.status !== 429) return { failure: 'refused', message };
  }
  if (error instanceof InvalidArgumentError || error instanceof NoActiveLanguageError) return { failure: 'refused', message };
  return { failure: 'unavailable', message };
}
