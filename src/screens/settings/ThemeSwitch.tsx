import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../ui/Icon';
import { localText } from '../../ui/localTexts';
import type { ThemeControl } from '../../ui/theme/ThemeContext';
import { palette } from '../../ui/theme/palette';
import { darkTheme, lightTheme } from '../../ui/theme/themes';
import { space, typeScale } from '../../ui/theme/tokens';
import { useUiInitials } from '../../ui/UiLanguage';

export interface ThemeSwitchProps extends Pick<ThemeControl, 'theme' | 'setTheme'> {
  testID?: string;
  /** Where a failed switch is reported. */
  onError?: (error: unknown) => void;
  /** The language of the label; the reader's without. */
  initials?: string;
}

/** The light/dark switch with its label: on (knob right, sun) is the light theme. */
export function ThemeSwitch({ theme, setTheme, testID = 'theme-switch', onError, initials }: ThemeSwitchProps) {
  const language = useUiInitials(initials);
  const [on, setOn] = useState(theme.name === 'light');
  // Follows the theme when it changes; the knob moves at once on a tap and goes back to the
  // theme that stays when the switch fails.
  const [aligned, setAligned] = useState(theme);
  if (aligned !== theme) {
    setAligned(theme);
    setOn(theme.name === 'light');
  }

  const toggle = () => {
    setTheme(on ? darkTheme : lightTheme).catch((error: unknown) => {
      setOn(theme.name === 'light');
      onError?.(error);
    });
    setOn(!on);
  };

  const label = localText(language, 'lightTheme');
  // The look follows the knob, so that a tap shows at once what it does.
  const look = palette.themeSwitch[on ? 'light' : 'dark'];
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="switch"
        // Read out as "Light theme", on or off.
        accessibilityLabel={label}
        accessibilityState={{ checked: on }}
        // react-native-web reads the aria form only.
        aria-checked={on}
        onPress={toggle}
        style={[styles.track, { backgroundColor: look.track, borderColor: look.border, justifyContent: on ? 'flex-end' : 'flex-start' }]}
      >
        <View testID={`${testID}.knob`} style={[styles.knob, { backgroundColor: look.knob }]}>
          <Icon name={on ? 'sun' : 'moon'} solid size={11} color={look.glyph} />
        </View>
      </TouchableOpacity>
      {/* Seen beside the switch; the switch itself carries it for assistive technology. */}
      <Text testID={`${testID}.label`} aria-hidden importantForAccessibility="no" style={[styles.label, { color: theme.colors.fontBase }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 50,
    maxWidth: 50,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1,
    paddingHorizontal: 1.5,
  },
  knob: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: space.ml, fontSize: typeScale.subtitle },
});
