import { HomeScreen } from '../../screens/browse/HomeScreen';
import { Configuration } from '../../screens/settings/Configuration';
import { CountrySelection } from '../../screens/settings/CountrySelection';
import { lazyScreen } from './lazyScreen';
import type { ScreenRegistry } from './types';

// Readers load on first use, in chunks of their own; routes still to come show a blank themed page.
const pending = lazyScreen(() => import('./EmptyPage'), 'EmptyPage');
// The readers and lists, in one chunk of their own.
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
  AlternativeUniverse: pending,
  Map: pending,
  Regions: lazyScreen(later, 'RegionsScreen'),
  Region: lazyScreen(later, 'RegionScreen'),
  Comics: lazyScreen(later, 'ComicsScreen'),
  Stories: lazyScreen(later, 'StoriesScreen'),
  Help: pending,
  LatestReader: lazyScreen(later, 'LatestReaderScreen'),
  Universe: pending,
  MoonChoir: pending,
  AltChampion: pending,
};
