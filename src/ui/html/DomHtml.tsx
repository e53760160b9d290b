import { createContext, memo, useCallback, useContext, useMemo, type ReactNode } from 'react';
import type { MixedStyleDeclaration } from '@native-html/render';
import { useWindowDimensions } from 'react-native';
import { DomFragment, type DomFragmentRules } from '../../platform/domFragment';
import { drawnResizeSize } from '../image/drawnSize';
import { useResizeAddress } from '../image/resizeAddress';
import { usePageWidth } from '../layout/usePageWidth';
import { readingWidth } from '../layout/widths';
import { useTheme } from '../theme/ThemeContext';
import { boundFragment } from './boundFragment';
import { ADDRESS_ATTRIBUTES, DROPPED_TAGS, isAllowedAttribute, isWebAddress, RENDERED_TAGS } from './fragmentRules';
import type { HtmlFragmentProps, HtmlLookProps } from './HtmlFragment';
import { fragmentCss } from './fragmentCss';
import { scaleBaseStyle, scaledEmSize, scaleTagsStyles, useHtmlTextScale } from './textSize';
import { openWebAddress } from './openWebAddress';

/*
 * Fragments drawn as the page's own nodes, where the platform can (the browser): the markup is
 * already rebuilt from known tags by boundFragment, so no HTML library has to load for it. The
 * look is the same as the library's: the theme's colour under the screen's base style, the
 * screen's styles by tag, the reader's text size.
 */

/** The fragment rules, for the platform's second check of every element. */
export const DOM_RULES: DomFragmentRules = {
  isRenderedTag: (name) => RENDERED_TAGS.has(name),
  isAllowedAttribute,
  isAddressAttribute: (name) => ADDRESS_ATTRIBUTES.has(name),
  isWebAddress,
};

// The library's own look for links, which the page would otherwise draw in its own blue.
const LINK_CSS = 'color:#245dc1;text-decoration-line:underline;';

interface DomLook {
  ignoredTags: ReadonlySet<string>;
  baseCss: string;
  tagsCss: Readonly<Record<string, string>>;
  selectable: boolean;
}

/** The look of `HtmlLookProps` as CSS, at the reader's text size and in the theme's colour. */
function useDomLook({ ignoredTags, baseStyle, tagsStyles, selectable = false }: HtmlLookProps): DomLook {
  const { colors } = useTheme();
  const scale = useHtmlTextScale();
  const ignoredKey = (ignoredTags ?? []).map((tag) => tag.toLowerCase()).sort().join(' ');
  const baseKey = baseStyle === undefined ? '' : JSON.stringify(baseStyle);
  const tagsKey = tagsStyles === undefined ? '' : JSON.stringify(tagsStyles);
  return useMemo(() => {
    const base = scaleBaseStyle({ fontSize: scaledEmSize(1), color: colors.fontBase, ...(baseKey === '' ? {} : (JSON.parse(baseKey) as MixedStyleDeclaration)) }, scale);
    const tags = scaleTagsStyles(tagsKey === '' ? undefined : (JSON.parse(tagsKey) as Record<string, MixedStyleDeclaration>), scale) ?? {};
    const tagsCss: Record<string, string> = { a: LINK_CSS };
    for (const [tag, style] of Object.entries(tags)) tagsCss[tag] = `${tagsCss[tag] ?? ''}${fragmentCss(style)}`;
    return {
      ignoredTags: new Set([...DROPPED_TAGS, ...(ignoredKey === '' ? [] : ignoredKey.split(' '))]),
      baseCss: fragmentCss(base),
      tagsCss,
      selectable,
    };
  }, [colors.fontBase, scale, ignoredKey, baseKey, tagsKey, selectable]);
}

/** The image service's address for a picture of a fragment, sized as `HtmlPicture` sizes it. */
function usePictureAddress(): (src: string, width: number | undefined) => string | undefined {
  const resizeAddress = useResizeAddress();
  // On a wide page fragments stand in the reading column: pictures in them keep to its width.
  const { windowWidth, width: page, wide } = usePageWidth();
  const contentWidth = wide ? readingWidth(page) : windowWidth;
  const { scale } = useWindowDimensions();
  return useCallback(
    (src, width) => (isWebAddress(src) ? resizeAddress(src.trim(), drawnResizeSize(0, Math.min(width ?? contentWidth, contentWidth), scale)) : undefined),
    [resizeAddress, contentWidth, scale],
  );
}

const DrawnFragment = memo(function DrawnFragment({ html, look, testID }: { html: string | undefined; look: DomLook; testID?: string }) {
  const pictureAddress = usePictureAddress();
  const ignoredList = useMemo(() => [...look.ignoredTags], [look.ignoredTags]);
  const bounded = useMemo(() => (typeof html === 'string' ? boundFragment(html, ignoredList) : ''), [html, ignoredList]);
  if (!DomFragment || bounded.trim() === '') return null;
  return (
    <DomFragment
      html={bounded}
      ignoredTags={look.ignoredTags}
      baseCss={look.baseCss}
      tagsCss={look.tagsCss}
      selectable={look.selectable}
      rules={DOM_RULES}
      pictureAddress={pictureAddress}
      openLink={openWebAddress}
      testID={testID}
    />
  );
});

/** `HtmlFragment` drawn as page nodes. */
export function DomHtmlFragment({ html, testID, ...look }: HtmlFragmentProps) {
  return <DrawnFragment html={html} look={useDomLook(look)} testID={testID} />;
}

const ScopeLook = createContext<DomLook | undefined>(undefined);

/** `HtmlFragmentScope` for page nodes: the look is worked out once for every fragment inside. */
export function DomHtmlScope({ children, ...look }: HtmlLookProps & { children?: ReactNode }) {
  return <ScopeLook.Provider value={useDomLook(look)}>{children}</ScopeLook.Provider>;
}

/** `ScopedHtmlFragment` for page nodes. */
export function DomScopedHtmlFragment({ html, testID }: Pick<HtmlFragmentProps, 'html' | 'ignoredTags' | 'testID'>) {
  const look = useContext(ScopeLook);
  return look ? <DrawnFragment html={html} look={look} testID={testID} /> : null;
}
