/*
 * Every screen that loads on first use, from this one module. Expo's web export moves any
 * code that two lazily loaded chunks share into a common file that the first screen loads,
 * so screens that share lists, the web view or the viewer's wrapper travel together here;
 * the heavy libraries (HTML renderer, zoom viewer) load from their own single import.
 */
export { ChampionScreen } from './browse/ChampionScreen';
export { ComicsScreen } from './browse/ComicsScreen';
export { ReadingHistoryScreen } from './browse/ReadingHistoryScreen';
export { RegionScreen } from './browse/RegionScreen';
export { RegionsScreen } from './browse/RegionsScreen';
export { StoriesScreen } from './browse/StoriesScreen';
export { AltChampionScreen } from './collections/AltChampionScreen';
export { CollectionsScreen } from './collections/CollectionsScreen';
export { MoonChoirScreen } from './collections/MoonChoirScreen';
export { MapScreen } from './collections/MapScreen';
export { CollectionScreen } from './collections/CollectionScreen';
export { ComicScreen } from './readers/ComicScreen';
export { StoryScreen } from './readers/StoryScreen';
export { ImageGalleryScreen } from './readers/ImageGalleryScreen';
export { VideoScreen } from './readers/VideoScreen';
export { HelpScreen } from './settings/HelpScreen';
