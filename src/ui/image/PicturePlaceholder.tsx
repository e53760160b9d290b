import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../theme/palette';

export interface PicturePlaceholderProps {
  /** The picture's own style, so that the block takes the place and shape it would. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A quiet block where a picture without an address would be drawn; nothing is requested. */
export function PicturePlaceholder({ style, testID }: PicturePlaceholderProps) {
  return <View testID={testID} accessible={false} style={[styles.block, style]} />;
}

const styles = StyleSheet.create({
  block: { backgroundColor: palette.picture.placeholder },
});
