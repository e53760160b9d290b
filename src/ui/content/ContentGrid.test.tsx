import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ContentItem } from '../../api/types';
import { CLOSED_SETTINGS } from '../../test/renderWithProviders';
import { resizeAddress } from '../image/resizeAddress';
import { palette } from '../theme/palette';
import { ContentGrid } from './ContentGrid';
import { comic, gallery, story, unknown, video } from './test/fixtures';
import { renderInStack } from '../../test/renderInStack';
import { sizeDrawnAt, windowWidth } from '../../test/drawnSize';
import { setWindowWidth } from '../../test/windowSize';

const dated = (item: ContentItem, date: string, title = item.title): ContentItem => ({ ...item, 'release-date': date, title });
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const tilesIn = (row: number) =>
  screen
    .getByTestId(`history.grid.row.${row}`)
    .findAll((node) => typeof node.props.testID === 'string' && /^history\.grid\.tile\.\d+$/.test(node.props.testID), { deep: true })
    .map((node) => node.props.testID as string)
    .filter((id, i, all) => all.indexOf(id) === i);

describe('ContentGrid', () => {
  it('pairs the items into rows and leaves the place of one without a cover empty', () => {
    const items = [dated(story, '2021-03-03', 'one'), { ...dated(story, '2021-03-02', 'two'), background: undefined }, dated(story, '2021-03-01', 'three')];
    renderInStack(<ContentGrid items={items} />);
    expect(tilesIn(0)).toEqual(['history.grid.tile.0']);
    expect(tilesIn(1)).toEqual(['history.grid.tile.2']);
    expect(screen.getByTestId('history.grid.tile.2.title')).toHaveTextContent('three');
  });

  it('sorts newest first, keeping the order of equal dates', () => {
    const items = [
      dated(comic, '2019-01-01', 'old'),
      dated(comic, '2022-05-05', 'new'),
      dated(comic, '2020-01-01', 'mid a'),
      dated(comic, '2020-01-01', 'mid b'),
    ];
    renderInStack(<ContentGrid items={items} />);
    const titles = [0, 1, 2, 3].map((i) => screen.getByTestId(`history.grid.tile.${i}.title`).props.children);
    expect(titles).toEqual(['new', 'mid a', 'mid b', 'old']);
  });

  it.each<[string, ContentItem['featured-champions'], string]>([
    ['three champions: the first two', [{ name: 'Ivra' }, { name: 'Tolmek' }, { name: 'Sesh' }], 'Ivra  Tolmek  '],
    ['one champion', [{ name: 'Ivra' }], 'Ivra  '],
    ['none', [], ''],
    ['no list', undefined, ''],
  ])('names line with %s', (_, champions, line) => {
    renderInStack(<ContentGrid items={[{ ...story, 'featured-champions': champions }]} />);
    expect(screen.getByTestId('history.grid.tile.0.names').props.children).toBe(line);
  });

  it('draws a tile: size, reduced cover, names in gold, title and date', () => {
    renderInStack(<ContentGrid items={[story]} />);
    expect(styleOf('history.grid.tile.0')).toEqual(
      expect.objectContaining({ width: Dimensions.get('window').width / 2 - 20, height: 200, marginHorizontal: 10, marginTop: 20, borderRadius: 10 }),
    );
    const image = screen.getByTestId('history.grid.tile.0.image').props as { source: { uri: string }[]; contentFit: string };
    expect(image.source[0].uri).toBe(resizeAddress(story.background?.uri, sizeDrawnAt(250, windowWidth() / 2 - 20), CLOSED_SETTINGS.imageCdnRoot));
    expect(image.contentFit).toBe('cover');
    expect(styleOf('history.grid.tile.0.names')).toEqual(expect.objectContaining({ fontSize: 12, fontWeight: 'bold', color: palette.cover.names }));
    expect(styleOf('history.grid.tile.0.title')).toEqual(expect.objectContaining({ fontSize: 15, fontWeight: 'bold', color: '#fff' }));
    expect(screen.getByTestId('history.grid.tile.0.date')).toHaveTextContent('04/03/2021');
    expect(styleOf('history.grid.tile.0.date')).toEqual(expect.objectContaining({ fontSize: 10, color: '#fff' }));
  });

  it('draws the first eight tiles at once', () => {
    renderInStack(<ContentGrid items={Array.from({ length: 12 }, () => story)} />);
    expect(screen.getByTestId('history.grid.tile.7')).toBeOnTheScreen();
    expect(screen.queryByTestId('history.grid.tile.8')).toBeNull();
  });

  it('shows no tile for an unknown type', () => {
    renderInStack(<ContentGrid items={[{ ...unknown, background: story.background }]} />);
    expect(screen.queryByTestId('history.grid.tile.0')).toBeNull();
  });

  it.each<[string, ContentItem, string]>([
    ['comic', comic, 'Comic'],
    ['video', { ...video, background: story.background }, 'Video'],
    ['gallery', { ...gallery, background: story.background }, 'ImageGallery'],
    ['story', story, 'Story'],
  ])('a tap on a %s tile pushes its reader with the item', (_, item, route) => {
    const { navigation } = renderInStack(<ContentGrid items={[item]} />);
    fireEvent.press(screen.getByTestId('history.grid.tile.0'));
    expect(navigation.getCurrentRoute()).toEqual(expect.objectContaining({ name: route, params: { item } }));
  });
});

describe('ContentGrid on windows of other widths', () => {
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  // The page is the window less the side menu beside it from 768 on; a tile is its share less 20.
  it.each<[number, number, number]>([
    [390, 2, 390 / 2 - 20],
    [767, 2, 767 / 2 - 20],
    [820, 3, 520 / 3 - 20],
    [1366, 5, 1066 / 5 - 20],
    [2560, 5, 2260 / 5 - 20],
  ])('a window %i wide lays %i tiles a row, each %d wide, and asks for their pictures at that width', (width, columns, tile) => {
    restore = setWindowWidth(width);
    renderInStack(<ContentGrid items={Array.from({ length: 12 }, (_, i) => dated(story, `2021-03-${String(20 - i).padStart(2, '0')}`))} />);
    expect(tilesIn(0)).toEqual(Array.from({ length: columns }, (_, i) => `history.grid.tile.${i}`));
    expect(styleOf('history.grid.tile.0').width).toBeCloseTo(tile);
    const image = screen.getByTestId('history.grid.tile.0.image').props as { source: { uri: string }[] };
    expect(image.source[0].uri).toBe(resizeAddress(story.background?.uri, sizeDrawnAt(250, tile), CLOSED_SETTINGS.imageCdnRoot));
  });

  it('lays the tiles out again when the window is resized', () => {
    restore = setWindowWidth(390);
    renderInStack(<ContentGrid items={Array.from({ length: 6 }, () => story)} />);
    expect(tilesIn(0)).toHaveLength(2);
    setWindowWidth(1366);
    expect(tilesIn(0)).toHaveLength(5);
    expect(tilesIn(1)).toEqual(['history.grid.tile.5']);
  });
});
