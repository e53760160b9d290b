import type { MixedStyleDeclaration } from '@native-html/render';
import { useEffect, useState } from 'react';
import { View, type TextStyle } from 'react-native';
import { useLog } from '../../app/services';
import { onReconnect } from '../../platform/reconnect';
import type { HtmlRenderer } from './HtmlRenderer';

export interface HtmlFragmentProps {
  /** A fragment of the content service; anything but a non-empty string renders nothing. */
  html: string | undefined;
  /** Elements left out with their whole subtree; an ignored `a` is no link, but its words stay as plain text. */
  ignoredTags?: readonly string[];
  /** Merged over the theme's text colour. */
  baseStyle?: TextStyle;
  /** Styles by element name. */
  tagsStyles?: Record<string, MixedStyleDeclaration>;
  /** Lets the reader select and copy the text. */
  selectable?: boolean;
  testID?: string;
}

type Renderer = typeof HtmlRenderer;

// The renderer and its library load on first use, from this one place, so that they form a
// chunk of their own instead of weighing on the first screen or on each reader that shows HTML.
let loaded: Renderer | undefined;
let loading: Promise<Renderer> | undefined;

/** Starts fetching the renderer; a failed fetch may be tried again. */
export function preloadHtmlRenderer(): Promise<Renderer> {
  loading ??= import('./HtmlRenderer').then(
    (module) => (loaded = module.HtmlRenderer),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The one way screens show HTML of the content service (see `HtmlRenderer` for what it does
 * to keep content harmless). Until the renderer's code is there its place stays empty; when
 * that code cannot load (offline), it is tried again when the network returns.
 */
export function HtmlFragment(props: HtmlFragmentProps) {
  const log = useLog();
  const [Loaded, setLoaded] = useState<Renderer | undefined>(() => loaded);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    const attempt = () =>
      preloadHtmlRenderer().then(
        (renderer) => live && setLoaded(() => renderer),
        (error: unknown) => log('the text renderer did not load', error),
      );
    void attempt();
    const stop = onReconnect(() => void attempt());
    return () => {
      live = false;
      stop();
    };
  }, [Loaded, log]);
  if (!Loaded) return <View testID={props.testID} />;
  return <Loaded {...props} />;
}
