import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { AltChampion, ChampionSummary, ContentItem, Dictionary, RegionSummary } from '../../api/types';
import type { DrawerEntryRecord, nestedStacks, StackName, stackRoutes } from './graph';

/** Routes reached from the side menu take an empty parameter set. */
type MenuParams = Record<string, never> | undefined;

/** Parameters of every screen route; a route name stands for the same screen in every stack. */
export type ScreenParamList = {
  Home: MenuParams;
  Champion: { champion: ChampionSummary };
  /** `slug` comes from a link and wins over `item`. */
  Story: { item?: ContentItem; slug?: string } | undefined;
  LanguageSelection: { configuration?: boolean } | undefined;
  ImageGallery: { item: ContentItem };
  /** `videoId` and `title` come from a link; `videoId` wins over `item`. */
  Video: { item?: ContentItem; videoId?: string; title?: string } | undefined;
  Comic: { item: ContentItem };
  Regions: MenuParams;
  Region: { region: RegionSummary };
  Settings: MenuParams;
  Stories: MenuParams;
  Comics: MenuParams;
  ReadingHistory: MenuParams;
  Help: MenuParams;
  Collections: MenuParams;
  Collection: { id: string };
  MoonChoir: { slug: string; dictionary: Dictionary };
  AltChampion: { champion: AltChampion };
  Map: MenuParams;
};

export type ScreenName = keyof ScreenParamList;

type Nested = typeof nestedStacks;
type NestedRoutes<S extends StackName> = S extends keyof Nested ? keyof Nested[S] : never;

/** Every route a stack declares, nested stacks included. */
export type RoutesOf<S extends StackName> = (typeof stackRoutes)[S][number];
/** The routes of a stack that show a screen of their own. */
export type ScreenRoutesOf<S extends StackName> = Exclude<RoutesOf<S>, NestedRoutes<S>>;

/** A stack's param list, derived from its row in the graph. */
export type StackParamList<S extends StackName> = Pick<ScreenParamList, ScreenRoutesOf<S>> & {
  [R in NestedRoutes<S>]: S extends keyof Nested
    ? R extends keyof Nested[S]
      ? Nested[S][R] extends StackName
        ? NavigatorScreenParams<StackParamList<Nested[S][R]>> | undefined
        : never
      : never
    : never;
};

export type HomeStackParamList = StackParamList<'HomeStack'>;
export type RegionStackParamList = StackParamList<'RegionStack'>;
export type SettingsStackParamList = StackParamList<'SettingsStack'>;
export type ComicStackParamList = StackParamList<'ComicStack'>;
export type StoriesStackParamList = StackParamList<'StoriesStack'>;
export type HelpStackParamList = StackParamList<'HelpStack'>;
export type ReadingHistoryStackParamList = StackParamList<'ReadingHistoryStack'>;
export type CollectionsStackParamList = StackParamList<'CollectionsStack'>;

/** Each drawer entry: its stack's nested params, or the lone screen's own. */
export type DrawerParamList = {
  [E in DrawerEntryRecord as E['name']]: E extends { stack: infer S extends StackName }
    ? NavigatorScreenParams<StackParamList<S>> | undefined
    : ScreenParamList[E['name']];
};

export type DrawerEntry = keyof DrawerParamList;

/** The stacks that show `R` as one of their screens. */
export type StacksHolding<R extends ScreenName> = { [S in StackName]: R extends ScreenRoutesOf<S> ? S : never }[StackName];

/**
 * The routes that every stack holding `R` declares: what a screen of `R` may push, whichever
 * of those stacks it was opened in.
 */
export type ReachableFrom<R extends ScreenName> = Exclude<
  ScreenName,
  { [S in StacksHolding<R>]: Exclude<ScreenName, RoutesOf<S>> }[StacksHolding<R>]
>;

/** The param list a screen of `R` sees on its stack. */
export type ScreenStackParamList<R extends ScreenName> = Pick<ScreenParamList, ReachableFrom<R> | R>;

/** Props of the screen of `R`, in any stack that holds it. */
export type AppScreenProps<R extends ScreenName> = NativeStackScreenProps<ScreenStackParamList<R>, R>;

/** The stack navigation of the screen of `R`. */
export type ScreenNavigation<R extends ScreenName> = NativeStackNavigationProp<ScreenStackParamList<R>, R>;

/** The screen shown for every route name. */
export type ScreenRegistry = { [R in ScreenName]: ComponentType<AppScreenProps<R>> };

/** The arguments after a route name: the parameters, optional when the route accepts none. */
export type ParamsArgs<ParamList, R extends keyof ParamList> = undefined extends ParamList[R]
  ? [params?: ParamList[R]]
  : [params: ParamList[R]];

export type DrawerNavigation = DrawerNavigationProp<DrawerParamList>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends DrawerParamList {}
  }
}
