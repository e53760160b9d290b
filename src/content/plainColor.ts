// A colour from outside goes into a style or a style sheet: only the plain forms (hex, rgb()/rgba()
// of numbers, a bare name), so nothing else reaches the renderer.
const PLAIN_COLOR = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]{3,20})$/i;

/** `value` when it is a plain colour, else `fallback`. */
export function plainColor(value: unknown, fallback: string): string {
  return typeof value === 'string' && PLAIN_COLOR.test(value.trim()) ? value.trim() : fallback;
}
