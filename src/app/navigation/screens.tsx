import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import type { ScreenName } from './types';

// Screens of later journeys load on first use; their routes show a blank themed page for now.
const pending = lazyScreen(() => import('./EmptyPage'));

/** The screen every route name shows, wherever a stack declares it. */
export const screens: Record<ScreenName, ComponentType<object>> = {
  Home: pending,
  CountrySelection: pending,
  Configuration: pending,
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
