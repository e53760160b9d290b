import { act, screen } from '@testing-library/react-native';
import { renderInStack } from '../../test/renderInStack';
import { recording } from '../../test/recordingClient';
import { comic, story, video } from '../../ui/content/test/fixtures';
import { StoriesScreen } from './StoriesScreen';

const titles = (testID: string) => screen.queryAllByTestId(new RegExp(`^${testID}\\.list\\.item\\.\\d+\\.title$`)).map((node) => node.props.children as string);

describe('StoriesScreen', () => {
  it('loads the stories on opening and lists them in store order, leaving comics out', async () => {
    const calls: string[] = [];
    renderInStack({ screens: { Stories: StoriesScreen }, routes: ['Stories', 'Story'], state: { stories: [video, comic, story] }, ...recording(calls) });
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
