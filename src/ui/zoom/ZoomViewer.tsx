import type { JSX } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useBackKey } from '../../platform/backKey';
import { modalCloseRequest } from '../../platform/modalClose';
import { useTheme } from '../theme/ThemeContext';
import { ZoomCloseButton } from './ZoomCloseButton';
import { zoomGallery } from './zoomViewerCode';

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

const gallery = zoomGallery;

export { preloadZoomViewer } from './zoomViewerCode';

/**
 * Pictures full-size over the whole screen, one at a time: swipe or arrow keys to move,
 * pinch or double-tap to zoom. Until its code is there, or while it cannot load (offline),
 * the overlay shows only its close button, and the load is tried again when the network returns.
 */
export function ZoomViewer({ images, index, visible, onClose, testID = 'zoom' }: ZoomViewerProps): JSX.Element | null {
  const Loaded = gallery.useLoaded(visible).part;
  // Here rather than in the gallery, so that the overlay keeps one history entry while its code arrives.
  useBackKey(() => {
    onClose();
    return true;
  }, visible);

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
