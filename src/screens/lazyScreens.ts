/*
 * Every screen that loads on first use, from this one module. Expo's web export moves any
 * code that two lazily loaded chunks share into a common file that the first screen loads,
 * so screens that share lists, the web view or the viewer's wrapper travel together here;
 * the heavy libraries (HTML renderer, zoom viewer) load from their own single import.
 */
export { ChampionScreen } from './browse/ChampionScreen';
export { ComicsScreen } from './browse/ComicsScreen';
export { LatestReaderScreen } from './browse/LatestReaderScreen';
export { RegionScreen } from './browse/RegionScreen';
export { RegionsScreen } from './browse/RegionsScreen';
export { StoriesScreen } from './browse/StoriesScreen';
export { AltChampionScreen } from './collections/AltChampionScreen';
export { AlternativeUniverseScreen } from './collections/AlternativeUniverseScreen';
export { MoonChoirScreen } from './collections/MoonChoirScreen';
export { MapScreen } from './collections/MapScreen';
export { UniverseScreen } from './collections/UniverseScreen';
export { ComicHistoryScreen } from './readers/ComicHistoryScreen';
export { HistoryScreen } from './readers/HistoryScreen';
export { ImageGalleryScreen } from './readers/ImageGalleryScreen';
export { VideoHistoryScreen } from './readers/VideoHistoryScreen';
export { HelpScreen } from './settings/HelpScreen';
