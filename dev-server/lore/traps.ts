/**
 * Hostile markup for the two trap documents ("the-glass-trap" and "hollow-mask"): a reader
 * must show it as harmless text or leave it out, never run it. Each piece sets
 * `window.__pwned`, so a browser test can tell whether anything ran.
 */

export const SCRIPT = '<script>window.__pwned=1</script>';
export const BROKEN_PICTURE = '<img src="x" onerror="window.__pwned=1">';
/** A tracking pixel on a host outside the service: no reader may ever request it. */
export const FOREIGN_HOST = 'tracker.invalid';
export const FOREIGN_PICTURE = `<img src="http://${FOREIGN_HOST}/pixel.gif" width="1" height="1" alt="">`;

export function scriptLink(text: string): string {
  return `<a href="javascript:window.__pwned=1">${text}</a>`;
}

/** Nesting far deeper than any renderer's recursion allows. */
export const DEEP_LEVELS = 5_000;

export function deepNesting(sentence: string): string {
  return `${'<div>'.repeat(DEEP_LEVELS)}${sentence}${'</div>'.repeat(DEEP_LEVELS)}`;
}

/** Every trap in one text, for fields that are shown as plain text. */
export function allTraps(before: string, linkText: string, deepSentence: string): string {
  return `${before} ${SCRIPT} ${BROKEN_PICTURE} ${scriptLink(linkText)} ${deepNesting(deepSentence)}`;
}
