/*
 * Every screen that loads on first use, from this one module. Expo's web export moves any
 * code that two lazily loaded chunks share into a common file that the first screen loads,
 * so screens that share lists, the web view or the viewer's wrapper travel together here;
 * the heavy libraries (HTML renderer, zoom viewer) load from their own single import.
 */

// Each screen's module runs when the screen is first asked for, not when the chunk arrives, so
// that the chunk can be warmed a screen at a time in idle moments instead of in one long task.
export const lazyScreens = {
  get ChampionScreen(): typeof import('./browse/ChampionScreen').ChampionScreen {
    return (require('./browse/ChampionScreen') as typeof import('./browse/ChampionScreen')).ChampionScreen;
  },
  get ComicsScreen(): typeof import('./browse/ComicsScreen').ComicsScreen {
    return (require('./browse/ComicsScreen') as typeof import('./browse/ComicsScreen')).ComicsScreen;
  },
  get ReadingHistoryScreen(): typeof import('./browse/ReadingHistoryScreen').ReadingHistoryScreen {
    return (require('./browse/ReadingHistoryScreen') as typeof import('./browse/ReadingHistoryScreen')).ReadingHistoryScreen;
  },
  get RegionScreen(): typeof import('./browse/RegionScreen').RegionScreen {
    return (require('./browse/RegionScreen') as typeof import('./browse/RegionScreen')).RegionScreen;
  },
  get RegionsScreen(): typeof import('./browse/RegionsScreen').RegionsScreen {
    return (require('./browse/RegionsScreen') as typeof import('./browse/RegionsScreen')).RegionsScreen;
  },
  get StoriesScreen(): typeof import('./browse/StoriesScreen').StoriesScreen {
    return (require('./browse/StoriesScreen') as typeof import('./browse/StoriesScreen')).StoriesScreen;
  },
  get AltChampionScreen(): typeof import('./collections/AltChampionScreen').AltChampionScreen {
    return (require('./collections/AltChampionScreen') as typeof import('./collections/AltChampionScreen')).AltChampionScreen;
  },
  get CollectionsScreen(): typeof import('./collections/CollectionsScreen').CollectionsScreen {
    return (require('./collections/CollectionsScreen') as typeof import('./collections/CollectionsScreen')).CollectionsScreen;
  },
  get MoonChoirScreen(): typeof import('./collections/MoonChoirScreen').MoonChoirScreen {
    return (require('./collections/MoonChoirScreen') as typeof import('./collections/MoonChoirScreen')).MoonChoirScreen;
  },
  get MapScreen(): typeof import('./collections/MapScreen').MapScreen {
    return (require('./collections/MapScreen') as typeof import('./collections/MapScreen')).MapScreen;
  },
  get CollectionScreen(): typeof import('./collections/CollectionScreen').CollectionScreen {
    return (require('./collections/CollectionScreen') as typeof import('./collections/CollectionScreen')).CollectionScreen;
  },
  get ComicScreen(): typeof import('./readers/ComicScreen').ComicScreen {
    return (require('./readers/ComicScreen') as typeof import('./readers/ComicScreen')).ComicScreen;
  },
  get StoryScreen(): typeof import('./readers/StoryScreen').StoryScreen {
    return (require('./readers/StoryScreen') as typeof import('./readers/StoryScreen')).StoryScreen;
  },
  get ImageGalleryScreen(): typeof import('./readers/ImageGalleryScreen').ImageGalleryScreen {
    return (require('./readers/ImageGalleryScreen') as typeof import('./readers/ImageGalleryScreen')).ImageGalleryScreen;
  },
  get VideoScreen(): typeof import('./readers/VideoScreen').VideoScreen {
    return (require('./readers/VideoScreen') as typeof import('./readers/VideoScreen')).VideoScreen;
  },
  get HelpScreen(): typeof import('./settings/HelpScreen').HelpScreen {
    return (require('./settings/HelpScreen') as typeof import('./settings/HelpScreen')).HelpScreen;
  },
};
