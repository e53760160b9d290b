/*
 * Drives the story screen through a real navigation stack with a client whose answers each test
 * releases by hand, so the order of loads and answers is under its control. The tests cover which
 * slug is requested, which answer wins, what stays on screen when a later load brings nothing, and
 * the language choice that comes before any load. They share one pattern: open the route, wait for
 * the exact list of requests, settle one, then look at the title or the status page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ContentItem, StoryDocument } from '../../api/types';
import { memoryStorage } from '../../platform/keyValueStorage';
import { renderInStack } from '../../test/renderInStack';
import { scriptedDocuments } from '../../test/scriptedClient';
import { StoryScreen } from './StoryScreen';
import { storedEnglish } from '../../test/languages';

/**
 * Without a slug the story-slug key is absent altogether, not present as undefined, and the type
 * changes to that of a link.
 */
const item = (storySlug?: string): ContentItem => ({
  type: storySlug ? 'story-preview' : 'link-out',
  title: 'Item',
  'release-date': '2024-01-01',
  url: '/item',
  ...(storySlug ? { 'story-slug': storySlug } : {}),
});
/**
 * A story without sections still counts as a story: its title is enough to tell one answer from
 * another.
 */
const document = (title: string): StoryDocument => ({ story: { title, 'story-sections': [] } });

/**
 * Storage holds a chosen language by default, so the story loads at once; an empty one passed in
 * leads to the language list instead. It is returned so that a test can read what was written.
 */
async function open(params: object | undefined, storage = memoryStorage({ activeLang: storedEnglish })) {
  const script = scriptedDocuments();
  const rendered = renderInStack({ screens: { Story: StoryScreen }, routes: ['Home', 'Story'], storage, createClient: script.createClient });
  act(() => rendered.navigation.navigate('Story', params));
  // The stored language is read first; the store tells the screen a frame later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return { ...rendered, script, storage };
}

/**
 * A function, because the element must be looked up anew each time; it throws while there is no
 * title, which makes the wait below try again.
 */
const title = () => screen.getByTestId('story.title');
const showing = (text: string) => waitFor(() => expect(title()).toHaveTextContent(text));
/**
 * Compares the whole list in order, so a surplus, missing or swapped request fails as well.
 */
const asked = (script: ReturnType<typeof scriptedDocuments>, requests: string[]) => waitFor(() => expect(script.requested).toEqual(requests));

describe('StoryScreen', () => {
  // Each row gives the case's name, the route parameters, the requests expected and the test id of
  // the page shown while no story is there.
  it.each<[string, object | undefined, string[], string]>([
    ["a link's slug, not the item", { slug: 'glass-tide', item: item('other') }, ['story glass-tide'], 'status.loading'],
    ["the item's story-slug", { item: item('ember-road') }, ['story ember-road'], 'status.loading'],
    // Nothing names a story, so there is none to find.
    ['nothing for an item without one (a comic of the carousel)', { item: item() }, [], 'status.not-found'],
    ['nothing without parameters', undefined, [], 'status.not-found'],
  ])('loads %s', async (_, params, requested, page) => {
    const { script } = await open(params);
    await asked(script, requested);
    await waitFor(() => expect(screen.getByTestId(page)).toBeOnTheScreen());
    expect(screen.queryByTestId('story.title')).toBeNull();
  });

  it('shows the story that came back, and the newest parameters win even when an older answer comes last', async () => {
    const { script, navigation } = await open({ slug: 'one' });
    // Each change gets its own act, so the screen renders with every slug and asks for all three;
    // in a single act the middle one could be skipped.
    act(() => navigation.setParams({ slug: 'two' }));
    act(() => navigation.setParams({ slug: 'three' }));
    await asked(script, ['story one', 'story two', 'story three']);
    // The answers come in the reverse order of the requests, so a screen that took whichever
    // arrived last would end on 'One'.
    await script.answerStory('three', document('Three'));
    await script.answerStory('two', document('Two'));
    await script.answerStory('one', document('One'));
    await showing('Three');
    // The title is already 'Three' at this point: the pause gives a late overwrite by an older
    // answer time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(title()).toHaveTextContent('Three');
  });

  it('shows the not-found page with a way Home for a story document without a story', async () => {
    const { script, routeNames } = await open({ slug: 'one' });
    await asked(script, ['story one']);
    // The load itself succeeds here; only the missing story makes it a not-found page.
    await script.answerStory('one', { background: { uri: 'x' } });
    await waitFor(() => expect(screen.getByTestId('status.not-found.message')).toHaveTextContent('This story could not be found'));
    expect(screen.queryByTestId('story.title')).toBeNull();
    fireEvent.press(screen.getByTestId('status.not-found.home'));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
  });

  it.each<[string, (script: ReturnType<typeof scriptedDocuments>) => Promise<void>]>([
    // Each settles the latest request for the slug: the second opening's.
    ['fails', (script) => script.failStory('one')],
    ['has no story', (script) => script.answerStory('one', { background: { uri: 'x' } })],
  ])('keeps the story it shows, with a line above, when its next load %s', async (_, settle) => {
    const { script, navigation } = await open({ slug: 'one' });
    await asked(script, ['story one']);
    await script.answerStory('one', document('One'));
    await showing('One');
    // Opened again: the story it had shows at once while it loads afresh.
    act(() => navigation.goBack());
    act(() => navigation.navigate('Story', { slug: 'one' }));
    await asked(script, ['story one', 'story one']);
    // Checked while the second request is still open, so this title can only be the copy kept from
    // the first opening.
    expect(title()).toHaveTextContent('One');
    await settle(script);
    await waitFor(() => expect(screen.getByTestId('status.line')).toBeOnTheScreen());
    expect(title()).toHaveTextContent('One');
  });

  it('drops a story that arrives after the screen closed', async () => {
    const { script, navigation } = await open({ slug: 'one' });
    act(() => navigation.goBack());
    // Watched only from after the screen has closed, so that an error logged while opening it does
    // not count.
    const errors = jest.spyOn(console, 'error');
    await script.answerStory('one', document('One'));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('on a very first start asks for the language first, then shows the story of the link', async () => {
    const storage = memoryStorage();
    const { script } = await open({ slug: 'glass-tide' }, storage);
    // No language is stored yet, so the story must not be requested before one is chosen.
    expect(script.requested).toEqual([]);
    expect(screen.getByTestId('country.title')).toHaveTextContent('Select the language');
    await act(async () => {
      fireEvent.press(screen.getByTestId('country.row.en_us'));
    });
    await asked(script, ['story glass-tide']);
    // A missing entry is read as an empty object, so it fails the comparison instead of throwing
    // on null.
    expect(JSON.parse((await storage.getItem('activeLang')) ?? '{}').initials).toBe('en_us');
    await script.answerStory('glass-tide', document('The Glass Tide'));
    await showing('The Glass Tide');
  });
});
