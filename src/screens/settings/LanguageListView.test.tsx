/*
 * Checks the language list on its own, without storage or navigation, against the real language
 * table. `renderList` draws the table with a chosen active language and returns the mock that
 * receives taps; `row` and `text` then find parts of a row by the ids the view builds from the
 * initials. The cases cover the names shown, the mark on the active row, the title's language and
 * the record handed to a tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { languageTable } from '../../api/languages';
import { renderWithProviders } from '../../test/renderWithProviders';
import { LanguageListView } from './LanguageListView';

const table = languageTable();

/**
 * Leaving the argument out and passing null both mean that no language is in use, so no row is
 * marked.
 */
function renderList(activeInitials?: string | null) {
  const onSelect = jest.fn();
  renderWithProviders(<LanguageListView languages={table} onSelect={onSelect} activeInitials={activeInitials} />);
  return { onSelect };
}

const row = (initials: string) => screen.getByTestId(`country.row.${initials}`);
/**
 * Reads the raw `children` and not normalised text, so a stray space left in a drawn name would
 * make the comparison fail.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('LanguageListView', () => {
  it.each([
    { initials: 'cs_cz', own: 'Čeština', english: 'Czech' },
    { initials: 'de_de', own: 'Deutsch', english: 'German' },
    { initials: 'en_gb', own: 'English (United Kingdom)', english: 'English - Great Britain' },
    { initials: 'es_es', own: 'Español (España)', english: 'Spanish - Spain' },
    { initials: 'ja_jp', own: '日本語', english: 'Japanese' },
    { initials: 'pt_br', own: 'Português (Brasil)', english: 'Portuguese - Brazil' },
    { initials: 'vn_vn', own: 'Tiếng Việt', english: 'Vietnamese' },
    { initials: 'zh_tw', own: '中文（台灣）', english: 'Chinese - Taiwan' },
    { initials: 'zh_cn', own: '中文（中国）', english: 'Chinese - China' },
  ])('names $initials "$own", with "$english" under it', ({ initials, own, english }) => {
    renderList();
    expect(text(`country.row.${initials}.name`)).toBe(own);
    expect(text(`country.row.${initials}.english`)).toBe(english);
  });

  // The view falls back to the trimmed English name when it knows no own name, and then drops the
  // second line. A language added to the table without an own name therefore fails here.
  it('gives every language a name of its own that is not its English one', () => {
    renderList();
    for (const language of table) {
      expect(text(`country.row.${language.initials}.name`)).not.toBe(language.name.trim());
    }
  });

  it.each(['pt_br', 'de_de', 'zh_cn'])('marks %s alone as the language in use', (active) => {
    renderList(active);
    // Goes over the whole table, not just the active row, so a mark that stays on a second row is
    // caught as well.
    for (const { initials } of table) {
      const selected = initials === active;
      expect(row(initials).props.accessibilityState).toEqual({ checked: selected });
      expect(screen.queryByTestId(`country.row.${initials}.check`) !== null).toBe(selected);
    }
  });

  // With no language in use the title is expected in English.
  it.each([
    { active: null, title: 'Select the language' },
    { active: 'fr_fr', title: 'Choisissez la langue' },
    { active: 'ja_jp', title: '言語を選択' },
  ])('titles the list in the language in use: $active', ({ active, title }) => {
    renderList(active);
    expect(screen.getByTestId('country.title')).toHaveTextContent(title);
  });

  it('hands a tap the record of the list, odd spacing included', () => {
    const { onSelect } = renderList('en_us');
    fireEvent.press(row('de_de'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(table.find((language) => language.initials === 'de_de'));
    // Trimming is for display only: the row shows "German", while the callback gets the record
    // with its trailing space, which is what would be stored.
    expect(onSelect.mock.calls[0][0].name).toBe('German ');
  });
});
