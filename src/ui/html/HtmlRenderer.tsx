import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type CSSPropertyNameList,
  type CustomTagRendererRecord,
  type MixedStyleDeclaration,
  type RenderersProps,
} from '@native-html/render';
import { memo, useMemo, type ReactNode } from 'react';
import { View, type TextProps, type ViewProps } from 'react-native';
import { breakAnywhere } from '../../platform/textWrap';
import { usePageWidth } from '../layout/usePageWidth';
import { readingWidth } from '../layout/widths';
import { useTheme } from '../theme/ThemeContext';
import { boundFragment } from './boundFragment';
import { domVisitors, ignoreDomNode, openWebLink } from './domGuards';
import { DROPPED_TAGS } from './fragmentRules';
import type { HtmlFragmentProps, HtmlLookProps } from './HtmlFragment';
import { HtmlPicture } from './HtmlPicture';
import { scaleBaseStyle, scaledEmSize, scaleTagsStyles, useHtmlTextScale } from './textSize';


// Module constants keep their identity, so the library never rebuilds its engine for them.
// No block of a fragment is wider than the box the fragment is given.
const BOUNDED_VIEW: ViewProps = { style: { maxWidth: '100%' } };
const renderersProps: Partial<RenderersProps> = { a: { onPress: openWebLink } };
const renderers: CustomTagRendererRecord = { img: HtmlPicture };
// Inline styles that could move text over the app's own controls or stop selection
// ("position" is never read from inline styles by the library).
const ignoredStyles: CSSPropertyNameList = ['top', 'right', 'bottom', 'left', 'zIndex', 'transform', 'userSelect'];

const dropNull = (_key: string, value: unknown) => (value === null ? undefined : value);

/**
 * Callers often pass style literals, while the library rebuilds its engine and re-parses the
 * fragment whenever a style object changes identity: styles are kept by content instead. The
 * JSON copy is also the step from React Native's style type to the renderer's CSS-like one,
 * which takes no null values.
 */
function useStyleByContent<T>(value: object | undefined): T | undefined {
  const key = value === undefined ? '' : JSON.stringify(value);
  return useMemo(() => (key === '' ? undefined : (JSON.parse(key, dropNull) as T)), [key]);
}

function useIgnoredDomTags(ignoredTags: readonly string[] | undefined): string[] {
  const ignoredKey = (ignoredTags ?? []).map((tag) => tag.toLowerCase()).sort().join(' ');
  return useMemo(() => [...DROPPED_TAGS, ...(ignoredKey === '' ? [] : ignoredKey.split(' '))], [ignoredKey]);
}

/**
 * One parsing engine and look for every fragment drawn inside it with `HtmlSource`: a long text
 * drawn a block at a time builds the engine once, not once a block.
 */
export function HtmlScope({ ignoredTags, baseStyle, tagsStyles, selectable = false, children }: HtmlLookProps & { children?: ReactNode }) {
  const { colors } = useTheme();
  const ignoredDomTags = useIgnoredDomTags(ignoredTags);
  const ownBaseStyle = useStyleByContent<MixedStyleDeclaration>(baseStyle);
  const ownTagsStyles = useStyleByContent<Record<string, MixedStyleDeclaration>>(tagsStyles);
  // The reader's text size scales the screen's own sizes; spacing stays as the screen set it.
  const scale = useHtmlTextScale();
  const mergedBaseStyle = useMemo<MixedStyleDeclaration>(
    () => scaleBaseStyle({ color: colors.fontBase, ...ownBaseStyle }, scale),
    [colors.fontBase, ownBaseStyle, scale],
  );
  const scaledTagsStyles = useMemo(() => scaleTagsStyles(ownTagsStyles, scale), [ownTagsStyles, scale]);
  // The system's font size setting applies on top of the reader's choice.
  // A word longer than the fragment's box breaks rather than widen it.
  const defaultTextProps = useMemo<TextProps>(() => ({ selectable, allowFontScaling: true, style: breakAnywhere }), [selectable]);
  return (
    <TRenderEngineProvider
      baseStyle={mergedBaseStyle}
      tagsStyles={scaledTagsStyles}
      emSize={scaledEmSize(scale)}
      ignoredDomTags={ignoredDomTags}
      ignoreDomNode={ignoreDomNode}
      domVisitors={domVisitors}
      ignoredStyles={ignoredStyles}
    >
      <RenderHTMLConfigProvider defaultTextProps={defaultTextProps} defaultViewProps={BOUNDED_VIEW} renderersProps={renderersProps} renderers={renderers}>
        {children}
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** A fragment drawn inside an `HtmlScope`, with the tags the scope ignores. */
export const HtmlSource = memo(function HtmlSource({ html, ignoredTags, testID }: Pick<HtmlFragmentProps, 'html' | 'ignoredTags' | 'testID'>) {
  // On a wide page fragments stand in the reading column: pictures in them keep to its width.
  const { windowWidth, width: page, wide } = usePageWidth();
  const width = wide ? readingWidth(page) : windowWidth;
  const ignoredDomTags = useIgnoredDomTags(ignoredTags);
  const source = useMemo(() => {
    const bounded = typeof html === 'string' ? boundFragment(html, ignoredDomTags) : '';
    return bounded.trim() === '' ? undefined : { html: bounded };
  }, [html, ignoredDomTags]);
  if (!source) return null;
  return (
    <View testID={testID} style={BOUNDED_VIEW.style}>
      <RenderHTMLSource source={source} contentWidth={width} />
    </View>
  );
});

/**
 * What `HtmlFragment` draws once loaded. The fragment is outside input: it is
 * rewritten to known tags and safe attributes first, bounded in depth, length and element
 * count, and the library's parser applies the same rules again. Pictures go through the image
 * service (see `HtmlPicture`).
 */
export const HtmlRenderer = memo(function HtmlRenderer({ html, ignoredTags, baseStyle, tagsStyles, selectable = false, testID }: HtmlFragmentProps) {
  return (
    <HtmlScope ignoredTags={ignoredTags} baseStyle={baseStyle} tagsStyles={tagsStyles} selectable={selectable}>
      <HtmlSource html={html} ignoredTags={ignoredTags} testID={testID} />
    </HtmlScope>
  );
});
