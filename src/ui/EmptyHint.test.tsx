import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../test/renderWithProviders';
import { EmptyHint } from './EmptyHint';
import { darkTheme } from './theme/themes';

describe('EmptyHint', () => {
  it('shows one quiet, centred line on pulling to refresh', () => {
    renderWithProviders(<EmptyHint testID="stories.empty" />, { theme: 'dark' });
    const hint = screen.getByTestId('stories.empty');
    expect(hint).toHaveTextContent('Nothing here yet — pull down to refresh');
    expect(hint.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(hint.props.style)).toEqual(
      expect.objectContaining({ textAlign: 'center', color: darkTheme.colors.secondaryColor }),
    );
  });
});
