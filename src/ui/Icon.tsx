import { View } from 'react-native';
import { useIconFontReady } from '../platform/iconFont';
import { IconGlyph, type IconName } from './iconSet';

export type { IconName };

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
  /** The solid face, for glyphs that have a regular one too. */
  solid?: boolean;
  testID?: string;
}

/** An icon of the app's icon font; its place stays empty while the font is not there yet. Screen readers skip it: its control carries the name. */
export function Icon({ name, size, color, solid, testID }: IconProps) {
  const ready = useIconFontReady(IconGlyph.font);
  if (!ready) return <View testID={testID} style={{ width: size, height: size }} />;
  return <IconGlyph testID={testID} name={name} size={size} color={color} solid={solid} aria-hidden importantForAccessibility="no" />;
}
