/*
 * Drives the browser AppWebView without a browser: the test renderer supplies a node for the
 * iframe, and a plain EventTarget is installed as window, so messages can be dispatched by hand.
 * The component tests check the source and sandbox given to the frame, then post scroll messages
 * and watch which reach onScroll. A message has to pass two checks, the window it came from and
 * the exact shape of its data. The helpers behind these steps are also tested on their own.
 */
import { act, cleanup, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderWithProviders } from '../test/renderWithProviders';
import type { ScrollReport } from './WebView';
import {
  ADDRESS_SANDBOX,
  AppWebView,
  HTML_SANDBOX,
  isOwnFrame,
  pageWithScripts,
  readScrollMessage,
  SCROLL_MESSAGE,
  webAddress,
} from './WebView.web';

const APP_ORIGIN = 'http://127.0.0.1:8081';
// What the frame's page would be: only its identity matters to the filter.
const frameWindow = {} as Window;
/**
 * Empty like frameWindow but a separate object, so the === in isOwnFrame tells the two apart.
 */
const otherWindow = {} as Window;

/**
 * The testID sits on the surrounding View, so the frame is found by its element type instead.
 */
const frames = (): ReactTestInstance[] => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');
const frameProps = () => {
  const found = frames();
  expect(found).toHaveLength(1);
  return found[0].props;
};
/**
 * The test renderer makes no DOM nodes. This mock fills the component's frame ref, without which
 * isOwnFrame would refuse every message.
 */
const render = (ui: ReactElement) =>
  renderWithProviders(ui, {
    renderOptions: { createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: frameWindow } : null) },
  });

/**
 * Passes readScrollMessage as it stands; the cases below copy it and spoil one thing at a time.
 */
const report = { type: SCROLL_MESSAGE, offsetY: 300, contentHeight: 80000, viewportHeight: 700, scrolled: true };

describe('AppWebView in a browser', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'window');
  let page: EventTarget;
  // Builds a plain Event carrying the two fields the component's listener reads, data and source.
  const post = (data: unknown, source: Window | null) => {
    act(() => {
      page.dispatchEvent(Object.assign(new Event('message'), { data, source }));
    });
  };

  // A fresh target for each test keeps listeners of one test from hearing another's posts. It has
  // to be in place before the render, because the effect attaches to whatever window is then.
  beforeEach(() => {
    page = Object.assign(new EventTarget(), { location: { origin: APP_ORIGIN } });
    Object.defineProperty(globalThis, 'window', { value: page, configurable: true, writable: true });
  });

  afterEach(() => {
    // Unmount while the stand-in window is still there.
    cleanup();
    if (saved) Object.defineProperty(globalThis, 'window', saved);
  });

  it('shows an html page in an opaque-origin frame, with our script and the one to run after load', () => {
    render(<AppWebView testID="page" source={{ html: '<div>pages</div>' }} scriptAfterLoad="document.title = 'read';" />);
    const props = frameProps();
    expect(props.sandbox).toBe('allow-scripts');
    expect(props.sandbox).not.toContain('allow-same-origin');
    expect(props.sandbox).not.toContain('allow-top-navigation');
    expect(props.src).toBeUndefined();
    expect(props.srcDoc).toMatch(/^<div>pages<\/div><script>/);
    expect(props.srcDoc).toContain(SCROLL_MESSAGE);
    expect(props.srcDoc).toContain("document.title = 'read';");
    expect(props.allowFullScreen).toBeUndefined();
  });

  it('shows a web address with its own origin, and full screen when asked', () => {
    render(<AppWebView testID="page" source={{ uri: 'https://player.example/embed/1' }} allowsFullscreen />);
    const props = frameProps();
    expect(props.src).toBe('https://player.example/embed/1');
    expect(props.srcDoc).toBeUndefined();
    expect(props.sandbox).toBe(ADDRESS_SANDBOX);
    expect(props.sandbox).not.toContain('allow-top-navigation');
    expect(props.allow).toBe('fullscreen; autoplay; encrypted-media');
    expect(props.allowFullScreen).toBe(true);
  });

  it("keeps an address of the app's own origin opaque, so it cannot lift its sandbox", () => {
    render(<AppWebView testID="page" source={{ uri: `${APP_ORIGIN}/history/x` }} />);
    expect(frameProps().sandbox).toBe(HTML_SANDBOX);
  });

  // The last of these makes the URL constructor throw; the others parse but have a protocol other
  // than http or https. Both ways webAddress gives undefined.
  it.each(['javascript:alert(1)', 'data:text/html,<p>', 'file:///etc/passwd', 'orrastories://history/x', 'blob:http://x/1', 'no address'])(
    'shows nothing for %s',
    (uri) => {
      render(<AppWebView testID="page" source={{ uri }} />);
      expect(frames()).toHaveLength(0);
      expect(screen.getByTestId('page')).toBeTruthy();
    },
  );

  it('reports scrolling from its own frame only', () => {
    const reports: ScrollReport[] = [];
    render(<AppWebView testID="page" source={{ html: '<p>' }} onScroll={(next) => reports.push(next)} />);
    post(report, frameWindow);
    post(report, otherWindow);
    post(report, null);
    post({ ...report, offsetY: 'far' }, frameWindow);
    // One of four posts arrives: two fail on their source, and the last has the right source but
    // text for offsetY. The type field is not passed on.
    expect(reports).toEqual([{ offsetY: 300, contentHeight: 80000, viewportHeight: 700, scrolled: true }]);
  });

  it('does not listen for an address: a cross-origin page gets no script of ours', () => {
    const onScroll = jest.fn();
    render(<AppWebView testID="page" source={{ uri: 'https://player.example/' }} onScroll={onScroll} />);
    // This message would pass both checks; it goes unheard because an address has no srcDoc, so
    // the effect adds no listener.
    post(report, frameWindow);
    expect(onScroll).not.toHaveBeenCalled();
  });

  it('stops listening when it goes away', () => {
    const onScroll = jest.fn();
    render(<AppWebView testID="page" source={{ html: '<p>' }} onScroll={onScroll} />).unmount();
    post(report, frameWindow);
    expect(onScroll).not.toHaveBeenCalled();
  });
});

describe('the scroll message filter', () => {
  it('takes exactly our shape with finite numbers', () => {
    expect(readScrollMessage(report)).toEqual({ offsetY: 300, contentHeight: 80000, viewportHeight: 700, scrolled: true });
    expect(readScrollMessage({ ...report, type: 'other' })).toBeUndefined();
    expect(readScrollMessage({ ...report, offsetY: Number.NaN })).toBeUndefined();
    expect(readScrollMessage({ ...report, contentHeight: Number.POSITIVE_INFINITY })).toBeUndefined();
    expect(readScrollMessage({ ...report, viewportHeight: '700' })).toBeUndefined();
    // The sorted key names are compared as one string, so an extra key is refused just as a
    // missing one is.
    expect(readScrollMessage({ ...report, extra: 1 })).toBeUndefined();
    const { viewportHeight: _dropped, ...short } = report;
    expect(readScrollMessage(short)).toBeUndefined();
    expect(readScrollMessage(null)).toBeUndefined();
    expect(readScrollMessage([report])).toBeUndefined();
    expect(readScrollMessage(JSON.stringify(report))).toBeUndefined();
  });

  it('knows its frame by the window the message came from', () => {
    expect(isOwnFrame(frameWindow, { contentWindow: frameWindow })).toBe(true);
    expect(isOwnFrame(otherWindow, { contentWindow: frameWindow })).toBe(false);
    // Two nulls are equal, so a bare comparison would accept a message without a source from a
    // frame without a window.
    expect(isOwnFrame(null, { contentWindow: null })).toBe(false);
    expect(isOwnFrame(frameWindow, null)).toBe(false);
  });
});

describe('the page of an html source', () => {
  it('keeps a closing script tag in the script to run after load from ending the script', () => {
    const html = pageWithScripts('<p>', "document.title = '</script><img src=x onerror=alert(1)>';");
    // These two close the reporter and the script to run after load; a third would be the tag
    // inside the title text.
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    // The backslash changes nothing when the script runs, since \/ in a JavaScript string is just
    // a slash.
    expect(html).toContain("'<\\/script><img src=x onerror=alert(1)>'");
  });

  it('adds only the scroll reporter when there is nothing to run after load', () => {
    expect(pageWithScripts('<p>').match(/<script>/g)).toHaveLength(1);
  });
});

describe('web addresses', () => {
  it('takes http and https only', () => {
    expect(webAddress('https://example.com/a?b=1')).toBe('https://example.com/a?b=1');
    // The result is the parsed href, so the scheme is lowercased and the root path added.
    expect(webAddress('HTTP://example.com')).toBe('http://example.com/');
    expect(webAddress(' javascript:alert(1)')).toBeUndefined();
    expect(webAddress('about:blank')).toBeUndefined();
    // With no base address to resolve against, a scheme-relative one makes the URL constructor
    // throw, which is caught as undefined.
    expect(webAddress('//example.com')).toBeUndefined();
  });
});
