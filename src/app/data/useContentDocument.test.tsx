/*
 * Mounts small components on useContentDocument with in-memory storage and a scripted client, so
 * that each test decides when a request is answered or fails. Most tests go through open, which
 * seeds the copies, renders the probe and waits for the first request; the test then settles
 * requests and waits for the text it expects. Tests that care about single frames or object
 * identity render their own component and record what each render saw.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RequestError } from '../../api/errors';
import { offlineCopies } from '../../api/offlineCopies';
import type { ChampionDocument } from '../../api/types';
import { memoryStorage } from '../../platform/keyValueStorage';
import { english, portuguese, storedEnglish } from '../../test/languages';
import { renderWithProviders } from '../../test/renderWithProviders';
import { scriptedDocuments } from '../../test/scriptedClient';
import { copyKey } from './contentData';
import { languageChosen } from './useActiveInitials';
import { useContentDocument } from './useContentDocument';

const champion = (name: string): ChampionDocument => ({ champion: { name }, modules: [] });

/** Draws what a screen would: the status and the name of the champion shown. */
function Probe({ slug }: { slug: string }) {
  // The text reads status, name, then ':saved' when savedAt is set. The hook leaves savedAt
  // undefined for a ready document, so 'ready:Ivra' has no such ending.
  const document = useContentDocument('champion', slug);
  return (
    <Text testID="probe">
      {document.status}:{document.value?.champion?.name ?? '-'}
      {document.savedAt === undefined ? '' : ':saved'}
    </Text>
  );
}

/**
 * Seeding is awaited before the render, so a stored copy is already there when the screen opens.
 * The default seed writes nothing.
 */
async function open(slug = 'ivra', seed: (copies: ReturnType<typeof offlineCopies>) => Promise<void> = async () => undefined) {
  const script = scriptedDocuments();
  const storage = memoryStorage({ activeLang: storedEnglish });
  const copies = offlineCopies(storage);
  await seed(copies);
  const rendered = renderWithProviders(<Probe slug={slug} />, { storage, copies, createClient: script.createClient });
  // The Text has several children, which React hands over as an array; joined, they give for
  // example 'loading:-'.
  const shown = () => (screen.getByTestId('probe').props.children as string[]).join('');
  const showing = (text: string) => waitFor(() => expect(shown()).toBe(text));
  // The store tells the screen of a change on the next frame, so every step waits for what it expects.
  const asked = (count: number) => waitFor(() => expect(script.requested).toHaveLength(count));
  // Returns with one request open, so a test can settle it straight away.
  await asked(1);
  return { ...rendered, script, copies, shown, showing, asked };
}

/**
 * Lets real time pass inside act, for checks that something does not happen: there is no change on
 * screen to wait for then.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('a screen document through the data layer', () => {
  it('shows the skeleton status, then the answer, and keeps a copy of it for offline use', async () => {
    const { script, showing, copies } = await open();
    await showing('loading:-');
    await script.answerChampion('ivra', champion('Ivra'));
    await showing('ready:Ivra');
    // The read is repeated until the copy is there, so the test does not depend on the write being
    // done by the time the screen is ready.
    await waitFor(async () => expect((await copies.read('en_us', copyKey({ kind: 'champion', key: 'ivra' })))?.value).toEqual(champion('Ivra')));
  });

  it('shows the stored copy at once, then the fresh answer', async () => {
    const { script, showing } = await open('ivra', (copies) => copies.write('en_us', copyKey({ kind: 'champion', key: 'ivra' }), champion('Ivra (saved)')));
    // The copy counts as a value but not as a fresh one, and the load is still running, so the
    // status stays 'loading' while the saved name is drawn.
    await showing('loading:Ivra (saved):saved');
    await script.answerChampion('ivra', champion('Ivra'));
    await showing('ready:Ivra');
  });

  it('draws the stored copy in its first frame where the storage answers at once', async () => {
    const script = scriptedDocuments();
    const memory = memoryStorage({ activeLang: storedEnglish });
    // Adds a read that answers without a promise, which is what lets the hook take the copy during
    // its first render.
    const storage = { ...memory, getItemNow: (key: string) => memory.dump()[key] ?? null };
    const copies = offlineCopies(storage);
    await copies.write('en_us', copyKey({ kind: 'champion', key: 'ivra' }), champion('Ivra (saved)'));
    // Holds one entry per render, so a blank frame that lasts a moment is caught too; waiting on
    // the screen's text could miss it.
    const frames: string[] = [];
    function Frames({ slug }: { slug: string }) {
      const document = useContentDocument('champion', slug);
      frames.push(`${document.status}:${document.value?.champion?.name ?? '-'}`);
      return null;
    }
    // Screens open once the language is known, as they do in the app.
    const { rerender } = renderWithProviders(<Frames slug="kael" />, { storage, copies, createClient: script.createClient });
    await waitFor(() => expect(script.requested).toHaveLength(1));
    // Drops the frames drawn for kael and for the time before the language was known, so that
    // index 0 is ivra's first frame.
    frames.length = 0;
    // The new React key forces a fresh mount. With the slug alone changed, the hook's useState
    // initialiser would not run again and the copy would not be read at opening.
    rerender(<Frames slug="ivra" key="ivra" />);
    // Checked without waiting: the copy has to be in the very first render, not in a later one.
    expect(frames[0]).toBe('loading:Ivra (saved)');
    await waitFor(() => expect(script.requested).toHaveLength(2));
    await script.answerChampion('ivra', champion('Ivra'));
    await waitFor(() => expect(frames.at(-1)).toBe('ready:Ivra'));
    // Covers the change from copy to answer as well: no frame in between may lose the value.
    expect(frames).not.toContain('loading:-');
  });

  it('keeps the objects on screen when the fresh answer equals the copy, and takes a changed one', async () => {
    const script = scriptedDocuments();
    const storage = memoryStorage({ activeLang: storedEnglish });
    const copies = offlineCopies(storage);
    const saved: ChampionDocument = { champion: { name: 'Ivra' }, modules: [{ title: 'Tales' }] } as ChampionDocument;
    await copies.write('en_us', copyKey({ kind: 'champion', key: 'ivra' }), saved);
    const seen: (ChampionDocument | undefined)[] = [];
    function Values({ slug }: { slug: string }) {
      const { value } = useContentDocument('champion', slug);
      // Records a value when its identity changes, not on each render, so the last entry is the
      // object now on screen.
      if (value !== seen.at(-1)) seen.push(value);
      return null;
    }
    const { rerender } = renderWithProviders(<Values slug="ivra" />, { storage, copies, createClient: script.createClient });
    await waitFor(() => expect(seen.at(-1)).toEqual(saved));
    const fromCopy = seen.at(-1);
    await waitFor(() => expect(script.requested).toHaveLength(1));
    // Equal in content but a new object, so the toBe below passes only if the hook kept the copy's
    // object.
    await script.answerChampion('ivra', { ...saved, modules: [{ title: 'Tales' }] } as ChampionDocument);
    await pause(50);
    expect(seen.at(-1)).toBe(fromCopy);

    // Mounting again asks again, since the query refetches on each mount, while the earlier answer
    // can still be shown.
    rerender(<Values slug="ivra" key="again" />);
    await waitFor(() => expect(script.requested).toHaveLength(2));
    const before = seen.at(-1);
    const changed = { champion: { name: 'Ivra' }, modules: [{ title: 'More tales' }] } as ChampionDocument;
    // Both requests are for ivra, so this one is picked by its position, counted from 0.
    await script.answerRequest(1, changed);
    await waitFor(() => expect(seen.at(-1)).toEqual(changed));
    // What did not change keeps its object.
    expect(seen.at(-1)?.champion).toBe(before?.champion);
  });

  it('keeps what it showed through a later failure, and says so', async () => {
    const { script, showing, asked, rerender } = await open();
    await script.answerChampion('ivra', champion('Ivra'));
    rerender(<Probe slug="ivra" key="again" />);
    await asked(2);
    // The second load fails after the first one succeeded, so a value and an error exist together.
    await script.failChampion('ivra');
    // A value with an error gives 'offline-copy', and since that is not 'ready', savedAt is passed
    // on and the text ends in ':saved'.
    await showing('offline-copy:Ivra:saved');
  });

  it('shows the newest request when an older one answers last', async () => {
    const { script, showing, asked, rerender } = await open('ivra');
    // No new React key here: the same mounted screen changes its slug, so one hook has two
    // requests open.
    rerender(<Probe slug="kael" />);
    await asked(2);
    await script.answerChampion('kael', champion('Kael'));
    // This answer belongs to the query for ivra, while the hook by now reads the one for kael.
    await script.answerChampion('ivra', champion('Ivra'));
    await showing('ready:Kael');
  });

  it('drops an answer for a language that was changed while it loaded, and loads the new one', async () => {
    const { script, showing, store, api, asked } = await open();
    // A language change has two parts: the client's own language, and the cached one that the
    // screens follow. Both are made here, so the hook's argument changes and a second request goes
    // out.
    await act(async () => {
      await api.setActiveLanguage({ name: 'Portuguese - Brazil', initials: 'pt_br' });
      store.dispatch(languageChosen('pt_br'));
    });
    await asked(2);
    await script.answerRequest(0, champion('Ivra (English)'));
    await pause(20);
    // The English answer has arrived by now, yet nothing of it may show under the new language.
    await showing('loading:-');
    await script.answerRequest(1, champion('Ivra (Português)'));
    await showing('ready:Ivra (Português)');
  });

  it('loads again when its answer was dropped for a change that was undone before the screens followed it', async () => {
    const { script, showing, api, asked } = await open();
    // Only the client's language changes. The screen is not told, so its query keeps the same
    // argument and will not be started anew by a change of it.
    await act(() => api.setActiveLanguage(portuguese));
    await script.answerRequest(0, champion('Ivra (dropped)'));
    // With English back, the screen's language and the client's agree again, and the recovery's
    // next request can succeed.
    await act(() => api.setActiveLanguage(english));
    await showing('loading:-');
    // Asked again on the recovery's backoff, which on a busy machine may already be several steps on.
    await waitFor(() => expect(script.requested).toHaveLength(2), { timeout: 20_000 });
    await asked(2);
    await script.answerRequest(1, champion('Ivra'));
    await showing('ready:Ivra');
  }, 30_000);

  it('sends nothing for a language that is no longer stored, and keeps its copy in its own language', async () => {
    const { script, showing, store, api, asked, rerender, copies } = await open();
    await script.answerChampion('ivra', champion('Ivra'));
    await showing('ready:Ivra');
    // The screens still follow en_us here, while the client already holds pt_br.
    await act(() => api.setActiveLanguage(portuguese));
    // Opened again before the screens follow the stored language.
    rerender(<Probe slug="ivra" key="again" />);
    await pause(50);
    // Opening again would normally send a second request; the count stays at one because the two
    // languages differ.
    expect(script.requested).toHaveLength(1);
    await act(async () => {
      store.dispatch(languageChosen('pt_br'));
    });
    await asked(2);
    await script.answerRequest(1, champion('Ivra (Português)'));
    await showing('ready:Ivra (Português)');
    // Copies are kept per language: the Portuguese answer has the same kind and key, but must not
    // overwrite the English copy.
    expect((await copies.read('en_us', copyKey({ kind: 'champion', key: 'ivra' })))?.value).toEqual(champion('Ivra'));
    expect((await copies.read('pt_br', copyKey({ kind: 'champion', key: 'ivra' })))?.value).toEqual(champion('Ivra (Português)'));
  });

  it.each([
    ['a 404', new RequestError('answered 404', 'x', 404), 'not-found:-'],
    ['a refusal', new RequestError('answered 400', 'x', 400), 'failed:-'],
  ])('is not asked again on a timer after %s', async (_name, error, expected) => {
    // loadErrorOf turns 404 into 'not-found' and 400 into 'refused'; with nothing to show, the
    // second becomes 'failed'. Neither sets the recovery's timer.
    const { script, showing } = await open();
    await script.failChampion('ivra', error);
    await showing(expected);
    // The first automatic retry would come after 800 to 1,200 ms, so a wrongly set timer would
    // have fired within this pause.
    await pause(1_600);
    expect(script.requested).toEqual(['champion ivra']);
  });

  it('tries a failed load again by itself while it has nothing to show, and shows the answer', async () => {
    const { script, showing } = await open();
    await script.failChampion('ivra');
    await showing('failed:-');
    // The first wait is at most 1,200 ms, which leaves some room for a slow run.
    await waitFor(() => expect(script.requested).toHaveLength(2), { timeout: 2_000 });
    await pause(10);
    await script.answerChampion('ivra', champion('Ivra'));
    await showing('ready:Ivra');
  });

  it('stops trying once the screen closes', async () => {
    const { script, unmount } = await open();
    await script.failChampion('ivra');
    // Unmounting runs the effect's cleanup, which clears a waiting retry timer.
    unmount();
    // Longer than the longest first wait, so a timer that outlived the screen would show up as a
    // second request.
    await pause(1_600);
    expect(script.requested).toEqual(['champion ivra']);
  });
});
