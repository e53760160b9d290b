import { cleanup, renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { fakeBackKey } from '../test/backKey';
import * as native from './backKey';
import * as web from './backKey.web';

describe('useBackKey on a device', () => {
  let listeners: ReturnType<typeof fakeBackKey>['listeners'];
  let pressBack: () => boolean;

  // A new fake per test, so the listener set and the call counts checked below start empty.
  beforeEach(() => {
    ({ listeners, ask: pressBack } = fakeBackKey());
  });

  afterEach(() => jest.restoreAllMocks());

  it("listens to the back key while mounted and passes on the handler's answer", () => {
    const handler = jest.fn(() => true);
    const { unmount } = renderHook(() => native.useBackKey(handler));
    expect(BackHandler.addEventListener).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    expect(pressBack()).toBe(true);
    // The answer changes without a render: the listener has to ask the handler anew at each press
    // and keep no earlier result.
    handler.mockReturnValue(false);
    expect(pressBack()).toBe(false);
    expect(handler).toHaveBeenCalledTimes(2);
    unmount();
    expect(listeners.size).toBe(0);
  });

  it('stops listening when no longer active, and listens again when active', () => {
    const handler = jest.fn(() => true);
    const { rerender } = renderHook(({ active }: { active: boolean }) => native.useBackKey(handler, active), { initialProps: { active: true } });
    rerender({ active: false });
    expect(listeners.size).toBe(0);
    // With no listener left the fake answers false, which stands for a press that goes on to
    // navigation.
    expect(pressBack()).toBe(false);
    expect(handler).not.toHaveBeenCalled();
    rerender({ active: true });
    expect(pressBack()).toBe(true);
    // One subscription from the mount and one from becoming active again; the inactive render in
    // between adds none.
    expect(BackHandler.addEventListener).toHaveBeenCalledTimes(2);
  });

  it('never listens while inactive', () => {
    renderHook(() => native.useBackKey(() => true, false));
    expect(BackHandler.addEventListener).not.toHaveBeenCalled();
  });

  it('calls the latest handler without subscribing again', () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    // The hook's effect depends on `active` alone, so a new handler must reach the existing
    // listener through the effect event. Depending on the handler would subscribe at each render
    // with a new function.
    const { rerender } = renderHook(({ handler }: { handler: () => boolean }) => native.useBackKey(handler), { initialProps: { handler: first } });
    rerender({ handler: second });
    pressBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(BackHandler.addEventListener).toHaveBeenCalledTimes(1);
  });
});

const ORIGIN = 'http://127.0.0.1:8081';
const ADDRESS = `${ORIGIN}/regions`;

/**
 * `key` is given once and survives `replaceState`, while `state` may be rewritten; the code under
 * test relies on that difference.
 */
interface Entry {
  state: unknown;
  url: string;
  key: string;
}

/**
 * A window with a session history and the Navigation API's entry keys: `back()` only queues a
 * step, as browsers do, and `settle()` delivers the queued steps with one popstate each.
 * `navigation` stands for React Navigation's popstate listener, which the app adds first and
 * which rewrites the state of the entry it lands on, keeping only its id.
 */
function fakePage({ navigationApi = true } = {}) {
  const target = new EventTarget();
  let keys = 0;
  // The state is cloned, as a browser does, so later changes to the caller's object don't reach
  // the entry. Keys count up: home is k1, regions k2, and the first overlay's entry k3.
  const entry = (state: unknown, url: string): Entry => ({ state: structuredClone(state), url, key: `k${(keys += 1)}` });
  // Home, then the screen the overlays open on.
  const entries: Entry[] = [entry({ id: 'home' }, `${ORIGIN}/`), entry({ id: 'regions' }, ADDRESS)];
  let index = 1;
  const queued: number[] = [];
  const history = {
    get state() {
      return entries[index].state;
    },
    pushState: jest.fn((state: unknown, _title: string, url?: string | URL | null) => {
      // Pushing drops whatever lies ahead. At index 1 of three entries, `splice(2)` removes the
      // third and the new entry takes its place, so the length stays 3.
      entries.splice(index + 1);
      entries.push(entry(state, String(url ?? entries[index].url)));
      index = entries.length - 1;
    }),
    replaceState: (state: unknown) => {
      // The spread keeps `url` and `key`; only the state is replaced.
      entries[index] = { ...entries[index], state: structuredClone(state) };
    },
    back: jest.fn(() => {
      // Nothing moves yet, so a test can open or close overlays between the request and its
      // landing.
      queued.push(-1);
    }),
  };
  const navigation = jest.fn(() => {
    const { id } = (history.state ?? {}) as { id?: unknown };
    history.replaceState({ id });
  });
  // Listeners run in the order they were added, so by the time the one from `createBackKeys` runs,
  // the state of the entry landed on has already lost `orraOverlay`.
  target.addEventListener('popstate', navigation);
  const page = Object.assign(target, {
    history,
    location: { href: ADDRESS },
    navigation: navigationApi
      ? {
          // Read through a getter, since `index` changes after the page is built; a plain value
          // would stay on the starting entry.
          get currentEntry() {
            return { key: entries[index].key, index };
          },
        }
      : undefined,
  }) as EventTarget & web.BackPage;
  // A step past either end does nothing and sends no event. The index moves before the dispatch,
  // so listeners see the entry landed on.
  const go = (delta: number) => {
    if (!entries[index + delta]) return;
    index += delta;
    target.dispatchEvent(new Event('popstate'));
  };
  const settle = () => {
    // The length is read again each round because a popstate listener may queue another step, as
    // happens when an overlay declines the back request.
    while (queued.length > 0) go(queued.shift() ?? 0);
  };
  return {
    page,
    history,
    navigation,
    // Each call adds another pair of listeners with an overlay list of its own, so a test with two
    // overlays must keep one result and open both on it.
    keys: () => web.createBackKeys(page),
    /** The browser's back button. */
    pressBack() {
      // The user's step lands at once; then come the steps the code asked for in answer.
      go(-1);
      settle();
    },
    pressForward() {
      go(1);
      settle();
    },
    settle,
    pressEscape() {
      // Carries just the fields the keydown listener reads. It must be cancelable, or
      // `preventDefault` would have no effect and the returned value would be false even when an
      // overlay took the key.
      const event = Object.assign(new Event('keydown', { cancelable: true }), { key: 'Escape', isComposing: false });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    },
    /** React Navigation opening a screen above the current entry. */
    navigate(id: string) {
      history.pushState({ id }, '', `${ADDRESS}/${id}`);
    },
    get index() {
      return index;
    },
    get length() {
      return entries.length;
    },
    get url() {
      return entries[index].url;
    },
  };
}

describe('useBackKey in a browser', () => {
  it('adds one history entry with the same address and a copy of the screen entry’s state', () => {
    const browser = fakePage();
    browser.keys().open(() => true);
    expect(browser.history.pushState).toHaveBeenCalledTimes(1);
    expect(browser.url).toBe(ADDRESS);
    expect(browser.history.state).toEqual({ id: 'regions', orraOverlay: true });
  });

  it('closes on Escape and takes our entry away with one step back, which asks nobody', () => {
    const browser = fakePage();
    const handler = jest.fn(() => true);
    const close = browser.keys().open(handler);
    expect(browser.pressEscape()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    close();
    // The second call finds the overlay gone from the list and returns; another step back here
    // would leave the screen.
    close();
    browser.settle();
    expect(browser.history.back).toHaveBeenCalledTimes(1);
    expect(browser.index).toBe(1);
    // Still the one call from Escape: the popstate of our own step only brings the count of own
    // steps from 1 to 0.
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('leaves Escape alone when nothing takes it', () => {
    const browser = fakePage();
    browser.keys().open(() => false);
    expect(browser.pressEscape()).toBe(false);
  });

  it('closes on the back button without leaving the screen; the next back is navigation’s', () => {
    const browser = fakePage();
    const handler = jest.fn(() => true);
    const close = browser.keys().open(handler);
    // Moves from index 2 to 1, below the overlay's entry, which is what makes it a back request.
    browser.pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(browser.url).toBe(ADDRESS);
    // The overlay closes in answer; its entry is already behind us.
    close();
    browser.settle();
    // The entry was forgotten when the back passed over it, so closing has no step left to take.
    expect(browser.history.back).not.toHaveBeenCalled();
    expect(browser.index).toBe(1);
    browser.pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(browser.url).toBe(`${ORIGIN}/`);
  });

  it('passes a back it does not take on to navigation', () => {
    const browser = fakePage();
    const handler = jest.fn(() => false);
    browser.keys().open(handler);
    browser.pressBack();
    // Declining queues a second step, from index 1 to 0. Its popstate finds no overlay with an
    // entry, so the handler isn't asked twice.
    expect(handler).toHaveBeenCalledTimes(1);
    expect(browser.url).toBe(`${ORIGIN}/`);
  });

  it('leaves going back from a screen opened above the overlay to navigation, even after it rewrote our entry', () => {
    const browser = fakePage();
    const handler = jest.fn(() => true);
    const close = browser.keys().open(handler);
    browser.navigate('other');
    // Lands from index 3 on 2, the overlay's own entry. Only a landing below that index counts as
    // a back request.
    browser.pressBack();
    // Navigation has dropped our part of the state; the entry is still ours.
    expect(browser.history.state).toEqual({ id: 'regions' });
    expect(handler).not.toHaveBeenCalled();
    browser.pressForward();
    browser.pressBack();
    expect(handler).not.toHaveBeenCalled();
    close();
    browser.settle();
    // The current entry's key still matches although its state was rewritten, so closing steps
    // back from 2 to 1.
    expect(browser.history.back).toHaveBeenCalledTimes(1);
    expect(browser.index).toBe(1);
    expect(handler).not.toHaveBeenCalled();
  });

  it('does not step back when the overlay closes while another screen is current', () => {
    const browser = fakePage();
    const close = browser.keys().open(() => true);
    browser.navigate('other');
    close();
    browser.settle();
    // The current key belongs to the other screen; a step back now would close that screen instead
    // of the overlay.
    expect(browser.history.back).not.toHaveBeenCalled();
    expect(browser.url).toBe(`${ADDRESS}/other`);
  });

  it('ignores steps onto the entry of a closed overlay', () => {
    const browser = fakePage();
    const keys = browser.keys();
    const lower = jest.fn(() => true);
    const upper = jest.fn(() => true);
    keys.open(lower);
    const closeUpper = keys.open(upper);
    browser.pressBack();
    closeUpper();
    expect(upper).toHaveBeenCalledTimes(1);
    // Forward onto the closed one's entry, and back from it onto the open one's: neither is a back request.
    browser.pressForward();
    // With the lower overlay's entry at index 2, the forward step lands on 3 and this one on 2.
    // Neither is below 2; the next back, to 1, is.
    browser.pressBack();
    expect(lower).not.toHaveBeenCalled();
    browser.pressBack();
    expect(lower).toHaveBeenCalledTimes(1);
    expect(upper).toHaveBeenCalledTimes(1);
    expect(browser.url).toBe(ADDRESS);
  });

  it('asks the newest of two overlays first, each back closing one', () => {
    const browser = fakePage();
    const keys = browser.keys();
    const calls: string[] = [];
    // `push` returns the new length, at least 1, so each handler records its name and answers
    // true.
    keys.open(() => calls.push('lower') > 0);
    keys.open(() => calls.push('upper') > 0);
    browser.pressBack();
    expect(calls).toEqual(['upper']);
    browser.pressBack();
    expect(calls).toEqual(['upper', 'lower']);
    expect(browser.index).toBe(1);
  });

  it('waits for its own step back before adding the entry of an overlay opened meanwhile', () => {
    const browser = fakePage();
    const keys = browser.keys();
    // Opened and closed at once: the entry is added, and the step back from it is queued but
    // hasn't landed.
    keys.open(() => true)();
    const handler = jest.fn(() => true);
    keys.open(handler);
    // Still one push. An entry added now would be the one the queued step leaves.
    expect(browser.history.pushState).toHaveBeenCalledTimes(1);
    browser.settle();
    expect(browser.history.pushState).toHaveBeenCalledTimes(2);
    // The step lands on index 1, then the new entry replaces the stale one ahead of it: home,
    // regions, overlay.
    expect(browser.length).toBe(3);
    browser.pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(browser.url).toBe(ADDRESS);
  });

  it('without the Navigation API leaves the history alone and answers Escape only', () => {
    const browser = fakePage({ navigationApi: false });
    const handler = jest.fn(() => true);
    const close = browser.keys().open(handler);
    expect(browser.history.pushState).not.toHaveBeenCalled();
    browser.pressBack();
    // Without entry keys a popstate can't be told apart from navigation's own, so the handler
    // isn't asked and the page moves from index 1 to 0.
    expect(handler).not.toHaveBeenCalled();
    expect(browser.url).toBe(`${ORIGIN}/`);
    expect(browser.pressEscape()).toBe(true);
    close();
    expect(browser.history.back).not.toHaveBeenCalled();
  });

  describe('as a hook', () => {
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'window');
    let browser: ReturnType<typeof fakePage>;

    beforeEach(() => {
      browser = fakePage();
      // The hook keeps one set of back keys per `window` object, so a new page for each test also
      // means an empty overlay list.
      Object.defineProperty(globalThis, 'window', { value: browser.page, configurable: true, writable: true });
    });

    afterEach(() => {
      cleanup();
      if (saved) Object.defineProperty(globalThis, 'window', saved);
    });

    it('follows `active` and calls the latest handler', () => {
      const first = jest.fn(() => true);
      const second = jest.fn(() => true);
      const { rerender } = renderHook(({ handler, active }: { handler: () => boolean; active: boolean }) => web.useBackKey(handler, active), {
        initialProps: { handler: first, active: false },
      });
      expect(browser.history.pushState).not.toHaveBeenCalled();
      rerender({ handler: first, active: true });
      expect(browser.length).toBe(3);
      rerender({ handler: second, active: true });
      expect(browser.pressEscape()).toBe(true);
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(1);
      rerender({ handler: second, active: false });
      // Turning inactive only queues the step back; it has to land before the index is read.
      browser.settle();
      expect(browser.index).toBe(1);
      expect(browser.pressEscape()).toBe(false);
    });

    it('takes its entry away when unmounted', () => {
      const { unmount } = renderHook(() => web.useBackKey(() => true));
      unmount();
      browser.settle();
      expect(browser.history.back).toHaveBeenCalledTimes(1);
      expect(browser.index).toBe(1);
    });
  });
});
