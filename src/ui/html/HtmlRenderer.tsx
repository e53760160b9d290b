import RenderHTML, { type CSSPropertyNameList, type MixedStyleDeclaration, type RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { View, useWindowDimensions, type TextProps, type ViewProps } from 'react-native';
import { breakAnywhere } from '../../platform/textWrap';
import { useTheme } from '../theme/ThemeContext';
import { boundFragment } from './boundFragment';
import { domVisitors, ignoreDomNode, openWebLink } from './domGuards';
import { DROPPED_TAGS } from './fragmentRules';
import type { HtmlFragmentProps } from './HtmlFragment';


// Module constants keep their identity, so the library never rebuilds its engine for them.
// No block of a fragment is wider than the box the fragment is given.
const BOUNDED_VIEW: ViewProps = { style: { maxWidth: '100%' } };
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
  const mergedBaseStyle = useMemo<MixedStyleDeclaration>(() => ({ color: colors.fontBase, ...ownBaseStyle }), [colors.fontBase, ownBaseStyle]);
  // A word longer than the fragment's box breaks rather than widen it.
  const defaultTextProps = useMemo<TextProps>(() => ({ selectable, style: breakAnywhere }), [selectable]);

  if (!source) return null;
  return (
    <View testID={testID} style={BOUNDED_VIEW.style}>
      <RenderHTML
        source={source}
        contentWidth={width}
        baseStyle={mergedBaseStyle}
        tagsStyles={ownTagsStyles}
        defaultTextProps={defaultTextProps}
        defaultViewProps={BOUNDED_VIEW}
        ignoredDomTags={ignoredDomTags}
        ignoreDomNode={ignoreDomNode}
        domVisitors={domVisitors}
        ignoredStyles={ignoredStyles}
        renderersProps={renderersProps}
      />
    </View>
  );
});
