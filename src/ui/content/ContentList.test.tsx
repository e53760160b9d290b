import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ContentItem } from '../../api/types';
import { GET_DICTIONARY, GET_NEWS } from '../../app/store/actionTypes';
import { useAppSelector } from '../../app/store/hooks';
import { selectNewestStories } from '../../app/store/selectors';
import { CLOSED_SETTINGS } from '../../test/renderWithProviders';
import { resizeAddress } from '../image/resizeAddress';
import { palette } from '../theme/palette';
import { darkTheme, lightTheme } from '../theme/themes';
import * as routing from './rowContent';
import { ContentRow } from './ContentRow';
import { ContentList } from './ContentList';
import { comic, gallery, story, unknown, video } from './test/fixtures';
import { renderInStack } from '../../test/renderInStack';
import { sizeDrawnAt, windowWidth } from '../../test/drawnSize';

const dictionary = { 'collections-art-book': 'Art book' };
const text = (testID: string) => screen.getByTestId(testID);
const coverUri = (testID: string) => (screen.getByTestId(testID).props.source as { uri: string }[])[0].uri;

describe('ContentList', () => {
  it('shows only the row types, in their given order', () => {
    renderInStack(<ContentList items={[comic, video, unknown, story, gallery]} />, { state: { dictionary } });
    expect(text('history.item.0.title')).toHaveTextContent(video.title ?? '');
    expect(text('history.item.1.title')).toHaveTextContent(story.title ?? '');
    expect(text('history.item.2.title')).toHaveTextContent('Art book');
    expect(screen.queryByTestId('history.item.3')).toBeNull();
  });

  it('keeps one row, the story, of a comic, a story and an unknown item', () => {
    renderInStack(<ContentList items={[comic, story, unknown]} />);
    expect(text('history.item.0.title')).toHaveTextContent(story.title ?? '');
    expect(screen.queryByTestId('history.item.1')).toBeNull();
  });

  it('does not scroll inside its page and draws the first five rows at once', () => {
    renderInStack(<ContentList items={Array.from({ length: 8 }, () => story)} />);
    expect(text('history').props.scrollEnabled).toBe(false);
    expect(text('history.item.4')).toBeOnTheScreen();
    expect(screen.queryByTestId('history.item.5')).toBeNull();
  });
});

describe('ContentRow', () => {
  it.each<[string, ContentItem, string, string, string]>([
    ['story', story, story.title ?? '', '---', '04/03/2021'],
    ['gallery', gallery, 'Art book', '---', '31/12/2020'],
    ['video', video, video.title ?? '', 'Video', '15/07/2022'],
  ])('%s row: title, label and date', (_, item, title, label, date) => {
    renderInStack(<ContentRow item={item} />, { state: { dictionary } });
    expect(text('history.item.title')).toHaveTextContent(title, { exact: true });
    expect(text('history.item.label')).toHaveTextContent(label, { exact: true });
    expect(text('history.item.date')).toHaveTextContent(date, { exact: true });
    expect(StyleSheet.flatten(text('history.item.date').props.style).color).toBe(palette.cover.date);
  });

  it.each<[string, ContentItem, string | undefined]>([
    ['story', story, story.background?.uri],
    ['gallery', gallery, gallery.assets?.[0].uri],
    ['video', video, video['featured-image']?.uri],
  ])('%s row: reduced cover, with the pixels the strip is drawn with', (_, item, source) => {
    // The strip takes the list's width less its padding and the icon's column.
    const uri = resizeAddress(source, sizeDrawnAt(200, windowWidth() - 90), CLOSED_SETTINGS.imageCdnRoot);
    renderInStack(<ContentRow item={item} />);
    expect(uri).toBeDefined();
    expect(coverUri('history.item.cover')).toBe(uri);
  });

  it.each<[string, ContentItem]>([
    ['gallery without assets', { ...gallery, assets: [] }],
    ['story without background', { ...story, background: undefined }],
    ['story with a blank background', { ...story, background: { uri: '  ' } }],
  ])('%s: asks for no cover, and a placeholder holds its place', (_, item) => {
    renderInStack(<ContentRow item={item} />);
    const cover = screen.getByTestId('history.item.cover');
    expect(cover.props.source).toBeUndefined();
    expect(StyleSheet.flatten(cover.props.style)).toEqual(expect.objectContaining({ backgroundColor: palette.picture.placeholder }));
  });

  it.each<['light' | 'dark']>([['light'], ['dark']])('without a picture, in the %s theme: its texts take the theme colours on the placeholder', (name) => {
    renderInStack(<ContentRow item={{ ...story, background: undefined }} />, { theme: name });
    const { colors } = name === 'dark' ? darkTheme : lightTheme;
    expect(screen.queryByTestId('history.item.scrim')).toBeNull();
    expect(StyleSheet.flatten(text('history.item.cover').props.style)).toEqual(expect.objectContaining({ height: 80, borderRadius: 4 }));
    const color = (testID: string) => StyleSheet.flatten(text(testID).props.style).color;
    expect([color('history.item.title'), color('history.item.label'), color('history.item.date')]).toEqual([colors.fontBase, colors.secondaryColor, colors.secondaryColor]);
    expect(StyleSheet.flatten(text('history.item.title').props.style).textShadowColor).toBeUndefined();
  });

  it('with a picture: a scrim lies between the picture and its light texts', () => {
    renderInStack(<ContentRow item={story} />);
    expect(StyleSheet.flatten(text('history.item.scrim').props.style).backgroundColor).toBe(palette.cover.scrim);
    expect(StyleSheet.flatten(text('history.item.title').props.style)).toEqual(expect.objectContaining({ color: palette.cover.text, textShadowColor: palette.cover.shadow }));
  });

  it.each([comic, unknown])('renders nothing for $type', (item) => {
    renderInStack(<ContentRow item={item} />);
    expect(screen.queryByTestId('history.item')).toBeNull();
  });

  it('dims to 0.6 when touched', () => {
    renderInStack(<ContentRow item={story} />);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.6);
  });

  describe('redraws', () => {
    afterEach(() => jest.restoreAllMocks());

    // Every drawing of a row works out its contents once.
    // The page redraws for every new news list; its row must not.
    function Page() {
      const news = useAppSelector(selectNewestStories);
      return (
        <View testID="page" accessibilityLabel={String(news.length)}>
          <ContentRow item={gallery} />
        </View>
      );
    }

    it('only for a new dictionary, not for other store changes', () => {
      const draws = jest.spyOn(routing, 'rowContent');
      const { store } = renderInStack(<Page />, { state: { dictionary } });
      const first = draws.mock.calls.length;
      act(() => {
        store.dispatch({ type: GET_NEWS, payload: { lastStories: [story] } });
      });
      expect(screen.getByTestId('page').props.accessibilityLabel).toBe('1');
      expect(draws.mock.calls.length).toBe(first);
      act(() => {
        store.dispatch({ type: GET_DICTIONARY, payload: { dictionary: { 'collections-art-book': 'Livre' } } });
      });
      expect(draws.mock.calls.length).toBe(first + 1);
      expect(text('history.item.title')).toHaveTextContent('Livre');
    });
  });
});

describe('tapping a row', () => {
  it.each<[string, ContentItem, string]>([
    ['story', story, 'Story'],
    ['gallery', gallery, 'ImageGallery'],
    ['video', video, 'Video'],
  ])('%s pushes its reader with the item', (_, item, route) => {
    const { navigation } = renderInStack(<ContentList items={[item]} />);
    fireEvent.press(text('history.item.0'));
    expect(navigation.getCurrentRoute()).toEqual(expect.objectContaining({ name: route, params: { item } }));
  });

  it('pushes a new screen even when one of that route is open', () => {
    const { navigation } = renderInStack(<ContentList items={[video]} />);
    fireEvent.press(text('history.item.0'));
    // The list's screen is covered now, but still mounted.
    fireEvent.press(screen.getByTestId('history.item.0', { includeHiddenElements: true }));
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Host', 'Video', 'Video']);
  });
});
