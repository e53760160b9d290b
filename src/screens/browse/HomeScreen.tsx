import { useCallback, useEffect, useRef } from 'react';
import type { ChampionSummary, ContentItem } from '../../api/types';
import { getChampions, getDictionary, getNewestStories } from '../../app/actions/content';
import { navigateTo } from '../../app/navigation/navigateTo';
import { push, replace } from '../../app/navigation/push';
import type { AppScreenProps } from '../../app/navigation/types';
import { useContentClient } from '../../app/services';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { selectChampions, selectDictionary, selectNewestStories } from '../../app/store/selectors';
import { useActiveLanguage } from '../../app/useActiveLanguage';
import { HomeView } from './HomeView';

/** Home's wiring: the language check at opening, the three shared loads, and where taps lead. */
export function HomeScreen({ navigation }: AppScreenProps<'Home'>) {
  const dispatch = useAppDispatch();
  const client = useContentClient();
  const champions = useAppSelector(selectChampions);
  const newestStories = useAppSelector(selectNewestStories);
  const dictionary = useAppSelector(selectDictionary);

  const language = useActiveLanguage(client);

  // Without a language these fail and log; the store keeps what it holds.
  const loadLists = useCallback(
    () => Promise.all([dispatch(getChampions()), dispatch(getDictionary()), dispatch(getNewestStories())]),
    [dispatch],
  );

  const opened = useRef(false);
  useEffect(() => {
    if (language.status === 'loading' || opened.current) return;
    opened.current = true;
    if (!language.value) replace(navigation, 'LanguageSelection');
    void loadLists();
  }, [language.status, language.value, navigation, loadLists]);

  // Kept from one drawing to the next, so that the rows need not be drawn again.
  const openStory = useCallback((item: ContentItem) => navigateTo(navigation, 'Story', { item }), [navigation]);
  const openChampion = useCallback((champion: ChampionSummary) => push(navigation, 'Champion', { champion }), [navigation]);

  return (
    <HomeView
      champions={champions}
      newestStories={newestStories}
      dictionary={dictionary}
      onOpenStory={openStory}
      onOpenChampion={openChampion}
      onRefresh={loadLists}
    />
  );
}
