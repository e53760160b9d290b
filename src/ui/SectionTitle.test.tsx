import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GET_DICTIONARY } from '../app/store/actionTypes';
import { renderWithProviders } from '../test/renderWithProviders';
import { SectionTitle } from './SectionTitle';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('SectionTitle', () => {
  it.each([undefined, ''])('renders nothing for the title %j', (title) => {
    renderWithProviders(<SectionTitle title={title} />, { state: { dictionary: { '': 'x' } } });
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the dictionary text and the rule', () => {
    renderWithProviders(<SectionTitle title="stories-title" />, { state: { dictionary: { 'stories-title': 'Tales' } } });
    expect(screen.getByTestId('section-title.text')).toHaveTextContent('Tales');
    expect(flat('section-title.text')).toEqual(expect.objectContaining({ fontSize: 20 }));
    expect(flat('section-title.line')).toEqual(expect.objectContaining({ flex: 1, height: 1.5 }));
    expect(flat('section-title')).toEqual(expect.objectContaining({ marginVertical: 20, marginHorizontal: 10 }));
  });

  it.each(['missing-key', 'constructor'])('shows an empty heading beside the rule for the unknown key %j', (key) => {
    renderWithProviders(<SectionTitle title={key} />, { state: { dictionary: { other: 'Other' } } });
    expect(screen.getByTestId('section-title.text')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('section-title.line')).toBeOnTheScreen();
  });

  it('follows the dictionary', () => {
    const { store } = renderWithProviders(<SectionTitle title="k" />, { state: { dictionary: { k: 'Tales' } } });
    act(() => {
      store.dispatch({ type: GET_DICTIONARY, payload: { dictionary: { k: 'Contes' } } });
    });
    expect(screen.getByTestId('section-title.text')).toHaveTextContent('Contes');
  });
});
