import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import type { RefreshOutcome } from '../../platform/refreshState';
import { localText } from '../localTexts';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import { space, typeScale } from '../theme/tokens';
import { useUiInitials } from '../UiLanguage';

export interface RefreshResultProps {
  /** None while a refresh runs or before the first one: the line is empty. */
  outcome: RefreshOutcome | undefined;
  /** Beside the web's control, or at the top of a page pulled to refresh. */
  placement: 'control' | 'top';
  /** The language of the line; the reader's without. */
  initials?: string;
}

/** The text for what came of a refresh. */
export function refreshResultText(outcome: RefreshOutcome, initials?: string): string {
  return localText(initials, outcome === 'failed' ? 'refreshFailed' : 'refreshed');
}

/**
 * One short line on what came of a refresh. The polite live region stays in place while empty,
 * because a screen reader reads changes inside a region, not always a region that appears.
 */
export function RefreshResult({ outcome, placement, initials: given }: RefreshResultProps) {
  const { colors } = useTheme();
  const initials = useUiInitials(given);
  const text = outcome ? refreshResultText(outcome, initials) : undefined;
  useEffect(() => {
    // iOS has no live regions: it is told.
    if (text && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return (
    <View role="status" accessibilityLiveRegion="polite" style={placement === 'control' ? styles.besideControl : null}>
      {text ? (
        <Text
          testID="page.refresh.result"
          numberOfLines={1}
          style={[styles.text, placement === 'control' ? styles.control : styles.top, { color: colors.secondaryColor }]}
        >
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  besideControl: { flexShrink: 1 },
  text: { fontSize: typeScale.caption },
  control: { marginRight: space.m },
  top: { textAlign: 'center', paddingHorizontal: space.l, paddingVertical: space.sm },
});
