import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactElement, type Ref } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent, type ListRenderItem, type TextStyle, type ViewToken } from 'react-native';
import type { StoryDocument } from '../../api/types';
import { currentMark } from '../../platform/currentMark';
import { HtmlFragmentScope, ScopedHtmlFragment } from '../../ui/html/HtmlFragment';
import { ResizedImage } from '../../ui/image/ResizedImage';
import { isHiddenLayout } from '../../ui/layout/hiddenLayout';
import { RowHeights } from '../../ui/layout/rowHeights';
import { usePageWidth } from '../../ui/layout/usePageWidth';
import { READING_WIDTH } from '../../ui/layout/widths';
import { Text } from '../../ui/text';
import { useTheme } from '../../ui/theme/ThemeContext';
import { space, typeScale } from '../../ui/theme/tokens';
import { addStoryRows, emptyRows, STORY_IGNORED, type StoryRow, type StoryRows } from './storyRows';

/** What a reader can ask of the story body. */
export interface StoryBodyHandle {
  /** Scrolls the paragraph (numbered from 0 in reading order over the whole story) to the top; one not shaped yet is reached once it is. */
  scrollToParagraph(index: number, animated?: boolean): void;
  /** Scrolls the subsection (numbered from 0 in reading order over every section) to the top. */
  scrollToSubsection(index: number, animated?: boolean): void;
  /** The subsection a paragraph belongs to, once it is shaped. */
  subsectionOfParagraph(paragraph: number): number | undefined;
}

export interface StoryBodyProps {
  story: NonNullable<StoryDocument['story']>;
  /** Drawn above the first subsection, scrolling with the text. */
  header?: ReactElement;
  /** Drawn after the last paragraph, once the whole story is shaped. */
  footer?: ReactElement;
  /** Told the first paragraph in view, of how many, whenever it changes once the whole story is shaped. */
  onFirstVisibleParagraph?: (index: number, total: number) => void;
  /** The end of the whole story came into view. */
  onEnd?: () => void;
  /** The subsection read aloud: its rows are marked, for the eye and for assistive technology. */
  currentSubsection?: number;
  ref?: Ref<StoryBodyHandle>;
  testID?: string;
}

export const BODY_PADDING = space.l;
const MARK_WIDTH = 4;
const ILLUSTRATION_HEIGHT = 300;
const LINE_HEIGHT = 24;
const TITLE_HEIGHT = space.xl + 25;
const PARAGRAPHS = { p: { marginTop: space.ml } } as const;
// Each step of shaping the story stays well inside a frame's worth of work.
const SHAPING_BUDGET_MS = 8;
const SHOW_EVERY_MS = 250;
// Each batch of rows drawn is small, so that a tap is answered between batches.
const BATCH = 4;
// Once the rows around a target are drawn and measured, the scroll is aimed again this much later.
const REAIM_MS = 120;
const REAIMS = 3;

type Target = { kind: 'paragraph' | 'subsection'; index: number; animated: boolean };

/** A first guess of a row's height, until it is drawn and measured. */
function estimate(row: StoryRow, bodyWidth: number): number {
  switch (row.kind) {
    case 'title':
      return TITLE_HEIGHT;
    case 'image':
      return ILLUSTRATION_HEIGHT + space.ml;
    case 'paragraph': {
      const letters = row.html.replace(/<[^>]*>/g, '').length;
      const perLine = Math.max(10, Math.floor(bodyWidth / (typeScale.subtitle * 0.5)));
      return space.ml + Math.max(1, Math.ceil(letters / perLine)) * LINE_HEIGHT;
    }
  }
}

/** How many rows from the first lie at least partly within `height` by their heights so far. */
function rowsWithin(heights: RowHeights, height: number): number {
  let count = 0;
  while (count < heights.count && heights.offset(count) < height) count += 1;
  return Math.max(1, count);
}

interface Shaping {
  /** Tells one story's list from the next. */
  id: number;
  rows: StoryRows;
  cursor: { section: number; index: number };
  heights: RowHeights;
}

function shapeStep(story: StoryBodyProps['story'], shaping: Shaping, bodyWidth: number): void {
  addStoryRows(story, shaping.rows, shaping.cursor, SHAPING_BUDGET_MS);
  const { rows } = shaping.rows;
  for (let i = shaping.heights.count; i < rows.length; i += 1) shaping.heights.push(estimate(rows[i], bodyWidth));
}

let shapings = 0;

/** Builds the rows of `story` in short steps, the first at once. */
function useStoryRows(story: StoryBodyProps['story'], bodyWidth: number): { shaping: Shaping; data: StoryRow[] } {
  const firstWidth = useRef(bodyWidth);
  const shaping = useMemo(() => {
    shapings += 1;
    const built: Shaping = { id: shapings, rows: emptyRows(), cursor: { section: 0, index: 0 }, heights: new RowHeights() };
    shapeStep(story, built, firstWidth.current);
    return built;
  }, [story]);
  // The rows as last shown, a new array for each step, so that the list sees the rows it gained.
  const [shown, setShown] = useState<{ of: Shaping; rows: StoryRow[] } | null>(null);
  useEffect(() => {
    if (shaping.rows.complete) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let shownAt = Date.now();
    const step = () => {
      shapeStep(story, shaping, firstWidth.current);
      // Each new array redraws the list: a few times a second is enough for its length to follow.
      if (shaping.rows.complete || Date.now() - shownAt >= SHOW_EVERY_MS) {
        shownAt = Date.now();
        setShown({ of: shaping, rows: [...shaping.rows.rows] });
      }
      if (!shaping.rows.complete) timer = setTimeout(step, 0);
    };
    timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }, [shaping, story]);
  const data = shown?.of === shaping ? shown.rows : shaping.rows.rows;
  return { shaping, data };
}

/**
 * A story's subsections and paragraphs as a virtualized list: what is near the screen is drawn
 * first and the rest in small batches as the reader scrolls, so that a story of any length
 * opens at once and every control stays responsive. Row heights are estimated until measured,
 * so that any paragraph can be scrolled to before it was ever drawn.
 */
export function StoryBody({ story, header, footer, onFirstVisibleParagraph, onEnd, currentSubsection, ref, testID }: StoryBodyProps) {
  const { colors } = useTheme();
  const { width, wide } = usePageWidth();
  // The text runs in a centred column on a wide page.
  const bodyWidth = (wide ? Math.min(width, READING_WIDTH + 2 * BODY_PADDING) : width) - 2 * BODY_PADDING;
  const { shaping, data } = useStoryRows(story, bodyWidth);
  const { rows, heights } = shaping;
  // The first frame draws the rows a window's height holds by their estimates, and no more:
  // the rest come in batches once it is on screen. Counted once, for the list's first frame.
  const firstHeight = useRef(useWindowDimensions().height);
  const firstRows = useMemo(() => rowsWithin(heights, firstHeight.current), [heights]);
  const list = useRef<FlatList<StoryRow>>(null);
  const pending = useRef<Target | null>(null);
  // The rows the list has been given so far: a row shaped since is reached once it has it.
  const shownCount = useRef(data.length);

  // Measured heights change the offsets of every row after them: the list reads them anew.
  const [layout, setLayout] = useState({ headerLength: 0, measured: 0 });
  const relayout = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(relayout.current), []);
  const onRowLayout = useCallback(
    (index: number, event: LayoutChangeEvent) => {
      if (isHiddenLayout(event) || !heights.set(index, event.nativeEvent.layout.height) || relayout.current !== undefined) return;
      relayout.current = setTimeout(() => {
        relayout.current = undefined;
        setLayout((before) => ({ ...before, measured: before.measured + 1 }));
      }, 16);
    },
    [heights],
  );
  // A new function for each change of the measured heights.
  const getItemLayout = useCallback(
    (_: ArrayLike<StoryRow> | null | undefined, index: number) => ({ length: heights.height(index), offset: layout.headerLength + heights.offset(index), index }),
    [heights, layout],
  );

  const aim = useRef<{ timer?: ReturnType<typeof setTimeout>; row: number; animated: boolean; left: number } | null>(null);
  useEffect(() => () => clearTimeout(aim.current?.timer), []);
  const scrollToRow = useCallback((row: number, animated: boolean) => {
    clearTimeout(aim.current?.timer);
    const again = () => {
      const current = aim.current;
      if (!current) return;
      list.current?.scrollToIndex({ index: current.row, animated: current.animated, viewPosition: 0 });
      current.left -= 1;
      // Rows drawn around the target are measured meanwhile, which moves it a little.
      if (current.left > 0) current.timer = setTimeout(again, REAIM_MS);
    };
    aim.current = { row, animated, left: REAIMS };
    again();
  }, []);

  const scrollTo = useCallback(
    (target: Target) => {
      const row = (target.kind === 'paragraph' ? rows.paragraphRows : rows.subsectionRows)[target.index];
      if (row === undefined || row >= shownCount.current) {
        // Not shaped yet: reached once it is; past the end of a complete story, nothing.
        pending.current = row === undefined && rows.complete ? null : target;
        return;
      }
      pending.current = null;
      scrollToRow(row, target.animated);
    },
    [rows, scrollToRow],
  );

  useEffect(() => {
    shownCount.current = data.length;
    if (pending.current) scrollTo(pending.current);
  }, [data, scrollTo]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToParagraph: (index, animated = false) => scrollTo({ kind: 'paragraph', index, animated }),
      scrollToSubsection: (index, animated = false) => scrollTo({ kind: 'subsection', index, animated }),
      subsectionOfParagraph: (paragraph) => {
        const row = rows.rows[rows.paragraphRows[paragraph]];
        return row?.subsection;
      },
    }),
    [scrollTo, rows],
  );

  const seen = useRef<{ first?: number; reported?: number }>({});
  const onVisible = useRef(onFirstVisibleParagraph);
  useEffect(() => {
    onVisible.current = onFirstVisibleParagraph;
  }, [onFirstVisibleParagraph]);
  // A share of the story means something only once its length is known.
  const report = useRef(() => {
    const { first, reported } = seen.current;
    const { complete, paragraphRows } = shapingRef.current.rows;
    if (first === undefined || first === reported || !complete) return;
    seen.current.reported = first;
    onVisible.current?.(first, paragraphRows.length);
  }).current;
  const shapingRef = useRef(shaping);
  useEffect(() => {
    shapingRef.current = shaping;
    seen.current = {};
  }, [shaping]);
  useEffect(() => {
    if (shaping.rows.complete) report();
  }, [data, shaping, report]);
  // The list wants one callback for its whole life.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<StoryRow>[] }) => {
    let first: number | undefined;
    for (const token of viewableItems) {
      const row = token.item;
      if (row.kind === 'paragraph' && (first === undefined || row.paragraph < first)) first = row.paragraph;
    }
    if (first === undefined) return;
    seen.current.first = first;
    report();
  }).current;

  const complete = shaping.rows.complete && data.length === shaping.rows.rows.length;
  const onEndReached = useCallback(() => {
    if (complete) onEnd?.();
  }, [complete, onEnd]);

  const textStyle: TextStyle = { color: colors.secondaryColor, fontSize: typeScale.subtitle, lineHeight: LINE_HEIGHT };
  const marked = colors.primaryColor;
  const renderItem = useCallback<ListRenderItem<StoryRow>>(
    ({ item, index }) => (
      <StoryRowView
        row={item}
        index={index}
        bodyWidth={bodyWidth}
        bounded={wide}
        onRowLayout={onRowLayout}
        current={item.subsection === currentSubsection}
        markColor={marked}
      />
    ),
    [bodyWidth, wide, onRowLayout, currentSubsection, marked],
  );

  // The list compares what it is given: a new style array would draw every row again.
  const pageStyle = useMemo(() => [styles.page, { backgroundColor: colors.backgroundColor }], [colors.backgroundColor]);

  const top = useMemo(
    () => (header ? <View onLayout={(event) => isHiddenLayout(event) || setLayout((before) => ({ ...before, headerLength: event.nativeEvent.layout.height }))}>{header}</View> : undefined),
    [header],
  );

  return (
    <HtmlFragmentScope ignoredTags={STORY_IGNORED} baseStyle={textStyle} tagsStyles={PARAGRAPHS}>
      <FlatList
        // Another story starts a list of its own, at its top, with nothing kept of the last one's rows.
        key={shaping.id}
        ref={list}
        testID={testID}
        data={data}
        extraData={currentSubsection}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ListHeaderComponent={top}
        ListFooterComponent={complete ? footer : undefined}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.05}
        style={pageStyle}
        contentContainerStyle={styles.content}
        initialNumToRender={firstRows}
        maxToRenderPerBatch={BATCH}
        updateCellsBatchingPeriod={16}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        // A page of text alone has nothing to focus, so it takes the focus itself, for the keys to scroll it.
        focusable
        role="main"
        aria-label={story.title}
      />
    </HtmlFragmentScope>
  );
}

interface StoryRowViewProps {
  row: StoryRow;
  index: number;
  bodyWidth: number;
  /** Whether the row keeps to the centred column of a wide page. */
  bounded: boolean;
  onRowLayout: (index: number, event: LayoutChangeEvent) => void;
  /** Part of the subsection read aloud. */
  current: boolean;
  markColor: string;
}

// The list draws its cells again whenever it gains rows; a row that has not changed is not.
const StoryRowView = memo(function StoryRowView({ row, index, bodyWidth, bounded, onRowLayout, current, markColor }: StoryRowViewProps) {
  // A bar down the left edge marks the part read aloud, without moving a line of it.
  const mark = current ? [styles.current, { borderLeftColor: markColor }] : styles.notCurrent;
  return (
    <View
      onLayout={(event) => onRowLayout(index, event)}
      style={[bounded && styles.column, row.kind !== 'title' && styles.row, mark]}
      testID={current && row.kind === 'title' ? 'story.current' : undefined}
      {...currentMark(current && row.kind === 'title')}
    >
      {row.kind === 'title' ? (
        <Text testID={row.key} role="heading" aria-level={2} style={styles.subsectionTitle}>
          {row.text}
        </Text>
      ) : row.kind === 'image' ? (
        <ResizedImage testID={row.key} url={row.uri} size={300} drawnWidth={bodyWidth} resizeMode="contain" style={styles.illustration} />
      ) : (
        <ScopedHtmlFragment testID={row.key} html={row.html} ignoredTags={STORY_IGNORED} />
      )}
    </View>
  );
});

const keyOf = (row: StoryRow) => row.key;
const VIEWABILITY = { itemVisiblePercentThreshold: 1 };

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 40 },
  column: { width: '100%', maxWidth: READING_WIDTH + 2 * BODY_PADDING, alignSelf: 'center' },
  row: { paddingHorizontal: BODY_PADDING },
  current: { borderLeftWidth: MARK_WIDTH },
  notCurrent: { borderLeftWidth: MARK_WIDTH, borderLeftColor: 'transparent' },
  subsectionTitle: { marginTop: space.xl, marginHorizontal: BODY_PADDING, fontSize: typeScale.heading, fontWeight: 'bold' },
  illustration: { width: '100%', height: ILLUSTRATION_HEIGHT, marginTop: space.ml },
});
