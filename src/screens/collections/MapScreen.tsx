import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';
import { useSharedList } from '../../app/data/useSharedList';
import type { AppScreenProps } from '../../app/navigation/types';
import { useSettings } from '../../app/services';
import { selectMapDictionary } from '../../app/store/selectors';
import { useViewerState } from '../../ui/zoom/useViewerState';
import { useWarmZoomViewer } from '../../ui/zoom/useWarmZoomViewer';
import { mapEntries } from './mapEntries';
import { MapView } from './MapView';

/** The world map's wiring: the titles load on opening and on each return; the grid follows the stored map dictionary. */
export function MapScreen(_props: AppScreenProps<'Map'>) {
  const focused = useIsFocused();
  // Again on every return to the front: the screen stays open behind the other menu entries,
  // and the language may have changed there meanwhile.
  const dictionary = useSharedList('mapDictionary', selectMapDictionary, { load: focused }).value;
  const { mapImages } = useSettings();
  // Rebuilt on every new dictionary; the viewer's state is separate and stays.
  const entries = useMemo(() => mapEntries(mapImages, dictionary), [mapImages, dictionary]);
  // Only the pictures, so that new titles hand the open viewer the same list.
  const pictures = useMemo(() => mapImages.map((image) => image.url), [mapImages]);
  const { viewer, open, close } = useViewerState();
  // A tap on a picture is what this screen is for.
  useWarmZoomViewer();

  return (
    <MapView
      entries={entries}
      pictures={pictures}
      viewerShown={viewer.shown}
      index={viewer.index}
      onOpen={open}
      onClose={close}
    />
  );
}
