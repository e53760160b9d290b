import { Dimensions } from 'react-native';
import { drawnResizeSize } from '../ui/image/drawnSize';

/** The test screen's width in units. */
export const windowWidth = (): number => Dimensions.get('window').width;

/** The resize size a picture asking for `size` gets when drawn `drawnWidth` units wide on the test screen. */
export function sizeDrawnAt(size: number, drawnWidth: number): number {
  return drawnResizeSize(size, drawnWidth, Dimensions.get('window').scale);
}
