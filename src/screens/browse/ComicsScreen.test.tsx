import { screen, waitFor } from '@testing-library/react-native';
import type { ContentItem } from '../../api/types';
import { memoryStorage } from '../../platform/keyValueStorage';
import { storedEnglish } from '../../test/languages';
import { renderInStack } from '../../test/renderInStack';
import { recording } from '../../test/recordingClient';
import { ComicsScreen } from './ComicsScreen';

const item = (title: string, date: string, isComic?: boolean): ContentItem => ({
  type: 'link-out',
  title,
  url: `/comic/${title}`,
  'release-date': date,
  background: { uri: `https://pictures.example/${title}.jpg` },
  ...(isComic === undefined ? {} : { isComic }),
});

async function open(stories: ContentItem[]) {
  const calls: string[] = [];
  const rendered = renderInStack({
    screens: { Comics: ComicsScreen },
    routes: ['Comics', 'Comic'],
    state: { stories },
    storage: memoryStorage({ activeLang: storedEnglish }),
    // The load answers what the store holds, so the store keeps the very list it had.
    ...recording(calls, { stories }),
  });
  await waitFor(() => expect(calls).toEqual(['getStories']));
  await waitFor(() => expect(screen.getByTestId('comics.heading')).toBeOnTheScreen());
  return { ...rendered, calls };
}

const tiles = () => screen.queryAllByTestId(/^comics\.grid\.tile\.\d+$/);
const tileTitles = () => screen.queryAllByTestId(/^comics\.grid\.tile\.\d+\.title$/).map((node) => node.props.children as string);

describe('ComicsScreen', () => {
  it('loads the stories on opening and shows only the comics, newest first, leaving the store order alone', async () => {
    const stories = [item('old', '2024-01-01', true), item('a story', '2025-01-01'), item('new', '2024-06-01', true), item('not one', '2025-01-01', false)];
    const { calls, store } = await open(stories);
    expect(calls).toEqual(['getStories']);
    expect(screen.getByTestId('comics.heading')).toBeOnTheScreen();
    expect(tileTitles()).toEqual(['new', 'old']);
    expect(store.getState().AppReducer.stories).toBe(stories);
  });

  it('shows only the title for no stories', async () => {
    await open([]);
    expect(screen.getByTestId('comics.heading')).toBeOnTheScreen();
    expect(tiles()).toEqual([]);
  });
});
