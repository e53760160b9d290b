/*
 * Checks the settings screen inside a test stack: its texts, the route each row opens, when it
 * reads the stored language, and the clearing of offline copies. The language tests wrap an
 * in-memory storage that counts reads, so a test can tell a fresh read from a remembered value.
 * Reading is asynchronous, so the tests wait for a text or a count before they press anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { memoryStorage, type KeyValueStorage } from '../../platform/keyValueStorage';
import { renderInStack } from '../../test/renderInStack';
import { offlineCopies } from '../../api/offlineCopies';
import { SettingsScreen } from './SettingsScreen';
import { english, portuguese, storedEnglish } from '../../test/languages';


/** Counts the reads of the stored language. */
function countingStorage(initial: Record<string, string> = {}) {
  const inner = memoryStorage(initial);
  const counter = { reads: 0 };
  const storage: KeyValueStorage = {
    getItem: (key) => {
      // Reads of other keys pass through uncounted, so they cannot shift the expected numbers.
      if (key === 'activeLang') counter.reads += 1;
      return inner.getItem(key);
    },
    setItem: (key, value) => inner.setItem(key, value),
  };
  return { storage, counter };
}

function renderSettings(storage: KeyValueStorage) {
  return renderInStack({ screens: { Settings: SettingsScreen }, routes: ['Settings', 'LanguageSelection', 'Home'], storage });
}

const subtitle = () => screen.getByTestId('configuration.language.subtitle');

describe('SettingsScreen', () => {
  it('shows "Language" with an empty subtitle before any language was chosen, and still leads to the selection', async () => {
    const { storage, counter } = countingStorage();
    const { navigation } = renderSettings(storage);
    // The data layer's read for the whole app, and the screen's own.
    await waitFor(() => expect(counter.reads).toBe(2));
    expect(screen.getByTestId('configuration.language.title')).toHaveTextContent('Language');
    // With no stored record the screen has no language name and falls back to an empty string; the
    // exact match accepts nothing else.
    expect(subtitle()).toHaveTextContent('', { exact: true });

    fireEvent.press(screen.getByTestId('configuration.language'));
    expect(navigation.getCurrentRoute()).toEqual(expect.objectContaining({ name: 'LanguageSelection', params: { configuration: true } }));
  });

  it('reads the stored language when it opens and again each time it comes back to the front', async () => {
    const { storage, counter } = countingStorage({ activeLang: JSON.stringify(english) });
    const { navigation } = renderSettings(storage);
    await waitFor(() => expect(subtitle()).toHaveTextContent(english.name));
    // Taken only after the name is shown, so the opening reads are finished and the later checks
    // count from here.
    const opened = counter.reads;

    fireEvent.press(screen.getByTestId('configuration.language'));
    // The language changes while the selection is in front. Settings is out of focus then, so this
    // write must not make it read.
    await act(() => storage.setItem('activeLang', JSON.stringify(portuguese)));
    expect(counter.reads).toBe(opened);
    act(() => navigation.goBack());

    await waitFor(() => expect(subtitle()).toHaveTextContent(portuguese.name));
    // Coming back costs exactly one read: if opening took 2, the total is now 3.
    expect(counter.reads).toBe(opened + 1);
  });

  it.each<[string, string, string, typeof english, string]>([
    ['the language selection', 'Language', 'language', english, 'LanguageSelection'],
    ['the language selection', 'Idioma', 'language', portuguese, 'LanguageSelection'],
    ['the reading history', 'Reading history', 'history', english, 'ReadingHistory'],
    ['the reading history', 'Histórico de leitura', 'history', portuguese, 'ReadingHistory'],
    ['the help page', 'Help', 'help', english, 'Help'],
    ['the help page', 'Ajuda', 'help', portuguese, 'Help'],
  ])('offers %s, named "%s", one tap away', async (_, label, row, language, route) => {
    // The stored language decides the labels, so each row is checked once in English and once in
    // Portuguese.
    const { storage } = countingStorage({ activeLang: JSON.stringify(language) });
    const { navigation } = renderInStack({
      screens: { Settings: SettingsScreen },
      routes: ['Settings', 'LanguageSelection', 'ReadingHistory', 'Help'],
      storage,
    });
    await waitFor(() => expect(screen.getByTestId(`configuration.${row}.title`)).toHaveTextContent(label));
    fireEvent.press(screen.getByTestId(`configuration.${row}`));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });
});

describe('SettingsScreen: offline copies', () => {
  it('says how much is kept and clears it on request, leaving the other stored data', async () => {
    const storage = memoryStorage({ activeLang: storedEnglish });
    const copies = offlineCopies(storage);
    // Two documents under different names make the count of 2 in the usage line below.
    await copies.write('en_us', 'champion/ivra', { champion: { name: 'Ivra' } });
    await copies.write('en_us', 'story/tide', { story: { title: 'Tide' } });
    renderSettings(storage);
    const usage = () => screen.getByTestId('configuration.offline.usage');
    await waitFor(() => expect(usage()).toHaveTextContent('2 pages kept, 1 KB of 4 MB'));
    fireEvent.press(screen.getByTestId('configuration.offline.clear'));
    await waitFor(() => expect(usage()).toHaveTextContent('0 pages kept, 0 KB of 4 MB'));
    // Clearing must remove the copies themselves, not just reset the usage line, while the
    // language record in the same storage stays.
    expect(await copies.read('en_us', 'champion/ivra')).toBeUndefined();
    expect(await storage.getItem('activeLang')).toBe(storedEnglish);
  });
});
