import { isDomElement, type DomVisitorCallbacks, type Element, type Node } from '@native-html/render';
import type { GestureResponderEvent } from 'react-native';
import { ADDRESS_ATTRIBUTES, isAllowedAttribute, isWebAddress, RENDERED_TAGS } from './fragmentRules';
import { openWebAddress } from './openWebAddress';

/*
 * The same rules as the rewrite in boundFragment, applied again to the parsed tree, so that
 * a change in the library's parser or in the rewrite cannot let a script, a handler or a
 * foreign address through.
 */

// The library wraps every fragment in these itself.
const FRAME_TAGS = new Set(['html', 'body']);

/** Leaves out, subtree and all, every element that is not drawn and every picture without a web address. */
export function ignoreDomNode(node: Node): boolean {
  if (!isDomElement(node)) return false;
  if (FRAME_TAGS.has(node.name)) return false;
  if (!RENDERED_TAGS.has(node.name)) return true;
  return node.name === 'img' && !isWebAddress(node.attribs.src);
}

function keepSafeAttributes(element: Element): void {
  for (const [name, value] of Object.entries(element.attribs)) {
    if (!isAllowedAttribute(element.name, name) || (ADDRESS_ATTRIBUTES.has(name) && !isWebAddress(value))) {
      delete element.attribs[name];
    }
  }
}

/** Strips handlers and foreign addresses: a link without a web address gets no press handler. */
export const domVisitors: DomVisitorCallbacks = { onElement: keepSafeAttributes };

/** The library's press handler for links. */
export function openWebLink(_event: GestureResponderEvent, href: string): void {
  openWebAddress(href);
}
