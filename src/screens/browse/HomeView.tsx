import { useState } from 'react';
import { FlatList, StyleSheet, TextInput } from 'react-native';
import { filterChampions } from '../../api/championSearch';
import type { ChampionSummary, ContentItem, Dictionary } from '../../api/types';
import { dictionaryText } from '../../ui/dictionaryText';
import { EmptyHint } from '../../ui/EmptyHint';
import { SectionTitle } from '../../ui/SectionTitle';
import { Wrapper } from '../../ui/text';
import { useTheme } from '../../ui/theme/ThemeContext';
import { ChampionRow } from './ChampionRow';
import { LastHistories } from './LastHistories';

export interface HomeViewProps {
  champions: ChampionSummary[];
  lastStories: ContentItem[];
  dictionary: Dictionary;
  onOpenStory: (story: ContentItem) => void;
  onOpenChampion: (champion: ChampionSummary) => void;
  /** Loads the lists again: a pull on a phone, the Refresh control in a browser. */
  onRefresh?: () => Promise<unknown>;
}

const byPosition = (_: ChampionSummary, index: number) => String(index);

/** Champion browse: search field, newest stories, and every champion of the active language. */
export function HomeView({ champions, lastStories, dictionary, onOpenStory, onOpenChampion, onRefresh }: HomeViewProps) {
  const { colors } = useTheme();
  const [text, setText] = useState('');
  const [searching, setSearching] = useState(false);
  const [shown, setShown] = useState(champions);
  // A new list replaces the rows in either mode; the field keeps its text.
  const [followed, setFollowed] = useState(champions);
  if (followed !== champions) {
    setFollowed(champions);
    setShown(champions);
  }

  const search = (next: string) => {
    setText(next);
    setSearching(next !== '');
    setShown(next === '' ? champions : filterChampions(champions, next));
  };

  return (
    <Wrapper testID="home" onRefresh={onRefresh}>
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
        <LastHistories testID="home.carousel" cardTestID="home.card" histories={lastStories} readHistory={onOpenStory} />
      )}
      <SectionTitle testID="home.champions.heading" title="champbrowse-title" />
      {champions.length === 0 ? <EmptyHint testID="home.empty" /> : null}
      <FlatList
        testID="home.champions"
        // The page scrolls as a whole.
        scrollEnabled={false}
        data={shown}
        initialNumToRender={5}
        keyExtractor={byPosition}
        renderItem={({ item, index }) => (
          <ChampionRow testID={`home.champion-row.${index}`} item={item} index={index} onPress={() => onOpenChampion(item)} />
        )}
      />
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  input: { height: 40, borderRadius: 20, borderWidth: 1, marginHorizontal: 10, marginTop: 10, paddingHorizontal: 15 },
});
