/*
 * Checks how a story is turned into one flat list of rows and how its three ways of counting fit
 * together. Subsections and paragraphs are each numbered from 0 across the whole story, while a
 * row may be a title, an image or a paragraph. The scrolling tests replace the list's
 * `scrollToIndex` and read the row it was asked for, so nothing really scrolls. The last tests
 * cover the row heights, estimated at first and measured later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { StoryDocument } from '../../api/types';
import { renderWithProviders } from '../../test/renderWithProviders';
import { preloadHtmlRenderer } from '../../ui/html/HtmlFragment';
import { StoryBody, type StoryBodyHandle } from './StoryBody';

type Story = NonNullable<StoryDocument['story']>;

// Two sections; the second subsection has an illustration and two paragraphs.
const story: Story = {
  'story-sections': [
    { 'story-subsections': [{ title: 'A', content: '<p>p0</p>' }, { title: 'B', 'icon-image': { uri: 'https://pictures.example/b.jpg' }, content: '<p>p1</p><p>p2</p>' }] },
    { 'story-subsections': [{ title: 'C', content: 'p3 <b>bold</b><p>p4</p>' }] },
  ],
};

/** A story of `count` one-paragraph subsections. */
const long = (count: number): Story => ({
  'story-sections': [{ 'story-subsections': Array.from({ length: count }, (_, i) => ({ title: `T${i}`, content: `<p>Line ${i}</p>` })) }],
});

describe('StoryBody', () => {
  // Loaded ahead because the tests read the paragraphs' text right after rendering.
  beforeAll(() => preloadHtmlRenderer());

  it.each([
    [0, 'story.section.0.0.title'],
    [1, 'story.section.0.1.title'],
    [2, 'story.section.1.0.title'],
  ])('marks subsection %i as the one read aloud, once', (current, title) => {
    // The number runs on over the sections: 2 is the first subsection of the second section, not
    // the third of the first.
    renderWithProviders(<StoryBody story={story} currentSubsection={current} />);
    const marked = screen.getAllByTestId('story.current');
    // Getting all the matches makes a second mark fail the test instead of going unseen.
    expect(marked).toHaveLength(1);
    expect(marked[0]).toHaveProp('accessibilityState', { selected: true });
    expect(marked[0]).toContainElement(screen.getByTestId(title));
  });

  it('marks nothing while nothing is read aloud, and tells which subsection a paragraph is in', () => {
    const handle = createRef<StoryBodyHandle>();
    renderWithProviders(<StoryBody story={story} ref={handle} />);
    expect(screen.queryByTestId('story.current')).toBeNull();
    // A holds p0, B holds p1 and p2, C holds p3 and p4; paragraph 5 does not exist and gives
    // undefined.
    expect([0, 1, 2, 3, 4, 5].map((paragraph) => handle.current?.subsectionOfParagraph(paragraph))).toEqual([0, 1, 1, 2, 2, undefined]);
  });

  it('numbers the paragraphs in reading order over every subsection', () => {
    renderWithProviders(<StoryBody story={story} />);
    // The first rows are drawn at once, the rest in batches.
    ['p0', 'p1', 'p2', 'p3 bold'].forEach((text, n) => expect(screen.getByTestId(`story.paragraph.${n}`)).toHaveTextContent(text));
    expect(screen.getByTestId('story.section.0.1.image')).toBeOnTheScreen();
  });

  it.each<[string, (handle: StoryBodyHandle) => void, number]>([
    // Rows: A, p0, B, image, p1, p2, C, p3, p4.
    ['a paragraph', (handle) => handle.scrollToParagraph(2), 5],
    ['the first paragraph of a later section', (handle) => handle.scrollToParagraph(3), 7],
    ['a subsection, at its title', (handle) => handle.scrollToSubsection(2), 6],
  ])('scrolls to %s by its row', (_, ask, row) => {
    // Replaced on the prototype because the list is created inside StoryBody, out of the test's
    // reach.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const ref = createRef<StoryBodyHandle>();
    renderWithProviders(<StoryBody story={story} ref={ref} />);
    act(() => ask(ref.current as StoryBodyHandle));
    // Counting rows from 0, A is 0, p0 is 1, B is 2, its image 3, p1 4 and p2 5, so paragraph 2 is
    // row 5. A `viewPosition` of 0 puts that row at the top.
    expect(scrolled).toHaveBeenCalledWith(expect.objectContaining({ index: row, viewPosition: 0 }));
    scrolled.mockRestore();
  });

  it('reaches any paragraph of a long story, and asks nothing past its end', async () => {
    // Set before rendering, so that timers the component starts are faked too and can be run to
    // their end without real waiting.
    jest.useFakeTimers();
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    try {
      const ref = createRef<StoryBodyHandle>();
      renderWithProviders(<StoryBody story={long(20_000)} ref={ref} />);
      // The paragraphs end at 19,999, so this request lies past the end; the valid one follows it
      // to show that the handle still works.
      act(() => ref.current?.scrollToParagraph(25_000));
      act(() => ref.current?.scrollToParagraph(19_999));
      await act(async () => {
        await jest.runAllTimersAsync();
      });
      // Each subsection is a title and a paragraph.
      expect(scrolled.mock.calls.map(([params]) => params.index)).toContain(2 * 19_999 + 1);
      // 20,000 subsections of two rows make 40,000 rows, so the last valid row is 39,999, the very
      // one paragraph 19,999 is in.
      expect(scrolled.mock.calls.map(([params]) => params.index).every((index) => index < 40_000)).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation does not leave the replaced method or the fake
      // clock to the tests after it.
      scrolled.mockRestore();
      jest.useRealTimers();
    }
  });

  it('draws at first only the rows a window holds by their estimated heights', () => {
    // Paragraphs of some 1,900 letters: each is estimated at well over a third of the window.
    const paragraph = (i: number) => `<p>${i} ${'word '.repeat(380)}</p>`;
    // One subsection holds all ten paragraphs and has neither title nor image to take up room in
    // the window.
    const tall: Story = { 'story-sections': [{ 'story-subsections': [{ content: Array.from({ length: 10 }, (_, i) => paragraph(i)).join('') }] }] };
    renderWithProviders(<StoryBody story={tall} />);
    // At over a third of the window each, paragraphs 0 to 2 already fill it, so paragraph 3 is not
    // drawn yet.
    expect(screen.getByTestId('story.paragraph.2')).toBeOnTheScreen();
    expect(screen.queryByTestId('story.paragraph.3')).toBeNull();
  });

  it('keeps the heights its rows measured while a page above hides the story', () => {
    jest.useFakeTimers();
    try {
      renderWithProviders(<StoryBody story={story} />);
      // The view that measures the row of subsection A's title.
      const row = screen.getByTestId('story.section.0.0.title').parent?.parent;
      // No real layout happens in the test, so the event is sent by hand; moving the clock 50 ms
      // lets an update that waits on a timer reach the list.
      const layout = (width: number, height: number) => {
        fireEvent(row as ReactTestInstance, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
        act(() => jest.advanceTimersByTime(50));
      };
      // The second row starts where the first ends, so its offset is the height the list holds for
      // the first row.
      const secondRowAt = () => (screen.UNSAFE_getByType(FlatList).props.getItemLayout(null, 1) as { offset: number }).offset;
      layout(390, 120);
      expect(secondRowAt()).toBe(120);
      // A hidden page reports its rows as 0 by 0. Taking that as a height would move the second
      // row to 0, so the 120 measured before has to stay.
      layout(0, 0);
      expect(secondRowAt()).toBe(120);
    } finally {
      jest.useRealTimers();
    }
  });
});
