import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, StyleSheet } from 'react-native';
import { CLOSED_SETTINGS, renderWithProviders } from '../../test/renderWithProviders';
import { palette } from '../theme/palette';
import { allowDownscalingFor, type ResizeMethod } from './downscaling';
import { drawnResizeSize } from './drawnSize';
import { ResizedImage } from './ResizedImage';
import { resizeAddress } from './resizeAddress';

/** The addresses that name no picture. */
const NO_ADDRESS: [string, string | undefined][] = [
  ['an empty', ''],
  ['a blank', '   '],
  ['an absent', undefined],
];

const S = 'https://pictures.example/cover.jpg';
const ROOT = 'https://cdn.example';

describe('resizeAddress', () => {
  it.each<[string, string | undefined, number | string | undefined, string]>([
    ['default size', S, undefined, `${ROOT}/image?f=${S}&resize=:600`],
    ['size 150', S, 150, `${ROOT}/image?f=${S}&resize=:150`],
    ['size given as text', S, '500', `${ROOT}/image?f=${S}&resize=:500`],
    ['zero', S, 0, `${ROOT}/image?f=${S}&resize=:600`],
    ['zero as text', S, '0', `${ROOT}/image?f=${S}&resize=:600`],
    ['a source with ? and &, unescaped', 'https://p.example/a b.jpg?w=1&h=2', 200, `${ROOT}/image?f=https://p.example/a b.jpg?w=1&h=2&resize=:200`],
  ])('%s', (_, url, size, expected) => {
    expect(resizeAddress(url, size, ROOT)).toBe(expected);
  });

  it.each(NO_ADDRESS)('no address for %s source', (_, url) => {
    expect(resizeAddress(url, 200, ROOT)).toBeUndefined();
  });
});

describe('ResizedImage', () => {
  it('reads the image service from the app settings it is given', () => {
    const settings = { ...CLOSED_SETTINGS, imageCdnRoot: 'https://other-cdn.example' };
    renderWithProviders(<ResizedImage testID="img" url={S} size={150} />, { settings });
    expect(imageProps().uri).toBe(`https://other-cdn.example/image?f=${S}&resize=:150`);
  });

  // The image view hands its source to the native view as a list.
  function imageProps() {
    const props = screen.getByTestId('img').props as { source: { uri: string }[]; contentFit: string };
    return { uri: props.source[0].uri, contentFit: props.contentFit };
  }

  it('requests the resize address and fills its box by default', () => {
    renderWithProviders(<ResizedImage testID="img" url={S} />);
    expect(imageProps().uri).toBe(resizeAddress(S, 600, CLOSED_SETTINGS.imageCdnRoot));
    expect(imageProps().contentFit).toBe('cover');
  });

  it('honours contain', () => {
    renderWithProviders(<ResizedImage testID="img" url={S} size="500" resizeMode="contain" />);
    expect(imageProps().uri).toBe(`${CLOSED_SETTINGS.imageCdnRoot}/image?f=${S}&resize=:500`);
    expect(imageProps().contentFit).toBe('contain');
  });

  const box = { width: 120, height: 80, borderRadius: 4 };

  it.each<[string, string | undefined, string | undefined]>([
    ...NO_ADDRESS.map(([name, url]): [string, string | undefined, string | undefined] => [name, url, undefined]),
    ['a real', S, resizeAddress(S, 300, CLOSED_SETTINGS.imageCdnRoot)],
  ])('%s address', (_, url, expected) => {
    renderWithProviders(<ResizedImage testID="img" url={url} size={300} drawnWidth={120} style={box} />);
    const drawn = screen.getByTestId('img');
    if (expected === undefined) {
      // Nothing to fetch: a plain block of the picture's shape, without a source or a text.
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
      expect(drawn.props.source).toBeUndefined();
      expect(drawn.children).toHaveLength(0);
      expect(StyleSheet.flatten(drawn.props.style)).toEqual({ ...box, backgroundColor: palette.picture.placeholder });
    } else {
      expect(imageProps().uri).toBe(expected);
    }
  });
});

describe('drawnResizeSize', () => {
  it.each<[string, number, number | undefined, number, number]>([
    ['a plain screen keeps the size asked for when it covers the drawn width', 150, 80, 1, 150],
    ['a plain screen asks for the drawn width when that is more', 250, 390, 1, 400],
    ['no drawn width keeps it', 150, undefined, 3, 150],
    ['a dense screen asks for the drawn pixels, in steps of 50', 150, 80, 3, 250],
    ['never below the size asked for', 200, 80, 2, 200],
    ['a wide picture stops at 1200', 200, 412, 3.5, 1200],
    ['a fractional ratio rounds up', 150, 80, 2.625, 250],
  ])('%s', (_, size, drawn, ratio, expected) => {
    expect(drawnResizeSize(size, drawn, ratio)).toBe(expected);
  });

  it('follows the screen the picture is drawn on', () => {
    const plain = Dimensions.get('window');
    renderWithProviders(<ResizedImage testID="img" url={S} size={150} drawnWidth={80} />);
    expect(screen.getByTestId('img').props.source[0].uri).toBe(resizeAddress(S, 150, CLOSED_SETTINGS.imageCdnRoot));
    act(() => Dimensions.set({ window: { ...plain, scale: 3 } }));
    try {
      expect(screen.getByTestId('img').props.source[0].uri).toBe(resizeAddress(S, 250, CLOSED_SETTINGS.imageCdnRoot));
    } finally {
      act(() => Dimensions.set({ window: plain }));
    }
  });
});

describe('ResizedImage, drawn', () => {
  it.each<[string, Parameters<typeof ResizedImage>[0], number]>([
    ['a width given', { drawnWidth: 390, size: 250 }, 400],
    ['a width in units in its style', { style: { width: 390, height: 100 }, size: 250 }, 400],
    ['a given width over its style', { drawnWidth: 80, style: { width: 390, height: 100 }, size: 150 }, 150],
    ['a width in per cent, which says nothing', { style: { width: '100%', height: 100 }, size: 250 }, 250],
  ])('asks for the pixels of %s', (_, props, expected) => {
    renderWithProviders(<ResizedImage testID="img" url={S} {...props} />);
    expect(screen.getByTestId('img').props.source[0].uri).toBe(resizeAddress(S, expected, CLOSED_SETTINGS.imageCdnRoot));
  });

  it('keeps the part of a cropped picture it is told to', () => {
    renderWithProviders(<ResizedImage testID="img" url={S} contentPosition="bottom" />);
    expect(screen.getByTestId('img').props.contentPosition).toEqual({ bottom: 0, left: '50%' });
  });
});

describe('allowDownscalingFor', () => {
  it.each<[ResizeMethod, string, boolean | undefined]>([
    ['auto', 'android', undefined],
    ['scale', 'android', false],
    ['none', 'android', false],
    ['resize', 'android', true],
    ['scale', 'ios', undefined],
    ['resize', 'web', undefined],
  ])('%s on %s', (method, os, expected) => {
    expect(allowDownscalingFor(method, os)).toBe(expected);
  });
});
