import { createElement, memo, useEffect, useLayoutEffect, useRef } from 'react';
import type { DomFragmentProps } from './domFragment';

export type { DomFragmentProps, DomFragmentRules } from './domFragment';

const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';

// Inline styles that could move text over the app's own controls or stop selection.
const DROPPED_STYLES = /^(position|top|right|bottom|left|inset.*|z-index|transform.*|translate|rotate|scale|(-webkit-)?user-select|float)$/;
// A value that makes the browser fetch something: a fragment never calls a host of its own.
const FETCHING_VALUE = /url\(|image\(|image-set\(|element\(|expression\(/i;

// Text the app's own components would use when the screen names no font.
const SYSTEM_FONT = 'font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;';
// A box of its own (its children's margins stay inside it, as each fragment is one box on a
// phone), no wider than it is given, its words breaking rather than widening it; nothing it
// draws reaches outside it.
const BOX = 'display:flow-root;min-width:0;max-width:100%;overflow-wrap:anywhere;word-break:break-word;contain:paint;';
const ELEMENT = 'box-sizing:border-box;max-width:100%;';
const PICTURE = 'display:block;height:auto;';

// A phone stacks the blocks of a fragment as views, whose margins add up; the page's block
// layout would collapse them. A box holding only blocks stacks them as a column instead.
const PHRASING = new Set([
  'a', 'abbr', 'acronym', 'b', 'bdi', 'bdo', 'big', 'br', 'cite', 'code', 'data', 'del', 'dfn', 'em', 'i', 'ins',
  'kbd', 'mark', 'q', 'rp', 'rt', 'ruby', 's', 'samp', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'time',
  'tt', 'u', 'var', 'wbr',
]);
const STACKS = new Set(['div', 'section', 'article', 'aside', 'header', 'footer', 'main', 'nav', 'blockquote', 'figure', 'hgroup', 'address']);
const COLUMN = 'display:flex;flex-direction:column;';

/** Whether every child of `parent` is a block (white space aside). */
function onlyBlocks(parent: ParentNode): boolean {
  let any = false;
  for (const node of Array.from(parent.childNodes)) {
    if (node.nodeType === 3 /* text */ ? (node.textContent ?? '').trim() !== '' : !(node instanceof Element) || PHRASING.has(node.localName)) return false;
    any ||= node instanceof Element;
  }
  return any;
}

/** The fragment's own inline style less what it may not do; the order of declarations is kept. */
function safeStyle(style: CSSStyleDeclaration): string {
  let kept = '';
  for (let i = 0; i < style.length; i += 1) {
    const name = style.item(i);
    const value = style.getPropertyValue(name);
    if (DROPPED_STYLES.test(name) || FETCHING_VALUE.test(value)) continue;
    kept += `${name}:${value};`;
  }
  return kept;
}

const positive = (value: string | null): number | undefined => {
  const number = Number(value);
  return value !== null && Number.isFinite(number) && number > 0 ? number : undefined;
};

/** Moves an element's children to where it stands and takes it out: its words stay. */
function unwrap(element: Element): void {
  element.replaceWith(...Array.from(element.childNodes));
}

/**
 * Checks every element of the parsed fragment once more and gives it its look: elements not
 * drawn and ignored ones go, ignored links leave their words, attributes are checked again,
 * pictures fetched through the image service, links opened the app's way.
 */
function prepare(root: DocumentFragment, props: DomFragmentProps): void {
  const { rules, ignoredTags, tagsCss } = props;
  // No recursion: the depth is bounded upstream, but a loop costs nothing.
  const todo: Element[] = Array.from(root.children);
  while (todo.length > 0) {
    const element = todo.pop() as Element;
    const name = element.localName;
    const children = Array.from(element.children);
    if (element.namespaceURI !== HTML_NAMESPACE || !rules.isRenderedTag(name) || (ignoredTags.has(name) && name !== 'a')) {
      element.remove();
      continue;
    }
    let inline = '';
    for (const attribute of Array.from(element.attributes)) {
      const attr = attribute.name;
      // Classes and ids would match the app's own style sheet and elements.
      const allowed = attr !== 'class' && attr !== 'id' && rules.isAllowedAttribute(name, attr) && (!rules.isAddressAttribute(attr) || rules.isWebAddress(attribute.value.trim()));
      if (attr === 'style' && allowed) inline = safeStyle((element as HTMLElement).style);
      if (!allowed || attr === 'style') element.removeAttribute(attr);
    }
    if (name === 'a' && (ignoredTags.has('a') || !element.hasAttribute('href'))) {
      todo.push(...children);
      unwrap(element);
      continue;
    }
    let css = `${ELEMENT}${tagsCss[name] ?? ''}${inline}`;
    if (name === 'a') {
      element.setAttribute('target', '_blank');
      element.setAttribute('rel', 'noopener noreferrer');
    } else if (name === 'img') {
      const width = positive(element.getAttribute('width'));
      const src = element.getAttribute('src');
      const address = src === null ? undefined : props.pictureAddress(src.trim(), width);
      if (address === undefined) {
        element.remove();
        continue;
      }
      element.setAttribute('src', address);
      element.setAttribute('data-testid', 'html.picture');
      element.setAttribute('decoding', 'async');
      const alt = element.getAttribute('alt');
      if (alt === null || alt.trim() === '') element.setAttribute('alt', '');
      css = `${css}${PICTURE}${width === undefined ? 'width:100%;' : ''}`;
    }
    element.setAttribute('style', css);
    todo.push(...children);
  }
  for (const stack of Array.from(root.querySelectorAll(Array.from(STACKS).join(',')))) {
    if (onlyBlocks(stack)) stack.setAttribute('style', `${stack.getAttribute('style') ?? ''}${COLUMN}`);
  }
}

/** The anchor a press landed in, inside `box`. */
function linkOf(target: EventTarget | null, box: HTMLElement): HTMLAnchorElement | undefined {
  const link = target instanceof Element ? target.closest('a[href]') : null;
  return link instanceof HTMLAnchorElement && box.contains(link) ? link : undefined;
}

/**
 * Draws the fragment into `box`: parsed inert (a template runs no script and fetches nothing),
 * checked again and given its look, then moved in. The case tables call it on a detached box.
 */
export function drawInto(box: HTMLElement, props: DomFragmentProps): void {
  const template = document.createElement('template');
  template.innerHTML = props.html;
  prepare(template.content, props);
  const column = onlyBlocks(template.content) ? COLUMN : '';
  box.style.cssText = `${SYSTEM_FONT}${BOX}${column}${props.baseCss}user-select:${props.selectable ? 'text' : 'none'};`;
  box.replaceChildren(document.importNode(template.content, true));
}

/**
 * Opens the box's links the app's way and takes out pictures that fail to load, as on a phone;
 * gives back the way to stop.
 */
export function listen(box: HTMLElement, openLink: (href: string) => void): () => void {
  const onClick = (event: MouseEvent) => {
    const link = linkOf(event.target, box);
    // A click with a modifier or another button is the browser's own (a new tab, a window).
    if (!link || event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    openLink(link.getAttribute('href') ?? '');
  };
  const onError = (event: Event) => {
    if (event.target instanceof HTMLImageElement && box.contains(event.target)) event.target.remove();
  };
  box.addEventListener('click', onClick);
  box.addEventListener('error', onError, true);
  return () => {
    box.removeEventListener('click', onClick);
    box.removeEventListener('error', onError, true);
  };
}

/** A fragment drawn as the page's own nodes, without the HTML library. */
export const DomFragment = memo(function DomFragment(props: DomFragmentProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const { html, ignoredTags, baseCss, tagsCss, selectable, rules, pictureAddress } = props;

  // Before the first paint, so that the text shows, and is measured, with the frame that places it.
  useLayoutEffect(() => {
    if (box.current) drawInto(box.current, latest.current);
  }, [html, ignoredTags, baseCss, tagsCss, selectable, rules, pictureAddress]);

  useEffect(() => (box.current ? listen(box.current, (href) => latest.current.openLink(href)) : undefined), []);

  return createElement('div', { ref: box, 'data-testid': props.testID });
});
