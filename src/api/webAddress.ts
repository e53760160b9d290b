const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]/i;

/**
 * An absolute http(s) address. Relative, protocol-relative and every other scheme
 * (javascript:, data:, vbscript:, file:) fail, so nothing but a web page or picture can load.
 */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value.trim());
}
