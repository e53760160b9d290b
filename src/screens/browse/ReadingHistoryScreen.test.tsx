/*
 * Mounts the reading history screen over in-memory storage and compares the titles it lists with
 * the record seeded there.
 */
import { act, screen } from '@testing-library/react-native';
import type { ContentItem } from '../../api/types';
import { memoryStorage } from '../../platform/keyValueStorage';
import { renderInStack } from '../../test/renderInStack';
import { gallery, video } from '../../ui/content/test/fixtures';
import { ReadingHistoryScreen } from './ReadingHistoryScreen';
import { storedEnglish } from '../../test/languages';

/**
 * The anchored pattern matches title nodes alone, and the `queryAll` form gives an empty array
 * when the list has no rows.
 */
const titles = (testID: string) => screen.queryAllByTestId(new RegExp(`^${testID}\\.list\\.item\\.\\d+\\.title$`)).map((node) => node.props.children as string);

describe('ReadingHistoryScreen', () => {
  it.each<[string, ContentItem[] | undefined, string[]]>([
    ['newest first, as recorded', [gallery, video], ['Tide of Lanterns', 'Gallery']],
    ['empty when nothing was read', undefined, []],
  ])('lists the reading history %s', async (_, recorded, expected) => {
    // With nothing recorded the `en_us` key is absent altogether, rather than holding an empty
    // list.
    const record: Record<string, string> = recorded ? { en_us: JSON.stringify({ latestReader: recorded }) } : {};
    renderInStack({
      screens: { ReadingHistory: ReadingHistoryScreen },
      routes: ['ReadingHistory', 'ImageGallery', 'Video'],
      storage: memoryStorage({ activeLang: storedEnglish, ...record }),
      state: { dictionary: { 'collections-art-book': 'Gallery' } },
    });
    // A fixed wait, because the empty case has no change to wait for: its expectation would
    // already hold before the storage was read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(titles('reading-history')).toEqual(expected);
  });
});
