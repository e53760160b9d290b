/*
 * Renders the story screen in a navigation stack and checks what surrounds the text: the reading
 * time and the links after the last paragraph. The helper opens a slug, answers its single request
 * and returns once the title is on screen, so each test begins with a loaded story. Stories and
 * champions are handed over as state, while the text comes through the scripted client. One
 * document answers every slug, so the cases differ only by slug, lists and language.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ChampionSummary, ContentItem, StoryDocument } from '../../api/types';
import { memoryStorage } from '../../platform/keyValueStorage';
import { storedEnglish } from '../../test/languages';
import { renderInStack } from '../../test/renderInStack';
import { scriptedDocuments } from '../../test/scriptedClient';
import { StoryScreen } from './StoryScreen';

const listed = (slug: string, title: string, extra: Partial<ContentItem> = {}): ContentItem => ({ type: 'story-preview', 'story-slug': slug, title, ...extra });
/**
 * The comic between the two stories has no story-slug, so the story after the first is expected to
 * be the third entry. Nobody Known is listed first but has no entry in the champions, so the link
 * has to name Ivra.
 */
const stories = [
  listed('salt-ledger', 'The Salt Ledger', { 'featured-champions': [{ name: 'Nobody Known' }, { name: 'Ivra' }] }),
  { type: 'link-out', isComic: true, url: 'https://site.example/comic/1', title: 'A comic between' } as ContentItem,
  listed('ember-stair', 'The Ember Stair'),
];
const champions: ChampionSummary[] = [{ name: 'Ivra', slug: 'ivra', 'associated-faction-slug': 'velmora' }];
/**
 * A count of 3 gives 'ash ash ash'. The 1380 words below are expected to take 6 minutes in English
 * and 8 in Japanese, so a count that ignored the language would fail one of the two cases.
 */
const words = (count: number) => Array.from({ length: count }, () => 'ash').join(' ');
const document: StoryDocument = { story: { title: 'The Salt Ledger', 'story-sections': [{ 'story-subsections': [{ content: `<p>${words(1380)}</p>` }] }] } };

async function read(slug: string, state: { stories?: ContentItem[]; champions?: ChampionSummary[] }, initials = storedEnglish) {
  const script = scriptedDocuments();
  const rendered = renderInStack({
    screens: { Story: StoryScreen },
    routes: ['Home', 'Story', 'Champion'],
    storage: memoryStorage({ activeLang: initials }),
    state,
    createClient: script.createClient,
  });
  act(() => rendered.navigation.navigate('Story', { slug }));
  // The request has to exist before it can be answered, and the exact match also fails if the
  // screen asks twice.
  await waitFor(() => expect(script.requested).toEqual([`story ${slug}`]));
  await act(() => script.answerStory(slug, document));
  await waitFor(() => expect(screen.getByTestId('story.title')).toBeOnTheScreen());
  return rendered;
}

describe('the story reader', () => {
  it.each([
    ['English', storedEnglish, '6 min'],
    ['Japanese, counted by characters', JSON.stringify({ name: 'Japanese', initials: 'ja_jp' }), '8分'],
  ])('shows the reading time in its header, in %s', async (_case, language, text) => {
    await read('salt-ledger', {}, language);
    // Counted in short steps after the text is drawn.
    expect(await screen.findByTestId('story.readingTime')).toHaveTextContent(text);
  });

  it('ends with the next story of the list and the champion it tells of, and opens each', async () => {
    const rendered = await read('salt-ledger', { stories, champions });
    // What follows the text comes a frame after it.
    expect(await screen.findByTestId('story.end.next')).toHaveTextContent(/Next story\s*The Ember Stair/);
    expect(screen.getByTestId('story.end.origin')).toHaveTextContent(/^More about Ivra/);
    fireEvent.press(screen.getByTestId('story.end.next'));
    // The whole list item is passed on, not just its slug, and it is the third entry: the comic
    // was skipped.
    await waitFor(() => expect(rendered.navigation.getCurrentRoute()?.params).toEqual({ item: stories[2] }));
    act(() => rendered.navigation.goBack());
    fireEvent.press(await screen.findByTestId('story.end.origin'));
    await waitFor(() => expect(rendered.navigation.getCurrentRoute()?.name).toBe('Champion'));
    expect(rendered.navigation.getCurrentRoute()?.params).toEqual({ champion: champions[0] });
  });

  // The last story has nothing after it and names no champions, the unlisted slug matches no
  // entry, and the third case has no lists to search.
  it.each([
    ['the last story of the list', 'ember-stair', { stories, champions }],
    ['a story the list lacks', 'elsewhere', { stories, champions }],
    ['no list at all', 'salt-ledger', {}],
  ])('ends with nothing to follow for %s', async (_case, slug, state) => {
    await read(slug, state);
    expect(screen.queryByTestId('story.end')).toBeNull();
  });
});
