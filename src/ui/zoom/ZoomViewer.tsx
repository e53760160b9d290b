import { useEffect, useState, type JSX } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLog } from '../../app/services';
import { useBackKey } from '../../platform/backKey';
import { modalCloseRequest } from '../../platform/modalClose';
import { onReconnect } from '../../platform/reconnect';
import { Icon } from '../Icon';
import { useTheme } from '../theme/ThemeContext';
import type { ZoomGallery } from './ZoomGallery';

export interface ZoomViewerProps {
  /** Full addresses, used as they are (not resized). */
  images: readonly string[];
  /** The picture it opens at. */
  index: number;
  visible: boolean;
  /** Asked for by swipe-down, the close button, Escape, the browser's back button and Android's back key. */
  onClose: () => void;
  testID?: string;
}

type Gallery = typeof ZoomGallery;

// The gallery, its gestures and its animations load on first use, from this one place, so that
// they form a chunk of their own instead of weighing on the first screen.
let loaded: Gallery | undefined;
let loading: Promise<Gallery> | undefined;

/** Starts fetching the viewer's code, for a screen that will likely open it; a failed fetch may be tried again. */
export function preloadZoomViewer(): Promise<Gallery> {
  loading ??= import('./ZoomGallery').then(
    (module) => (loaded = module.ZoomGallery),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Pictures full-size over the whole screen, one at a time: swipe or arrow keys to move,
 * pinch or double-tap to zoom. Until its code is there, or while it cannot load (offline),
 * the overlay shows only its close button, and the load is tried again when the network returns.
 */
export function ZoomViewer({ images, index, visible, onClose, testID = 'zoom' }: ZoomViewerProps): JSX.Element | null {
  const log = useLog();
  const [Loaded, setLoaded] = useState<Gallery | undefined>(() => loaded);
  // Here rather than in the gallery, so that the overlay keeps one history entry while its code arrives.
  useBackKey(() => {
    onClose();
    return true;
  }, visible);
  useEffect(() => {
    if (Loaded || !visible) return;
    let live = true;
    const attempt = () =>
      preloadZoomViewer().then(
        (gallery) => live && setLoaded(() => gallery),
        (error: unknown) => log('the zoom viewer did not load', error),
      );
    void attempt();
    const stop = onReconnect(() => void attempt());
    return () => {
      live = false;
      stop();
    };
  }, [Loaded, visible, log]);

  if (!visible) return null;
  if (Loaded) return <Loaded images={images} index={index} onClose={onClose} testID={testID} />;
  return <ZoomFallback onClose={onClose} testID={testID} />;
}

function ZoomFallback({ onClose, testID }: { onClose: () => void; testID: string }) {
  const { colors } = useTheme();
  return (
    <Modal transparent visible onRequestClose={modalCloseRequest(onClose)} statusBarTranslucent>
      <View testID={testID} style={[styles.fill, { backgroundColor: colors.backgroundColor }]}>
        <ZoomCloseButton onPress={onClose} testID={`${testID}.close`} />
      </View>
    </Modal>
  );
}

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** The viewer's close button, in its top right corner; shared by the gallery and its stand-in. */
export function ZoomCloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={HIT}
      onPress={onPress}
      style={[
        styles.close,
        { top: insets.top + 12, right: insets.right + 12, backgroundColor: colors.backgroundMenu, borderColor: colors.borderColor },
      ]}
    >
      <Icon name="times" size={20} color={colors.fontBase} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: {
    position: 'absolute',
    // Above the gallery, whose gesture layer has a very high z-index of its own.
    zIndex: 2,
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
