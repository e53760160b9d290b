import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { Picture, samePicture } from './Picture';

jest.mock('expo-image', () => {
  const actual = jest.requireActual<typeof import('expo-image')>('expo-image');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return { ...actual, Image: jest.fn((props: object) => createElement(actual.Image, props)) };
});

const S = { uri: 'https://pictures.example/crest.png' };
const styles = StyleSheet.create({ cover: { width: 120, height: 80 } });

describe('Picture', () => {
  it.each<[string, string | undefined, boolean, string]>([
    ['without a label is decorative', undefined, false, ''],
    ['with an empty label is decorative', '', false, ''],
    ['with a label is named by it', 'The crest', true, 'The crest'],
  ])('%s', (_, label, accessible, name) => {
    render(<Picture testID="picture" source={S} accessibilityLabel={label} />);
    const drawn = screen.getByTestId('picture');
    expect(drawn.props.accessible).toBe(accessible);
    expect(drawn.props.accessibilityLabel).toBe(name);
  });

  it('is not drawn again for a source and style built anew with the same values, and is for new ones', () => {
    const drawings = jest.mocked(Image);
    const picture = (uri: string, height: number) => <Picture testID="picture" source={{ uri }} style={[styles.cover, { height }]} />;
    const { rerender } = render(picture(S.uri, 80));
    const first = drawings.mock.calls.length;
    rerender(picture(S.uri, 80));
    expect(drawings.mock.calls.length).toBe(first);
    rerender(picture(S.uri, 90));
    expect(drawings.mock.calls.length).toBe(first + 1);
    rerender(picture('https://pictures.example/other.png', 90));
    expect(drawings.mock.calls.length).toBe(first + 2);
  });
});

describe('samePicture', () => {
  const onLoad = () => undefined;
  it.each<[string, object, object, boolean]>([
    ['the same values in new objects', { source: { uri: 'a' }, style: [styles.cover, { opacity: 1 }] }, { source: { uri: 'a' }, style: [styles.cover, { opacity: 1 }] }, true],
    ['a style written another way to the same end', { style: [styles.cover, { height: 80 }] }, { style: { width: 120, height: 80 } }, true],
    ['the same sources in a list', { source: [{ uri: 'a', width: 1 }] }, { source: [{ uri: 'a', width: 1 }] }, true],
    ['another address', { source: { uri: 'a' } }, { source: { uri: 'b' } }, false],
    ['another size in the style', { style: [styles.cover, { height: 80 }] }, { style: [styles.cover, { height: 81 }] }, false],
    ['a style with a value more', { style: { width: 1 } }, { style: { width: 1, height: 2 } }, false],
    ['a source list of another length', { source: [{ uri: 'a' }] }, { source: [{ uri: 'a' }, { uri: 'b' }] }, false],
    ['another fit', { contentFit: 'cover' }, { contentFit: 'contain' }, false],
    ['a new handler', { onLoad }, { onLoad: () => undefined }, false],
    ['a prop given to one only', { testID: 'x' }, {}, false],
  ])('%s', (_, a, b, same) => {
    expect(samePicture(a, b)).toBe(same);
    expect(samePicture(b, a)).toBe(same);
  });
});
