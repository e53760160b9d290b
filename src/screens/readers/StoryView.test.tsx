/*
 * Renders a story page and checks what reaches the screen: its texts in reading order, the picture
 * addresses it requests, the width of its text column and the style of its paragraphs. Most tests
 * share one fixture, so the numbers in test IDs such as "story.paragraph.2" follow from its shape.
 * Expected picture addresses are computed with the same resizing helper and settings instead of
 * being written out, so a test fails when the view passes another width, not when the address
 * format changes. The HTML renderer must be loaded before the first render, because paragraphs are
 * looked up at once, without waiting.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { StoryDocument } from '../../api/types';
import { CLOSED_SETTINGS, renderWithProviders } from '../../test/renderWithProviders';
import { preloadHtmlRenderer } from '../../ui/html/HtmlFragment';
import { resizeAddress } from '../../ui/image/resizeAddress';
import { StoryView } from './StoryView';
import { sizeDrawnAt, windowWidth } from '../../test/drawnSize';
import { setWindowWidth } from '../../test/windowSize';
import { READING_WIDTH } from '../../ui/layout/widths';

type Story = NonNullable<StoryDocument['story']>;

const picture = (name: string) => ({ uri: `https://pictures.example/${name}.jpg` });
/**
 * Three subsections over two sections, with one paragraph each, so paragraphs 0 and 1 belong to
 * section 0 and paragraph 2 to section 1. The second subsection has neither title nor picture,
 * which covers both optional fields.
 */
const story: Story = {
  title: 'The Glass Tide',
  subtitle: 'A ledger of salt',
  'story-sections': [
    {
      title: 'One',
      'story-subsections': [
        { title: 'Low water', 'icon-image': picture('shell'), content: '<p>The sea <a href="https://x.example">withdrew</a> at dawn.</p>' },
        { content: '<p>Nobody spoke.</p>' },
      ],
    },
    { title: 'Two', 'story-subsections': [{ title: 'High water', content: '<p>It came back.</p>' }] },
  ],
};

/** The picture's requested address; undefined when it requests none. */
const address = (testID: string) => (screen.getByTestId(testID).props.source as { uri: string }[] | undefined)?.[0].uri;
/**
 * The pattern needs two numbers before "title", so it finds subsection titles only. The results
 * keep the order of the rendered tree, which lets callers compare reading order.
 */
const subsectionTitles = () => screen.queryAllByTestId(/^story\.section\.\d+\.\d+\.title$/).map((node) => node.props.children as string);

describe('StoryView', () => {
  // The text renderer loads on first use; here it is there from the start.
  beforeAll(() => preloadHtmlRenderer());

  it('shows the header at the default size or more, the title and subtitle, and every subsection of every section in order', () => {
    renderWithProviders(<StoryView story={story} header="https://pictures.example/header.jpg" />);
    expect(address('story.header')).toBe(resizeAddress('https://pictures.example/header.jpg', sizeDrawnAt(600, windowWidth()), CLOSED_SETTINGS.imageCdnRoot));
    expect(screen.getByTestId('story.title')).toHaveTextContent('The Glass Tide');
    expect(screen.getByTestId('story.subtitle')).toHaveTextContent('A ledger of salt');
    // The untitled subsection still renders a title element with empty text, hence the empty
    // string in the middle instead of a list of two.
    expect(subsectionTitles()).toEqual(['Low water', '', 'High water']);
    // Paragraphs are numbered in reading order over the whole story.
    expect(screen.getByTestId('story.paragraph.0')).toHaveTextContent('The sea withdrew at dawn.');
    expect(screen.getByTestId('story.paragraph.1')).toHaveTextContent('Nobody spoke.');
    expect(screen.getByTestId('story.paragraph.2')).toHaveTextContent('It came back.');
    // Section titles are not shown.
    expect(screen.queryByText('One')).toBeNull();
  });

  // On a wide window the text keeps to a centred column: its pictures are asked for at its width.
  it.each<[number, number, number | undefined]>([
    [390, 390 - 32, undefined],
    [820, 520 - 32, READING_WIDTH + 32],
    [1366, READING_WIDTH, READING_WIDTH + 32],
  ])('a window %i wide draws the text %i wide, in a column of at most %s', (width, body, column) => {
    // The width outlives the render, so it is put back in "finally": a failed expectation would
    // otherwise leave the later tests with this window.
    const restore = setWindowWidth(width);
    try {
      renderWithProviders(<StoryView story={story} header="" />);
      // The picture is asked for at the body's width, not the window's: 390 gives 358, while 820
      // gives 488 and not 788.
      expect(address('story.section.0.0.image')).toBe(resizeAddress(picture('shell').uri, sizeDrawnAt(300, body), CLOSED_SETTINGS.imageCdnRoot));
      const row = screen.getByTestId('story.paragraph.0').parent;
      // Looks for the views that limit the width and contain the paragraph's row; the row is
      // matched by identity, so a bounded view elsewhere on the page does not count. On the narrow
      // window none is expected, and the empty result becomes undefined.
      const bounded = screen.UNSAFE_root.findAll((node) => node.props.onLayout && StyleSheet.flatten(node.props.style)?.maxWidth !== undefined && node.findAll((inner) => inner === row).length > 0);
      expect(bounded.length > 0 ? StyleSheet.flatten(bounded[0].props.style).maxWidth : undefined).toBe(column);
    } finally {
      restore();
    }
  });

  it('shows an illustration at 300 or more, contained, only where a subsection has one', () => {
    renderWithProviders(<StoryView story={story} header="" />);
    // The body's width: the page less its padding on either side.
    expect(address('story.section.0.0.image')).toBe(resizeAddress(picture('shell').uri, sizeDrawnAt(300, windowWidth() - 32), CLOSED_SETTINGS.imageCdnRoot));
    expect(screen.getByTestId('story.section.0.0.image').props.contentFit).toBe('contain');
    // Subsection 0.1 has no picture in the fixture, so not even an empty image element may be left
    // in its place.
    expect(screen.queryByTestId('story.section.0.1.image')).toBeNull();
  });

  it('draws the story text unselectable, in the secondary colour', () => {
    renderWithProviders(<StoryView story={story} header="" />, { theme: 'dark' });
    const texts = screen.getByTestId('story.paragraph.2').findAllByType(Text);
    // A paragraph may be built from nested texts, and the colour needs to sit on just one of them.
    // This check also proves the list is not empty, without which the "every" below would pass on
    // nothing.
    expect(texts.some((node) => StyleSheet.flatten(node.props.style)?.color === '#c4b998')).toBe(true);
    expect(texts.every((node) => node.props.selectable !== true)).toBe(true);
  });

  it('shows the defaults for an empty story: the header requests nothing, empty texts, no sections', () => {
    renderWithProviders(<StoryView story={{ 'story-sections': [] }} header="" />);
    expect(address('story.header')).toBeUndefined();
    expect(screen.getByTestId('story.title')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('story.subtitle')).toHaveTextContent('', { exact: true });
    expect(subsectionTitles()).toEqual([]);
  });
});
