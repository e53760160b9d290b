/*
 * Draws the champion list from the store under a search field and a story carousel. On mount it
 * asks the client for the active language, moves to the country selection if there is none, and
 * starts three loads either way; their results come back through the selectors. Typing narrows a
 * local copy of the champion list and hides the carousel, while a new list from the store
 * overwrites that copy.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, TextInput } from 'react-native';
import { filterChampions } from '../../api/championSearch';
import type { ChampionSummary, ContentItem } from '../../api/types';
import { getChampions, getDictionary, getNews } from '../../app/actions/content';
import { useContentClient } from '../../app/contentClient';
import { navigateTo } from '../../app/navigation/navigateTo';
import type { AppScreenProps } from '../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { selectChampions, selectDictionary, selectLastStories } from '../../app/store/selectors';
import { log } from '../../platform/log';
import { dictionaryText } from '../../ui/dictionaryText';
import { SectionTitle } from '../../ui/SectionTitle';
import { Wrapper } from '../../ui/text';
import { useTheme } from '../../ui/theme/ThemeContext';
import { ChampionRow } from './ChampionRow';
import { LastHistories } from './LastHistories';

/**
 * Rows are keyed by place, not by champion: after a search the row with key "0" stays mounted and
 * receives another champion, so state kept inside a row would belong to the place.
 */
const byPosition = (_: ChampionSummary, index: number) => String(index);

/** Champion browse: search field, newest stories, and every champion of the active language. */
export function Home({ navigation }: AppScreenProps<'Home'>) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const client = useContentClient();
  const champions = useAppSelector(selectChampions);
  const lastStories = useAppSelector(selectLastStories);
  const dictionary = useAppSelector(selectDictionary);

  const [text, setText] = useState('');
  const [searching, setSearching] = useState(false);
  const [shown, setShown] = useState(champions);
  // A new list from the store replaces the rows in either mode; the field keeps its text.
  const [followed, setFollowed] = useState(champions);
  // Setting state while rendering makes React render again at once, before the outdated rows are
  // painted. Moving followed along ends the repetition: on the second pass both are the same
  // array. The comparison is by reference, so an equal but newly built array resets the rows too.
  if (followed !== champions) {
    setFollowed(champions);
    setShown(champions);
  }

  useEffect(() => {
    // Guards only the navigation below; the loads are dispatched even if the screen has closed
    // meanwhile, since they fill the store and not this screen.
    let open = true;
    client
      .getActiveLanguage()
      .catch((error: unknown) => {
        // An unreadable language is no language: the selection lets the user store a good one.
        log(error);
        // The catch stands before the then, so a failed read continues there as an empty language
        // instead of skipping the loads.
        return undefined;
      })
      .then((language) => {
        // Replacing takes Home out of the stack, so going back from the selection does not return
        // to it.
        if (!language && open) navigation.dispatch(StackActions.replace('CountrySelection'));
        // Without a language these fail and log; the store keeps what it holds.
        dispatch(getChampions());
        dispatch(getDictionary());
        dispatch(getNews());
      });
    return () => {
      open = false;
    };
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Filters the full list with the new text, never the rows already shown, so deleting a letter
  // brings champions back. It uses next because text still holds the previous value until the next
  // render.
  const search = (next: string) => {
    setText(next);
    setSearching(next !== '');
    setShown(next === '' ? champions : filterChampions(champions, next));
  };

  const readHistory = (history: ContentItem) => navigateTo(navigation, 'History', { history });
  // A push adds a screen even when a champion is already open, where navigating by name could
  // reuse it.
  const openChampion = (champion: ChampionSummary) => navigation.dispatch(StackActions.push('Champion', { champion }));

  return (
    <Wrapper testID="home">
      <TextInput
        testID="home.search"
        value={text}
        onChangeText={search}
        placeholder={dictionaryText(dictionary, 'champbrowse-filter-label')}
        placeholderTextColor={colors.primaryColor}
        autoCorrect={false}
        autoCapitalize="none"
        style={[styles.input, { borderColor: colors.primaryColor, color: colors.primaryColor }]}
      />
      {searching ? null : (
        <LastHistories testID="home.carousel" cardTestID="home.card" histories={lastStories} readHistory={readHistory} />
      )}
      <SectionTitle testID="home.champions.heading" title="champbrowse-title" />
      <FlatList
        testID="home.champions"
        // The page scrolls as a whole.
        scrollEnabled={false}
        data={shown}
        initialNumToRender={5}
        keyExtractor={byPosition}
        renderItem={({ item, index }) => (
          <ChampionRow testID={`home.champion-row.${index}`} item={item} index={index} onPress={() => openChampion(item)} />
        )}
      />
    </Wrapper>
  );
}

/**
 * The radius is half the height, 20 of 40, which gives the field fully round ends.
 */
const styles = StyleSheet.create({
  input: { height: 40, borderRadius: 20, borderWidth: 1, marginHorizontal: 10, marginTop: 10, paddingHorizontal: 15 },
});
