import type { ContentApi } from '../api/ContentApi';
import type { LanguageRecord } from '../api/types';
import { useLog } from './services';
import { useScreenDocument, type ScreenDocument } from './useScreenDocument';

/**
 * The stored language, read when the screen opens: `null` when there is none. An unreadable
 * one counts as none (and is logged), so that the language selection can store a good one.
 */
export function useActiveLanguage(client: ContentApi): ScreenDocument<LanguageRecord | null> {
  const log = useLog();
  return useScreenDocument(
    () =>
      client.getActiveLanguage().then(
        (stored) => stored ?? null,
        (error: unknown) => {
          log(error);
          return null;
        },
      ),
    [client, log],
  );
}
