import { useEffect } from 'react';
import { preloadHtmlRenderer } from '../../ui/html/htmlRendererCode';
import { preloadZoomViewer } from '../../ui/zoom/zoomViewerCode';
import { useLog } from '../services';
import { warmInIdle, type WarmStep } from '../warmUp';
import { rows } from './graph';
import { screens } from './screens';
import type { ScreenName } from './types';

// The readers a tap on Home most likely opens come first; the HTML renderer right after the
// champion, whose biography is its first use, and the zoom viewer after the gallery.
const FIRST: readonly ScreenName[] = ['Champion', 'Story', 'Comic', 'ImageGallery', 'Region', 'Video'];

type Preloadable = { preload?: () => Promise<unknown> };

/** Every screen loaded on first use, in the order they are warmed, with the text renderer and the zoom viewer among them. */
export function readerWarmSteps(): WarmStep[] {
  const names = [...FIRST, ...rows.map((row) => row.route).filter((route) => !FIRST.includes(route))];
  const steps: WarmStep[] = [];
  for (const name of names) {
    const preload = (screens[name] as Preloadable).preload;
    if (preload) steps.push({ what: `the code of ${name}`, run: preload });
    if (name === 'Champion') steps.push({ what: 'the text renderer', run: preloadHtmlRenderer });
    if (name === 'ImageGallery') steps.push({ what: 'the zoom viewer', run: preloadZoomViewer });
  }
  return steps;
}

let started = false;

/**
 * Once `ready` (the first screen has drawn what it is for), fetches and sets up the readers'
 * code a piece per idle moment, once per run of the app, so that no tap waits for it.
 */
export function useWarmReaders(ready: boolean): void {
  const log = useLog();
  useEffect(() => {
    if (!ready || started) return;
    started = true;
    // After the frame that shows the first rows, not in the commit that drew them.
    let stop: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      stop = warmInIdle(readerWarmSteps(), (what, error) => log(`${what} was not warmed`, error));
    });
    return () => {
      cancelAnimationFrame(frame);
      // Stopped early (Home left before it began): the next Home may start it again.
      if (!stop) started = false;
    };
  }, [ready, log]);
}
