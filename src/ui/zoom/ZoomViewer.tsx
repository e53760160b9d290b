import { useEffect, useState, type JSX } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useLog } from '../../app/services';
import { useBackKey } from '../../platform/backKey';
import { modalCloseRequest } from '../../platform/modalClose';
import { onReconnect } from '../../platform/reconnect';
import { useTheme } from '../theme/ThemeContext';
import { ZoomCloseButton } from './ZoomCloseButton';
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

  const { colors } = useTheme();
  if (!visible) return null;
  // The overlay and its close button are drawn here, and only the gallery comes with the
  // loaded code, so that the gallery's chunk and the screens' share no code.
  return (
    <Modal transparent visible animationType={Loaded ? 'fade' : 'none'} onRequestClose={modalCloseRequest(onClose)} statusBarTranslucent>
      {Loaded ? (
        <Loaded images={images} index={index} onClose={onClose} testID={testID} />
      ) : (
        <View testID={testID} style={[styles.fill, { backgroundColor: colors.backgroundColor }]} />
      )}
      <ZoomCloseButton onPress={onClose} testID={`${testID}.close`} />
    </Modal>
  );
}



const styles = StyleSheet.create({
  fill: { flex: 1 },
});
