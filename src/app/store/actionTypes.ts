import type {
  ChampionSummary,
  ContentItem,
  Dictionary,
  MapPanels,
  RegionSummary,
  UniverseDocument,
} from '../../api/types';
import type { TextSize } from '../../ui/html/textSize';

/** The universe before any is loaded: an empty first module and a second one with an empty cover. */
export interface DefaultUniverse {
  modules: [Record<string, never>, { background: { uri: string } }];
}

/** An empty record, dispatched while a universe is being fetched. */
export type EmptyUniverse = Record<string, never>;

export interface AppState {
  champions: ChampionSummary[];
  dictionary: Dictionary;
  lastStories: ContentItem[];
  regions: RegionSummary[];
  stories: ContentItem[];
  universe: UniverseDocument | DefaultUniverse | EmptyUniverse;
  mapDictionary: MapPanels;
  theme: string;
  /** The reader's size for the content's HTML texts. */
  textSize: TextSize;
}

/** Each action type replaces the state field of the same name as its payload field. */
export const actionFields = {
  GET_CHAMPIONS: 'champions',
  GET_DICTIONARY: 'dictionary',
  GET_NEWS: 'lastStories',
  GET_REGIONS: 'regions',
  GET_STORIES: 'stories',
  GET_UNIVERSE: 'universe',
  GET_MAP_DICTIONARY: 'mapDictionary',
  CHANGE_THEME: 'theme',
  CHANGE_TEXT_SIZE: 'textSize',
} as const satisfies Record<string, keyof AppState>;

export type AppActionType = keyof typeof actionFields;

type FieldOf<T extends AppActionType> = (typeof actionFields)[T];

/** A store action: `{ type, payload: { <field>: value } }`. */
export type AppAction = {
  [T in AppActionType]: { type: T; payload: { [F in FieldOf<T>]: AppState[F] | undefined } };
}[AppActionType];

export const GET_CHAMPIONS = 'GET_CHAMPIONS';
export const GET_DICTIONARY = 'GET_DICTIONARY';
export const GET_NEWS = 'GET_NEWS';
export const GET_REGIONS = 'GET_REGIONS';
export const GET_STORIES = 'GET_STORIES';
export const GET_UNIVERSE = 'GET_UNIVERSE';
export const GET_MAP_DICTIONARY = 'GET_MAP_DICTIONARY';
export const CHANGE_THEME = 'CHANGE_THEME';
export const CHANGE_TEXT_SIZE = 'CHANGE_TEXT_SIZE';

/** Chooses the size every HTML text draws at; kept with the persisted state. */
export function changeTextSize(textSize: TextSize): AppAction {
  return { type: CHANGE_TEXT_SIZE, payload: { textSize } };
}

export function isAppActionType(type: unknown): type is AppActionType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(actionFields, type);
}
