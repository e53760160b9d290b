import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ChampionDocument } from '../../api/types';
import { CLOSED_SETTINGS } from '../../test/renderWithProviders';
import { comic, gallery, story, video } from '../../ui/content/test/fixtures';
import { renderInStack } from '../../test/renderInStack';
import { preloadHtmlRenderer } from '../../ui/html/HtmlFragment';
import { resizeAddress } from '../../ui/image/resizeAddress';
import { ChampionView } from './ChampionView';
import { sizeDrawnAt, windowWidth } from '../../test/drawnSize';

const full: NonNullable<ChampionDocument['champion']> = {
  name: 'Ivra Saltborn',
  title: 'the Tide Reader',
  image: { uri: 'https://pictures.example/ivra.jpg' },
  biography: { quote: 'The sea keeps its own ledger.', full: '<p>Born on the <a href="https://x.example">salt flats</a>, Ivra <b>reads</b> the tides.</p>' },
};

function show(champion: NonNullable<ChampionDocument['champion']>, modules = [story, gallery, video]) {
  // Rows open readers, so the view sits in a stack that holds them.
  return renderInStack(<ChampionView champion={champion} modules={modules} />, { state: { dictionary: { 'collections-art-book': 'Art book' } } });
}

const shown = (testID: string) => screen.queryByTestId(testID);
/** The portrait's requested address; undefined when it requests none. */
const portrait = () => (screen.getByTestId('champion.portrait').props.source as { uri: string }[] | undefined)?.[0].uri;
const rowTitles = () => screen.queryAllByTestId(/^champion\.modules\.item\.\d+\.title$/).map((node) => node.props.children as string);

describe('ChampionView', () => {
  // The text renderer loads on first use; here it is there from the start.
  beforeAll(() => preloadHtmlRenderer());

  it('shows the portrait at 250 or more, the three centred texts, the related items and the biography', () => {
    show(full);
    expect(portrait()).toBe(resizeAddress('https://pictures.example/ivra.jpg', sizeDrawnAt(250, windowWidth()), CLOSED_SETTINGS.imageCdnRoot));
    expect(screen.getByTestId('champion.name')).toHaveTextContent('Ivra Saltborn');
    expect(screen.getByTestId('champion.title')).toHaveTextContent('the Tide Reader');
    expect(screen.getByTestId('champion.quote')).toHaveTextContent('The sea keeps its own ledger.');
    for (const id of ['champion.name', 'champion.title', 'champion.quote']) {
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style)).toEqual(expect.objectContaining({ textAlign: 'center', color: '#2C3E50' }));
    }
    expect(rowTitles()).toEqual(['The Salt Ledger', 'Art book', 'Tide of Lanterns']);
  });

  it('shows the links of the biography as plain text, and keeps its text selectable', () => {
    show(full);
    const biography = screen.getByTestId('champion.biography');
    expect(biography).toHaveTextContent('Born on the salt flats, Ivra reads the tides.');
    expect(biography.findAll((node) => typeof node.props.onPress === 'function')).toEqual([]);
    const texts = biography.findAllByType(Text);
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.every((node) => node.props.selectable === true)).toBe(true);
  });

  it.each<[string, NonNullable<ChampionDocument['champion']>, string[], string[]]>([
    ['the empty state, until a document arrives', {}, [], ['champion.biography']],
    ['a document without biography', { ...full, biography: undefined }, ['champion.name'], ['champion.biography']],
    ['a document without image', { ...full, image: undefined }, ['champion.name', 'champion.biography'], []],
  ])('%s', (_, champion, present, absent) => {
    show(champion, []);
    for (const id of present) expect(shown(id)).not.toBeNull();
    for (const id of absent) expect(shown(id)).toBeNull();
    if (!champion.image) expect(portrait()).toBeUndefined();
    if (!champion.biography) expect(screen.getByTestId('champion.quote')).toHaveTextContent('', { exact: true });
  });

  it('lists story, gallery and video items in document order and leaves "link-out" items out', () => {
    show(full, [video, comic, story, comic, gallery]);
    expect(rowTitles()).toEqual(['Tide of Lanterns', 'The Salt Ledger', 'Art book']);
  });

  it('shows an empty related list for no modules', () => {
    show(full, []);
    expect(rowTitles()).toEqual([]);
  });
});
