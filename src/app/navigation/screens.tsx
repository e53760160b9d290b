import { HomeScreen } from '../../screens/browse/HomeScreen';
import { Configuration } from '../../screens/settings/Configuration';
import { CountrySelection } from '../../screens/settings/CountrySelection';
import { lazyScreen } from './lazyScreen';
import type { ScreenRegistry } from './types';

// Every other screen loads on first use, from one chunk of its own.
const later = () => import('../../screens/lazyScreens');

/** The screen every route name shows, wherever a stack declares it: one line a screen. */
export const screens: ScreenRegistry = {
  // The first journey is in the first bundle.
  Home: HomeScreen,
  CountrySelection,
  Configuration,
  Champion: lazyScreen(later, 'ChampionScreen'),
  History: lazyScreen(later, 'HistoryScreen'),
  ImageGallery: lazyScreen(later, 'ImageGalleryScreen'),
  VideoHistory: lazyScreen(later, 'VideoHistoryScreen'),
  ComicHistory: lazyScreen(later, 'ComicHistoryScreen'),
  AlternativeUniverse: lazyScreen(later, 'AlternativeUniverseScreen'),
  Map: lazyScreen(later, 'MapScreen'),
  Regions: lazyScreen(later, 'RegionsScreen'),
  Region: lazyScreen(later, 'RegionScreen'),
  Comics: lazyScreen(later, 'ComicsScreen'),
  Stories: lazyScreen(later, 'StoriesScreen'),
  Help: lazyScreen(later, 'HelpScreen'),
  LatestReader: lazyScreen(later, 'LatestReaderScreen'),
  Universe: lazyScreen(later, 'UniverseScreen'),
  MoonChoir: lazyScreen(later, 'MoonChoirScreen'),
  AltChampion: lazyScreen(later, 'AltChampionScreen'),
};
