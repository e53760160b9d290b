/*
 * Renders the stories screen with chosen store contents and a chosen answer to the load, and
 * checks what it shows before and after that load. `open` does the set-up and the waiting, so a
 * test makes its closing assertions once the request was made and the heading is drawn.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { ContentItem } from '../../api/types';
import { memoryStorage } from '../../platform/keyValueStorage';
import { storedEnglish } from '../../test/languages';
import { renderInStack } from '../../test/renderInStack';
import { recording } from '../../test/recordingClient';
import { comic, story, video } from '../../ui/content/test/fixtures';
import { StoriesScreen } from './StoriesScreen';

const titles = (testID: string) => screen.queryAllByTestId(new RegExp(`^${testID}\\.list\\.item\\.\\d+\\.title$`)).map((node) => node.props.children as string);

/** Opens the list with `stored` in the store; the load answers `answer`; `first` checks the first frame. */
async function open(stored: ContentItem[], answer: ContentItem[], first: () => void = () => undefined) {
  const calls: string[] = [];
  renderInStack({
    screens: { Stories: StoriesScreen },
    routes: ['Stories', 'Story'],
    state: { stories: stored },
    storage: memoryStorage({ activeLang: storedEnglish }),
    ...recording(calls, { stories: answer }),
  });
  // Has to run before the first await: the load has not answered yet, so this is the moment at
  // which the skeleton can be seen.
  first();
  // Stored stories can put the heading up before any answer, so the heading alone would not prove
  // a load; the call is awaited as well.
  await waitFor(() => expect(calls).toEqual(['getStories']));
  await waitFor(() => expect(screen.getByTestId('stories.heading')).toBeOnTheScreen());
  return calls;
}

describe('StoriesScreen', () => {
  it('loads the stories on opening and lists them in store order, leaving comics out', async () => {
    await open([video, comic, story], [video, comic, story]);
    expect(titles('stories')).toEqual(['Tide of Lanterns', 'The Salt Ledger']);
  });

  it('shows the skeleton while nothing is stored and the load runs, then only its title for no stories', async () => {
    await open([], [], () => {
      expect(screen.getByTestId('status.loading')).toBeOnTheScreen();
      expect(screen.queryByTestId('stories.heading')).toBeNull();
    });
    expect(screen.queryByTestId('status.loading')).toBeNull();
    expect(titles('stories')).toEqual([]);
  });
});
