import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import {
  Gallery,
  type GalleryRefType,
  type SwipeDirection,
  type VerticalPullOptions,
} from 'react-native-zoom-toolkit';
import { useGalleryInput } from '../../platform/galleryInput';
import { localText } from '../localTexts';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import { space, typeScale } from '../theme/tokens';
import { useUiInitials } from '../UiLanguage';
import type { ZoomViewerProps } from './ZoomViewer';
import { ZoomPicture } from './ZoomPicture';

export interface ZoomGalleryProps extends Pick<ZoomViewerProps, 'images' | 'index' | 'onClose'> {
  testID: string;
}

/** A pull down released past this many points closes, however slowly it was made. */
const PULL_TO_CLOSE = 120;
// One flick down can be reported as a swipe, as a released pull and, on the web, by the page's
// pointer events: the first one closes, the others within this time are the same gesture.
const SAME_GESTURE_MS = 800;

/** The loaded viewer: `ZoomViewer` mounts it while visible. */
export function ZoomGallery({ images, index, onClose, testID }: ZoomGalleryProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const initials = useUiInitials();
  const { width, height } = useWindowDimensions();
  const screen = useMemo(() => ({ width, height }), [width, height]);
  const gallery = useRef<GalleryRefType>(null);
  const lastSwipeClose = useRef(0);
  const [current, setCurrent] = useState(() => Math.min(Math.max(index, 0), Math.max(images.length - 1, 0)));
  // The gallery's type wants a mutable list; it never changes it.
  const data = useMemo(() => [...images], [images]);

  const swipeClose = useCallback(() => {
    // A zoomed picture is being panned, not dismissed.
    if ((gallery.current?.getState().scale ?? 1) > 1.01) return;
    const now = Date.now();
    if (now - lastSwipeClose.current < SAME_GESTURE_MS) return;
    lastSwipeClose.current = now;
    onClose();
  }, [onClose]);

  const onSwipe = useCallback(
    (direction: SwipeDirection) => {
      if (direction === 'down') swipeClose();
    },
    [swipeClose],
  );

  const onVerticalPull = useCallback(
    ({ translateY, released }: VerticalPullOptions) => {
      'worklet';
      if (released && translateY > PULL_TO_CLOSE) scheduleOnRN(swipeClose);
    },
    [swipeClose],
  );

  const step = (by: number) => {
    const to = Math.min(Math.max(current + by, 0), images.length - 1);
    if (to === current) return;
    gallery.current?.setIndex(to);
    setCurrent(to);
  };
  useGalleryInput({ onSwipeDown: swipeClose, onPrevious: () => step(-1), onNext: () => step(1) });

  const renderItem = useCallback(
    (uri: string, i: number) => (
      <ZoomPicture uri={uri} index={i} screen={screen} testID={`${testID}.image.${i}`} label={localText(initials, 'pictureNumber', { number: i + 1, count: images.length })} />
    ),
    [testID, initials, images.length, screen],
  );

  return (
    // Gestures inside a modal need a root of their own on Android; the overlay is the viewer's.
    <GestureHandlerRootView testID={testID} style={[styles.fill, { backgroundColor: colors.backgroundColor }]}>
      <View style={styles.gallery}>
        {data.length > 0 && (
          <Gallery
            ref={gallery}
            data={data}
            keyExtractor={(uri, i) => `${i}:${uri}`}
            renderItem={renderItem}
            initialIndex={index}
            // The picture on either side is drawn too, so that a swipe shows it at once.
            windowSize={3}
            onIndexChange={setCurrent}
            onSwipe={onSwipe}
            onVerticalPull={onVerticalPull}
          />
        )}
      </View>
      {data.length > 0 && (
        <View pointerEvents="none" style={[styles.position, { bottom: insets.bottom + 24 }]}>
          <Text testID={`${testID}.position`} style={[styles.label, { backgroundColor: colors.backgroundMenu }]}>
            {`${current + 1} / ${data.length}`}
          </Text>
        </View>
      )}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Its own stacking context, so that the gesture layer's z-index stays below the buttons.
  gallery: { flex: 1, zIndex: 0 },
  position: { position: 'absolute', left: 0, right: 0, zIndex: 1, alignItems: 'center' },
  label: { fontSize: typeScale.small, paddingHorizontal: space.m, paddingVertical: space.xs, borderRadius: 12, overflow: 'hidden' },
});
