import { useEffect, useState } from 'react';
import { useLog } from '../app/services';
import { onReconnect } from '../platform/reconnect';

/**
 * A heavy part of the app (the HTML renderer, the zoom viewer) fetched on first use, from one
 * place, so that it forms a chunk of its own. A fetched part is kept; a failed fetch is not,
 * and is tried again when the network returns.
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

  /** The part once it is there; while `wanted`, it is fetched (and fetched again after a failure). */
  function useLoaded(wanted = true): Part | undefined {
    const log = useLog();
    const [part, setPart] = useState<Part | undefined>(() => loaded);
    useEffect(() => {
      if (part !== undefined || !wanted) return;
      let live = true;
      const attempt = () =>
        preload().then(
          (fetched) => live && setPart(() => fetched),
          (error: unknown) => log(`${what} did not load`, error),
        );
      void attempt();
      const stop = onReconnect(() => void attempt());
      return () => {
        live = false;
        stop();
      };
    }, [part, wanted, log]);
    return part;
  }

  return { preload, useLoaded };
}
