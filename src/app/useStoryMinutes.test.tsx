/*
 * Mounts a row that reads a story's minutes, counts how often it renders, and checks that looking
 * at the offline copies again with the same answer causes no new render.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { memoryStorage } from '../platform/keyValueStorage';
import { storedEnglish } from '../test/languages';
import { renderWithProviders } from '../test/renderWithProviders';
import { contentData } from './data/contentData';
import { useStoryMinutes } from './useStoryMinutes';

describe('useStoryMinutes', () => {
  it('draws a row again only when its minutes change, not each time the offline copies are looked at again', async () => {
    let drawings = 0;
    function Row() {
      drawings += 1;
      const minutes = useStoryMinutes('ember-oath');
      return <Text testID="minutes">{minutes === undefined ? 'unknown' : String(minutes)}</Text>;
    }
    const { store } = renderWithProviders(<Row />, { storage: memoryStorage({ activeLang: storedEnglish }) });
    const looked = () => contentData.endpoints.storedStoryMinutes.select({ kind: 'story', key: 'ember-oath', language: 'en_us' })(store.getState());
    await waitFor(() => expect(looked().isSuccess).toBe(true));
    expect(screen.getByTestId('minutes')).toHaveTextContent('unknown');
    const before = drawings;
    const lookedAt = looked().fulfilledTimeStamp ?? 0;
    // A copy of another document written: every row's glance is taken again.
    await act(async () => {
      // Lets the clock move on, so the second look's `fulfilledTimeStamp` can be strictly greater
      // than the first; within one millisecond the two could be equal.
      await new Promise((resolve) => setTimeout(resolve, 5));
      store.dispatch(contentData.util.invalidateTags(['OfflineUsage']));
    });
    // Proves that a second look took place; otherwise an unchanged count could mean only that
    // nothing was read again.
    await waitFor(() => expect(looked().fulfilledTimeStamp).toBeGreaterThan(lookedAt));
    expect(looked().status).toBe('fulfilled');
    expect(drawings).toBe(before);
  });
});
