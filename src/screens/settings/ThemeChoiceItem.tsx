import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../ui/Icon';
import { localText, type LocalTextKey } from '../../ui/localTexts';
import { Text } from '../../ui/text';
import { THEME_CHOICES, type ThemeChoice } from '../../ui/theme/themeChoice';
import { useThemeControl } from '../../ui/theme/ThemeContext';
import { space } from '../../ui/theme/tokens';

const NAMES: Readonly<Record<ThemeChoice, LocalTextKey>> = {
  light: 'themeLight',
  dark: 'themeDark',
  system: 'themeSystem',
};

export interface ThemeChoiceItemProps {
  /** The language of the texts. */
  initials: string | undefined;
  testID?: string;
}

/** Light, dark, or as the system: one radio each under the setting's name. */
export function ThemeChoiceItem({ initials, testID = 'configuration.theme' }: ThemeChoiceItemProps) {
  const { theme, choice, setChoice } = useThemeControl();
  const { colors } = theme;
  // The mark moves at once on a tap and goes back to the choice that stays when the write fails.
  const [pending, setPending] = useState<ThemeChoice>();
  const shown = pending ?? choice;
  const choose = (next: ThemeChoice) => {
    setPending(next);
    setChoice(next)
      // A failed write is logged where the choice is stored; the mark goes back.
      .catch(() => undefined)
      .finally(() => setPending(undefined));
  };
  const title = localText(initials, 'theme');
  return (
    <View testID={testID} style={styles.row}>
      <Text variant="title" testID={`${testID}.title`} style={styles.title}>
        {title}
      </Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={title}>
        {THEME_CHOICES.map((option) => {
          const active = option === shown;
          return (
            <TouchableOpacity
              key={option}
              testID={`${testID}.${option}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: active }}
              // react-native-web reads the aria form only.
              aria-checked={active}
              onPress={() => choose(option)}
              style={styles.option}
            >
              <Icon name={active ? 'dot-circle' : 'circle'} size={18} color={colors.primaryColor} />
              <Text style={styles.label}>{localText(initials, NAMES[option])}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: space.ml },
  title: { marginRight: space.m },
  // Tall enough to tap, one line each.
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  label: { marginLeft: space.m, flexShrink: 1 },
});
