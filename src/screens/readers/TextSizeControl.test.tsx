/*
 * Draws the size control beside a story and a separate HTML fragment under one store, then checks
 * that a press reaches all three: the stored value, the checked radio and the drawn font sizes.
 * The fragment stands outside the story and has its own base style, which shows that the scale
 * applies to HTML text in general and multiplies whatever base it is given.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import type { StoryDocument } from '../../api/types';
import { renderWithProviders } from '../../test/renderWithProviders';
import { HtmlFragment, preloadHtmlRenderer } from '../../ui/html/HtmlFragment';
import { TEXT_SIZES, textSizeScale, type TextSize } from '../../ui/html/textSize';
import { StoryView } from './StoryView';
import { TextSizeControl } from './TextSizeControl';

const story: NonNullable<StoryDocument['story']> = {
  title: 'The Glass Tide',
  'story-sections': [{ 'story-subsections': [{ title: 'Low water', content: '<p>The sea withdrew.</p>' }] }],
};

/**
 * Without a size the store starts from its own default, which the first test relies on; with one,
 * it starts as if that size had been chosen earlier.
 */
function renderReader(textSize?: TextSize) {
  return renderWithProviders(
    <View>
      <TextSizeControl testID="size" />
      <StoryView story={story} header="" />
      {/* Any other HTML text, as a biography draws one. */}
      <HtmlFragment testID="other" html="<p>Born of salt.</p>" baseStyle={{ fontSize: 15, lineHeight: 22 }} />
    </View>,
    { state: textSize ? { textSize } : {} },
  );
}

/**
 * Takes the first text in the subtree that carries a numeric font size, passing over wrappers that
 * set none.
 */
const drawn = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAllByType(Text)
    .map((node) => StyleSheet.flatten(node.props.style) ?? {})
    .find((style) => typeof style.fontSize === 'number')!;

/**
 * Returns a list, not a single size, so two radios checked at once would show up as a failure.
 */
const checked = () => TEXT_SIZES.filter((size) => screen.getByTestId(`size.${size}`).props.accessibilityState?.checked);

describe('TextSizeControl', () => {
  beforeAll(() => preloadHtmlRenderer());

  it('is a labelled group of radios, one per size, with today\'s size checked at first', () => {
    renderReader();
    expect(screen.getByTestId('size').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByTestId('size').props.accessibilityLabel).toBe('Text size');
    expect(TEXT_SIZES.map((size) => screen.getByTestId(`size.${size}`).props.accessibilityLabel)).toEqual(['Standard', 'Large', 'Larger', 'Largest']);
    expect(checked()).toEqual(['standard']);
    expect(drawn('story.paragraph.0')).toEqual(expect.objectContaining({ fontSize: 16, lineHeight: 24 }));
  });

  it.each(TEXT_SIZES)('at %s stores the size, checks it alone and draws every HTML text at its scale', (size) => {
    const { store } = renderReader();
    fireEvent.press(screen.getByTestId(`size.${size}`));
    expect(store.getState().AppReducer.textSize).toBe(size);
    expect(checked()).toEqual([size]);
    const scale = textSizeScale[size];
    // Zero decimal places accepts a difference below 0.5, so a size rounded to a whole number
    // still passes.
    expect(drawn('story.paragraph.0').fontSize).toBeCloseTo(16 * scale, 0);
    expect(drawn('story.paragraph.0').lineHeight).toBeCloseTo(24 * scale, 0);
    expect(drawn('other').fontSize).toBeCloseTo(15 * scale, 0);
    expect(drawn('other').lineHeight).toBeCloseTo(22 * scale, 0);
  });

  it('opens at the stored size', () => {
    renderReader('larger');
    expect(checked()).toEqual(['larger']);
    expect(drawn('other').fontSize).toBeCloseTo(15 * textSizeScale.larger, 0);
  });
});
