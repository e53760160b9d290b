import { HomeScreen } from '../../screens/browse/HomeScreen';
import { Configuration } from '../../screens/settings/Configuration';
import { CountrySelection } from '../../screens/settings/CountrySelection';
import { lazyScreen } from './lazyScreen';
import type { ScreenRegistry } from './types';

// Screens of later journeys load on first use; their routes show a blank themed page for now.
const pending = lazyScreen(() => import('./EmptyPage'), 'EmptyPage');

/** The screen every route name shows, wherever a stack declares it: one line a screen. */
export const screens: ScreenRegistry = {
  // The first journey is in the first bundle.
  Home: HomeScreen,
  CountrySelection,
  Configuration,
  Champion: pending,
  History: pending,
  ImageGallery: pending,
  VideoHistory: pending,
  ComicHistory: pending,
  AlternativeUniverse: pending,
  Map: pending,
  Regions: pending,
  Region: pending,
  Comics: pending,
  Stories: pending,
  Help: pending,
  LatestReader: pending,
  Universe: pending,
  MoonChoir: pending,
  AltChampion: pending,
};
