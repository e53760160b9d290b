/*
 * Checks the device and browser versions of onReconnect and useReconnect by replacing their event
 * sources with fakes that the tests fire by hand. The device half collects the NetInfo and
 * AppState handlers in two sets, so a test can send reports through them and also tell from an
 * empty set that nothing stays subscribed. The browser half puts bare EventTargets in place of
 * window and document. Both halves install their fakes before a test subscribes and clear them
 * away afterwards.
 */
import NetInfo, { NetInfoStateType, type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import { cleanup, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import * as native from './reconnect';
import * as web from './reconnect.web';

const OFFLINE: NetInfoState = { type: NetInfoStateType.none, isConnected: false, isInternetReachable: false, details: null };
const ONLINE: NetInfoState = { type: NetInfoStateType.other, isConnected: true, isInternetReachable: true, details: { isConnectionExpensive: false } };
/**
 * isConnected is null here, neither true nor false, so a report of it has to leave the lost flag
 * as it was.
 */
const UNKNOWN: NetInfoState = { type: NetInfoStateType.unknown, isConnected: null, isInternetReachable: null, details: null };

describe('onReconnect on a device', () => {
  const network = new Set<NetInfoChangeHandler>();
  const appState = new Set<(state: AppStateStatus) => void>();
  const report = (state: NetInfoState) => network.forEach((handler) => handler(state));
  const become = (state: AppStateStatus) => appState.forEach((handler) => handler(state));
  // Taken while the suite is being defined, before beforeEach redefines the property, so it still
  // describes the original.
  const savedState = Object.getOwnPropertyDescriptor(AppState, 'currentState');

  beforeEach(() => {
    network.clear();
    appState.clear();
    // mockImplementation exists only on a mock function, so NetInfo must already be mocked by the
    // time this runs. The fake does not call a handler on subscribing; even the first report comes
    // from the test.
    jest.mocked(NetInfo.addEventListener).mockImplementation((handler) => {
      network.add(handler);
      return () => network.delete(handler);
    });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler): NativeEventSubscription => {
      appState.add(handler);
      return { remove: () => appState.delete(handler) };
    });
    // The test renderer's AppState has no state of its own.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    // restoreAllMocks undoes the spy but not a defineProperty, so currentState is put back by
    // hand.
    if (savedState) Object.defineProperty(AppState, 'currentState', savedState);
  });

  it('calls the listener when the network returns after a loss, not for the first report', () => {
    const listener = jest.fn();
    native.onReconnect(listener);
    report(ONLINE);
    report(ONLINE);
    expect(listener).not.toHaveBeenCalled();

    // OFFLINE sets lost and UNKNOWN leaves it set. The ONLINE that follows calls the listener once
    // and clears the flag, which is why one more ONLINE adds no call.
    report(OFFLINE);
    report(UNKNOWN);
    expect(listener).not.toHaveBeenCalled();
    report(ONLINE);
    expect(listener).toHaveBeenCalledTimes(1);
    report(ONLINE);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('calls the listener when an app that started offline gets the network', () => {
    const listener = jest.fn();
    native.onReconnect(listener);
    report(OFFLINE);
    report(ONLINE);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('calls the listener when the app becomes active again', () => {
    const listener = jest.fn();
    native.onReconnect(listener);
    // The subscription took 'active' from currentState as its previous state, so this event is no
    // return to the foreground.
    become('active');
    expect(listener).not.toHaveBeenCalled();
    // Leaving passes through two states, yet only the step from 'background' to 'active' counts,
    // giving one call.
    become('inactive');
    become('background');
    become('active');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stops listening when unsubscribed', () => {
    const listener = jest.fn();
    const stop = native.onReconnect(listener);
    stop();
    expect(network.size).toBe(0);
    expect(appState.size).toBe(0);
  });

  it('follows a component with the latest listener', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(({ listener }: { listener: () => void }) => native.useReconnect(listener), {
      initialProps: { listener: first },
    });
    // The hook's effect has an empty dependency list, so this render does not subscribe again. The
    // handler from the first render has to reach the new listener through useEffectEvent.
    rerender({ listener: second });
    become('background');
    become('active');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    unmount();
    expect(network.size).toBe(0);
    expect(appState.size).toBe(0);
  });
});

describe('onReconnect in a browser', () => {
  const globals = globalThis as { window?: unknown; document?: unknown };
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'window');
  let page: EventTarget;
  let doc: EventTarget & { visibilityState: DocumentVisibilityState };

  const show = (state: DocumentVisibilityState) => {
    // The state is set before the event goes out, because the handler reads visibilityState from
    // the document when it is called.
    doc.visibilityState = state;
    doc.dispatchEvent(new Event('visibilitychange'));
  };

  beforeEach(() => {
    // onReconnect looks up both globals when it subscribes and attaches nothing if either is
    // missing, so both must stand before a test calls it.
    page = new EventTarget();
    doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
    Object.defineProperty(globalThis, 'window', { value: page, configurable: true, writable: true });
    globals.document = doc;
  });

  afterEach(() => {
    // Unmount the hooks' components while their window is still in place.
    cleanup();
    if (saved) Object.defineProperty(globalThis, 'window', saved);
    delete globals.document;
  });

  it("calls the listener on the window's online event", () => {
    const listener = jest.fn();
    web.onReconnect(listener);
    page.dispatchEvent(new Event('offline'));
    expect(listener).not.toHaveBeenCalled();
    page.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('calls the listener when the page becomes visible again, not when it is hidden', () => {
    const listener = jest.fn();
    web.onReconnect(listener);
    show('hidden');
    expect(listener).not.toHaveBeenCalled();
    show('visible');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stops listening when unsubscribed, and from an unmounted component', () => {
    const listener = jest.fn();
    // Subscribes and unsubscribes at once, so the events below find this handler already removed.
    web.onReconnect(listener)();
    const hooked = jest.fn();
    renderHook(() => web.useReconnect(hooked)).unmount();
    page.dispatchEvent(new Event('online'));
    show('visible');
    expect(listener).not.toHaveBeenCalled();
    expect(hooked).not.toHaveBeenCalled();
  });

  it('follows a component', () => {
    const listener = jest.fn();
    renderHook(() => web.useReconnect(listener));
    page.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
