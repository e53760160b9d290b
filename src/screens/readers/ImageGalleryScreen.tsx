import { useEffect, useMemo } from 'react';
import type { ContentItem } from '../../api/types';
import { useListEntry } from '../../app/data/useListEntry';
import type { AppScreenProps } from '../../app/navigation/types';
import { useTabTitle } from '../../app/navigation/useTabTitle';
import { selectStories } from '../../app/store/selectors';
import { useRecordReading } from '../../app/useRecordReading';
import { useViewerState } from '../../ui/zoom/useViewerState';
import { preloadZoomViewer } from '../../ui/zoom/ZoomViewer';
import { LanguageFirst } from '../settings/LanguageFirst';
import { StatusFrame } from '../StatusFrame';
import { ImageGalleryView } from './ImageGalleryView';

const isGallery = (item: ContentItem, slug: string) => item.type === 'image-gallery' && item.slug === slug;

/**
 * A gallery's wiring: opened from a list it is recorded as read; opened by its address, its
 * item comes from the stories list, which holds every gallery.
 */
export function ImageGalleryScreen({ navigation, route }: AppScreenProps<'ImageGallery'>) {
  const params = route.params;
  const listed = useListEntry('stories', selectStories, 'slug' in params ? params.slug : undefined, isGallery);
  const item = 'item' in params ? params.item : listed.value;
  useTabTitle(navigation, item?.title);
  if ('item' in params) return <GalleryPage item={params.item} record />;
  return (
    <LanguageFirst>
      <StatusFrame load={listed} hasValue={item !== undefined} skeleton="media">
        <GalleryPage item={item} />
      </StatusFrame>
    </LanguageFirst>
  );
}

/** The viewer opens at the tapped picture. */
function GalleryPage({ item, record = false }: { item: ContentItem | undefined; record?: boolean }) {
  const pages = useMemo(() => (item?.assets ?? []).map((asset) => asset.uri), [item]);
  const { viewer, open, close } = useViewerState();

  useRecordReading(record ? item : undefined);

  useEffect(() => {
    // A tap on a picture is what this screen is for: the viewer's code is fetched ahead.
    preloadZoomViewer().catch(() => undefined);
  }, []);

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
