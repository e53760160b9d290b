import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../theme/ThemeContext';

export interface SkeletonBlockProps {
  width?: DimensionValue;
  height?: DimensionValue;
  /** Rounded but for blocks that stand in for an edge-to-edge picture. */
  square?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * One quiet block where content will be. The border colour is a light grey that is translucent,
 * so it stands off white and black alike (about #e6e8ea on the light page, #333537 on the dark).
 */
export function SkeletonBlock({ width, height, square, style }: SkeletonBlockProps) {
  const { colors } = useTheme();
  return <View style={[{ width, height, backgroundColor: colors.borderColor }, square ? null : styles.rounded, style]} />;
}

const styles = StyleSheet.create({
  rounded: { borderRadius: 4 },
});
