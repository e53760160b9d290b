import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { ChampionSummary } from '../../api/types';
import { useActiveInitials } from '../../app/data/useActiveInitials';
import { useSharedList } from '../../app/data/useSharedList';
import { push, replace } from '../../app/navigation/push';
import type { AppScreenProps } from '../../app/navigation/types';
import { useOpenItem } from '../../app/navigation/useOpenItem';
import { selectChampions, selectDictionary, selectNewestStories } from '../../app/store/selectors';
import { StatusFrame } from '../StatusFrame';
import { HomeView } from './HomeView';
import { useWarmReaders } from '../../app/navigation/warmReaders';

/** Home's wiring: the language check at opening, the three shared loads, and where taps lead. */
export function HomeScreen({ navigation }: AppScreenProps<'Home'>) {
  const champions = useSharedList('champions', selectChampions);
  const newestStories = useSharedList('newestStories', selectNewestStories);
  const dictionary = useSharedList('dictionary', selectDictionary);
  const language = useActiveInitials();

  const { reload: reloadChampions } = champions;
  const { reload: reloadStories } = newestStories;
  const { reload: reloadDictionary } = dictionary;
  const loadLists = useCallback(async () => {
    const outcomes = await Promise.all([reloadChampions(), reloadDictionary(), reloadStories()]);
    return outcomes.includes('failed') ? ('failed' as const) : ('updated' as const);
  }, [reloadChampions, reloadDictionary, reloadStories]);

  // Only while Home is the page on screen: below a page opened by its address, that page asks
  // for the language itself and then shows.
  const focused = useIsFocused();
  const opened = useRef(false);
  useEffect(() => {
    if (language === undefined || opened.current) return;
    if (language === null && !focused) return;
    opened.current = true;
    if (language === null) replace(navigation, 'LanguageSelection');
  }, [language, navigation, focused]);

  // Kept from one drawing to the next, so that the rows need not be drawn again.
  // A carousel card opens by its type, as the content lists' items do, over Home.
  const openStory = useOpenItem();
  const openChampion = useCallback((champion: ChampionSummary) => push(navigation, 'Champion', { champion }), [navigation]);

  // Once the first rows are there, the readers' code is made ready while nothing else happens.
  useWarmReaders(champions.value.length > 0);

  const reloadAll = useMemo(() => ({ ...champions, reload: loadLists }), [champions, loadLists]);
  return (
    // The champions decide: they are what Home is for.
    <StatusFrame load={reloadAll} hasValue={champions.value.length > 0 || newestStories.value.length > 0} skeleton="list">
      <HomeView
        champions={champions.value}
        newestStories={newestStories.value}
        dictionary={dictionary.value}
        onOpenStory={openStory}
        onOpenChampion={openChampion}
        onRefresh={loadLists}
      />
    </StatusFrame>
  );
}
