import { useCallback, useEffect, useState } from 'react';
import { onReconnect } from '../platform/reconnect';
import { useUiLog } from './uiServices';

export interface LoadedPart<Part> {
  /** The part, once it is there. */
  part: Part | undefined;
  /** The last fetch failed (offline, or code gone after a redeploy). */
  failed: boolean;
  /** Fetches again after a failure. */
  retry: () => void;
}

/**
 * Code fetched on first use, from one place, so that it forms a chunk of its own: a screen,
 * the HTML renderer, the zoom viewer. A fetched part is kept for the life of the process; a
 * failed fetch is not, and is tried again when asked, when the part is wanted anew (a screen
 * opened again) and when the network or the app comes back.
 */
export function lazyPart<Part>(load: () => Promise<Part>, what: string) {
  let loaded: Part | undefined;
  let loading: Promise<Part> | undefined;

  function preload(): Promise<Part> {
    loading ??= load().then(
      (part) => (loaded = part),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  /** The part and how its fetch went; while `wanted`, it is fetched. */
  function useLoaded(wanted = true): LoadedPart<Part> {
    const log = useUiLog();
    const [part, setPart] = useState<Part | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempts, setAttempts] = useState(0);
    useEffect(() => {
      if (part !== undefined || !wanted) return;
      let live = true;
      const attempt = () =>
        preload().then(
          (fetched) => {
            if (live) setPart(() => fetched);
          },
          (error: unknown) => {
            log(`${what} did not load`, error);
            if (live) setFailed(true);
          },
        );
      void attempt();
      const stop = onReconnect(() => void attempt());
      return () => {
        live = false;
        stop();
      };
    }, [part, wanted, log, attempts]);
    const retry = useCallback(() => {
      setFailed(false);
      setAttempts((count) => count + 1);
    }, []);
    return { part, failed: failed && part === undefined, retry };
  }

  return { preload, useLoaded };
}
