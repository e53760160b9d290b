import { useCallback, useRef } from 'react';
import type { ContentApi } from '../../api/ContentApi';
import type { LanguageRecord } from '../../api/types';
import { getChampions, getDictionary, getNewestStories } from '../../app/actions/content';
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
      // Only now, so that every load configures itself for the new language.
      // Before leaving: the next screen must open under the new language, not ask for one again.
      await dispatch(languageChosen(language.initials));
      dispatch(getDictionary());
      dispatch(getChampions());
      dispatch(getNewestStories());
      then();
    },
    [client, dispatch, log, then],
  );
}
