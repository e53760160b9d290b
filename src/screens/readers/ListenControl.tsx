/*
 * Draws the controls for reading a story aloud, in one of two shapes chosen by `phase`: a single
 * labelled start button when idle, otherwise a toolbar with the position. It keeps no state: a
 * press only calls the matching handler, and the buttons change when the parent passes a new
 * `phase` or `index`.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ListenPhase } from '../../app/listening/listenState';
import { Icon, type IconName } from '../../ui/Icon';
import { localText, type LocalTextKey } from '../../ui/localTexts';
import { useTheme } from '../../ui/theme/ThemeContext';
import { space, typeScale } from '../../ui/theme/tokens';
import { useUiInitials } from '../../ui/UiLanguage';
import { READER_BAR_BUTTON, readerBar } from './readerBarButton';

export interface ListenControlProps {
  /**
   * 'idle' gives the start button and 'paused' the resume button; in any other phase, 'preparing'
   * included, pause is offered.
   */
  phase: ListenPhase;
  /** The subsection read, from 0, of `total`. */
  index: number;
  /**
   * With 0 there is nothing to read, and the start button is dimmed and disabled.
   */
  total: number;
  /** The start button's text: the service dictionary's "play-history", else the app's own. */
  label: string;
  onStart: () => void;
  onPause: () => void;
  onResume: () => void;
  onStop: () => void;
  onNext: () => void;
  onPrevious: () => void;
  /**
   * Prefix of the test ids: 'listen' gives `listen.start`, `listen.pause` and so on.
   */
  testID?: string;
}

/**
 * Widens each button's touch area by 4 on every side without changing its drawn size.
 */
const HIT = { top: 4, bottom: 4, left: 4, right: 4 };

/** The story read aloud: one button to start it, then previous, pause or resume, next and stop. */
export function ListenControl({ phase, index, total, label, onStart, onPause, onResume, onStop, onNext, onPrevious, testID = 'listen' }: ListenControlProps) {
  const { colors } = useTheme();
  const initials = useUiInitials();
  const text = (key: LocalTextKey) => localText(initials, key);

  // Hooks belong above this return: one placed below would be skipped while idle, and React needs
  // the same hooks on each render.
  if (phase === 'idle') {
    return (
      <TouchableOpacity
        testID={`${testID}.start`}
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={total === 0}
        aria-disabled={total === 0}
        accessibilityState={{ disabled: total === 0 }}
        hitSlop={HIT}
        onPress={onStart}
        style={[styles.start, { borderColor: colors.primaryColor, opacity: total === 0 ? 0.5 : 1 }]}
      >
        <Icon name="headphones" size={14} color={colors.primaryColor} />
        <Text numberOfLines={1} style={[styles.startText, { color: colors.fontBase }]}>
          {label}
        </Text>
      </TouchableOpacity>
    );
  }

  const held = phase === 'paused';
  // Builds one round button. `disabled` blocks the press and is also told to assistive technology,
  // so the three props have to change together. Only next ever passes it; previous stays enabled
  // on the first part too.
  const button = (name: IconName, key: LocalTextKey, id: string, onPress: () => void, disabled = false) => (
    <TouchableOpacity
      testID={`${testID}.${id}`}
      accessibilityRole="button"
      accessibilityLabel={text(key)}
      disabled={disabled}
      aria-disabled={disabled}
      accessibilityState={{ disabled }}
      hitSlop={HIT}
      onPress={onPress}
      style={[readerBar.round, { borderColor: colors.borderColor, backgroundColor: colors.backgroundColor, opacity: disabled ? 0.4 : 1 }]}
    >
      <Icon name={name} size={14} color={colors.primaryColor} solid />
    </TouchableOpacity>
  );
  // Next is disabled when `index + 1 >= total`: of three parts, index 1 gives 2 and leaves it
  // enabled, index 2 gives 3 and disables it.
  return (
    <View testID={testID} accessibilityRole="toolbar" accessibilityLabel={text('listenControls')} style={styles.group}>
      {button('step-backward', 'listenPrevious', 'previous', onPrevious)}
      {held ? button('play', 'listenResume', 'resume', onResume) : button('pause', 'listenPause', 'pause', onPause)}
      {button('step-forward', 'listenNext', 'next', onNext, index + 1 >= total)}
      {button('stop', 'listenStop', 'stop', onStop)}
      {/* Where the reading is: the part's number of all of them. */}
      <Text testID={`${testID}.position`} style={[styles.position, { color: colors.fontBase }]}>
        {`${index + 1}/${total}`}
      </Text>
    </View>
  );
}

/**
 * Half the height as radius gives the start button round ends. It may shrink, and its text keeps
 * to one line, so a long label is cut short instead of widening the bar.
 */
const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  start: {
    height: READER_BAR_BUTTON,
    borderRadius: READER_BAR_BUTTON / 2,
    borderWidth: 1,
    paddingHorizontal: space.ml,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    flexShrink: 1,
  },
  startText: { fontSize: typeScale.caption, fontWeight: 'bold' },
  position: { fontSize: typeScale.caption, minWidth: 32, textAlign: 'center' },
});
