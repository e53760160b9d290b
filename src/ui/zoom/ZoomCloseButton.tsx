import { StyleSheet, TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../Icon';
import { localText } from '../localTexts';
import { useTheme } from '../theme/ThemeContext';
import { useUiInitials } from '../UiLanguage';

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** The viewer's close button, in its top right corner; shared by the gallery and its stand-in.
// A file of its own: the gallery's chunk and the screens' chunk both use it, and neither
// should pull in the other. */
export function ZoomCloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const initials = useUiInitials();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={localText(initials, 'close')}
      hitSlop={HIT}
      onPress={onPress}
      style={[
        styles.close,
        { top: insets.top + 12, right: insets.right + 12, backgroundColor: colors.backgroundMenu, borderColor: colors.borderColor },
      ]}
    >
      <Icon name="times" size={20} color={colors.fontBase} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    // Above the gallery, whose gesture layer has a very high z-index of its own.
    zIndex: 2,
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
