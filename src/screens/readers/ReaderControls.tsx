import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../../ui/Icon';
import { useTheme } from '../../ui/theme/ThemeContext';

export interface ReaderControlsProps {
  onBack: () => void;
  onMenu: () => void;
}

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * A reader opened on its own (a link, or the menu banner from a stack without readers) has no
 * header bar: these two small buttons give it a way back and to the menu all the same.
 */
export function ReaderControls({ onBack, onMenu }: ReaderControlsProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const button = [styles.button, { backgroundColor: colors.backgroundColor, borderColor: colors.borderColor }];
  return (
    <View style={[styles.bar, { top: insets.top + 8 }]} pointerEvents="box-none">
      <TouchableOpacity testID="reader.back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={HIT} onPress={onBack} style={button}>
        <Icon name="chevron-left" size={16} color={colors.fontBase} />
      </TouchableOpacity>
      <TouchableOpacity testID="reader.menu" accessibilityRole="button" accessibilityLabel="Menu" hitSlop={HIT} onPress={onMenu} style={button}>
        <Icon name="bars" size={16} color={colors.primaryColor} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 12, flexDirection: 'row', gap: 8 },
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.9,
  },
});
