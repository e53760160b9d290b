import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { palette } from '../theme/palette';
import { FitWidthImage } from './FitWidthImage';

const S = 'https://pictures.example/hero.jpg';

describe('FitWidthImage', () => {
  it.each<[string, string | undefined]>([
    ['an empty', ''],
    ['a blank', '   '],
    ['an absent', undefined],
  ])('%s address requests nothing and holds the place at the placeholder ratio', (_, source) => {
    renderWithProviders(<FitWidthImage testID="hero" source={source} placeholderRatio={3} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    const drawn = screen.getByTestId('hero');
    expect(drawn.props.source).toBeUndefined();
    expect(drawn.children).toHaveLength(0);
    expect(StyleSheet.flatten(drawn.props.style)).toEqual({ width: '100%', aspectRatio: 3, backgroundColor: palette.picture.placeholder });
  });

  it('requests a web address as it is', () => {
    renderWithProviders(<FitWidthImage testID="hero" source={S} />);
    // The image view hands its source to the native view as a list.
    expect((screen.getByTestId('hero').props.source as { uri: string }[])[0].uri).toBe(S);
  });

  it('draws nothing for an address that is not http(s)', () => {
    renderWithProviders(<FitWidthImage testID="hero" source="javascript:alert(1)" />);
    expect(screen.queryByTestId('hero')).toBeNull();
  });
});
