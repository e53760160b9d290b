/*
 * Checks how a comic's reading place travels from the reader into the stored marks and back into
 * the next opening. The tests go through open, which seeds an in-memory storage, navigates to the
 * comic screen and answers its single request. Made-up scroll positions are then fed to the web
 * view, and the outcome is read from storage, from the page's HTML or from the bar's width. Timers
 * are real, so the length of a pause decides whether a delayed save has happened yet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MARKS_KEY, type ReadingMark } from '../../api/readingMarks';
import type { ComicDocument, ContentItem } from '../../api/types';
import { memoryStorage } from '../../platform/keyValueStorage';
import { storedEnglish } from '../../test/languages';
import { renderInStack } from '../../test/renderInStack';
import { scriptedDocuments } from '../../test/scriptedClient';
import { ComicScreen } from './ComicScreen';

const item = {
  type: 'link-out',
  title: 'The Glass Crown',
  url: 'https://site.example/comic/glass-crown/issue-1',
  isComic: true,
  background: { uri: 'https://pictures.example/crown.jpg' },
} satisfies ContentItem;
const document: ComicDocument = { title: '', 'comic-info': { title: 'The Glass Crown, Issue 1', credits: [] }, credits: [], 'desktop-pages': [[{ uri: 'https://pages.example/a1.jpg' }]] };

async function open(marks: ReadingMark[] = []) {
  const script = scriptedDocuments();
  const storage = memoryStorage({ activeLang: storedEnglish, [MARKS_KEY]: JSON.stringify(marks) });
  const rendered = renderInStack({ screens: { Comic: ComicScreen }, routes: ['Comics', 'Comic'], storage, createClient: script.createClient });
  act(() => rendered.navigation.navigate('Comic', { item }));
  await waitFor(() => expect(script.requested).toHaveLength(1));
  await act(() => script.answerComic(item.url, document));
  await waitFor(() => expect(screen.getByTestId('comic.open')).toBeOnTheScreen());
  // Storage is read afresh on each call, so call it after the pause that lets a write land; with
  // no mark saved it gives undefined.
  const stored = async () => ((JSON.parse((await storage.getItem(MARKS_KEY)) ?? '[]') as ReadingMark[])[0]);
  return { ...rendered, stored };
}

/**
 * With the defaults an offset of 1000 is a share of 0.25, and 3200 is the end, since 3200 + 800
 * reaches the height of 4000.
 */
const scroll = (offset: number, height = 4000, viewport = 800) =>
  fireEvent(screen.getByTestId('comic.reader.page'), 'scroll', {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 400, height }, layoutMeasurement: { width: 400, height: viewport } },
  });
const pageHtml = () => (screen.getByTestId('comic.reader.page').props.source as { html: string }).html;
const barWidth = () => StyleSheet.flatten(screen.getByTestId('comic.reader.progress').props.style).width as number;
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * No real layout happens in tests, so the track's width of 300 has to be reported by hand before a
 * bar width means anything.
 */
const layoutTrack = () =>
  fireEvent(screen.getByTestId('comic.reader.progress').parent!, 'layout', { nativeEvent: { layout: { width: 300, height: 6, x: 0, y: 0 } } });

describe('the comic reader\'s place', () => {
  it('is saved after a pause in scrolling, with the comic\'s name', async () => {
    const { stored } = await open();
    fireEvent.press(screen.getByTestId('comic.open'));
    scroll(1000);
    scroll(2000);
    // The second scroll comes before any save, so one mark is expected, at 2000 / 4000 = 0.5.
    await pause(100);
    expect(await stored()).toBeUndefined();
    await pause(600);
    expect(await stored()).toMatchObject({ kind: 'comic', key: item.url, progress: 0.5, read: false, title: 'The Glass Crown, Issue 1', cover: item.background.uri });
  });

  it('is saved at once when the reader closes, and the reader opens there again', async () => {
    const { stored } = await open();
    fireEvent.press(screen.getByTestId('comic.open'));
    expect(pageHtml()).not.toContain('scrollTop=');
    expect(screen.queryByTestId('comic.reader.start')).toBeNull();
    scroll(1000);
    fireEvent.press(screen.getByTestId('comic.reader.close'));
    // Far shorter than the saving pause, so a stored mark here can only come from the flush on
    // closing.
    await pause(0);
    expect((await stored())?.progress).toBe(0.25);
    fireEvent.press(screen.getByTestId('comic.open'));
    layoutTrack();
    expect(pageHtml()).toContain('Math.min(0.25*root.scrollHeight');
    // A quarter of the 300 wide track.
    expect(barWidth()).toBe(75);
  });

  it('goes back to the start on request, and the start is kept', async () => {
    const { stored } = await open([{ kind: 'comic', language: 'en_us', key: item.url, progress: 0.6, read: false, savedAt: 1 }]);
    fireEvent.press(screen.getByTestId('comic.open'));
    expect(pageHtml()).toContain('Math.min(0.6*root.scrollHeight');
    const start = screen.getByTestId('comic.reader.start');
    expect(start).toHaveTextContent('Back to the start');
    expect(start).toHaveProp('accessibilityRole', 'button');
    fireEvent.press(start);
    expect(pageHtml()).not.toContain('scrollTop=');
    expect(screen.queryByTestId('comic.reader.start')).toBeNull();
    // The button saves 0 and flushes, so no scrolling pause is needed before the mark is written.
    await pause(0);
    expect((await stored())?.progress).toBe(0);
  });

  it('marks the comic read at its end, once, and opens a read comic at its start', async () => {
    const { stored } = await open();
    fireEvent.press(screen.getByTestId('comic.open'));
    scroll(3200);
    await pause(0);
    const read = await stored();
    expect(read).toMatchObject({ read: true, progress: 1 });
    // Still at the end: the screen remembers that it was there already and neither saves nor marks
    // again, which keeps readAt unchanged.
    scroll(3201);
    await pause(0);
    expect((await stored())?.readAt).toBe(read?.readAt);
    fireEvent.press(screen.getByTestId('comic.reader.close'));
    fireEvent.press(screen.getByTestId('comic.open'));
    expect(pageHtml()).not.toContain('scrollTop=');
  });
});
