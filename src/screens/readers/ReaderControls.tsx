import { DrawerActions } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigateTo, type Navigator } from '../../app/navigation/navigateTo';
import { Icon } from '../../ui/Icon';
import { localText } from '../../ui/localTexts';
import { useTheme } from '../../ui/theme/ThemeContext';
import { space } from '../../ui/theme/tokens';
import { useUiInitials } from '../../ui/UiLanguage';

export interface ReaderControlsProps {
  /** The reader's navigation: the drawer's own when the reader was opened on its own. */
  navigation: Navigator;
}

/** Whether the reader is the drawer's own entry (opened by a link), with no header bar above it. */
export function openedAlone(navigation: Navigator): boolean {
  return navigation.getState()?.type === 'drawer';
}

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * A reader opened on its own (a link, or the menu banner from a stack without readers) has no
 * header bar: these two small buttons give it a way back and to the menu all the same.
 */
export function ReaderControls({ navigation }: ReaderControlsProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const initials = useUiInitials();
  if (!openedAlone(navigation)) return null;
  const onBack = () => navigateTo(navigation, 'Home');
  const onMenu = () => navigation.dispatch(DrawerActions.openDrawer());
  const button = [styles.button, { backgroundColor: colors.backgroundColor, borderColor: colors.borderColor }];
  return (
    <View style={[styles.bar, { top: insets.top + 8 }]} pointerEvents="box-none">
      <TouchableOpacity testID="reader.back" accessibilityRole="button" accessibilityLabel={localText(initials, 'back')} hitSlop={HIT} onPress={onBack} style={button}>
        <Icon name="chevron-left" size={16} color={colors.fontBase} />
      </TouchableOpacity>
      <TouchableOpacity testID="reader.menu" accessibilityRole="button" accessibilityLabel={localText(initials, 'menu')} hitSlop={HIT} onPress={onMenu} style={button}>
        <Icon name="bars" size={16} color={colors.primaryColor} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 12, flexDirection: 'row', gap: space.sm },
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
