import type { MixedStyleDeclaration } from '@native-html/render';
import { View, type TextStyle } from 'react-native';
import { lazyPart } from '../lazyPart';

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

// The renderer and its library, in a chunk of their own instead of on the first screen or in
// each reader that shows HTML.
const renderer = lazyPart(() => import('./HtmlRenderer').then((module) => module.HtmlRenderer), 'the text renderer');

/** Starts fetching the renderer; a failed fetch may be tried again. */
export const preloadHtmlRenderer = renderer.preload;

/**
 * The one way screens show HTML of the content service (see `HtmlRenderer` for what it does
 * to keep content harmless). Until the renderer's code is there its place stays empty; when
 * that code cannot load (offline), it is tried again when the network returns.
 */
export function HtmlFragment(props: HtmlFragmentProps) {
  const Loaded = renderer.useLoaded().part;
  if (!Loaded) return <View testID={props.testID} />;
  return <Loaded {...props} />;
}
