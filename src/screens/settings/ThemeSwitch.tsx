import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../ui/Icon';
import { localText } from '../../ui/localTexts';
import type { ThemeControl } from '../../ui/theme/ThemeContext';
import { palette } from '../../ui/theme/palette';
import { darkTheme, lightTheme } from '../../ui/theme/themes';
import { useUiInitials } from '../../ui/UiLanguage';

export interface ThemeSwitchProps extends ThemeControl {
  testID?: string;
  /** Where a failed switch is reported. */
  onError?: (error: unknown) => void;
  /** The language of the spoken label; the reader's without. */
  initials?: string;
}

/** The light/dark switch: on (knob right, sun) is the light theme. */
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

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="switch"
      // Read out as "Light theme", on or off.
      accessibilityLabel={localText(language, 'lightTheme')}
      accessibilityState={{ checked: on }}
      // react-native-web reads the aria form only.
      aria-checked={on}
      onPress={toggle}
      style={[
        styles.track,
        { backgroundColor: on ? palette.themeSwitch.track : theme.colors.backgroundColor, justifyContent: on ? 'flex-end' : 'flex-start' },
      ]}
    >
      <View testID={`${testID}.knob`} style={styles.knob}>
        <Icon name={on ? 'sun' : 'moon'} solid size={11} color={palette.themeSwitch.glyph} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 50,
    maxWidth: 50,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1,
    borderColor: palette.themeSwitch.track,
    paddingHorizontal: 1.5,
  },
  knob: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: palette.themeSwitch.knob,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
