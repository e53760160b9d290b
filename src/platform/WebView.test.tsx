/*
 * Renders the native AppWebView and reads the props it hands to the web view, without loading a
 * real page. The element is found by its testID, so each test renders with "page" before reading.
 * The tests then call the handlers in those props as the web view would: the request filter with
 * an address, the scroll handler with a native event. Where the source alone decides the answer,
 * allowsRequest is called directly, with no render.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test/renderWithProviders';
import { allowsRequest, AppWebView, type ScrollReport } from './WebView';

const propsOf = () => screen.getByTestId('page').props;
/**
 * Goes through the rendered callback, so it also checks that the component passes its own source
 * to allowsRequest.
 */
const askLoad = (url: string): boolean => propsOf().onShouldStartLoadWithRequest({ url, isTopFrame: true });

describe('AppWebView on a device', () => {
  it('gives the web view the page, the script to run after load and the page cache', () => {
    renderWithProviders(<AppWebView testID="page" source={{ html: '<p>hi</p>' }} scriptAfterLoad="document.title = 'x';" />);
    const props = propsOf();
    expect(props.source).toEqual({ html: '<p>hi</p>' });
    expect(props.injectedJavaScript).toBe("document.title = 'x';");
    expect(props.cacheEnabled).toBe(true);
    expect(props.javaScriptEnabled).toBe(true);
    expect(props.allowsFullscreenVideo).toBe(false);
    expect(props.allowFileAccess).toBe(false);
    expect(props.allowUniversalAccessFromFileURLs).toBe(false);
    // react-native-webview gives the page its posting bridge only when onMessage is set, so
    // without it the page has no such channel.
    expect(props.onMessage).toBeUndefined();
  });

  it('passes every origin to its own request filter, so nothing is handed to other apps', () => {
    renderWithProviders(<AppWebView testID="page" source={{ uri: 'https://example.com/player' }} allowsFullscreen />);
    expect(propsOf().originWhitelist).toEqual(['*']);
    expect(propsOf().allowsFullscreenVideo).toBe(true);
    expect(askLoad('https://example.com/next')).toBe(true);
    expect(askLoad('http://example.com/')).toBe(true);
    expect(askLoad('about:blank')).toBe(true);
  });

  it('refuses script, file, app and data addresses for an address source', () => {
    renderWithProviders(<AppWebView testID="page" source={{ uri: 'https://example.com/' }} />);
    expect(askLoad('javascript:alert(1)')).toBe(false);
    expect(askLoad('JavaScript:alert(1)')).toBe(false);
    expect(askLoad('file:///data/data/com.orrastories.app/files/x')).toBe(false);
    expect(askLoad('orrastories://history/some-story')).toBe(false);
    expect(askLoad('intent://x#Intent;end')).toBe(false);
    expect(askLoad('data:text/html,<script>1</script>')).toBe(false);
    // No scheme matches at the start of this text, so it stays undefined and the filter ends in
    // false.
    expect(askLoad('not an address')).toBe(false);
  });

  it('lets a page given as html load as a data address, still not as a script or a file', () => {
    expect(allowsRequest('data:text/html;charset=utf-8,<p>', { html: '<p>' })).toBe(true);
    expect(allowsRequest('javascript:void(0)', { html: '<p>' })).toBe(false);
    expect(allowsRequest('file:///etc/hosts', { html: '<p>' })).toBe(false);
  });

  it('reports scrolling as offset, content height and viewport height', () => {
    const reports: ScrollReport[] = [];
    renderWithProviders(<AppWebView testID="page" source={{ html: '<p>' }} onScroll={(report) => reports.push(report)} />);
    propsOf().onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: 1200 },
        contentSize: { width: 400, height: 8000 },
        layoutMeasurement: { width: 400, height: 700 },
        contentInset: { top: 0, left: 0, right: 0, bottom: 0 },
        zoomScale: 1,
      },
    });
    // The viewport height comes from layoutMeasurement, and scrolled is true because the native
    // handler sets it on every report.
    expect(reports).toEqual([{ offsetY: 1200, contentHeight: 8000, viewportHeight: 700, scrolled: true }]);
  });

  it('asks for no scroll events when nobody listens', () => {
    renderWithProviders(<AppWebView testID="page" source={{ html: '<p>' }} />);
    // A missing onScroll leaves the prop undefined instead of passing a handler that does nothing.
    expect(propsOf().onScroll).toBeUndefined();
  });
});
