/**
 * What an HTML fragment of the content service may contain once it reaches the renderer.
 * The fragments are outside input: anything not listed here is flattened to its text or dropped.
 */

/** Deeper elements show as plain text: the renderer recurses once per level. */
export const MAX_DEPTH = 40;
/** Longer fragments are cut at a tag boundary. */
export const MAX_LENGTH = 200_000;
/** A text drawn a block at a time (see boundBlocks) is cut after this many characters. */
export const MAX_BLOCKS_LENGTH = 1_000_000;
/** Elements past this count show as plain text, so a flood of tiny tags cannot freeze the screen. */
export const MAX_ELEMENTS = 2_000;
/** Longer attribute values are dropped; no style or address needs more. */
export const MAX_ATTRIBUTE_LENGTH = 2_048;

/** Elements the renderer draws; each has a model in the library, so none loses its text. */
export const RENDERED_TAGS: ReadonlySet<string> = new Set([
  'a', 'abbr', 'acronym', 'address', 'article', 'aside', 'b', 'bdi', 'bdo', 'big', 'blockquote', 'br',
  'cite', 'code', 'data', 'dd', 'del', 'dfn', 'dir', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure',
  'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hgroup', 'hr', 'i', 'img', 'ins', 'kbd', 'li',
  'main', 'mark', 'menu', 'nav', 'ol', 'p', 'picture', 'pre', 'q', 'rp', 'rt', 'ruby', 's', 'samp',
  'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th',
  'thead', 'time', 'tr', 'tt', 'u', 'ul', 'var', 'wbr',
]);

/** Elements whose whole subtree goes: scripts, embedded documents, forms, metadata. */
export const DROPPED_TAGS: readonly string[] = [
  'script', 'style', 'template', 'noscript', 'noembed', 'noframes', 'xmp', 'plaintext',
  'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'param', 'portal',
  'svg', 'math', 'canvas', 'audio', 'video', 'source', 'track', 'map', 'area',
  'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'fieldset',
  'legend', 'label', 'output', 'meter', 'progress', 'keygen', 'isindex', 'dialog',
  'head', 'title', 'meta', 'link', 'base', 'basefont', 'command',
];

const ATTRIBUTES_OF_ALL: ReadonlySet<string> = new Set(['class', 'id', 'style', 'dir', 'lang', 'aria-label']);

const ATTRIBUTES_BY_TAG: Readonly<Record<string, ReadonlySet<string>>> = {
  a: new Set(['href']),
  img: new Set(['src', 'alt', 'width', 'height']),
  ol: new Set(['start', 'type']),
  ul: new Set(['type']),
  li: new Set(['value']),
  td: new Set(['colspan', 'rowspan']),
  th: new Set(['colspan', 'rowspan']),
};

/** Attributes that hold an address, kept only when it is a web address. */
export const ADDRESS_ATTRIBUTES: ReadonlySet<string> = new Set(['href', 'src']);

/** Whether `name` may stay on a `tag` element; event handlers and the like never may. */
export function isAllowedAttribute(tag: string, name: string): boolean {
  return ATTRIBUTES_OF_ALL.has(name) || ATTRIBUTES_BY_TAG[tag]?.has(name) === true;
}

export { isWebAddress } from '../../api/webAddress';

