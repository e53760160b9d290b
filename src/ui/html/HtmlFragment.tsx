import type { MixedStyleDeclaration } from '@native-html/render';
import { createContext, useContext, type ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';
import { DomFragment } from '../../platform/domFragment';
import { DomHtmlFragment, DomHtmlScope, DomScopedHtmlFragment } from './DomHtml';
import { htmlRenderer } from './htmlRendererCode';

/** How fragments look and what they leave out. */
export interface HtmlLookProps {
  /** Elements left out with their whole subtree; an ignored `a` is no link, but its words stay as plain text. */
  ignoredTags?: readonly string[];
  /** Merged over the theme's text colour. */
  baseStyle?: TextStyle;
  /** Styles by element name. */
  tagsStyles?: Record<string, MixedStyleDeclaration>;
  /** Lets the reader select and copy the text. */
  selectable?: boolean;
}

export interface HtmlFragmentProps extends HtmlLookProps {
  /** A fragment of the content service; anything but a non-empty string renders nothing. */
  html: string | undefined;
  testID?: string;
}

const renderer = htmlRenderer;

export { preloadHtmlRenderer } from './htmlRendererCode';

/**
 * A fragment drawn by the renderer (see `HtmlRenderer` for what it does to keep content
 * harmless). Until the renderer's code is there its place stays empty; when that code cannot
 * load (offline), it is tried again when the network returns.
 */
function LibraryHtmlFragment(props: HtmlFragmentProps) {
  const Loaded = renderer.useLoaded().part?.HtmlRenderer;
  if (!Loaded) return <View testID={props.testID} />;
  return <Loaded {...props} />;
}

/**
 * The look shared by every `ScopedHtmlFragment` inside it, for texts drawn as many fragments
 * (a story a block at a time): the renderer prepares it once for all of them.
 */
function LibraryHtmlScope({ children, ...look }: HtmlLookProps & { children?: ReactNode }) {
  const Scope = renderer.useLoaded().part?.HtmlScope;
  if (!Scope) return <>{children}</>;
  return (
    <Scope {...look}>
      <ScopeReady.Provider value>{children}</ScopeReady.Provider>
    </Scope>
  );
}

// Whether the scope around holds the renderer's engine yet.
const ScopeReady = createContext(false);

/** A fragment inside an `HtmlFragmentScope`; `ignoredTags` must be the scope's. */
function LibraryScopedHtmlFragment(props: Pick<HtmlFragmentProps, 'html' | 'ignoredTags' | 'testID'>) {
  const Source = renderer.useLoaded().part?.HtmlSource;
  const ready = useContext(ScopeReady);
  if (!Source || !ready) return <View testID={props.testID} />;
  return <Source {...props} />;
}

/**
 * The one way screens show HTML of the content service. In the browser the bounded fragment
 * becomes page nodes directly (see `DomHtml`) and no renderer chunk loads; elsewhere the
 * renderer draws it.
 */
export const HtmlFragment = DomFragment ? DomHtmlFragment : LibraryHtmlFragment;

/** The look shared by every `ScopedHtmlFragment` inside it (a story drawn a block at a time). */
export const HtmlFragmentScope = DomFragment ? DomHtmlScope : LibraryHtmlScope;

/** A fragment inside an `HtmlFragmentScope`; `ignoredTags` must be the scope's. */
export const ScopedHtmlFragment = DomFragment ? DomScopedHtmlFragment : LibraryScopedHtmlFragment;
