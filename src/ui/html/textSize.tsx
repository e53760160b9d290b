import type { MixedStyleDeclaration } from '@native-html/render';
import { createContext, useContext, type ReactNode } from 'react';
import { rootFontScale } from '../../platform/rootFontScale';

/** The reader's text sizes for the content's HTML texts, smallest first. */
export const TEXT_SIZES = ['standard', 'large', 'larger', 'largest'] as const;

export type TextSize = (typeof TEXT_SIZES)[number];

/** Today's size: the HTML texts as each screen sets them. */
export const DEFAULT_TEXT_SIZE: TextSize = 'standard';

/** How much larger than the screen's own size each step draws. */
export const textSizeScale: Readonly<Record<TextSize, number>> = {
  standard: 1,
  large: 1.15,
  larger: 1.3,
  largest: 1.5,
};

export function isTextSize(value: unknown): value is TextSize {
  return typeof value === 'string' && (TEXT_SIZES as readonly string[]).includes(value);
}

// The library's own size for text without one, and its em for headings and the like.
const LIBRARY_FONT_SIZE = 14;

/** The em at `scale`, so that sizes in em (the library's headings) grow with the rest. */
export function scaledEmSize(scale: number): number {
  return LIBRARY_FONT_SIZE * scale;
}

const TextSizeContext = createContext<TextSize>(DEFAULT_TEXT_SIZE);

/** Gives every HTML text below the reader's text size. */
export function HtmlTextSizeProvider({ size, children }: { size: TextSize; children: ReactNode }) {
  return <TextSizeContext.Provider value={size}>{children}</TextSizeContext.Provider>;
}

/** The chosen step. */
export function useHtmlTextSize(): TextSize {
  return useContext(TextSizeContext);
}

/**
 * The factor HTML texts draw at: the reader's step times the browser's own font size setting
 * (on a phone the text's font scaling applies the system's setting by itself).
 */
export function useHtmlTextScale(): number {
  return textSizeScale[useContext(TextSizeContext)] * rootFontScale();
}

type Sized = Pick<MixedStyleDeclaration, 'fontSize' | 'lineHeight'>;

function scaled<T extends Sized>(style: T, scale: number, fallbackSize?: number): T {
  const next: T = { ...style };
  const fontSize = typeof style.fontSize === 'number' ? style.fontSize : fallbackSize;
  if (fontSize !== undefined) next.fontSize = Math.round(fontSize * scale * 10) / 10;
  if (typeof style.lineHeight === 'number') next.lineHeight = Math.round(style.lineHeight * scale * 10) / 10;
  return next;
}

/**
 * The base style at `scale`: its font size (the library's own when it sets none) and line height
 * grow together, so lines never overlap. At 1 the style is returned as given.
 */
export function scaleBaseStyle(style: MixedStyleDeclaration, scale: number): MixedStyleDeclaration {
  return scale === 1 ? style : scaled(style, scale, LIBRARY_FONT_SIZE);
}

/** Each element style's own font size and line height at `scale`; sizes in em follow the base by themselves. */
export function scaleTagsStyles(
  styles: Record<string, MixedStyleDeclaration> | undefined,
  scale: number,
): Record<string, MixedStyleDeclaration> | undefined {
  if (!styles || scale === 1) return styles;
  return Object.fromEntries(Object.entries(styles).map(([tag, style]) => [tag, scaled(style, scale)]));
}
