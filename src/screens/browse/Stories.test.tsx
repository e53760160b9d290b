/*
 * Checks two list screens inside a test stack, one fed from the store's `stories`, the other from
 * a reading history kept in key-value storage. Each test renders a screen, waits inside `act` for
 * its asynchronous work, then reads the row titles back through `titles`. The recorded client
 * calls show what opening the stories screen loads.
 */
import { act, screen } from '@testing-library/react-native';
import type { ContentItem } from '../../api/types';
import { memoryStorage } from '../../platform/keyValueStorage';
import { renderInStack } from '../../test/renderInStack';
import { recording } from '../../test/recordingClient';
import { comic, gallery, story, video } from '../../ui/history/test/fixtures';
import { LatestReaderScreen } from './LatestReaderScreen';
import { StoriesScreen } from './StoriesScreen';

const english = JSON.stringify({ name: 'English - United States', initials: 'en_us' });
/**
 * Gives the row titles in rendered order. With no rows it gives an empty list instead of throwing,
 * which is what the empty cases compare with.
 */
const titles = (testID: string) => screen.queryAllByTestId(new RegExp(`^${testID}\\.list\\.item\\.\\d+\\.title$`)).map((node) => node.props.children as string);

describe('Stories', () => {
  it('loads the stories on opening and lists them in store order, leaving comics out', async () => {
    const calls: string[] = [];
    renderInStack({ screens: { Stories: StoriesScreen }, routes: ['Stories', 'History'], state: { stories: [video, comic, story] }, ...recording(calls) });
    await act(async () => undefined);
    expect(calls).toEqual(['getStories']);
    expect(titles('stories')).toEqual(['Tide of Lanterns', 'The Salt Ledger']);
  });

  it('shows only its title for no stories', async () => {
    renderInStack({ screens: { Stories: StoriesScreen }, routes: ['Stories'], state: { stories: [] } });
    await act(async () => undefined);
    expect(screen.getByTestId('stories.heading')).toBeOnTheScreen();
    expect(titles('stories')).toEqual([]);
  });
});

describe('LatestReader', () => {
  it.each<[string, ContentItem[] | undefined, string[]]>([
    ['newest first, as recorded', [gallery, video], ['Tide of Lanterns', 'Gallery']],
    ['empty when nothing was read', undefined, []],
  ])('lists the reading history %s', async (_, recorded, expected) => {
    // The history is stored under `en_us`, the same initials as in the `english` record. With
    // `undefined` no such entry exists, which stands for nothing read yet.
    const record: Record<string, string> = recorded ? { en_us: JSON.stringify({ latestReader: recorded }) } : {};
    renderInStack({
      screens: { LatestReader: LatestReaderScreen },
      routes: ['LatestReader', 'ImageGallery', 'VideoHistory'],
      storage: memoryStorage({ activeLang: english, ...record }),
      state: { dictionary: { 'collections-art-book': 'Gallery' } },
    });
    // A real pause of 20 ms gives the storage reads, and the updates they cause, time to finish
    // before the titles are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(titles('reading-history')).toEqual(expected);
  });
});
