import { HomeScreen } from '../../screens/browse/HomeScreen';
import { SettingsScreen } from '../../screens/settings/SettingsScreen';
import { LanguageSelectionScreen } from '../../screens/settings/LanguageSelectionScreen';
import { lazyScreen } from './lazyScreen';
import type { ScreenRegistry } from './types';

// Every other screen loads on first use, from one chunk of its own.
const later = () => import('../../screens/lazyScreens');

/** The screen every route name shows, wherever a stack declares it: one line a screen. */
export const screens: ScreenRegistry = {
  // The first journey is in the first bundle.
  Home: HomeScreen,
  LanguageSelection: LanguageSelectionScreen,
  Settings: SettingsScreen,
  Champion: lazyScreen(later, 'ChampionScreen'),
  Story: lazyScreen(later, 'StoryScreen'),
  ImageGallery: lazyScreen(later, 'ImageGalleryScreen'),
  Video: lazyScreen(later, 'VideoScreen'),
  Comic: lazyScreen(later, 'ComicScreen'),
  Collections: lazyScreen(later, 'CollectionsScreen'),
  Map: lazyScreen(later, 'MapScreen'),
  Regions: lazyScreen(later, 'RegionsScreen'),
  Region: lazyScreen(later, 'RegionScreen'),
  Comics: lazyScreen(later, 'ComicsScreen'),
  Stories: lazyScreen(later, 'StoriesScreen'),
  Help: lazyScreen(later, 'HelpScreen'),
  ReadingHistory: lazyScreen(later, 'ReadingHistoryScreen'),
  Collection: lazyScreen(later, 'CollectionScreen'),
  MoonChoir: lazyScreen(later, 'MoonChoirScreen'),
  AltChampion: lazyScreen(later, 'AltChampionScreen'),
};
