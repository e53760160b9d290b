import { IconGlyph } from '../ui/iconSet';
import * as Font from 'expo-font';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { ChampionDocument, StoryDocument } from '../api/types';
import { Navbar } from '../app/navigation/Navbar';
import type { Navigator } from '../app/navigation/navigateTo';
import { renderInStack } from '../test/renderInStack';
import { renderWithProviders } from '../test/renderWithProviders';
import { story as storyItem, gallery, video } from '../ui/content/test/fixtures';
import { preloadHtmlRenderer } from '../ui/html/HtmlFragment';
import { champions, dictionary, newestStories } from './browse/test/fixtures';
import { ChampionView } from './browse/ChampionView';
import { HomeView } from './browse/HomeView';
import { ComicView } from './readers/ComicView';
import { ImageGalleryView } from './readers/ImageGalleryView';
import { ReaderControls } from './readers/ReaderControls';
import { StoryView } from './readers/StoryView';
import { SideMenu } from './settings/SideMenu';

/**
 * What a screen reader finds on the key screens: every icon-only control has a name, page and
 * section titles are headings, and pictures are named by what they show.
 */

const champion: NonNullable<ChampionDocument['champion']> = {
  name: 'Ivra Saltborn',
  title: 'the Tide Reader',
  image: { uri: 'https://pictures.example/ivra.jpg' },
  biography: { quote: 'The sea keeps its own ledger.', full: '<p>Ivra reads the tides.</p>' },
};

const story: NonNullable<StoryDocument['story']> = {
  title: 'The Glass Tide',
  subtitle: 'A ledger of salt',
  'story-sections': [{ title: 'One', 'story-subsections': [{ title: 'Low water', content: '<p>The sea withdrew at dawn.</p>' }] }],
};

const pages = [{ url: 'https://pictures.example/page-1.jpg' }, { url: 'https://pictures.example/page-2.jpg' }];

/** A header bar over a second screen, so that it offers the way back too. */
function HeaderBar() {
  const routes = [{ key: 'below' }, { key: 'here' }];
  const navigation = { getState: () => ({ routes }), goBack: jest.fn(), dispatch: jest.fn() } as unknown as NativeStackHeaderProps['navigation'];
  return <Navbar navigation={navigation} route={{ key: 'here', name: 'Champion' } as NativeStackHeaderProps['route']} />;
}

/** A reader opened alone, from a link: its own small controls stand in for the header bar. */
const alone = { getState: () => ({ type: 'drawer' }), dispatch: jest.fn() } as unknown as Navigator;

const Drawer = createDrawerNavigator();
const menu = (props: DrawerContentComponentProps) => <SideMenu {...props} />;
function Blank() {
  return <View />;
}

/** The level the heading's component was given: the host text of a phone has no such prop. */
function levelOf(heading: ReturnType<typeof screen.getByRole>): unknown {
  for (let node: typeof heading | null = heading; node; node = node.parent) {
    if (node.props['aria-level'] !== undefined) return node.props['aria-level'];
  }
  return undefined;
}

interface Case {
  screen: string;
  render: () => void | Promise<void>;
  /** Names of the controls that show only an icon or a picture. */
  named: string[];
  headings: { name: string; level?: number }[];
  /** Pictures by testID, with the name each carries. */
  pictures: [string, string][];
  /** Pictures the texts beside them describe already: hidden from screen readers. */
  decorative?: string[];
}

const cases: Case[] = [
  {
    screen: 'Home',
    render: () => {
      renderWithProviders(<HomeView champions={champions} newestStories={newestStories} dictionary={dictionary} onOpenStory={jest.fn()} onOpenChampion={jest.fn()} />, {
        state: { dictionary },
      });
      fireEvent.changeText(screen.getByTestId('home.search'), 'Ash');
    },
    named: ['Clear the search', 'Search'],
    headings: [{ name: 'Champions', level: 2 }],
    pictures: [['home.champion-row.0.image', 'Ashwyn']],
  },
  {
    screen: 'Home, not searching',
    render: () => {
      renderWithProviders(<HomeView champions={champions} newestStories={newestStories} dictionary={dictionary} onOpenStory={jest.fn()} onOpenChampion={jest.fn()} />, {
        state: { dictionary },
      });
    },
    named: [],
    headings: [
      { name: 'Newest', level: 2 },
      { name: 'Champions', level: 2 },
    ],
    pictures: [
      ['home.card.0.image', 'ember'],
      ['home.champion-row.4.image', 'Elsa'],
    ],
  },
  { screen: 'header bar', render: () => void renderWithProviders(<HeaderBar />), named: ['Back', 'Menu'], headings: [], pictures: [] },
  {
    screen: 'Champion',
    render: () => void renderInStack(<ChampionView champion={champion} modules={[storyItem, gallery, video]} />),
    named: [],
    headings: [{ name: 'Ivra Saltborn', level: 1 }],
    pictures: [
      ['champion.portrait', 'Ivra Saltborn'],
      ['champion.modules.item.0.cover', storyItem.title ?? ''],
    ],
    decorative: ['champion.modules.item.0.icon'],
  },
  {
    screen: 'Story',
    render: () =>
      void renderWithProviders(
        <>
          <StoryView story={story} header="https://pictures.example/header.jpg" />
          <ReaderControls navigation={alone} />
        </>,
      ),
    named: ['Back', 'Menu'],
    headings: [
      { name: 'The Glass Tide', level: 1 },
      { name: 'Low water', level: 2 },
    ],
    pictures: [['story.header', 'The Glass Tide']],
  },
  {
    screen: 'Comic and its reader',
    render: () =>
      void renderWithProviders(
        <ComicView title="The Glass Crown" cover="https://pictures.example/crown.jpg" creditsTitle="Credits" credits={[]} pages={pages} readerShown onOpenReader={jest.fn()} onCloseReader={jest.fn()} />,
      ),
    named: ['Close'],
    headings: [
      { name: 'The Glass Crown', level: 1 },
      { name: 'Credits', level: 2 },
    ],
    pictures: [['comic.cover', 'The Glass Crown']],
  },
  {
    screen: 'gallery',
    render: () => void renderWithProviders(<ImageGalleryView pages={['https://pictures.example/a.jpg', 'https://pictures.example/b.jpg']} viewerShown={false} index={0} onOpen={jest.fn()} onClose={jest.fn()} />),
    named: ['Picture 1 of 2', 'Picture 2 of 2'],
    headings: [],
    pictures: [],
  },
  {
    screen: 'side menu',
    render: async () => {
      renderWithProviders(
        <NavigationContainer>
          <Drawer.Navigator drawerContent={menu} screenOptions={{ headerShown: false }}>
            <Drawer.Screen name="Home" component={Blank} />
          </Drawer.Navigator>
        </NavigationContainer>,
      );
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    },
    named: ['Light theme'],
    headings: [],
    pictures: [],
  },
];

describe('names, headings and pictures for screen readers', () => {
  beforeAll(async () => {
    preloadHtmlRenderer();
    await Font.loadAsync(IconGlyph.font);
  });

  it.each(cases)('$screen', async ({ render, named, headings, pictures, decorative = [] }) => {
    await render();
    for (const name of named) expect(screen.getAllByLabelText(name).length).toBeGreaterThan(0);
    for (const { name, level } of headings) {
      const heading = screen.getByRole('heading', { name });
      // React Native leaves the level to the web, where it becomes aria-level.
      if (level !== undefined) expect(levelOf(heading)).toBe(level);
    }
    for (const [testID, name] of pictures) {
      const picture = screen.getByTestId(testID);
      expect(picture.props.accessibilityLabel).toBe(name);
      expect(picture.props.accessible).toBe(true);
    }
    for (const testID of decorative) expect(screen.getByTestId(testID).props.accessibilityLabel ?? '').toBe('');
  });

  it('names every page of the comic reader by its number', () => {
    renderWithProviders(
      <ComicView title="The Glass Crown" cover="https://pictures.example/crown.jpg" creditsTitle="Credits" credits={[]} pages={pages} readerShown onOpenReader={jest.fn()} onCloseReader={jest.fn()} />,
    );
    const html = (screen.getByTestId('comic.reader.page').props.source as { html: string }).html;
    expect(html.match(/alt="[^"]*"/g)).toEqual(['alt="Page 1"', 'alt="Page 2"']);
  });

  it('sets the story in a main landmark named by its title', () => {
    renderWithProviders(<StoryView story={story} header="https://pictures.example/header.jpg" />);
    const body = screen.getByTestId('story');
    expect(body.props.role).toBe('main');
    expect(body.props['aria-label']).toBe('The Glass Tide');
  });

  it('keeps icons out of what screen readers read', () => {
    renderWithProviders(<HeaderBar />);
    const back = screen.getByLabelText('Back');
    const glyphs = back.findAll((node) => node.props['aria-hidden'] === true);
    expect(glyphs.length).toBeGreaterThan(0);
  });
});
