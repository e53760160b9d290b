import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { darkTheme, lightTheme } from '../theme/themes';
import { Column, Page, Row } from '../layout';
import { Subtitle, Text, Title } from './index';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('shared texts', () => {
  it.each<[string, ReactElement, Record<string, unknown>]>([
    ['Title', <Title testID="t">Tales</Title>, { fontSize: 20, marginRight: 10, textAlign: 'left', color: darkTheme.colors.primaryColor }],
    ['Subtitle', <Subtitle testID="t">Tales</Subtitle>, { fontSize: 16, textAlign: 'left', color: darkTheme.colors.secondaryColor }],
    ['Text', <Text testID="t">Tales</Text>, { textAlign: 'left', color: darkTheme.colors.fontBase }],
  ])('%s: defaults and the dark theme colour', (_, ui, expected) => {
    renderWithProviders(ui, { theme: 'dark' });
    expect(flat('t')).toEqual(expect.objectContaining(expected));
    expect(screen.getByTestId('t')).toHaveTextContent('Tales');
  });

  it.each<[string, ReactElement, Record<string, unknown>]>([
    ['Title', <Title testID="t" size={30} center>x</Title>, { fontSize: 30, textAlign: 'center', color: lightTheme.colors.primaryColor }],
    ['Subtitle', <Subtitle testID="t" size={12} center>x</Subtitle>, { fontSize: 12, textAlign: 'center', color: lightTheme.colors.secondaryColor }],
    ['Text', <Text testID="t" center>x</Text>, { textAlign: 'center', color: lightTheme.colors.fontBase }],
  ])('%s: size, centring and the light theme colour', (_, ui, expected) => {
    renderWithProviders(ui, { theme: 'light' });
    expect(flat('t')).toEqual(expect.objectContaining(expected));
  });

  it.each<[string, ReactElement, Record<string, unknown>]>([
    ['Title', <Title testID="t" style={{ color: 'red', marginRight: 0 }}>x</Title>, { color: 'red', marginRight: 0 }],
    ['Subtitle', <Subtitle testID="t" style={{ color: 'red', fontSize: 9 }}>x</Subtitle>, { color: 'red', fontSize: 9 }],
    ['Text', <Text testID="t" style={{ color: 'red', textAlign: 'right' }}>x</Text>, { color: 'red', textAlign: 'right' }],
    ['Row', <Row testID="t" style={{ flex: 0, marginRight: 0 }} />, { flex: 0, marginRight: 0 }],
  ])("%s: the caller's style wins", (_, ui, expected) => {
    renderWithProviders(ui);
    expect(flat('t')).toEqual(expect.objectContaining(expected));
  });

  it('lays out Row, Column and Page', () => {
    renderWithProviders(
      <Page testID="w">
        <Row testID="r" />
        <Column testID="c" />
      </Page>,
      { theme: 'dark' },
    );
    expect(flat('w')).toEqual(expect.objectContaining({ flex: 1, backgroundColor: '#000' }));
    expect(flat('r')).toEqual({ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flex: 1, marginRight: 10 });
    expect(flat('c')).toBeUndefined();
  });
});
