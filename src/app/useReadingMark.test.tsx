/*
 * Drives the reading mark hooks through a component that draws nothing, over an in-memory storage,
 * and then looks at what was stored. Timing matters throughout: the language arrives after the
 * first render, saves wait for a delay, and closing the screen writes what still waits.
 */
import { act, waitFor } from '@testing-library/react-native';
import { MARKS_KEY, readingMarksOf, type ReadingMark } from '../api/readingMarks';
import { memoryStorage } from '../platform/keyValueStorage';
import { storedEnglish } from '../test/languages';
import { renderWithProviders } from '../test/renderWithProviders';
import { useReadingMark, type ReadingMarkControl } from './useReadingMark';
import { useStoryResume, type StoryResume } from './useStoryResume';

function probe<T>(use: () => T, marks: ReadingMark[] = []) {
  // Holds the result of the latest render. Read `seen.current` anew at each use, as a later render
  // replaces it.
  const seen: { current?: T } = {};
  function Probe() {
    seen.current = use();
    return null;
  }
  const storage = memoryStorage({ activeLang: storedEnglish, [MARKS_KEY]: JSON.stringify(marks) });
  const rendered = renderWithProviders(<Probe />, { storage });
  // Parses the text really written, so these checks do not depend on what a mark store holds in
  // memory.
  const stored = async () => JSON.parse((await storage.getItem(MARKS_KEY)) ?? '[]') as ReadingMark[];
  return { ...rendered, seen: seen as { current: T }, stored, marks: readingMarksOf(storage) };
}

const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('useReadingMark', () => {
  it.each<[string, (control: ReadingMarkControl) => void, Partial<ReadingMark> | undefined]>([
    ['keeps the last of quick saves when the screen closes', (c) => (c.save({ progress: 0.1, paragraph: 2 }), c.save({ progress: 0.2, paragraph: 4 })), { progress: 0.2, paragraph: 4 }],
    ['drops a waiting save for read to the end', (c) => (c.save({ progress: 0.5 }), c.markRead()), { progress: 1, read: true }],
    ['forgets the mark and a waiting save on clear', (c) => (c.save({ progress: 0.5 }), c.clear()), undefined],
  ])('%s', async (_case, act_, kept) => {
    const { seen, stored, unmount } = probe(() => useReadingMark('story', 'salt-ledger', { title: 'The Salt Ledger' }));
    await waitFor(() => expect(seen.current.save).toBeDefined());
    // `save` exists from the first render, so it is this pause that gives the stored language time
    // to arrive; without a language a save is ignored.
    await pause(20);
    act(() => act_(seen.current));
    // Comes well within the 500 ms delay, so the timer has not fired. Closing flushes what waits:
    // a 0.5 that `markRead` or `clear` had failed to drop would be written now and show up in the
    // rows.
    unmount();
    await pause(0);
    const rows = await stored();
    if (kept) expect(rows).toEqual([expect.objectContaining({ ...kept, key: 'salt-ledger', title: 'The Salt Ledger' })]);
    else expect(rows).toEqual([]);
  });

  it('keeps nothing before the language is known', async () => {
    const { seen, stored, unmount } = probe(() => useReadingMark('comic', undefined));
    // Without a key there is no target, so `save` returns before it sets a position or a timer,
    // and closing finds nothing to flush.
    act(() => seen.current.save({ progress: 0.5 }));
    unmount();
    await pause(0);
    expect(await stored()).toEqual([]);
  });
});

describe('useStoryResume', () => {
  it('opens at the saved paragraph, and saving while reading does not move it', async () => {
    const mark: ReadingMark = { kind: 'story', language: 'en_us', key: 'salt-ledger', paragraph: 14, progress: 0.35, read: false, savedAt: 1 };
    const { seen, marks } = probe<StoryResume>(() => useStoryResume('salt-ledger'), [mark]);
    await waitFor(() => expect(seen.current.startParagraph).toBe(14));
    act(() => seen.current.onFirstVisibleParagraph(30, 40));
    // Longer than `SAVE_DELAY_MS`, so the save happens by its timer while the screen stays open.
    await pause(600);
    // Paragraph 30 of 40 is kept as 30 / 40 = 0.75, just as the opening mark has 14 / 40 = 0.35.
    expect(marks.get('en_us', 'story', 'salt-ledger')).toMatchObject({ paragraph: 30, progress: 0.75 });
    expect(seen.current.startParagraph).toBe(14);
    act(() => seen.current.onEnd());
    await pause(0);
    expect(marks.get('en_us', 'story', 'salt-ledger')).toMatchObject({ read: true });
  });

  it('opens a story without a mark, or read to the end, at the top', async () => {
    const read: ReadingMark = { kind: 'story', language: 'en_us', key: 'done', paragraph: 40, progress: 1, read: true, savedAt: 1 };
    const { seen } = probe(() => [useStoryResume('new'), useStoryResume('done')], [read]);
    // Lets the language and marks be read first; an undefined start before that would prove
    // nothing.
    await pause(20);
    expect(seen.current.map((resume) => resume.startParagraph)).toEqual([undefined, undefined]);
  });
});
