import { memo, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../ui/Icon';
import { useTheme } from '../../ui/theme/ThemeContext';
import { space } from '../../ui/theme/tokens';

export interface ChampionSearchFieldProps {
  /** The text the field starts with: the list's search, when the list is laid out anew. */
  initialText: string;
  label: string;
  clearLabel: string;
  onChangeText: (text: string) => void;
}

const CLEAR_HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The search field keeps its own text, so that a keystroke draws the field alone and paints at once;
 * the list is told afterwards, and follows when there is time for it.
 */
export const ChampionSearchField = memo(function ChampionSearchField({ initialText, label, clearLabel, onChangeText }: ChampionSearchFieldProps) {
  const { colors } = useTheme();
  const [text, setText] = useState(initialText);
  const type = (next: string) => {
    setText(next);
    onChangeText(next);
  };
  return (
    <View style={styles.field}>
      <TextInput
        testID="home.search"
        accessibilityLabel={label}
        value={text}
        onChangeText={type}
        placeholder={label}
        placeholderTextColor={colors.primaryColor}
        autoCorrect={false}
        autoCapitalize="none"
        style={[styles.input, { borderColor: colors.primaryColor, color: colors.primaryColor }]}
      />
      {text === '' ? null : (
        <TouchableOpacity
          testID="home.search.clear"
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          hitSlop={CLEAR_HIT}
          onPress={() => type('')}
          style={styles.clear}
        >
          <Icon name="times" size={16} color={colors.primaryColor} />
        </TouchableOpacity>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { justifyContent: 'center', marginHorizontal: space.m, marginTop: space.m },
  // Room on the right for the clear control.
  input: { height: 40, borderRadius: 20, borderWidth: 1, paddingLeft: 15, paddingRight: 40 },
  clear: { position: 'absolute', right: 14, width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
