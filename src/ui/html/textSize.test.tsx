import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { HtmlRenderer } from './HtmlRenderer';
import { HtmlTextSizeProvider, TEXT_SIZES, textSizeScale, type TextSize } from './textSize';

const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) ?? {};

function show(size: TextSize | undefined) {
  const fragment = (
    <HtmlRenderer
      testID="fragment"
      html="<p>Body</p><h2>Head</h2><h3>Sub</h3>"
      baseStyle={{ fontSize: 16, lineHeight: 24 }}
      tagsStyles={{ p: { marginTop: 12 }, h2: { fontSize: 20 } }}
    />
  );
  return render(size === undefined ? fragment : <HtmlTextSizeProvider size={size}>{fragment}</HtmlTextSizeProvider>);
}

describe('the text size of HTML texts', () => {
  it.each<[TextSize | undefined, number, number, number]>([
    [undefined, 16, 24, 20],
    ['standard', 16, 24, 20],
    ['large', 18.4, 27.6, 23],
    ['larger', 20.8, 31.2, 26],
    ['largest', 24, 36, 30],
  ])('at %s draws the body at %spx on %spx lines and a sized heading at %spx', (size, body, line, heading) => {
    show(size);
    expect(flat('Body')).toEqual(expect.objectContaining({ fontSize: body, lineHeight: line }));
    expect(flat('Head')).toEqual(expect.objectContaining({ fontSize: heading }));
  });

  it.each(TEXT_SIZES)('at %s scales headings sized in em by the library along with the body', (size) => {
    show(size);
    const sub = flat('Sub').fontSize as number;
    // The library's h3 is 1.17em of its 14px em.
    expect(sub).toBeCloseTo(1.17 * 14 * textSizeScale[size], 5);
  });

  it.each<[TextSize, number]>([
    ['standard', 14],
    ['largest', 21],
  ])('at %s gives text without a size of its own %s', (size, expected) => {
    render(
      <HtmlTextSizeProvider size={size}>
        <HtmlRenderer html="<p>Plain</p>" />
      </HtmlTextSizeProvider>,
    );
    expect(flat('Plain').fontSize).toBe(expected);
  });

  it('leaves the system font scaling on', () => {
    show('largest');
    expect(screen.getByText('Body').props.allowFontScaling).not.toBe(false);
  });
});
