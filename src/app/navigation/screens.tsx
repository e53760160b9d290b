import type { ComponentType } from 'react';
import { Home } from '../../screens/browse/Home';
import { Configuration } from '../../screens/settings/Configuration';
import { CountrySelection } from '../../screens/settings/CountrySelection';
import { lazyScreen } from './lazyScreen';
import type { ScreenName } from './types';

// Screens of later journeys load on first use; their routes show a blank themed page for now.
const pending = lazyScreen(() => import('./EmptyPage'));

/** The screen every route name shows, wherever a stack declares it. */
export const screens: Record<ScreenName, ComponentType<object>> = {
  // The first journey is in the first bundle.
  Home: Home as ComponentType<object>,
  CountrySelection: CountrySelection as ComponentType<object>,
  Configuration: Configuration as ComponentType<object>,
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
