import { useEffect } from 'react';
import { preloadZoomViewer } from './zoomViewerCode';

/** For a screen whose pictures open in the zoom viewer: its code is fetched as the screen mounts, not on the tap. */
export function useWarmZoomViewer(): void {
  useEffect(() => {
    // A failed fetch is tried again when the viewer opens.
    preloadZoomViewer().catch(() => undefined);
  }, []);
}
