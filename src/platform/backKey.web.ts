import { useEffect, useEffectEvent } from 'react';

/** A session history entry as the Navigation API sees it: `key` stays when the entry's state is replaced. */
interface EntryPlace {
  key: string;
  index: number;
}

/** The parts of `window` the back key needs; tests give a small stand-in. */
export interface BackPage {
  history: Pick<History, 'state' | 'pushState' | 'back'>;
  location: Pick<Location, 'href'>;
  /** Missing where the browser has no Navigation API; TypeScript's DOM types do not have it yet. */
  navigation?: { currentEntry: EntryPlace | null };
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
}

interface Overlay {
  ask: () => boolean;
  /** Our history entry, while it is there and not gone back over. */
  entry?: EntryPlace;
  /** Waiting to add its entry until our own step back has landed. */
  pushLater: boolean;
}

/**
 * The overlays that want the back request, newest last.
 *
 * Escape asks them, newest first. The browser's back button is caught by one history entry per
 * open overlay, added with the page's own address and a copy of the current entry's state:
 * React Navigation keeps its own id in that state, so it still sees the same screen there and
 * takes stepping between the two entries for staying put. Because both entries look alike,
 * and React Navigation rewrites the current entry's state, only the Navigation API's entry
 * keys tell ours from the one below. Without that API the back button is left to navigation.
 */
export function createBackKeys(page: BackPage) {
  const overlays: Overlay[] = [];
  // Steps back we took ourselves: they close nothing.
  let ownBacks = 0;
  const here = () => page.navigation?.currentEntry ?? undefined;

  const push = (overlay: Overlay) => {
    const below: unknown = page.history.state;
    const state = typeof below === 'object' && below !== null ? { ...below, orraOverlay: true } : { orraOverlay: true };
    page.history.pushState(state, '', page.location.href);
    const entry = here();
    overlay.entry = entry ? { key: entry.key, index: entry.index } : undefined;
    overlay.pushLater = false;
  };

  page.addEventListener('popstate', () => {
    if (ownBacks > 0) {
      ownBacks -= 1;
      if (ownBacks === 0) overlays.filter((overlay) => overlay.pushLater).forEach(push);
      return;
    }
    const index = here()?.index;
    const top = [...overlays].reverse().find((overlay) => overlay.entry);
    // On or above our entry: navigation moving between its screens.
    if (index === undefined || !top?.entry || index >= top.entry.index) return;
    overlays.forEach((overlay) => {
      if (overlay.entry && overlay.entry.index > index) overlay.entry = undefined;
    });
    // Not taken: the request goes on, to the next overlay's entry or to navigation.
    if (!top.ask()) page.history.back();
  });

  page.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    for (let i = overlays.length - 1; i >= 0; i -= 1) {
      if (overlays[i].ask()) {
        event.preventDefault();
        return;
      }
    }
  });

  return {
    /** Asks `ask` on back requests until the returned function is called. */
    open(ask: () => boolean): () => void {
      const overlay: Overlay = { ask, pushLater: false };
      overlays.push(overlay);
      if (page.navigation?.currentEntry) {
        if (ownBacks > 0) overlay.pushLater = true;
        else push(overlay);
      }
      return () => {
        const index = overlays.indexOf(overlay);
        if (index < 0) return;
        overlays.splice(index, 1);
        // Only while our entry is current: otherwise the step back would leave another one.
        if (overlay.entry && here()?.key === overlay.entry.key) {
          ownBacks += 1;
          page.history.back();
        }
      };
    },
  };
}

let shared: { page: BackPage; keys: ReturnType<typeof createBackKeys> } | undefined;

function backKeys(): ReturnType<typeof createBackKeys> | undefined {
  if (typeof window === 'undefined') return undefined;
  const page = window as Window & Pick<BackPage, 'navigation'>;
  if (shared?.page !== page) shared = { page, keys: createBackKeys(page) };
  return shared.keys;
}

/**
 * While the component is mounted and `active`, `handler` is asked first when the user goes
 * back: the Escape key, and the browser's back button where the Navigation API exists. It
 * returns true when it dealt with the request; a back button press it does not take goes on to
 * the page. The latest `handler` is the one called.
 */
export function useBackKey(handler: () => boolean, active = true): void {
  const onBack = useEffectEvent(handler);
  useEffect(() => {
    if (!active) return undefined;
    return backKeys()?.open(() => onBack());
  }, [active]);
}
