import { memo, startTransition, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import { filterChampions } from '../../api/championSearch';
import type { ChampionSummary, ContentItem, Dictionary } from '../../api/types';
import { dictionaryText } from '../../ui/dictionaryText';
import { EmptyHint } from '../../ui/EmptyHint';
import { localText } from '../../ui/localTexts';
import { isHiddenLayout } from '../../ui/layout/hiddenLayout';
import { usePageRefresh } from '../../ui/layout/pageRefresh';
import { usePageWidth } from '../../ui/layout/usePageWidth';
import { columnCount, type ColumnRule } from '../../ui/layout/widths';
import { SectionTitle } from '../../ui/SectionTitle';
import { Text } from '../../ui/text/Text';
import { useTheme } from '../../ui/theme/ThemeContext';
import { space, typeScale } from '../../ui/theme/tokens';
import { useUiInitials } from '../../ui/UiLanguage';
import { CHAMPION_ROW_HEIGHT, ChampionRow } from './ChampionRow';
import { ChampionSearchField } from './ChampionSearchField';
import { NewestStories } from './NewestStories';

export interface HomeViewProps {
  champions: ChampionSummary[];
  newestStories: ContentItem[];
  dictionary: Dictionary;
  onOpenStory: (story: ContentItem) => void;
  onOpenChampion: (champion: ChampionSummary) => void;
  /** Loads the lists again: a pull on a phone, the Refresh control in a browser. */
  onRefresh?: () => Promise<unknown>;
}

const byPosition = (_: ChampionSummary, index: number) => String(index);
/** One champion a row on a phone; on a wider page as many abreast as fit a name beside its portrait, at most three. */
const COLUMNS: ColumnRule = { minCell: 340, min: 1, max: 3, phone: 1 };

/**
 * Champion browse: search field, newest stories, and every champion of the active language.
 * One scrolling list whose header holds the field and the carousel, so that only the rows near
 * the screen are mounted, however many champions there are.
 */
// Drawn again only when what it shows changes: Home stays mounted under every page opened from it,
// and its screen draws again as it loses and regains the focus.
export const HomeView = memo(function HomeView({ champions, newestStories, dictionary, onOpenStory, onOpenChampion, onRefresh }: HomeViewProps) {
  const { colors } = useTheme();
  const initials = useUiInitials();
  const { refreshControl, header } = usePageRefresh(onRefresh);
  const { width, windowWidth } = usePageWidth();
  const columns = columnCount(width, windowWidth, COLUMNS);
  // The search the list follows: told by the field after its own keystroke is drawn, as a transition
  // that a newer keystroke interrupts.
  const [query, setQuery] = useState('');
  // The list the text was typed against: a newer list shows whole until the next keystroke,
  // and the field keeps its text.
  const [typedOn, setTypedOn] = useState(champions);
  const searching = query !== '';
  const filtering = searching && typedOn === champions;
  const shown = useMemo(() => (filtering ? filterChampions(champions, query) : champions), [champions, query, filtering]);
  const type = useCallback(
    (next: string) =>
      startTransition(() => {
        setQuery(next);
        setTypedOn(champions);
      }),
    [champions],
  );

  // Rows have one height, so the list places them without measuring each one in the page.
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    if (!isHiddenLayout(event)) setHeaderHeight(event.nativeEvent.layout.height);
  }, []);
  const rowLayout = useCallback(
    (_: ArrayLike<ChampionSummary> | null | undefined, index: number) => ({ length: CHAMPION_ROW_HEIGHT, offset: headerHeight + CHAMPION_ROW_HEIGHT * index, index }),
    [headerHeight],
  );

  // Side by side, the rows alternate their background line by line.
  const renderRow = useCallback<ListRenderItem<ChampionSummary>>(
    ({ item, index }) =>
      columns === 1 ? (
        <ChampionRow testID={`home.champion-row.${index}`} item={item} index={index} onOpen={onOpenChampion} />
      ) : (
        <View testID={`home.champion-cell.${index}`} style={{ width: `${100 / columns}%` }}>
          <ChampionRow testID={`home.champion-row.${index}`} item={item} index={Math.floor(index / columns)} onOpen={onOpenChampion} />
        </View>
      ),
    [onOpenChampion, columns],
  );

  const listHeader = (
    <View testID="home.header" onLayout={onHeaderLayout}>
      {header}
      <ChampionSearchField
        initialText={query}
        label={dictionaryText(dictionary, 'champbrowse-filter-label')}
        clearLabel={localText(initials, 'clearSearch')}
        onChangeText={type}
      />
      {searching ? null : <NewestStories testID="home.carousel" cardTestID="home.card" items={newestStories} onOpen={onOpenStory} />}
      <SectionTitle testID="home.champions.heading" title="champbrowse-title" />
      {champions.length === 0 ? <EmptyHint testID="home.empty" /> : null}
      {/* A search that finds nobody says so, rather than leaving the heading over nothing. */}
      {filtering && champions.length > 0 && shown.length === 0 ? (
        <Text testID="home.no-match" center style={[styles.noMatch, { color: colors.secondaryColor }]}>
          {localText(initials, 'noChampionNamed', { name: query.trim() })}
        </Text>
      ) : null}
    </View>
  );

  return (
    <FlatList
      // Another number of columns lays the rows out anew.
      key={columns}
      numColumns={columns}
      testID="home"
      role="main"
      style={[styles.page, { backgroundColor: colors.backgroundColor }]}
      refreshControl={refreshControl}
      ListHeaderComponent={listHeader}
      data={shown}
      keyExtractor={byPosition}
      renderItem={renderRow}
      getItemLayout={rowLayout}
      initialNumToRender={5}
      // Small batches: each one a short task, so a keystroke never waits long behind one.
      maxToRenderPerBatch={4}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  noMatch: { fontSize: typeScale.body, marginVertical: space.xl, marginHorizontal: space.m },
});
