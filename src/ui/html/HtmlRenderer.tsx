import RenderHTML, { type CSSPropertyNameList, type MixedStyleDeclaration, type RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { View, useWindowDimensions, type TextProps } from 'react-native';
import { useTheme } from '../theme/ThemeContext';
import { boundFragment } from './boundFragment';
import { domVisitors, ignoreDomNode, openWebLink } from './domGuards';
import { DROPPED_TAGS } from './fragmentRules';
import type { HtmlFragmentProps } from './HtmlFragment';
import { scaleBaseStyle, scaledEmSize, scaleTagsStyles, useHtmlTextScale } from './textSize';


// Module constants keep their identity, so the library never rebuilds its engine for them.
const renderersProps: Partial<RenderersProps> = { a: { onPress: openWebLink } };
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

/**
 * What `HtmlFragment` draws once loaded. The fragment is outside input: it is
 * rewritten to known tags and safe attributes first, bounded in depth, length and element
 * count, and the library's parser applies the same rules again.
 */
export const HtmlRenderer = memo(function HtmlRenderer({ html, ignoredTags, baseStyle, tagsStyles, selectable = false, testID }: HtmlFragmentProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();

  const ignoredKey = (ignoredTags ?? []).map((tag) => tag.toLowerCase()).sort().join(' ');
  const ignoredDomTags = useMemo(() => [...DROPPED_TAGS, ...(ignoredKey === '' ? [] : ignoredKey.split(' '))], [ignoredKey]);
  const source = useMemo(() => {
    const bounded = typeof html === 'string' ? boundFragment(html, ignoredDomTags) : '';
    return bounded.trim() === '' ? undefined : { html: bounded };
  }, [html, ignoredDomTags]);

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
  const defaultTextProps = useMemo<TextProps>(() => ({ selectable, allowFontScaling: true }), [selectable]);

  if (!source) return null;
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={width}
        baseStyle={mergedBaseStyle}
        emSize={scaledEmSize(scale)}
        tagsStyles={scaledTagsStyles}
        defaultTextProps={defaultTextProps}
        ignoredDomTags={ignoredDomTags}
        ignoreDomNode={ignoreDomNode}
        domVisitors={domVisitors}
        ignoredStyles={ignoredStyles}
        renderersProps={renderersProps}
      />
    </View>
  );
});
