import { createElement, useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppWebViewProps, ScrollReport } from './WebView';

export type { AppWebViewProps, AppWebViewSource, ScrollReport } from './WebView';

/** The `type` of the messages our own script posts from a page given as html. */
export const SCROLL_MESSAGE = 'orra-webview-scroll';

// An opaque origin: the page runs scripts but cannot reach our storage, cookies or window,
// and cannot navigate the app.
export const HTML_SANDBOX = 'allow-scripts';
// A real address keeps its own origin, which its player needs; it is still not ours.
export const ADDRESS_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-presentation';
const FULLSCREEN_ALLOW = 'fullscreen; autoplay; encrypted-media';

// Posts where the page is scrolled to, at most once a frame however often the page scrolls or
// grows; the parent checks that the message comes from this frame.
const SCROLL_REPORTER = `(function () {
  var last = '';
  var waiting = false;
  var scrolledSince = false;
  function report() {
    waiting = false;
    var scrolled = scrolledSince;
    scrolledSince = false;
    var root = document.scrollingElement || document.documentElement;
    var message = {
      type: '${SCROLL_MESSAGE}',
      offsetY: root.scrollTop,
      contentHeight: root.scrollHeight,
      viewportHeight: window.innerHeight,
      scrolled: scrolled
    };
    var key = message.offsetY + ' ' + message.contentHeight + ' ' + message.viewportHeight + ' ' + scrolled;
    if (key === last) return;
    last = key;
    parent.postMessage(message, '*');
  }
  function later(scrolled) {
    if (scrolled) scrolledSince = true;
    if (waiting) return;
    waiting = true;
    requestAnimationFrame(report);
  }
  function layout() { later(false); }
  addEventListener('scroll', function () { later(true); }, { passive: true });
  addEventListener('resize', layout);
  addEventListener('load', layout);
  // The page grows after load as images arrive, and a hidden frame may lay out late.
  if (typeof ResizeObserver === 'function') new ResizeObserver(layout).observe(document.documentElement);
})();`;

// `</` would end the script element early and let the rest be read as markup.
const scriptElement = (code: string) => `<script>${code.replace(/<\//g, '<\\/')}</script>`;

/**
 * The page with our scroll reporter and then `scriptAfterLoad` appended, each in a script of
 * its own so that a mistake in one does not stop the other.
 */
export function pageWithScripts(html: string, scriptAfterLoad?: string): string {
  const after = scriptAfterLoad ? scriptElement(`addEventListener('load', function () {\n${scriptAfterLoad}\n});`) : '';
  return `${html}${scriptElement(SCROLL_REPORTER)}${after}`;
}

/** The address when it is a web one; anything else is not shown. */
export function webAddress(uri: string): string | undefined {
  try {
    const url = new URL(uri);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The sandbox for an address: a page from the app's own origin with scripts and its origin
 * could lift its sandbox and reach into the app, so it gets the opaque one.
 */
export function addressSandbox(address: string, appOrigin: string | undefined): string {
  return appOrigin !== undefined && new URL(address).origin === appOrigin ? HTML_SANDBOX : ADDRESS_SANDBOX;
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const SCROLL_KEYS = ['contentHeight', 'offsetY', 'scrolled', 'type', 'viewportHeight'].join();

/** The report in a message of exactly our shape, or nothing. */
export function readScrollMessage(data: unknown): ScrollReport | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  if (Object.keys(data).sort().join() !== SCROLL_KEYS) return undefined;
  const { type, offsetY, contentHeight, viewportHeight, scrolled } = data as Record<string, unknown>;
  if (type !== SCROLL_MESSAGE || !isFiniteNumber(offsetY) || !isFiniteNumber(contentHeight) || !isFiniteNumber(viewportHeight) || typeof scrolled !== 'boolean') {
    return undefined;
  }
  return { offsetY, contentHeight, viewportHeight, scrolled };
}

/** Whether a message came from this frame's page, rather than from the app or another frame. */
export function isOwnFrame(source: MessageEventSource | null, frame: { contentWindow: Window | null } | null): boolean {
  return source !== null && frame?.contentWindow != null && source === frame.contentWindow;
}

const appOrigin = () => (typeof window === 'undefined' ? undefined : window.location.origin);

/**
 * A page or an address in an `<iframe>`: react-native-webview has no web form. Only an html
 * page gets our script, so scroll reports and `scriptAfterLoad` come only from html sources;
 * a cross-origin address cannot take a script from us.
 */
export function AppWebView({ source, scriptAfterLoad, onScroll, allowsFullscreen = false, style, testID }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const html = 'html' in source ? source.html : undefined;
  const address = 'uri' in source ? webAddress(source.uri) : undefined;
  const srcDoc = useMemo(() => (html === undefined ? undefined : pageWithScripts(html, scriptAfterLoad)), [html, scriptAfterLoad]);

  const onMessage = useEffectEvent((event: MessageEvent) => {
    if (!onScroll || !isOwnFrame(event.source, frame.current)) return;
    const report = readScrollMessage(event.data);
    if (report) onScroll(report);
  });
  const reports = srcDoc !== undefined;
  useEffect(() => {
    if (!reports || typeof window === 'undefined') return undefined;
    const page = window;
    const listener = (event: MessageEvent) => onMessage(event);
    page.addEventListener('message', listener);
    return () => page.removeEventListener('message', listener);
  }, [reports]);

  const fullscreen = allowsFullscreen ? { allow: FULLSCREEN_ALLOW, allowFullScreen: true } : {};
  let page: ReturnType<typeof createElement> | null = null;
  if (srcDoc !== undefined) {
    page = createElement('iframe', { ref: frame, srcDoc, sandbox: HTML_SANDBOX, style: frameStyle, title: 'page', ...fullscreen });
  } else if (address !== undefined) {
    page = createElement('iframe', {
      ref: frame,
      src: address,
      sandbox: addressSandbox(address, appOrigin()),
      style: frameStyle,
      title: 'page',
      ...fullscreen,
    });
  }
  return (
    <View testID={testID} style={[styles.container, style]}>
      {page}
    </View>
  );
}

// A DOM style, not a React Native one: the frame is a plain element.
const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' } as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
