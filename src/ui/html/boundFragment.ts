import {
  ADDRESS_ATTRIBUTES,
  DROPPED_TAGS,
  isAllowedAttribute,
  isWebAddress,
  MAX_ATTRIBUTE_LENGTH,
  MAX_BLOCKS_LENGTH,
  MAX_DEPTH,
  MAX_ELEMENTS,
  MAX_LENGTH,
  RENDERED_TAGS,
} from './fragmentRules';

/*
 * A small tokenizer that rewrites a fragment before the library sees it. The library's parser
 * keeps its open elements in an array it shifts on every tag, and its tree builder and the
 * rendering recurse once per level (5,000 levels overflow the stack, 1,000 already in
 * rendering), so a deep fragment must never reach them: here nesting,
 * length and element count are bounded in one linear pass without recursion, and the output is
 * re-serialised from scratch (known tags only, allowed attributes only, quoted, no comments),
 * so the parser reads exactly the structure built here.
 */

// The parser's void elements: they never take children.
const VOID = new Set([
  'area', 'base', 'basefont', 'br', 'col', 'command', 'embed', 'frame', 'hr', 'img', 'input',
  'isindex', 'keygen', 'link', 'meta', 'param', 'source', 'track', 'wbr',
]);

// Their content is not markup; it is skipped up to the matching end tag.
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript', 'plaintext']);

// Opening the key closes these elements while they are the innermost one, as the parser does.
const P = new Set(['p']);
const FORM = new Set(['input', 'option', 'optgroup', 'select', 'button', 'datalist', 'textarea']);
const IMPLIED_CLOSE: Readonly<Record<string, ReadonlySet<string>>> = {
  tr: new Set(['tr', 'th', 'td']),
  th: new Set(['th']),
  td: new Set(['thead', 'th', 'td']),
  li: new Set(['li']),
  option: new Set(['option']),
  optgroup: new Set(['optgroup', 'option']),
  dd: new Set(['dd', 'dt']),
  dt: new Set(['dd', 'dt']),
  rt: new Set(['rt', 'rp']),
  rp: new Set(['rt', 'rp']),
  tbody: new Set(['thead', 'tbody']),
  tfoot: new Set(['thead', 'tbody']),
  ...Object.fromEntries(['select', 'input', 'output', 'button', 'datalist', 'textarea'].map((tag) => [tag, FORM])),
  ...Object.fromEntries(
    [
      'p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'address', 'article', 'aside', 'blockquote', 'details', 'div', 'dl',
      'fieldset', 'figcaption', 'figure', 'footer', 'form', 'header', 'hr', 'main', 'nav', 'ol', 'pre', 'section',
      'table', 'ul',
    ].map((tag) => [tag, P]),
  ),
};

// Flattened tags that sit inside a line; others become a space so words do not run together.
const INLINE = new Set([
  'a', 'abbr', 'acronym', 'b', 'bdi', 'bdo', 'big', 'cite', 'code', 'data', 'del', 'dfn', 'em', 'font', 'i', 'ins',
  'kbd', 'mark', 'q', 's', 'samp', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'time', 'tt', 'u', 'var',
]);

const DROPPED = new Set(DROPPED_TAGS);
const NAME = /^[a-z][a-z0-9]*$/;

interface Open {
  name: string;
  /** False when the tag was flattened: its end tag writes nothing. */
  written: boolean;
}

const isSpace = (c: number) => c === 32 || c === 9 || c === 10 || c === 12 || c === 13;
const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const escapeValue = (value: string) => value.replace(/"/g, '&quot;');

/**
 * The fragment as safe, bounded markup: at most MAX_DEPTH levels and MAX_ELEMENTS elements,
 * cut after MAX_LENGTH characters; dropped and `ignoredTags` subtrees removed, except that
 * ignored links, links without a web address and unknown tags are flattened to their text;
 * pictures without a web address removed.
 */
export function boundFragment(html: string, ignoredTags: readonly string[] = []): string {
  return rewrite(html, ignoredTags, false)[0] ?? '';
}

/**
 * The fragment as `boundFragment` writes it, split into its top-level blocks (a paragraph, a
 * heading, a list; top-level text and inline elements between blocks form one block of their
 * own), so that a long text can be drawn a block at a time. Element count and length are
 * bounded per block, and the whole fragment is cut after MAX_BLOCKS_LENGTH characters.
 * Blocks without text or element are left out.
 */
export function boundBlocks(html: string, ignoredTags: readonly string[] = []): string[] {
  return rewrite(html, ignoredTags, true);
}

function rewrite(html: string, ignoredTags: readonly string[], split: boolean): string[] {
  const ignored = new Set(ignoredTags.map((tag) => tag.toLowerCase()));
  let source = html;
  const maxLength = split ? MAX_BLOCKS_LENGTH : MAX_LENGTH;
  const cut = source.length > maxLength;
  if (cut) {
    let end = maxLength;
    // Never split a surrogate pair.
    const last = source.charCodeAt(end - 1);
    if (last >= 0xd800 && last <= 0xdbff) end -= 1;
    source = source.slice(0, end);
  }
  const n = source.length;
  let out: string[] = [];
  const blocks: string[] = [];
  // Characters of text written into the current block, and whether its text was cut.
  let blockLength = 0;
  let blockCut = false;
  /** Ends the current block at a top-level boundary. */
  const endBlock = () => {
    if (!split || writtenDepth > 0) return;
    const block = out.join('');
    if (block.trim() !== '') blocks.push(block);
    out = [];
    writtenCount = 0;
    blockLength = 0;
    blockCut = false;
    pendingSpace = false;
    textEndsWithSpace = true;
  };
  const stack: Open[] = [];
  // How many of each name are open, so a stray end tag costs nothing.
  const openCount = new Map<string, number>();
  // Stack index of the element whose subtree is being dropped, or -1.
  let dropFrom = -1;
  let writtenDepth = 0;
  let writtenCount = 0;
  // A flattened block tag becomes one space before the next text, so words do not run together.
  let pendingSpace = false;
  let textEndsWithSpace = true;

  const text = (whole: string) => {
    if (dropFrom >= 0 || whole.length === 0 || blockCut) return;
    let chunk = whole;
    if (split && blockLength + chunk.length > MAX_LENGTH) {
      // One block alone may not outgrow what a single fragment may hold.
      chunk = `${chunk.slice(0, Math.max(0, MAX_LENGTH - blockLength))}…`;
      blockCut = true;
    }
    blockLength += chunk.length;
    if (pendingSpace && !textEndsWithSpace && !isSpace(chunk.charCodeAt(0))) out.push(' ');
    pendingSpace = false;
    out.push(chunk);
    textEndsWithSpace = isSpace(chunk.charCodeAt(chunk.length - 1));
  };
  const separate = (name: string) => {
    if (dropFrom < 0 && !INLINE.has(name)) pendingSpace = true;
  };
  const tag = (markup: string, name: string) => {
    out.push(markup);
    // A block boundary already separates the texts on either side.
    if (!INLINE.has(name)) {
      pendingSpace = false;
      textEndsWithSpace = true;
    }
  };

  const pop = () => {
    const open = stack.pop();
    if (!open) return;
    openCount.set(open.name, (openCount.get(open.name) ?? 1) - 1);
    if (open.written) {
      tag(`</${open.name}>`, open.name);
      writtenDepth -= 1;
      if (!INLINE.has(open.name)) endBlock();
    } else {
      separate(open.name);
    }
    if (stack.length <= dropFrom) dropFrom = -1;
  };

  const open = (name: string, attributes: ReadonlyArray<readonly [string, string]>) => {
    const closes = IMPLIED_CLOSE[name];
    if (closes) while (stack.length > 0 && closes.has(stack[stack.length - 1].name)) pop();

    const isVoid = VOID.has(name);
    let startsDrop = false;
    let attrs = '';
    let written = false;
    if (dropFrom < 0) {
      const kept = attributes.filter(([attr, value]) => isAllowedAttribute(name, attr) && value.length <= MAX_ATTRIBUTE_LENGTH && (!ADDRESS_ATTRIBUTES.has(attr) || isWebAddress(value)));
      // An ignored link is no link, but its words stay in the sentence as plain text.
      startsDrop = DROPPED.has(name) || (ignored.has(name) && name !== 'a') || (name === 'img' && !kept.some(([attr]) => attr === 'src'));
      const linkWithoutAddress = name === 'a' && (ignored.has('a') || !kept.some(([attr]) => attr === 'href'));
      written =
        !startsDrop && !linkWithoutAddress && RENDERED_TAGS.has(name) && NAME.test(name) && writtenDepth < MAX_DEPTH && writtenCount < MAX_ELEMENTS;
      if (written) attrs = kept.map(([attr, value]) => ` ${attr}="${escapeValue(value.trim())}"`).join('');
    }
    if (written) {
      // A block at the top starts a block of its own, after the text before it.
      if (!INLINE.has(name)) endBlock();
      writtenCount += 1;
      tag(`<${name}${attrs}>`, name);
      if (isVoid && !INLINE.has(name)) endBlock();
    } else if (!startsDrop) {
      separate(name);
    }
    if (isVoid) return;
    if (written) writtenDepth += 1;
    if (startsDrop) dropFrom = stack.length;
    stack.push({ name, written });
    openCount.set(name, (openCount.get(name) ?? 0) + 1);
  };

  const close = (name: string) => {
    if (VOID.has(name)) {
      // "</br>" is read as a line break, by browsers and the parser alike.
      if (name === 'br') open('br', []);
      return;
    }
    if ((openCount.get(name) ?? 0) === 0) return;
    while (stack.length > 0) {
      const top = stack[stack.length - 1].name;
      pop();
      if (top === name) break;
    }
  };

  /** Index after the next ">" from `from`, or -1 when the fragment ends first. */
  const skipPast = (from: number) => {
    const gt = source.indexOf('>', from);
    return gt < 0 ? -1 : gt + 1;
  };

  /** Reads a start tag at `lt`; the index after it, or -1 when it is cut off. */
  const readStartTag = (lt: number): number => {
    let j = lt + 1;
    while (j < n) {
      const c = source.charCodeAt(j);
      if (isSpace(c) || c === 47 /* / */ || c === 62 /* > */) break;
      j += 1;
    }
    const name = source.slice(lt + 1, j).toLowerCase();
    const attributes: [string, string][] = [];
    const seen = new Set<string>();
    for (;;) {
      while (j < n && (isSpace(source.charCodeAt(j)) || source.charCodeAt(j) === 47)) j += 1;
      if (j >= n) return -1;
      if (source.charCodeAt(j) === 62) {
        j += 1;
        break;
      }
      const start = j;
      j += 1;
      while (j < n) {
        const c = source.charCodeAt(j);
        if (isSpace(c) || c === 47 || c === 62 || c === 61 /* = */) break;
        j += 1;
      }
      const attr = source.slice(start, j).toLowerCase();
      while (j < n && isSpace(source.charCodeAt(j))) j += 1;
      let value = '';
      if (j < n && source.charCodeAt(j) === 61) {
        j += 1;
        while (j < n && isSpace(source.charCodeAt(j))) j += 1;
        if (j >= n) return -1;
        const quote = source[j];
        if (quote === '"' || quote === "'") {
          const end = source.indexOf(quote, j + 1);
          if (end < 0) return -1;
          value = source.slice(j + 1, end);
          j = end + 1;
        } else {
          const from = j;
          while (j < n && !isSpace(source.charCodeAt(j)) && source.charCodeAt(j) !== 62) j += 1;
          value = source.slice(from, j);
        }
      }
      // The first of repeated attributes counts, as in the parser.
      if (!seen.has(attr)) {
        seen.add(attr);
        attributes.push([attr, value]);
      }
    }
    if (RAW_TEXT.has(name)) {
      if (name === 'plaintext') return n;
      const end = new RegExp(`</${name}[\\s/>]`, 'ig');
      end.lastIndex = j;
      const found = end.exec(source);
      return found ? skipPast(found.index + 2) : n;
    }
    open(name, attributes);
    return j;
  };

  let i = 0;
  while (i < n) {
    const lt = source.indexOf('<', i);
    if (lt < 0) {
      text(source.slice(i));
      i = n;
      break;
    }
    if (lt > i) text(source.slice(i, lt));
    const next = source.charCodeAt(lt + 1);
    let after: number;
    if (isLetter(next)) {
      after = readStartTag(lt);
    } else if (next === 47 /* / */) {
      const first = source.charCodeAt(lt + 2);
      if (isLetter(first)) {
        let j = lt + 2;
        while (j < n && !isSpace(source.charCodeAt(j)) && source.charCodeAt(j) !== 47 && source.charCodeAt(j) !== 62) j += 1;
        after = skipPast(j);
        if (after >= 0) close(source.slice(lt + 2, j).toLowerCase());
      } else {
        after = skipPast(lt + 2);
      }
    } else if (next === 33 /* ! */ && source.startsWith('<!--', lt)) {
      if (source.startsWith('>', lt + 4)) after = lt + 5;
      else if (source.startsWith('->', lt + 4)) after = lt + 6;
      else {
        const end = source.indexOf('-->', lt + 4);
        after = end < 0 ? -1 : end + 3;
      }
    } else if (next === 33 || next === 63 /* ? */) {
      after = skipPast(lt + 2);
    } else {
      text('&lt;');
      after = lt + 1;
    }
    // A tag, comment or declaration that the fragment's end cuts off is dropped with the rest.
    if (after < 0) break;
    i = after;
  }
  if (cut) text('…');
  while (stack.length > 0) pop();
  if (!split) return [out.join('')];
  endBlock();
  return blocks;
}
