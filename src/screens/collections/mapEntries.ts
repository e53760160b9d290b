import { ownEntry } from '../../api/json';
import type { MapPanel, MapPanels } from '../../api/types';
import type { MapImage } from '../../settings';

/** What the grid and the viewer show for one picture of the map. */
export interface MapEntry {
  /** The full picture, for the viewer. */
  url: string;
  /** The reduced copy, for the grid. */
  urlResized: string;
  title?: string;
  subtitle?: string;
}

/** One entry a picture, in the pictures' order, titled from the map dictionary where it has the picture's key. */
export function mapEntries(images: readonly MapImage[], dictionary: MapPanels): MapEntry[] {
  return images.map(({ url, urlResized, key }) => {
    // Own keys only: an area key must not find a field of the object's prototype.
    const panel = key === undefined ? undefined : (ownEntry(dictionary, key) as MapPanel | undefined);
    return panel ? { url, urlResized, title: panel.title, subtitle: panel.subtitle } : { url, urlResized };
  });
}
