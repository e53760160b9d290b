import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

export type AppWebViewSource = { uri: string } | { html: string };

/** Where the page is scrolled to, in CSS pixels of the page. */
export interface ScrollReport {
  offsetY: number;
  contentHeight: number;
  viewportHeight: number;
  /** Whether the reader scrolled, or the page only loaded or changed its size. */
  scrolled: boolean;
}

export interface AppWebViewProps {
  source: AppWebViewSource;
  /** Runs inside the page once it has loaded (native: every load; web: only for html sources). */
  scriptAfterLoad?: string;
  /** On the web, only html sources report: a cross-origin page gets no script of ours. */
  onScroll?: (report: ScrollReport) => void;
  allowsFullscreen?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];
type ScrollEvent = Parameters<NonNullable<WebViewProps['onScroll']>>[0];

// The library hands any address outside its own list to Linking.openURL, which would open
// other apps and our own orrastories:// links. So its list lets everything through to
// `allowsRequest`, which refuses instead of handing on.
const EVERY_ORIGIN = ['*'];

/**
 * Whether the page may load `url`: web addresses and blank pages; `data:` only when we gave
 * the page as a string, since some engines report such a page by a data address.
 */
export function allowsRequest(url: string, source: AppWebViewSource): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https' || scheme === 'about') return true;
  return scheme === 'data' && 'html' in source;
}

/** A page or an address, shown by the platform's web view; the page cannot reach the app. */
export function AppWebView({ source, scriptAfterLoad, onScroll, allowsFullscreen = false, style, testID }: AppWebViewProps) {
  const onShouldStartLoadWithRequest = useCallback((request: LoadRequest) => allowsRequest(request.url, source), [source]);
  const reportScroll = useCallback(
    ({ nativeEvent }: ScrollEvent) =>
      onScroll?.({
        offsetY: nativeEvent.contentOffset.y,
        contentHeight: nativeEvent.contentSize.height,
        viewportHeight: nativeEvent.layoutMeasurement.height,
        scrolled: true,
      }),
    [onScroll],
  );
  return (
    <WebView
      testID={testID}
      source={source}
      containerStyle={style}
      cacheEnabled
      javaScriptEnabled
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      injectedJavaScript={scriptAfterLoad}
      onScroll={onScroll ? reportScroll : undefined}
      allowsFullscreenVideo={allowsFullscreen}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // A new window would open outside our filter; this way target=_blank loads here.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}
