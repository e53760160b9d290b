/*
 * Offers the text sizes as a row of round radio buttons and keeps no state of its own. The current
 * size comes from the store, and a press dispatches the new one; the store's change then redraws
 * the control with another radio checked. Since the same stored value is open to other readers of
 * the store, the control needs no callback to tell them.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { changeTextSize } from '../../app/store/actionTypes';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { selectTextSize } from '../../app/store/selectors';
import { TEXT_SIZES, textSizeScale, type TextSize } from '../../ui/html/textSize';
import { localText, type LocalTextKey } from '../../ui/localTexts';
import { useTheme } from '../../ui/theme/ThemeContext';
import { space } from '../../ui/theme/tokens';
import { useUiInitials } from '../../ui/UiLanguage';
import { readerBar } from './readerBarButton';

/**
 * Keyed by the full set of sizes, so adding a size without a name here fails to compile.
 */
const NAMES: Readonly<Record<TextSize, LocalTextKey>> = {
  standard: 'textSizeStandard',
  large: 'textSizeLarge',
  larger: 'textSizeLarger',
  largest: 'textSizeLargest',
};

/**
 * Font size of the letter at scale 1. Each button multiplies it by its own scale and rounds to a
 * whole number: a scale of 1.5 would give 19.5, drawn as 20.
 */
const GLYPH = 13;

/** The reader's text sizes, one radio each, drawn as a letter at that size; the choice is stored. */
export function TextSizeControl({ testID = 'text-size' }: { testID?: string }) {
  const { colors } = useTheme();
  const initials = useUiInitials();
  const size = useAppSelector(selectTextSize);
  const dispatch = useAppDispatch();
  return (
    <View testID={testID} accessibilityRole="radiogroup" accessibilityLabel={localText(initials, 'textSize')} style={styles.group}>
      {TEXT_SIZES.map((step) => {
        // The active button swaps its colours: the primary colour fills it and the letter takes
        // the background colour, so the letter stays readable on the fill.
        const active = step === size;
        return (
          <TouchableOpacity
            key={step}
            testID={`${testID}.${step}`}
            accessibilityRole="radio"
            accessibilityLabel={localText(initials, NAMES[step])}
            accessibilityState={{ checked: active }}
            // react-native-web reads the aria form only.
            aria-checked={active}
            onPress={() => dispatch(changeTextSize(step))}
            style={[
              readerBar.round,
              { borderColor: active ? colors.primaryColor : colors.borderColor, backgroundColor: active ? colors.primaryColor : colors.backgroundColor },
            ]}
          >
            {/* The letter shows the size; the radio's label names it, so the letter stays a fixed picture. */}
            <Text
              aria-hidden
              importantForAccessibility="no"
              allowFontScaling={false}
              style={[styles.glyph, { fontSize: Math.round(GLYPH * textSizeScale[step]), color: active ? colors.backgroundColor : colors.fontBase }]}
            >
              A
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', gap: space.xs },
  glyph: { fontWeight: 'bold' },
});
