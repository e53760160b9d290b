import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ContentItem, StoryDocument } from '../../api/types';
import { memoryStorage } from '../../platform/keyValueStorage';
import { renderInStack } from '../../test/renderInStack';
import { scriptedDocuments } from '../../test/scriptedClient';
import { StoryScreen } from './StoryScreen';
import { storedEnglish } from '../../test/languages';

const item = (storySlug?: string): ContentItem => ({
  type: storySlug ? 'story-preview' : 'link-out',
  title: 'Item',
  'release-date': '2024-01-01',
  url: '/item',
  ...(storySlug ? { 'story-slug': storySlug } : {}),
});
const document = (title: string): StoryDocument => ({ story: { title, 'story-sections': [] } });

async function open(params: object | undefined, storage = memoryStorage({ activeLang: storedEnglish })) {
  const script = scriptedDocuments();
  const rendered = renderInStack({ screens: { Story: StoryScreen }, routes: ['Home', 'Story'], storage, createClient: script.createClient });
  act(() => rendered.navigation.navigate('Story', params));
  // The stored language is read first.
  await act(async () => undefined);
  return { ...rendered, script, storage };
}

const title = () => screen.getByTestId('story.title');

describe('StoryScreen', () => {
  it.each<[string, object | undefined, string[]]>([
    ["a link's slug, not the item", { slug: 'glass-tide', item: item('other') }, ['story glass-tide']],
    ["the item's story-slug", { item: item('ember-road') }, ['story ember-road']],
    ['nothing for an item without one (a comic of the carousel)', { item: item() }, []],
    ['nothing without parameters', undefined, []],
  ])('loads %s', async (_, params, requested) => {
    const { script } = await open(params);
    expect(script.requested).toEqual(requested);
    expect(title()).toHaveTextContent('', { exact: true });
  });

  it('shows the story that came back, and the newest parameters win even when an older answer comes last', async () => {
    const { script, navigation } = await open({ slug: 'one' });
    act(() => navigation.setParams({ slug: 'two' }));
    act(() => navigation.setParams({ slug: 'three' }));
    await act(async () => undefined);
    expect(script.requested).toEqual(['story one', 'story two', 'story three']);
    await script.answerStory('three', document('Three'));
    await script.answerStory('two', document('Two'));
    await script.answerStory('one', document('One'));
    expect(title()).toHaveTextContent('Three');
  });

  it.each<[string, (script: ReturnType<typeof scriptedDocuments>) => Promise<void>]>([
    ['fails', (script) => script.failStory('two')],
    ['has no story', (script) => script.answerStory('two', { background: { uri: 'x' } })],
  ])('keeps the story it shows when the next load %s', async (_, settle) => {
    const { script, navigation } = await open({ slug: 'one' });
    await script.answerStory('one', document('One'));
    act(() => navigation.setParams({ slug: 'two' }));
    await act(async () => undefined);
    await settle(script);
    expect(title()).toHaveTextContent('One');
  });

  it('drops a story that arrives after the screen closed', async () => {
    const { script, navigation } = await open({ slug: 'one' });
    act(() => navigation.goBack());
    const errors = jest.spyOn(console, 'error');
    await script.answerStory('one', document('One'));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('on a very first start asks for the language first, then shows the story of the link', async () => {
    const storage = memoryStorage();
    const { script } = await open({ slug: 'glass-tide' }, storage);
    expect(script.requested).toEqual([]);
    expect(screen.getByTestId('country.title')).toHaveTextContent('Select the language');
    await act(async () => {
      fireEvent.press(screen.getByTestId('country.row.en_us'));
    });
    await act(async () => undefined);
    expect(JSON.parse((await storage.getItem('activeLang')) ?? '{}').initials).toBe('en_us');
    expect(script.requested).toEqual(['story glass-tide']);
    await script.answerStory('glass-tide', document('The Glass Tide'));
    expect(title()).toHaveTextContent('The Glass Tide');
  });
});
