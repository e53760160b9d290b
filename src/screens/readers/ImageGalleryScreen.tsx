import { useMemo } from 'react';
import type { AppScreenProps } from '../../app/navigation/types';
import { useRecordReading } from '../../app/useRecordReading';
import { useViewerState } from '../../ui/zoom/useViewerState';
import { ImageGalleryView } from './ImageGalleryView';

/** A gallery's wiring: it is recorded as read when it opens; the viewer opens at the tapped picture. */
export function ImageGalleryScreen({ route }: AppScreenProps<'ImageGallery'>) {
  const item = route.params?.item;
  const pages = useMemo(() => (item?.assets ?? []).map((asset) => asset.uri), [item]);
  const { viewer, open, close } = useViewerState();

  useRecordReading(item);

  return (
    <ImageGalleryView
      pages={pages}
      viewerShown={viewer.shown}
      index={viewer.index}
      onOpen={open}
      onClose={close}
    />
  );
}
