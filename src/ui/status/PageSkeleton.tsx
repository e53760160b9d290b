import { useEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { localText } from '../localTexts';
import { useUiInitials } from '../UiLanguage';
import { useTheme } from '../theme/ThemeContext';
import { space } from '../theme/tokens';
import { SkeletonBlock } from './SkeletonBlock';

/** The page shapes a skeleton can stand in for. */
export type SkeletonLayout = 'article' | 'profile' | 'list' | 'grid' | 'media';

export interface PageSkeletonProps {
  layout: SkeletonLayout;
  testID?: string;
  /** The language of the spoken label; the reader's without. */
  initials?: string;
}

// Running text: full lines with a short last one.
const PARAGRAPH = ['100%', '96%', '100%', '92%', '98%', '100%', '60%'] as const;
const LIST_ROWS = 7;
const GRID_ROWS = 3;

function paragraph(widths: readonly `${number}%`[]): ReactNode {
  return (
    <View style={styles.paragraph}>
      {widths.map((width, index) => (
        <SkeletonBlock key={index} width={width} height={12} style={styles.line} />
      ))}
    </View>
  );
}

// Each shape follows the layout of the screens that use it, so that the content lands where its blocks were.
const SHAPES: Record<SkeletonLayout, () => ReactNode> = {
  // A story: header picture, title, subtitle and text.
  article: () => (
    <>
      <SkeletonBlock width="100%" height={300} square />
      <SkeletonBlock width="70%" height={24} style={[styles.centred, { marginTop: space.xl }]} />
      <SkeletonBlock width="50%" height={14} style={[styles.centred, { marginTop: space.s }]} />
      {paragraph(PARAGRAPH)}
    </>
  ),
  // A champion or a profile: portrait, name, title line and biography.
  profile: () => (
    <>
      <SkeletonBlock width="100%" height={360} square />
      <SkeletonBlock width="55%" height={28} style={[styles.centred, { marginTop: space.l }]} />
      <SkeletonBlock width="40%" height={16} style={[styles.centred, { marginTop: space.sm }]} />
      {paragraph(PARAGRAPH)}
    </>
  ),
  // Content rows: a picture and two lines each.
  list: () =>
    Array.from({ length: LIST_ROWS }, (_, index) => (
      <View key={index} style={styles.row}>
        <SkeletonBlock width={64} height={64} />
        <View style={styles.rowText}>
          <SkeletonBlock width="80%" height={14} />
          <SkeletonBlock width="50%" height={12} style={{ marginTop: space.sm }} />
        </View>
      </View>
    )),
  // Picture tiles, two abreast, as tall as the content grid's.
  grid: () =>
    Array.from({ length: GRID_ROWS }, (_, index) => (
      <View key={index} style={styles.tiles}>
        <SkeletonBlock height={200} style={styles.tile} />
        <SkeletonBlock height={200} style={styles.tile} />
      </View>
    )),
  // A video: the player, its title and the description.
  media: () => (
    <>
      <SkeletonBlock width="100%" square style={styles.player} />
      <SkeletonBlock width="60%" height={20} style={styles.mediaTitle} />
      {paragraph(PARAGRAPH.slice(-3))}
    </>
  ),
};

const PULSE_MS = 900;
// react-native-web has no native animation module and warns when asked for it.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** A gentle pulse of the blocks until the skeleton leaves; none when the system asks for less motion. */
function usePulse(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER });
    const pulse = Animated.loop(Animated.sequence([step(0.55), step(1)]));
    let left = false;
    const start = (reduceMotion: boolean) => {
      if (!left && !reduceMotion) pulse.start();
    };
    AccessibilityInfo.isReduceMotionEnabled().then(start, () => start(false));
    return () => {
      left = true;
      pulse.stop();
    };
  }, [opacity]);
  return opacity;
}

/** What a page shows while its document loads: quiet blocks in the page's shape, with no text, read out as "Loading". */
export function PageSkeleton({ layout, testID = 'status.loading', initials: given }: PageSkeletonProps) {
  const initials = useUiInitials(given);
  const { colors } = useTheme();
  const opacity = usePulse();
  return (
    <Animated.View
      testID={testID}
      // One element for assistive technology: the label, not the blocks.
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={localText(initials, 'loading')}
      accessibilityState={{ busy: true }}
      // react-native-web reads aria props, not accessibilityState.
      aria-busy
      style={[styles.page, { backgroundColor: colors.backgroundColor, opacity }]}
    >
      {SHAPES[layout]()}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The page does not scroll; what does not fit is cut off.
  page: { flex: 1, overflow: 'hidden' },
  centred: { alignSelf: 'center' },
  paragraph: { paddingHorizontal: space.l, marginTop: space.l },
  line: { marginTop: space.ml },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: space.m, marginTop: space.l },
  rowText: { flex: 1, marginLeft: space.ml },
  tiles: { flexDirection: 'row' },
  tile: { flex: 1, marginHorizontal: space.m, marginTop: space.xl },
  player: { aspectRatio: 16 / 9 },
  mediaTitle: { marginTop: space.l, marginLeft: space.l },
});
