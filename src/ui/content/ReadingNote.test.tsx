/*
 * Checks the reading note from storage to screen: marks and offline story texts are put into a
 * memory storage, a list or grid is rendered over it, and the note is read from the drawn rows or
 * tiles. Each case uses two stories, so that a note on the wrong item would show up as well.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { offlineCopies } from '../../api/offlineCopies';
import { MARKS_KEY, type ReadingMark } from '../../api/readingMarks';
import type { ContentItem, StoryDocument } from '../../api/types';
import { memoryStorage } from '../../platform/keyValueStorage';
import { storedEnglish } from '../../test/languages';
import { renderInStack } from '../../test/renderInStack';
import { ContentGrid } from './ContentGrid';
import { ContentList } from './ContentList';
import { story } from './test/fixtures';

/**
 * Differs from `story` by title and slug; marks and copies are matched to an item by the slug used
 * as their key.
 */
const other: ContentItem = { ...story, title: 'The Ember Stair', 'story-slug': 'ember-stair' };
const words = (count: number) => Array.from({ length: count }, () => 'tide').join(' ');
/**
 * The least document that holds text: one section with one subsection, whose paragraph has exactly
 * `count` words.
 */
const document = (count: number): StoryDocument => ({ story: { title: 'T', 'story-sections': [{ 'story-subsections': [{ content: `<p>${words(count)}</p>` }] }] } });
/**
 * An English story mark that is not begun; a case overrides only the fields it is about.
 */
const mark = (key: string, fields: Partial<ReadingMark>): ReadingMark => ({ kind: 'story', language: 'en_us', key, progress: 0, read: false, savedAt: 1, ...fields });

/**
 * Marks and copies are stored before rendering, so the app finds them when it starts. A copy lies
 * under `story/` and its slug, in the same language as the default mark.
 */
async function rows(marks: ReadingMark[], copies: [string, StoryDocument][] = []) {
  const storage = memoryStorage({ activeLang: storedEnglish, [MARKS_KEY]: JSON.stringify(marks) });
  for (const [slug, value] of copies) await offlineCopies(storage).write('en_us', `story/${slug}`, value);
  return renderInStack(<ContentList items={[story, other]} />, { storage });
}

/**
 * A query rather than a get, since a row with nothing to tell has no note and the tests expect
 * null there.
 */
const note = (index: number) => screen.queryByTestId(`history.item.${index}.reading`);

describe('the reading note of rows', () => {
  // The finished story also has progress 1, yet shows "Read" and no percentage. A progress of
  // 0.001 rounds to 0% and is raised to 1%. The texts of 1150 and 460 words come to 5 and 2
  // minutes, which fits 230 words a minute.
  it.each([
    ['read to the end', [mark('salt-ledger', { read: true, progress: 1, readAt: 5 })], [], 'Read'],
    ['begun', [mark('salt-ledger', { progress: 0.4, paragraph: 7 })], [], '40% read'],
    ['begun a little', [mark('salt-ledger', { progress: 0.001 })], [], '1% read'],
    ['kept offline', [], [['salt-ledger', document(1150)]], '5 min'],
    ['kept offline and begun', [mark('salt-ledger', { progress: 0.75 })], [['salt-ledger', document(460)]], '2 min · 75% read'],
  ] as [string, ReadingMark[], [string, StoryDocument][], string][])('says how a story %s stands, as text and to assistive technology', async (_case, marks, copies, text) => {
    await rows(marks, copies);
    await waitFor(() => expect(note(0)).toHaveTextContent(text));
    expect(note(0)).toHaveProp('accessibilityLabel', text);
    // The other story has neither a mark nor its text: only its summary is known.
    expect(note(1)).toBeNull();
  });

  it('shows nothing for a mark of another language, or one not begun', async () => {
    await rows([mark('salt-ledger', { language: 'pt_br', read: true }), mark('ember-stair', { progress: 0 })]);
    // Waits for the last row's title first; otherwise the null checks could pass merely because no
    // row was drawn yet.
    await waitFor(() => expect(screen.getByTestId('history.item.1.title')).toBeOnTheScreen());
    expect(note(0)).toBeNull();
    expect(note(1)).toBeNull();
  });

  it('notes the grid\'s tiles the same way', async () => {
    const storage = memoryStorage({ activeLang: storedEnglish, [MARKS_KEY]: JSON.stringify([mark('salt-ledger', { progress: 0.5 })]) });
    renderInStack(<ContentGrid items={[story, other]} />, { storage });
    // `getByText` throws on several matches, so this also shows that just one of the two tiles has
    // the note.
    await waitFor(() => expect(screen.getByText('50% read')).toBeOnTheScreen());
  });
});
