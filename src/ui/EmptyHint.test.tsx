/*
 * Checks the empty-list hint inside the app's real providers: first its look in the dark theme,
 * then which language it speaks. The language cases seed a memory storage that the providers read,
 * so they wait for the text, while the first case starts from empty storage and asserts at once.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { languageTable } from '../api/languages';
import { memoryStorage } from '../platform/keyValueStorage';
import { renderWithProviders } from '../test/renderWithProviders';
import { EmptyHint } from './EmptyHint';
import { darkTheme } from './theme/themes';

/**
 * The key holds the whole table row as JSON, not the initials alone, so the initials must be in
 * the table: `find` gives undefined otherwise.
 */
const stored = (initials: string) => ({ activeLang: JSON.stringify(languageTable().find((language) => language.initials === initials)) });

describe('EmptyHint', () => {
  it('shows one quiet, centred line on pulling to refresh', () => {
    renderWithProviders(<EmptyHint testID="stories.empty" />, { theme: 'dark' });
    const hint = screen.getByTestId('stories.empty');
    expect(hint).toHaveTextContent('Nothing here yet — pull down to refresh');
    expect(hint.props.numberOfLines).toBe(1);
    // Flattening merges the nested style array into one object; font size and margins may change
    // without failing this.
    expect(StyleSheet.flatten(hint.props.style)).toEqual(
      expect.objectContaining({ textAlign: 'center', color: darkTheme.colors.secondaryColor }),
    );
  });

  it.each([
    { initials: 'pt_br', text: 'Nada aqui ainda — puxe para baixo para atualizar' },
    { initials: 'ja_jp', text: 'まだ何もありません — 下に引いて更新' },
    { initials: 'en_gb', text: 'Nothing here yet — pull down to refresh' },
  ])('speaks the stored language, $initials', async ({ initials, text }) => {
    renderWithProviders(<EmptyHint />, { storage: memoryStorage(stored(initials)) });
    await waitFor(() => expect(screen.getByTestId('empty-hint')).toHaveTextContent(text, { exact: true }));
  });

  // With "pt_br" stored and "de_de" passed, German must win.
  it('speaks the language it is given over the stored one', async () => {
    renderWithProviders(<EmptyHint initials="de_de" />, { storage: memoryStorage(stored('pt_br')) });
    await waitFor(() => expect(screen.getByTestId('empty-hint')).toHaveTextContent('Noch nichts hier — zum Aktualisieren nach unten ziehen'));
  });
});
