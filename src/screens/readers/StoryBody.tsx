import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactElement, type Ref } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem, type TextStyle, type ViewToken } from 'react-native';
import type { StoryDocument } from '../../api/types';
import { HtmlFragmentScope, ScopedHtmlFragment } from '../../ui/html/HtmlFragment';
import { ResizedImage } from '../../ui/image/ResizedImage';
import { Text } from '../../ui/text';
import { useTheme } from '../../ui/theme/ThemeContext';
import { space, typeScale } from '../../ui/theme/tokens';
import { addStoryRows, emptyRows, STORY_IGNORED, type StoryRow, type StoryRows } from './storyRows';

/** What a reader can ask of the story body. */
export interface StoryBodyHandle {
  /** Scrolls the paragraph (numbered from 0 in reading order over the whole story) to the top; one not there yet is reached once it is. */
  scrollToParagraph(index: number, animated?: boolean): void;
  /** Scrolls the subsection (numbered from 0 in reading order over every section) to the top. */
  scrollToSubsection(index: number, animated?: boolean): void;
}

export interface StoryBodyProps {
  story: NonNullable<StoryDocument['story']>;
  /** Drawn above the first subsection, scrolling with the text. */
  header?: ReactElement;
  /** Told the first paragraph in view whenever it changes. */
  onFirstVisibleParagraph?: (index: number) => void;
  ref?: Ref<StoryBodyHandle>;
  testID?: string;
}

export const BODY_PADDING = space.l;
const ILLUSTRATION_HEIGHT = 300;
const PARAGRAPHS = { p: { marginTop: space.ml } } as const;
// Each step of shaping the story stays well inside a frame's worth of work.
const SHAPING_BUDGET_MS = 8;
// Each batch of rows drawn is small, so that a tap is answered between batches.
const BATCH = 4;
// How often a scroll to a row not yet measured is tried again.
const SCROLL_TRIES = 12;

type Target = { kind: 'paragraph' | 'subsection'; index: number; animated: boolean };

/** Builds the rows of `story` in short steps, the first at once. */
function useStoryRows(story: StoryBodyProps['story']): { rows: StoryRows; version: number } {
  const shaping = useMemo(() => {
    const built = { rows: emptyRows(), cursor: { section: 0, index: 0 } };
    addStoryRows(story, built.rows, built.cursor, SHAPING_BUDGET_MS);
    return built;
  }, [story]);
  const [version, setVersion] = useState(0);
  useEffect(() => {
    if (shaping.rows.complete) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      addStoryRows(story, shaping.rows, shaping.cursor, SHAPING_BUDGET_MS);
      setVersion((v) => v + 1);
      if (!shaping.rows.complete) timer = setTimeout(step, 0);
    };
    timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }, [shaping, story]);
  return { rows: shaping.rows, version };
}

/**
 * A story's subsections and paragraphs as a virtualized list: what is near the screen is drawn
 * first and the rest in small batches as the reader scrolls, so that a story of any length
 * opens at once and every control stays responsive.
 */
export function StoryBody({ story, header, onFirstVisibleParagraph, ref, testID }: StoryBodyProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const { rows, version } = useStoryRows(story);
  const list = useRef<FlatList<StoryRow>>(null);
  const pending = useRef<Target | null>(null);
  const tries = useRef(0);

  const rowOf = useCallback(
    (target: Target): number | undefined => (target.kind === 'paragraph' ? rows.paragraphRows : rows.subsectionRows)[target.index],
    [rows],
  );

  const scrollTo = useCallback(
    (target: Target) => {
      const row = rowOf(target);
      if (row === undefined) {
        // Not shaped yet: reached once it is; past the end of a complete story, nothing.
        pending.current = rows.complete ? null : target;
        return;
      }
      pending.current = null;
      list.current?.scrollToIndex({ index: row, animated: target.animated, viewPosition: 0 });
    },
    [rowOf, rows],
  );

  useEffect(() => {
    if (pending.current) scrollTo(pending.current);
  }, [version, scrollTo]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToParagraph: (index, animated = false) => {
        tries.current = 0;
        scrollTo({ kind: 'paragraph', index, animated });
      },
      scrollToSubsection: (index, animated = false) => {
        tries.current = 0;
        scrollTo({ kind: 'subsection', index, animated });
      },
    }),
    [scrollTo],
  );

  const onScrollToIndexFailed = useCallback(({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
    // Rows far ahead are not measured yet: jump near by their average height, then aim again.
    list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
    if (tries.current >= SCROLL_TRIES) return;
    tries.current += 1;
    setTimeout(() => list.current?.scrollToIndex({ index, animated: false, viewPosition: 0 }), 50);
  }, []);

  const reported = useRef<number | undefined>(undefined);
  const onVisible = useRef(onFirstVisibleParagraph);
  useEffect(() => {
    onVisible.current = onFirstVisibleParagraph;
  }, [onFirstVisibleParagraph]);
  // The list wants one callback for its whole life.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<StoryRow>[] }) => {
    let first: number | undefined;
    for (const token of viewableItems) {
      const row = token.item;
      if (row.kind === 'paragraph' && (first === undefined || row.paragraph < first)) first = row.paragraph;
    }
    if (first === undefined || first === reported.current) return;
    reported.current = first;
    onVisible.current?.(first);
  }).current;

  const textStyle: TextStyle = { color: colors.secondaryColor, fontSize: typeScale.subtitle, lineHeight: 24 };
  const bodyWidth = width - 2 * BODY_PADDING;
  const renderItem = useCallback<ListRenderItem<StoryRow>>(
    ({ item }) => {
      switch (item.kind) {
        case 'title':
          return (
            <Text testID={item.key} style={styles.subsectionTitle}>
              {item.text}
            </Text>
          );
        case 'image':
          return (
            <View style={styles.row}>
              <ResizedImage testID={item.key} url={item.uri} size={300} drawnWidth={bodyWidth} resizeMode="contain" style={styles.illustration} />
            </View>
          );
        case 'paragraph':
          return (
            <View style={styles.row}>
              <ScopedHtmlFragment testID={item.key} html={item.html} ignoredTags={STORY_IGNORED} />
            </View>
          );
      }
    },
    [bodyWidth],
  );

  return (
    <HtmlFragmentScope ignoredTags={STORY_IGNORED} baseStyle={textStyle} tagsStyles={PARAGRAPHS}>
      <FlatList
        ref={list}
        testID={testID}
        data={rows.rows}
        extraData={version}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        style={[styles.page, { backgroundColor: colors.backgroundColor }]}
        contentContainerStyle={styles.content}
        initialNumToRender={8}
        maxToRenderPerBatch={BATCH}
        updateCellsBatchingPeriod={16}
        onScrollToIndexFailed={onScrollToIndexFailed}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        // A page of text alone has nothing to focus, so it takes the focus itself, for the keys to scroll it.
        focusable
      />
    </HtmlFragmentScope>
  );
}

const keyOf = (row: StoryRow) => row.key;
const VIEWABILITY = { itemVisiblePercentThreshold: 1 };

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 40 },
  row: { paddingHorizontal: BODY_PADDING },
  subsectionTitle: { marginTop: space.xl, marginHorizontal: BODY_PADDING, fontSize: typeScale.heading, fontWeight: 'bold' },
  illustration: { width: '100%', height: ILLUSTRATION_HEIGHT, marginTop: space.ml },
});
