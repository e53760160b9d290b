import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type { FontSource } from 'expo-font';
import type { ComponentType } from 'react';

/**
 * The glyphs of the icon font that the app draws, with their code points in the font. The icon
 * package's own tables name every glyph of the font (about 18 KB compressed), which the first
 * screen would otherwise load; iconSet.test.ts checks these against them.
 */
export const ICON_GLYPHS = {
  bars: 61641,
  check: 61452,
  'chevron-left': 61523,
  'chevron-right': 61524,
  circle: 61713,
  'dot-circle': 61842,
  headphones: 61477,
  moon: 61830,
  pause: 61516,
  play: 61515,
  'share-alt': 61920,
  'step-backward': 61512,
  'step-forward': 61521,
  stop: 61517,
  sun: 61829,
  'sync-alt': 62193,
  times: 61453,
} as const;

export type IconName = keyof typeof ICON_GLYPHS;

/** The faces each glyph is drawn in; a glyph without a regular face falls back to the solid one. */
export const ICON_FACES: Record<'regular' | 'solid' | 'brands', IconName[]> = {
  brands: [],
  regular: ['circle', 'dot-circle', 'moon', 'sun'],
  solid: Object.keys(ICON_GLYPHS) as IconName[],
};

const FONTS = {
  Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
};

export interface IconGlyphProps {
  name: IconName;
  size: number;
  color: string;
  solid?: boolean;
  testID?: string;
  'aria-hidden'?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
}

/** The icon font's component, knowing only the app's glyphs; its `font` names the faces to load. */
export const IconGlyph: ComponentType<IconGlyphProps> & { font: Record<string, FontSource> } = createFA5iconSet(ICON_GLYPHS, ICON_FACES, FONTS);
