import { HomeScreen } from '../../screens/browse/HomeScreen';
import { Configuration } from '../../screens/settings/Configuration';
import { CountrySelection } from '../../screens/settings/CountrySelection';
import { lazyScreen } from './lazyScreen';
import type { ScreenRegistry } from './types';

// Readers load on first use, in chunks of their own; routes still to come show a blank themed page.
const pending = lazyScreen(() => import('./EmptyPage'), 'EmptyPage');

/** The screen every route name shows, wherever a stack declares it: one line a screen. */
export const screens: ScreenRegistry = {
  // The first journey is in the first bundle.
  Home: HomeScreen,
  CountrySelection,
  Configuration,
  Champion: lazyScreen(() => import('../../screens/browse/ChampionScreen'), 'ChampionScreen'),
  History: lazyScreen(() => import('../../screens/readers/HistoryScreen'), 'HistoryScreen'),
  ImageGallery: lazyScreen(() => import('../../screens/readers/ImageGalleryScreen'), 'ImageGalleryScreen'),
  VideoHistory: lazyScreen(() => import('../../screens/readers/VideoHistoryScreen'), 'VideoHistoryScreen'),
  ComicHistory: lazyScreen(() => import('../../screens/readers/ComicHistoryScreen'), 'ComicHistoryScreen'),
  AlternativeUniverse: pending,
  Map: pending,
  Regions: pending,
  Region: pending,
  Comics: lazyScreen(() => import('../../screens/browse/ComicsScreen'), 'ComicsScreen'),
  Stories: pending,
  Help: pending,
  LatestReader: pending,
  Universe: pending,
  MoonChoir: pending,
  AltChampion: pending,
};
