/*
 * Runs the language selection against a real navigation stack and checks the order of its effects:
 * store the language, start the loads, then leave. Storage and content clients write into one
 * shared `journal`, so a single array shows both what happened and in which sequence. A storage
 * that can hold its writes makes the time between tap and finished write observable, and one that
 * rejects them covers the failure. Leaving is read from the stack's route names: Home after a
 * first start, Settings when opened from there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { languageTable } from '../../api/languages';
import { memoryStorage, type KeyValueStorage } from '../../platform/keyValueStorage';
import { headerDivider } from '../../ui/assets';
import { renderInStack } from '../../test/renderInStack';
import { recording } from '../../test/recordingClient';
import { SettingsScreen } from './SettingsScreen';
import { LanguageSelectionScreen } from './LanguageSelectionScreen';

// The selection stores the whole row of the table, voice included.
const english = languageTable().find((language) => language.initials === 'en_us')!;
/**
 * The `!` only quiets the compiler: should the table lose this row, the value is undefined and the
 * tests using it fail.
 */
const portuguese = languageTable().find((language) => language.initials === 'pt_br')!;

/**
 * A storage that notes each finished write of the language in `journal`; while `hold` is set,
 * writes wait until `release` is called.
 */
function journaledStorage(journal: string[], initial: Record<string, string> = {}, hold = false) {
  // Does the actual keeping; the wrapper around it adds only the waiting and the notes.
  const inner = memoryStorage(initial);
  // Starts as a function that does nothing, so `release` can be called even when no write is held.
  let release = () => {};
  // The promise runs its executor at once, so `release` already points to `resolve` when this
  // function returns. One gate serves all writes: after it opens, later writes pass without
  // waiting.
  const gate = hold ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  const storage: KeyValueStorage & { dump: () => Record<string, string> } = {
    getItem: (key) => inner.getItem(key),
    async setItem(key, value) {
      // Reads are not gated, so the screen can load its stored language while a write is held.
      await gate;
      await inner.setItem(key, value);
      // Noted after the inner write has finished, so an entry proves the value is stored and not
      // merely asked for. Writes under other keys go through unnoted.
      if (key === 'activeLang') journal.push(`stored ${(JSON.parse(value) as { initials: string }).initials}`);
    },
    // Shows the finished writes only; a held value is missing until the gate opens.
    dump: () => inner.dump(),
  };
  // Wrapped in an async `act` so that state updates following the write are applied before the
  // test goes on.
  return { storage, release: () => act(async () => release()) };
}

/**
 * Reads as a first start, with nothing stored, and rejects each write.
 */
const failingStorage: KeyValueStorage = {
  getItem: async () => null,
  setItem: () => Promise.reject(new Error('disk full')),
};

/**
 * In the order the screen is expected to start them, since the journal is compared entry by entry.
 */
const LOADS = ['getDictionary', 'getChampions', 'getNews'];

// Every client notes the loads it is asked for into `journal`, beside the storage's writes.
function renderFirstStart(storage: KeyValueStorage, journal: string[] = []) {
  // The stack starts on the first route. Home is registered without a screen from this test, just
  // so that leaving for it shows in the route names.
  return renderInStack({ screens: { LanguageSelection: LanguageSelectionScreen }, routes: ['LanguageSelection', 'Home'], storage, ...recording(journal) });
}

describe('LanguageSelectionScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the title, the divider and the 27 languages in table order, none marked before a choice', async () => {
    renderFirstStart(memoryStorage());
    // Lets the work started on mounting settle before the list is examined.
    await act(async () => undefined);
    expect(screen.getByTestId('country.title')).toHaveTextContent('Select the language');
    const divider = screen.getByTestId('country.divider');
    expect(divider.props.source).toBe(headerDivider);
    expect(StyleSheet.flatten(divider.props.style)).toEqual(expect.objectContaining({ width: '100%', height: 55 }));

    const table = languageTable();
    // The anchored pattern matches `country.row.en_us` but not `country.row.en_us.name`, because a
    // dot is not among the allowed letters; so each language counts once.
    const rows = screen.getAllByTestId(/^country\.row\.[a-z]+_[a-z]+$/);
    expect(rows.map((row) => row.props.testID)).toEqual(table.map((l) => `country.row.${l.initials}`));
    // The English names under the own ones, without the table's stray spaces and tabs.
    const englishNames = table.map((l) => screen.getByTestId(`country.row.${l.initials}.english`).props.children as string);
    expect(englishNames).toEqual(table.map((l) => l.name.trim()));
    expect(englishNames).toEqual(expect.arrayContaining(['German', 'Chinese - China']));
    expect(rows.filter((row) => row.props.accessibilityState?.selected)).toEqual([]);
    // Searches by suffix, so a mark on whichever row would be found.
    expect(screen.queryAllByTestId(/\.check$/)).toEqual([]);
    expect(StyleSheet.flatten(screen.getByTestId('country.row.en_us.name').props.style)).toEqual(
      expect.objectContaining({ textAlign: 'center', fontSize: 20 }),
    );
  });

  it('speaks the stored language and marks it when opened from Settings', async () => {
    renderInStack({
      screens: { LanguageSelection: LanguageSelectionScreen },
      routes: ['LanguageSelection', 'Home'],
      initialParams: { configuration: true },
      storage: memoryStorage({ activeLang: JSON.stringify(portuguese) }),
    });
    // The stored language is read asynchronously; once the title has changed language, the marks
    // can be checked without further waiting.
    await waitFor(() => expect(screen.getByTestId('country.title')).toHaveTextContent('Escolha o idioma'));
    expect(screen.getByTestId('country.row.pt_br').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('country.row.pt_br.check')).toBeOnTheScreen();
    expect(screen.getByTestId('country.row.en_us').props.accessibilityState).toEqual(expect.objectContaining({ checked: false }));
  });

  // The second case makes sure that choosing the language already stored is no shortcut: it is
  // written again, the loads run and the screen leaves.
  it.each<[string, Record<string, string>]>([
    ['at first start', {}],
    ['when the same language is already stored', { activeLang: JSON.stringify(english) }],
  ])('%s: stores the whole record first, then loads, then replaces itself by Home', async (_, initial) => {
    const journal: string[] = [];
    // Held, so that the state between the tap and the finished write can be checked.
    const { storage, release } = journaledStorage(journal, initial, true);
    const { routeNames } = renderFirstStart(storage, journal);

    fireEvent.press(screen.getByTestId('country.row.en_us'));
    // Nothing runs before the write has finished.
    expect(journal).toEqual([]);
    // Still on the list: leaving, like the loads, has to wait for the write.
    expect(routeNames()).toEqual(['LanguageSelection']);

    await release();
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    // Exact equality covers order and number: a load started before the write, left out or run
    // twice would fail.
    expect(journal).toEqual(['stored en_us', ...LOADS]);
    expect(JSON.parse(storage.dump().activeLang)).toEqual(english);
  });

  // Covers the whole round trip, from the settings row to the list and back. The writes are not
  // held here, so there is no gate to open.
  it('goes back to Settings, which then names the new language', async () => {
    const journal: string[] = [];
    const { storage } = journaledStorage(journal, { activeLang: JSON.stringify(english) });
    const { routeNames, navigation } = renderInStack({
      screens: { Settings: SettingsScreen, LanguageSelection: LanguageSelectionScreen },
      routes: ['Settings', 'LanguageSelection', 'Home'],
      storage,
      ...recording(journal),
    });
    // Waits for the old name first, so that the later check proves a change and not just a first
    // read.
    await waitFor(() => expect(screen.getByTestId('configuration.language.subtitle')).toHaveTextContent(english.name));

    fireEvent.press(screen.getByTestId('configuration.language'));
    // The parameter is what tells the list to go back rather than on to Home.
    expect(navigation.getCurrentRoute()).toEqual(expect.objectContaining({ name: 'LanguageSelection', params: { configuration: true } }));
    fireEvent.press(screen.getByTestId('country.row.pt_br'));

    // Settings alone is left: the list was popped and no Home was put on the stack.
    await waitFor(() => expect(routeNames()).toEqual(['Settings']));
    expect(journal).toEqual(['stored pt_br', ...LOADS]);
    // The name comes from a new read when Settings regains focus, so it can appear a moment after
    // the route has changed.
    await waitFor(() => expect(screen.getByTestId('configuration.language.subtitle')).toHaveTextContent(portuguese.name));
    // The list's record as it is, whatever the row shows.
    expect(JSON.parse(storage.dump().activeLang)).toEqual(portuguese);
  });

  it('changes nothing when the language cannot be stored', async () => {
    const journal: string[] = [];
    const { routeNames, log } = renderFirstStart(failingStorage, journal);

    fireEvent.press(screen.getByTestId('country.row.pt_br'));
    // Waiting for the logged error makes sure the failure has been dealt with; checked earlier,
    // the empty journal would prove nothing.
    await waitFor(() => expect(log.lines).toContainEqual(expect.stringContaining('disk full')));
    expect(journal).toEqual([]);
    expect(routeNames()).toEqual(['LanguageSelection']);
    expect(screen.getByTestId('country.row.pt_br')).toBeOnTheScreen();
  });

  // Both taps fall before the gate opens. Were the second one accepted, the journal would also
  // hold `stored en_us` and a second set of loads.
  it('ignores taps while a language is being stored', async () => {
    const journal: string[] = [];
    const { storage, release } = journaledStorage(journal, {}, true);
    const { routeNames } = renderFirstStart(storage, journal);

    fireEvent.press(screen.getByTestId('country.row.pt_br'));
    fireEvent.press(screen.getByTestId('country.row.en_us'));
    await release();
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    // The first tap wins, not the latest.
    expect(journal).toEqual(['stored pt_br', ...LOADS]);
  });
});
