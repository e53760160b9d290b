/*
 * A press hands the page's address to `share` and waits for its outcome, which picks the key of a
 * note or none. While a note is set the component returns text where the button was, so there is
 * nothing to press until a timer clears the note and the button comes back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { sharePage, type ShareOutcome } from '../../platform/share';
import { Icon } from '../../ui/Icon';
import { localText } from '../../ui/localTexts';
import { useTheme } from '../../ui/theme/ThemeContext';
import { typeScale } from '../../ui/theme/tokens';
import { useUiInitials } from '../../ui/UiLanguage';
import { pageAddress } from '../pageAddress';

/**
 * Widens the touch area by 10 on each side, so an icon of size 18 takes presses across about 38.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };
const ICON = 18;
/** How long the confirmation stands in for the button. */
export const SHARE_NOTE_MS = 2500;

export interface ShareControlProps {
  /** The page's path ("/champions/ashwyn"). */
  path: string;
  /** Hands the address on; the system's share sheet, or the clipboard, unless given. */
  share?: (page: { url: string }) => Promise<ShareOutcome>;
}

/** Shares the page's address; a copy to the clipboard says so briefly in the button's place. */
export function ShareControl({ path, share = sharePage }: ShareControlProps) {
  const { colors } = useTheme();
  const initials = useUiInitials();
  const [note, setNote] = useState<'linkCopied' | 'shareFailed' | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting drops the pending timer, which would otherwise set state on a control that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const onPress = useCallback(async () => {
    const outcome = await share({ url: pageAddress(path) });
    // An outcome other than 'copied' or 'failed' gives no note, and the button simply stays.
    const said = outcome === 'copied' ? 'linkCopied' : outcome === 'failed' ? 'shareFailed' : undefined;
    if (!said) return;
    setNote(said);
    // Two quick presses can both be waiting on `share` before a note replaces the button. Dropping
    // the older timer gives the later note its full 2500 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setNote(undefined), SHARE_NOTE_MS);
  }, [path, share]);
  if (note) {
    return (
      <Text testID="navbar.share.note" role="status" accessibilityLiveRegion="polite" style={[styles.note, { color: colors.fontBase }]}>
        {localText(initials, note)}
      </Text>
    );
  }
  return (
    <TouchableOpacity
      testID="navbar.share"
      accessibilityRole="button"
      accessibilityLabel={localText(initials, 'sharePage')}
      hitSlop={HIT}
      onPress={() => void onPress()}
      style={styles.button}
    >
      <Icon name="share-alt" size={ICON} color={colors.primaryColor} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 20 },
  note: { fontSize: typeScale.small, marginRight: 12 },
});
