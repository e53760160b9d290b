/*
 * Renders the shared text variants and the layout components under a chosen theme and checks the
 * style they end up with. Each case marks its element with a testID, renders it through the
 * provider helper, then reads the merged style back by that id. Expected colours are taken from
 * the theme objects, while sizes are written out, so a change to the type scale shows up here.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { darkTheme, lightTheme } from '../theme/themes';
import { Column, Page, Row } from '../layout';
import { Text } from './index';

/**
 * Components pass `style` as nested arrays; flattening merges them from left to right, later
 * entries winning, which leaves the values that take effect. It reads from `screen`, so a render
 * must come first.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('shared texts', () => {
  it.each<[string, ReactElement, Record<string, unknown>]>([
    ['title', <Text variant="title" testID="t">Tales</Text>, { fontSize: 20, textAlign: 'left', color: darkTheme.colors.primaryColor }],
    ['subtitle', <Text variant="subtitle" testID="t">Tales</Text>, { fontSize: 16, textAlign: 'left', color: darkTheme.colors.secondaryColor }],
    ['body', <Text testID="t">Tales</Text>, { textAlign: 'left', color: darkTheme.colors.fontBase }],
  ])('%s: defaults and the dark theme colour', (_, ui, expected) => {
    renderWithProviders(ui, { theme: 'dark' });
    // Matching only the listed keys leaves room for whatever `breakAnywhere` adds to the same
    // style.
    expect(flat('t')).toEqual(expect.objectContaining(expected));
    expect(screen.getByTestId('t')).toHaveTextContent('Tales');
  });

  it('keeps no margin of its own, and body text no size unless given one', () => {
    renderWithProviders(
      <>
        <Text variant="title" testID="t">x</Text>
        <Text testID="b">x</Text>
        <Text testID="s" size="reading">x</Text>
      </>,
    );
    expect(flat('t')).not.toHaveProperty('marginRight');
    // With no step, Text leaves the key out altogether, so a body text nested in another text can
    // take over its size.
    expect(flat('b')).not.toHaveProperty('fontSize');
    expect(flat('s')).toEqual(expect.objectContaining({ fontSize: 15 }));
  });

  it.each<[string, ReactElement, Record<string, unknown>]>([
    ['title', <Text variant="title" testID="t" size="hero" center>x</Text>, { fontSize: 30, textAlign: 'center', color: lightTheme.colors.primaryColor }],
    ['subtitle', <Text variant="subtitle" testID="t" size="caption" center>x</Text>, { fontSize: 12, textAlign: 'center', color: lightTheme.colors.secondaryColor }],
    ['body', <Text testID="t" center>x</Text>, { textAlign: 'center', color: lightTheme.colors.fontBase }],
  ])('%s: size, centring and the light theme colour', (_, ui, expected) => {
    // The given step replaces the variant's own: `hero` gives the title 30 instead of 20, and
    // `caption` gives the subtitle 12 instead of 16.
    renderWithProviders(ui, { theme: 'light' });
    expect(flat('t')).toEqual(expect.objectContaining(expected));
  });

  it.each<[string, ReactElement, Record<string, unknown>]>([
    ['title', <Text variant="title" testID="t" style={{ color: 'red', marginRight: 0 }}>x</Text>, { color: 'red', marginRight: 0 }],
    ['subtitle', <Text variant="subtitle" testID="t" style={{ color: 'red', fontSize: 9 }}>x</Text>, { color: 'red', fontSize: 9 }],
    ['body', <Text testID="t" style={{ color: 'red', textAlign: 'right' }}>x</Text>, { color: 'red', textAlign: 'right' }],
    ['Row', <Row testID="t" style={{ flex: 0, marginRight: 0 }} />, { flex: 0, marginRight: 0 }],
  ])("%s: the caller's style wins", (_, ui, expected) => {
    // No theme is named, because each expected value comes from the caller's style alone.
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
    // An exact match, unlike the checks above: a style key added to Row fails here and has to be
    // listed.
    expect(flat('r')).toEqual({ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flex: 1, marginRight: 10 });
    expect(flat('c')).toBeUndefined();
  });
});
