import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AltChampion, ChampionSummary, ContentItem, Dictionary, RegionSummary } from '../../api/types';

/** Routes reached from the side menu take an empty parameter set. */
type MenuParams = Record<string, never> | undefined;

/** Parameters of every screen route; a route name stands for the same screen in every stack. */
export type ScreenParamList = {
  Home: undefined;
  Champion: { champion: ChampionSummary };
  /** `slug` comes from a link and wins over `history`. */
  History: { history?: ContentItem; slug?: string } | undefined;
  CountrySelection: { configuration?: boolean } | undefined;
  ImageGallery: { history: ContentItem };
  /** `videoId` and `title` come from a link; `videoId` wins over `history`. */
  VideoHistory: { history?: ContentItem; videoId?: string; title?: string } | undefined;
  ComicHistory: { history: ContentItem };
  Regions: MenuParams;
  Region: { region: RegionSummary };
  Configuration: MenuParams;
  Stories: MenuParams;
  Comics: MenuParams;
  LatestReader: MenuParams;
  Help: MenuParams;
  AlternativeUniverse: MenuParams;
  Universe: { id: string };
  MoonChoir: { slug: string; dictionary: Dictionary };
  AltChampion: { champion: AltChampion };
  Map: MenuParams;
};

export type ScreenName = keyof ScreenParamList;

type Routes<K extends keyof ScreenParamList> = Pick<ScreenParamList, K>;

export type HomeStackParamList = Routes<
  'Home' | 'Champion' | 'History' | 'CountrySelection' | 'ImageGallery' | 'VideoHistory' | 'ComicHistory' | 'AlternativeUniverse' | 'Map'
>;
export type RegionStackParamList = Routes<'Regions' | 'Region' | 'History' | 'Champion' | 'ImageGallery' | 'VideoHistory'>;
/** Its `Home` route is the whole home stack, nested. */
export type ConfigurationStackParamList = Routes<'Configuration' | 'CountrySelection'> & {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
};
export type ComicStackParamList = Routes<'Comics' | 'ComicHistory'>;
export type StoriesStackParamList = Routes<'Stories' | 'History' | 'ImageGallery' | 'VideoHistory' | 'ComicHistory'>;
export type AboutStackParamList = Routes<'Help'>;
export type LatestReaderStackParamList = Routes<'LatestReader' | 'History' | 'ImageGallery' | 'VideoHistory'>;
export type AlternativeUniverseStackParamList = Routes<
  'AlternativeUniverse' | 'Stories' | 'History' | 'ImageGallery' | 'VideoHistory' | 'ComicHistory' | 'Universe' | 'MoonChoir' | 'AltChampion'
>;

export type DrawerParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Regions: NavigatorScreenParams<RegionStackParamList> | undefined;
  Configuration: NavigatorScreenParams<ConfigurationStackParamList> | undefined;
  Stories: NavigatorScreenParams<StoriesStackParamList> | undefined;
  Comics: NavigatorScreenParams<ComicStackParamList> | undefined;
  History: ScreenParamList['History'];
  VideoHistory: ScreenParamList['VideoHistory'];
  LatestReader: NavigatorScreenParams<LatestReaderStackParamList> | undefined;
  Help: NavigatorScreenParams<AboutStackParamList> | undefined;
  AlternativeUniverse: NavigatorScreenParams<AlternativeUniverseStackParamList> | undefined;
};

export type DrawerEntry = keyof DrawerParamList;

/**
 * Props of a screen in any stack. Screens rely only on their own route's parameters and on
 * stack actions, so one type serves every stack that holds the route.
 */
export type AppScreenProps<Name extends ScreenName> = NativeStackScreenProps<ScreenParamList, Name>;

export type DrawerNavigation = DrawerNavigationProp<DrawerParamList>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends DrawerParamList {}
  }
}
