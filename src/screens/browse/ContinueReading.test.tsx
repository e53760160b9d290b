import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MARKS_KEY, type ReadingMark } from '../../api/readingMarks';
import type { ComicDocument } from '../../api/types';
import { memoryStorage } from '../../platform/keyValueStorage';
import { storedEnglish } from '../../test/languages';
import { renderInStack } from '../../test/renderInStack';
import { scriptedDocuments } from '../../test/scriptedClient';
import { ComicScreen } from '../readers/ComicScreen';
import { ReadingHistoryScreen } from './ReadingHistoryScreen';

const COMIC = 'https://site.example/comic/glass-crown/issue-1';
const mark = (fields: Partial<ReadingMark> & Pick<ReadingMark, 'kind' | 'key'>): ReadingMark => ({ language: 'en_us', progress: 0.5, read: false, savedAt: 1, ...fields });
const storyMark = mark({ kind: 'story', key: 'salt-ledger', paragraph: 9, progress: 0.3, title: 'The Salt Ledger', savedAt: 2 });
const comicMark = mark({ kind: 'comic', key: COMIC, progress: 0.5, title: 'The Glass Crown', cover: 'https://pictures.example/crown.jpg', savedAt: 3 });
const comic: ComicDocument = { title: 'The Glass Crown', 'comic-info': { title: 'The Glass Crown', credits: [] }, credits: [], 'desktop-pages': [[{ uri: 'https://pages.example/a1.jpg' }]] };

async function history(marks: ReadingMark[]) {
  const script = scriptedDocuments();
  const rendered = renderInStack({
    screens: { ReadingHistory: ReadingHistoryScreen, Comic: ComicScreen },
    routes: ['ReadingHistory', 'Story', 'Comic'],
    storage: memoryStorage({ activeLang: storedEnglish, [MARKS_KEY]: JSON.stringify(marks) }),
    createClient: script.createClient,
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return { ...rendered, script };
}

const strip = 'reading-history.continue';
const current = (rendered: Awaited<ReturnType<typeof history>>) => rendered.navigation.getCurrentRoute();

describe('the continue strip', () => {
  it.each([
    ['nothing was begun', []],
    ['everything begun was read to the end', [mark({ kind: 'story', key: 'a', read: true, progress: 1 })]],
    ['the only mark is of another language', [mark({ kind: 'comic', key: COMIC, language: 'pt_br' })]],
    ['the only mark stands at the start', [mark({ kind: 'comic', key: COMIC, progress: 0 })]],
  ] as [string, ReadingMark[]][])('is hidden when %s', async (_case, marks) => {
    await history(marks);
    expect(screen.getByTestId('reading-history')).toBeOnTheScreen();
    expect(screen.queryByTestId(strip)).toBeNull();
  });

  it('shows the unfinished stories and comics, newest first, with their progress', async () => {
    await history([storyMark, comicMark, mark({ kind: 'story', key: 'done', read: true })]);
    expect(screen.getByTestId(`${strip}.heading`)).toHaveTextContent('Continue reading');
    expect(screen.getByTestId(`${strip}.item.0.title`)).toHaveTextContent('The Glass Crown');
    expect(screen.getByTestId(`${strip}.item.0.progress`)).toHaveTextContent('50% read');
    expect(StyleSheet.flatten(screen.getByTestId(`${strip}.item.0.bar`).props.style).width).toBe('50%');
    expect(screen.getByTestId(`${strip}.item.1`)).toHaveTextContent('The Salt Ledger30% read');
    expect(screen.getByTestId(`${strip}.item.1`)).toHaveProp('accessibilityRole', 'button');
    expect(screen.queryByTestId(`${strip}.item.2`)).toBeNull();
  });

  it('opens a story in the story reader', async () => {
    const rendered = await history([storyMark]);
    fireEvent.press(screen.getByTestId(`${strip}.item.0`));
    await waitFor(() => expect(current(rendered)?.name).toBe('Story'));
    expect(current(rendered)?.params).toEqual({ item: { type: 'story-preview', 'story-slug': 'salt-ledger', title: 'The Salt Ledger' } });
  });

  it('opens a comic in its reader, at the place it was left', async () => {
    const rendered = await history([comicMark]);
    fireEvent.press(screen.getByTestId(`${strip}.item.0`));
    await waitFor(() => expect(rendered.script.requested).toEqual([`comic ${COMIC}`]));
    await act(() => rendered.script.answerComic(COMIC, comic));
    await waitFor(() => expect(screen.getByTestId('comic.reader')).toBeOnTheScreen());
    const html = (screen.getByTestId('comic.reader.page').props.source as { html: string }).html;
    expect(html).toContain('Math.min(0.5*root.scrollHeight');
    expect(screen.getByTestId('comic.reader.start')).toHaveTextContent('Back to the start');
  });
});
