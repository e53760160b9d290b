import { useEffect, useMemo, useState } from 'react';
import type { AppScreenProps } from '../../app/navigation/types';
import { useContentClient } from '../../app/services';
import { ImageGalleryView } from './ImageGalleryView';

/** A gallery's wiring: it is recorded as read when it opens; the viewer opens at the tapped picture. */
export function ImageGalleryScreen({ route }: AppScreenProps<'ImageGallery'>) {
  const client = useContentClient();
  const item = route.params?.history;
  const pages = useMemo(() => (item?.assets ?? []).map((asset) => asset.uri), [item]);
  const [viewer, setViewer] = useState({ shown: false, index: 0 });

  useEffect(() => {
    // Not waited for, and a failure stays silent: the reading history is a convenience.
    if (item) client.setLatestReader(item, item.slug ?? '').catch(() => undefined);
    // Once per opening: later parameters do not record again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client]);

  return (
    <ImageGalleryView
      pages={pages}
      viewerShown={viewer.shown}
      index={viewer.index}
      onOpen={(index) => setViewer({ shown: true, index })}
      onClose={() => setViewer((current) => ({ ...current, shown: false }))}
    />
  );
}
