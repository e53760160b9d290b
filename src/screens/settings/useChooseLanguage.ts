import { useCallback, useRef } from 'react';
import type { ContentApi } from '../../api/ContentApi';
import type { LanguageRecord } from '../../api/types';
import { contentData } from '../../app/data/contentData';
import { languageChosen } from '../../app/data/useActiveInitials';
import { useLog } from '../../app/services';
import { useAppDispatch } from '../../app/store/hooks';

/**
 * Stores a chosen language, then loads the shared lists for it and calls `then`. A second
 * choice while the first is being stored is ignored, so the screen never leaves twice.
 */
export function useChooseLanguage(client: ContentApi, then: () => void): (language: LanguageRecord) => Promise<void> {
  const dispatch = useAppDispatch();
  const log = useLog();
  const selecting = useRef(false);
  return useCallback(
    async (language: LanguageRecord) => {
      if (selecting.current) return;
      selecting.current = true;
      try {
        await client.setActiveLanguage(language);
      } catch (error) {
        log(error);
        selecting.current = false;
        return;
      }
      // Only now, so that every load configures itself for the new language; before leaving, so
      // that the next screen opens under it rather than asking for one again.
      await dispatch(languageChosen(language.initials));
      // Through the data layer, so that Home and the menu loading the same lists share these.
      for (const list of ['dictionary', 'champions', 'newestStories'] as const) {
        dispatch(contentData.util.prefetch('sharedList', { list, language: language.initials }, { force: true }));
      }
      then();
    },
    [client, dispatch, log, then],
  );
}
