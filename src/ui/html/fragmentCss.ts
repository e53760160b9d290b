/*
 * A screen's text styles (React Native's, or the HTML library's CSS-like ones) as CSS
 * declarations, for fragments the browser draws as page nodes.
 */

// Numbers that are no length.
const UNITLESS = new Set(['fontWeight', 'opacity', 'flex', 'flexGrow', 'flexShrink', 'zIndex', 'aspectRatio']);

// React Native's shorthands for two sides.
const PAIRS: Readonly<Record<string, readonly [string, string]>> = {
  marginHorizontal: ['marginLeft', 'marginRight'],
  marginVertical: ['marginTop', 'marginBottom'],
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
};

// Meaningful only on a phone.
const NATIVE_ONLY = new Set(['includeFontPadding', 'textAlignVertical', 'writingDirection']);

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function declaration(name: string, value: string | number): string {
  const text = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value);
  return `${kebab(name)}:${text};`;
}

/** The style as CSS text; values that are objects (shadows, transforms) and empty ones are left out. */
export function fragmentCss(style: object | undefined): string {
  let css = '';
  for (const [name, value] of Object.entries(style ?? {})) {
    if (NATIVE_ONLY.has(name)) continue;
    if (typeof value === 'string' && /[;{}]/.test(value)) continue;
    if (typeof value !== 'number' && typeof value !== 'string') continue;
    if (typeof value === 'number' && !Number.isFinite(value)) continue;
    const pair = PAIRS[name];
    css += pair ? declaration(pair[0], value) + declaration(pair[1], value) : declaration(name, value);
  }
  return css;
}
