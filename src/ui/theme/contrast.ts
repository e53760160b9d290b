/** A colour as sRGB channels of 0 to 255 and an opacity of 0 to 1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;
const NAMED: Record<string, string> = { black: '#000', white: '#fff', transparent: '#0000' };

/** Reads #rgb, #rgba, #rrggbb, #rrggbbaa, rgb(), rgba() and a few names; throws on anything else. */
export function parseColor(color: string): Rgba {
  const text = NAMED[color.trim().toLowerCase()] ?? color.trim();
  const hex = HEX.exec(text);
  if (hex) {
    const digits = hex[1].length <= 4 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const channel = (i: number) => parseInt(digits.slice(i * 2, i * 2 + 2), 16);
    return { r: channel(0), g: channel(1), b: channel(2), a: digits.length === 8 ? channel(3) / 255 : 1 };
  }
  const functional = FUNCTIONAL.exec(text);
  if (functional) {
    const [r, g, b] = functional.slice(1, 4).map(Number);
    const a = functional[4] === undefined ? 1 : Number(functional[4]);
    if ([r, g, b].every((c) => c <= 255) && a <= 1) return { r, g, b, a };
  }
  throw new Error(`not a colour: ${color}`);
}

/** `top` painted over `bottom` (alpha compositing); the result is as opaque as the two together. */
export function over(top: Rgba, bottom: Rgba): Rgba {
  const a = top.a + bottom.a * (1 - top.a);
  if (a === 0) return { r: 0, g: 0, b: 0, a: 0 };
  const mix = (t: number, u: number) => (t * top.a + u * bottom.a * (1 - top.a)) / a;
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a };
}

/**
 * The colour seen where `layers` lie one over the other, the first on top. Whatever shows
 * through the last layer is `base` (white unless told).
 */
export function flatten(layers: readonly string[], base = '#fff'): Rgba {
  return [...layers].reverse().reduce<Rgba>((below, layer) => over(parseColor(layer), below), parseColor(base));
}

/** WCAG 2 relative luminance of an opaque colour, 0 (black) to 1 (white). */
export function relativeLuminance({ r, g, b }: Rgba): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * WCAG 2 contrast ratio (1 to 21) of a text colour against the background it lies on. The
 * background may be a stack of layers, the first on top, over `base`; a translucent text is
 * painted over that background first.
 */
export function contrastRatio(text: string, background: string | readonly string[], base = '#fff'): number {
  const behind = flatten(typeof background === 'string' ? [background] : background, base);
  const seen = over(parseColor(text), behind);
  const [light, dark] = [relativeLuminance(seen), relativeLuminance(behind)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The size of a text, in the units a style gives it. */
export interface TextSize {
  fontSize: number;
  bold?: boolean;
}

/** 18.66 units bold, or 24 units, is large text for WCAG. */
export function isLargeText({ fontSize, bold = false }: TextSize): boolean {
  return fontSize >= 24 || (bold && fontSize >= 18.66);
}

/** The least contrast WCAG AA asks of a text of this size: 3 for large text, 4.5 otherwise. */
export function requiredContrast(size: TextSize): number {
  return isLargeText(size) ? 3 : 4.5;
}
