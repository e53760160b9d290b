import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { headerAddress, nextStory, storyOrigin, storySlug, type StoryOrigin } from '../../api/story';
import type { ContentItem, StoryDocument } from '../../api/types';
import { navigateTo } from '../../app/navigation/navigateTo';
import { push } from '../../app/navigation/push';
import { useTabTitle } from '../../app/navigation/useTabTitle';
import type { AppScreenProps } from '../../app/navigation/types';
import { useAppSelector } from '../../app/store/hooks';
import { selectChampions, selectDictionary, selectRegions, selectStories, selectTextSize } from '../../app/store/selectors';
import { useListening } from '../../app/listening/useListening';
import { subsectionCount } from '../../content/speechText';
import { dictionaryText } from '../../ui/dictionaryText';
import { localText } from '../../ui/localTexts';
import { useContentClient } from '../../app/services';
import { useActiveInitials } from '../../app/data/useActiveInitials';
import { useCountedMinutes } from '../../app/useCountedMinutes';
import { useStoryResume } from '../../app/useStoryResume';
import { useContentDocument } from '../../app/data/useContentDocument';
import { LanguageListView } from '../settings/LanguageListView';
import { useChooseLanguage } from '../settings/useChooseLanguage';
import { StatusFrame } from '../StatusFrame';
import { useTheme } from '../../ui/theme/ThemeContext';
import { DrawnLater } from '../../ui/layout/DrawnLater';
import { space } from '../../ui/theme/tokens';
import { StoryEnd } from './StoryEnd';
import type { StoryBodyHandle } from './StoryBody';
import { StoryView } from './StoryView';
import { ListenControl } from './ListenControl';
import { openedAlone, ReaderControls } from './ReaderControls';
import { TextSizeControl } from './TextSizeControl';
import { READER_BAR_BUTTON } from './readerBarButton';

// Once the language is stored the story loads for it by itself.
const NOTHING_MORE = () => undefined;
const SETTLE_MS = 2000;
const EMPTY_STORY: NonNullable<StoryDocument['story']> = { 'story-sections': [] };

/** The paragraph to open at: where this story was read in this screen, else its kept mark. */
function openAt(here: { slug: string; paragraph: number } | undefined, slug: string | undefined, kept: number | undefined): number | undefined {
  return here && here.slug === slug ? here.paragraph : kept;
}

/**
 * The story reader's wiring: which story (a link's slug, else the item's), loading it again
 * when the parameters change, and the language choice a link may need on a very first start.
 */
export function StoryScreen({ navigation, route }: AppScreenProps<'Story'>) {
  const client = useContentClient();
  const slug = storySlug(route.params);

  const language = useActiveInitials();
  // A document without `story` is no story: the layer reports it as not found.
  const document = useContentDocument('story', slug || undefined);

  const title = document.value?.story?.title;
  useTabTitle(navigation, title);

  const [languages] = useState(() => client.getLanguages());
  const choose = useChooseLanguage(client, NOTHING_MORE);

  const insets = useSafeAreaInsets();
  const { colors } = useTheme();

  // Counted once per document, in short steps after the text is drawn: the header waits for nothing.
  const minutes = useCountedMinutes(document.value, language ?? undefined);
  const readingTime = minutes > 0 ? localText(language ?? undefined, 'readingTime', { minutes }) : undefined;

  // What to read next comes from lists the store already holds: the story loads nothing more for it.
  const stories = useAppSelector(selectStories);
  const champions = useAppSelector(selectChampions);
  const regions = useAppSelector(selectRegions);
  const opened = route.params?.item;
  const next = useMemo(() => nextStory(stories, slug), [stories, slug]);
  const origin = useMemo(
    () => storyOrigin(opened?.['featured-champions'] ? opened : stories.find((story) => story?.['story-slug'] === slug), champions, regions),
    [opened, stories, slug, champions, regions],
  );
  const openNext = useCallback((item: ContentItem) => push(navigation, 'Story', { item }), [navigation]);
  const openOrigin = useCallback(
    (from: StoryOrigin) => (from.kind === 'champion' ? navigateTo(navigation, 'Champion', { champion: from.champion }) : navigateTo(navigation, 'Region', { region: from.region })),
    [navigation],
  );

  const story = document.value?.story;
  const cover = document.value ? headerAddress(document.value) : undefined;
  const resume = useStoryResume(slug || undefined, useMemo(() => ({ title, cover }), [title, cover]));
  const body = useRef<StoryBodyHandle>(null);
  // Where the reader is, so that a fresher copy of the same story opens there too.
  const place = useRef<{ slug: string; paragraph: number } | undefined>(undefined);
  // Until the saved place is reached, what the top of the text shows is no place to keep.
  const settled = useRef<string | undefined>(undefined);
  const { decided, startParagraph, onFirstVisibleParagraph: keepPlace } = resume;
  useEffect(() => {
    if (!decided || !story) return undefined;
    const target = openAt(place.current, slug, startParagraph);
    if (target === undefined || target === 0) {
      settled.current = slug;
      return undefined;
    }
    body.current?.scrollToParagraph(target);
    // A place the list cannot reach (a shorter text) must not hold the reader's marks forever.
    const timer = setTimeout(() => {
      settled.current = slug;
    }, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [decided, startParagraph, story, slug]);
  // A new text size moves every line: the paragraph read stays at the top.
  const textSize = useAppSelector(selectTextSize);
  const sizeShown = useRef(textSize);
  const resizing = useRef(false);
  useEffect(() => {
    if (sizeShown.current === textSize) return undefined;
    sizeShown.current = textSize;
    const here = place.current;
    if (!here || here.slug !== slug) return undefined;
    // Rows are measured anew for a while after the list re-aims, and every one moves the lines:
    // until they have settled the place stays the one aimed at.
    resizing.current = true;
    body.current?.scrollToParagraph(here.paragraph);
    const timer = setTimeout(() => {
      resizing.current = false;
    }, SETTLE_MS);
    return () => {
      clearTimeout(timer);
      resizing.current = false;
    };
  }, [textSize, slug]);
  // One function for the screen's life, reading what it needs when called: a new one would draw
  // the whole text again once the kept mark is known, in the very task that opened the story.
  const visibleContext = useRef({ slug, decided, startParagraph, keepPlace });
  // Before the list can report anything of this drawing.
  useLayoutEffect(() => {
    visibleContext.current = { slug, decided, startParagraph, keepPlace };
  }, [slug, decided, startParagraph, keepPlace]);
  const onFirstVisibleParagraph = useCallback((first: number, total: number) => {
    const { slug: shown, decided: known, startParagraph: start, keepPlace: keep } = visibleContext.current;
    let index = first;
    // A text drawn before the stored marks are in shows its top: no place to keep, nor to open at.
    if (resizing.current || !known) return;
    if (settled.current !== shown) {
      const target = openAt(place.current, shown, start);
      if (target !== undefined && Math.abs(index - target) > 1) return;
      settled.current = shown;
      // Reached: a sliver of the paragraph above in view does not move the place kept.
      if (target !== undefined) index = target;
    }
    if (shown) place.current = { slug: shown, paragraph: index };
    keep(index, total);
  }, []);

  // Read aloud from the subsection in view; the part read is kept in view, and so the reading mark follows it.
  const listening = useListening({ slug: slug || undefined, story, title });
  const { state: heard, dispatch: listen } = listening;
  const parts = useMemo(() => (story ? subsectionCount(story) : 0), [story]);
  const dictionary = useAppSelector(selectDictionary);
  const listenLabel = dictionaryText(dictionary, 'play-history') || localText(language ?? undefined, 'listenStory');
  const reading = heard.phase !== 'idle';
  useEffect(() => {
    if (reading) body.current?.scrollToSubsection(heard.index, true);
  }, [reading, heard.index]);
  // Another screen over this one (the next story, a champion) ends the reading too.
  useEffect(() => navigation.addListener('blur', () => listen({ type: 'stop' })), [navigation, listen]);
  const startListening = useCallback(() => {
    const here = place.current;
    const from = here && here.slug === slug ? body.current?.subsectionOfParagraph(here.paragraph) : undefined;
    listen({ type: 'start', from: from ?? 0, total: parts });
  }, [listen, parts, slug]);
  const listenActions = useMemo(
    () => ({
      onPause: () => listen({ type: 'pause' }),
      onResume: () => listen({ type: 'resume' }),
      onStop: () => listen({ type: 'stop' }),
      onNext: () => listen({ type: 'next' }),
      onPrevious: () => listen({ type: 'previous' }),
    }),
    [listen],
  );

  // The text is what the tap asked for: the controls follow a frame later, in the room kept for them.
  // Both are kept from render to render, so that a change of the load status leaves them be.
  const barControls = useMemo(
    () => (
      <DrawnLater placeholder={BAR_ROOM}>
        {story ? <ListenControl testID="story.listen" phase={heard.phase} index={heard.index} total={parts} label={listenLabel} onStart={startListening} {...listenActions} /> : null}
        <TextSizeControl testID="story.text-size" />
      </DrawnLater>
    ),
    [story, heard.phase, heard.index, parts, listenLabel, startListening, listenActions],
  );
  const footer = useMemo(
    () => (
      <DrawnLater>
        <StoryEnd next={next} origin={origin} onOpenNext={openNext} onOpenOrigin={openOrigin} />
      </DrawnLater>
    ),
    [next, origin, openNext, openOrigin],
  );

  if (language === null) {
    // A story link on a very first start: the language first, then the story.
    return (
      <LanguageListView
        languages={languages}
        activeInitials={language}
        onSelect={(choice) => void choose(choice)}
        topInset={openedAlone(navigation) ? insets.top : 0}
      />
    );
  }

  return (
    <View style={{ flex: 1 }}>
      {/* The reader's own bar, above the scrolling story; alone, the way back and the menu float over its left end. */}
      <View
        testID="story.toolbar"
        style={[styles.toolbar, { paddingTop: (openedAlone(navigation) ? insets.top : 0) + space.sm, backgroundColor: colors.backgroundColor, borderBottomColor: colors.borderColor }]}
      >
        {barControls}
      </View>
      <StatusFrame load={document} hasValue={document.value !== undefined} skeleton="article" notFound="notFoundStory">
        <StoryView
          story={story ?? EMPTY_STORY}
          header={document.value ? headerAddress(document.value) : ''}
          readingTime={readingTime}
          bodyRef={body}
          onFirstVisibleParagraph={onFirstVisibleParagraph}
          onEnd={resume.onEnd}
          currentSubsection={reading ? heard.index : undefined}
          footer={footer}
        />
      </StatusFrame>
      <ReaderControls navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.ml,
    paddingBottom: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  barRoom: { height: READER_BAR_BUTTON },
});

const BAR_ROOM = <View style={styles.barRoom} />;
