import { useCallback, useEffect, useRef } from 'react';
import { getChampions, getDictionary, getNews } from '../../app/actions/content';
import { navigateTo } from '../../app/navigation/navigateTo';
import { push, replace } from '../../app/navigation/push';
import type { AppScreenProps } from '../../app/navigation/types';
import { useContentClient } from '../../app/services';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { selectChampions, selectDictionary, selectLastStories } from '../../app/store/selectors';
import { useActiveLanguage } from '../../app/useActiveLanguage';
import { HomeView } from './HomeView';

/** Home's wiring: the language check at opening, the three shared loads, and where taps lead. */
export function HomeScreen({ navigation }: AppScreenProps<'Home'>) {
  const dispatch = useAppDispatch();
  const client = useContentClient();
  const champions = useAppSelector(selectChampions);
  const lastStories = useAppSelector(selectLastStories);
  const dictionary = useAppSelector(selectDictionary);

  const language = useActiveLanguage(client);

  // Without a language these fail and log; the store keeps what it holds.
  const loadLists = useCallback(
    () => Promise.all([dispatch(getChampions()), dispatch(getDictionary()), dispatch(getNews())]),
    [dispatch],
  );

  const opened = useRef(false);
  useEffect(() => {
    if (language.status === 'loading' || opened.current) return;
    opened.current = true;
    if (!language.value) replace(navigation, 'CountrySelection');
    void loadLists();
  }, [language.status, language.value, navigation, loadLists]);

  return (
    <HomeView
      champions={champions}
      lastStories={lastStories}
      dictionary={dictionary}
      onOpenStory={(history) => navigateTo(navigation, 'History', { history })}
      onOpenChampion={(champion) => push(navigation, 'Champion', { champion })}
      onRefresh={loadLists}
    />
  );
}
