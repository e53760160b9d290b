/*
 * Reads single fields of the app's slice out of the root state. A selector gives the stored
 * reference or a fixed fallback, not a fresh object, so an action that touches another field
 * leaves its result identical.
 */
import type { ChampionSummary, ContentItem, Dictionary, MapPanels, RegionSummary } from '../../api/types';
import { DEFAULT_TEXT_SIZE, type TextSize } from '../../ui/html/textSize';
import type { AppState } from './actionTypes';
import type { RootState } from './reducer';

// A payload without its field leaves the store field undefined; screens read it as empty.
// The constants keep the fallback identical between renders.
const NO_ITEMS: never[] = [];
const NO_TEXTS: Dictionary = {};
const NO_PANELS: MapPanels = {};

/**
 * `??` replaces only null and undefined: an empty list that came with a payload is returned
 * itself, not swapped for the constant.
 */
export const selectChampions = (s: RootState): ChampionSummary[] => s.AppReducer.champions ?? NO_ITEMS;
export const selectDictionary = (s: RootState): Dictionary => s.AppReducer.dictionary ?? NO_TEXTS;
export const selectNewestStories = (s: RootState): ContentItem[] => s.AppReducer.lastStories ?? NO_ITEMS;
export const selectRegions = (s: RootState): RegionSummary[] => s.AppReducer.regions ?? NO_ITEMS;
export const selectStories = (s: RootState): ContentItem[] => s.AppReducer.stories ?? NO_ITEMS;
/**
 * Passed on as stored, without a fallback.
 */
export const selectCollection = (s: RootState): AppState['universe'] => s.AppReducer.universe;
export const selectTextSize = (s: RootState): TextSize => s.AppReducer.textSize ?? DEFAULT_TEXT_SIZE;
export const selectMapDictionary = (s: RootState): MapPanels => s.AppReducer.mapDictionary ?? NO_PANELS;
