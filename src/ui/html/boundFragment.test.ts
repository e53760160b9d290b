/*
 * Checks the string rewriting that happens before the library's parser sees a fragment. Most tests
 * compare exact output for small inputs; the rest feed very large or deeply nested input and check
 * depth, element count, length and running time against the limits in `fragmentRules`.
 * `parsedDepth` reads the output back with the library's own parser, so the depth is judged as the
 * renderer will meet it. `boundBlocks` is tested at the end, for where it splits a text and for
 * how its element limit applies.
 */
import { TRenderEngine, type Node } from '@native-html/render';
import { boundBlocks, boundFragment } from './boundFragment';
import { MAX_DEPTH, MAX_ELEMENTS, MAX_LENGTH } from './fragmentRules';

/**
 * Each level costs 11 characters, 5 for the opening tag and 6 for the closing one; the tests below
 * use this to tell whether an input passes the length limit.
 */
const nested = (levels: number, inner = 'deep sentence') => `${'<div>'.repeat(levels)}${inner}${'</div>'.repeat(levels)}`;

/**
 * Used for parsing only, so one engine with default settings serves all the tests.
 */
const engine = new TRenderEngine();

/** Deepest element nesting as the library's own parser reads the markup, below the body it adds. */
function parsedDepth(html: string): number {
  let deepest = 0;
  // Starting at -1 puts the document's direct children at 0, so an element inside the body counts
  // as 1. The explicit stack keeps deep trees from overflowing the call stack.
  const todo: [Node, number][] = [[engine.parseDocument(html), -1]];
  while (todo.length > 0) {
    const [node, depth] = todo.pop() as [Node, number];
    deepest = Math.max(deepest, depth);
    // Nodes without a `children` field, such as texts, are not pushed and so add no depth.
    if ('children' in node) for (const child of node.children as Node[]) if ('children' in child) todo.push([child, depth + 1]);
  }
  return deepest;
}

/**
 * Counts opening tags only: an end tag has a slash after "<". Lower case is enough because the
 * output writes tag names that way. `match` gives null when nothing is found, hence the empty
 * list.
 */
const tagCount = (html: string) => (html.match(/<[a-z]/g) ?? []).length;

describe('boundFragment', () => {
  // The flattened tags show two ways of joining text: `center` leaves a space where it stood,
  // while `font` leaves none, so "a", "b", "c", "d" become "a b cd". In the link case the address
  // loses its outer spaces but keeps `&amp;` encoded, and `target` is dropped.
  it.each([
    ['paragraphs and emphasis', '<p>One <b>bold</b> and <i>italic</i>.</p><p>Two</p>', '<p>One <b>bold</b> and <i>italic</i>.</p><p>Two</p>'],
    ['entities, left for the parser to decode', '<p>R&amp;D &lt;3 &#x41;</p>', '<p>R&amp;D &lt;3 &#x41;</p>'],
    ['a lone "<" as text', '<p>a < b</p>', '<p>a &lt; b</p>'],
    ['upper-case tags and attributes', '<P CLASS="x">A</P>', '<p class="x">A</p>'],
    ['unclosed elements, closed at the end', '<p><b>open', '<p><b>open</b></p>'],
    ['a paragraph closed by a block, as the parser does', '<p>a<div>b</div>', '<p>a</p><div>b</div>'],
    ['stray end tags, ignored', '</div></span><p>a</p></b>', '<p>a</p>'],
    ['comments and declarations', '<!DOCTYPE html><!-- note --><?xml x?><p>a</p><!---->', '<p>a</p>'],
    ['html and body, flattened', '<html><head><title>T</title></head><body><p>a</p></body></html>', '<p>a</p>'],
    ['unknown tags, flattened to their text', '<p>a<center>b</center>c<font color="red">d</font></p>', '<p>a b cd</p>'],
    ['a web link', '<a href=" https://example.com/x?a=1&amp;b=2 " target="_blank">x</a>', '<a href="https://example.com/x?a=1&amp;b=2">x</a>'],
    ['a web picture', '<img src="http://example.com/p.jpg" alt="A &quot;cat&quot;" onload="x()">', '<img src="http://example.com/p.jpg" alt="A &quot;cat&quot;">'],
    ['tags with odd names as text, since they are no scripts', '<p<script>x</p<script>><div/onload=x()>a</div>', 'x ><div>a</div>'],
    ['single-quoted values holding double quotes', `<span title='x' class='a"b'>x</span>`, '<span class="a&quot;b">x</span>'],
  ])('keeps %s', (_case, input, expected) => {
    expect(boundFragment(input)).toBe(expected);
  });

  // A picture whose address is refused disappears entirely, while a refused link leaves its words.
  // Addresses are judged after decoding: `&#106;` is "j" and `&#x09;` is a tab inside the scheme.
  // In the data: picture, the ">" within the quotes must not end the tag. The overlong style is
  // 3,000 characters, and only the attribute goes, not the paragraph.
  it.each([
    ['a script', '<p>a<script>window.__pwned=1</script>b</p>', '<p>ab</p>'],
    ['a script with markup inside', '<script>document.write("<p>x</p>")</script><p>a</p>', '<p>a</p>'],
    ['a script in capitals with spaces in its end tag', '<SCRIPT>x</SCRIPT >a', 'a'],
    ['an unterminated script', '<p>a</p><script>never ends <p>b</p>', '<p>a</p>'],
    ['a style sheet', '<style>p{color:red}</style><p>a</p>', '<p>a</p>'],
    ['an iframe', '<iframe src="javascript:alert(1)">x</iframe>a', 'a'],
    ['an object and an embed', '<object data="x.swf"><param name="a"></object><embed src="x.swf">a', 'a'],
    ['a form', '<form action="javascript:x"><input value="a"><button onclick="x()">b</button></form>c', 'c'],
    ['an svg with a handler', '<svg onload="x()"><circle/><script>x</script></svg>a', 'a'],
    ['a template and noscript', '<template><img src=x onerror=x></template><noscript><p>n</p></noscript>a', 'a'],
    ['meta, link and base', '<meta http-equiv="refresh" content="0;url=javascript:x"><link rel="import" href="x"><base href="javascript:x">a', 'a'],
    ['event handlers', '<p onclick="x()" onmouseover=x ONERROR=\'x\'>a</p>', '<p>a</p>'],
    ['a picture with onerror', '<img src="x" onerror="window.__pwned=1">a', 'a'],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=x()>">a', 'a'],
    ['a picture without an address', '<img alt="x">a', 'a'],
    ['a javascript: link, as plain text', '<a href="javascript:window.__pwned=1">a link</a>', 'a link'],
    ['an encoded javascript: link', '<a href="&#106;avascript:x">a</a><a href="java&#x09;script:x">b</a><a href=" JAVASCRIPT:x">c</a>', 'abc'],
    ['vbscript:, data: and file: links', '<a href="vbscript:x">a</a><a href="data:text/html,x">b</a><a href="file:///etc">c</a>', 'abc'],
    ['relative and protocol-relative links', '<a href="/x">a</a><a href="//evil.example/x">b</a>', 'ab'],
    ['a link without an address', '<a name="x">a</a>', 'a'],
    ['an attribute value too long to be a style', `<p style="${'color:red;'.repeat(300)}">a</p>`, '<p>a</p>'],
  ])('removes %s', (_case, input, expected) => {
    expect(boundFragment(input)).toBe(expected);
  });

  it('leaves out ignored subtrees, in any letter case, and keeps the words of ignored links', () => {
    // An ignored link differs from other ignored tags: its words and the bold inside them stay,
    // while the ignored `h3` takes its whole subtree with it.
    expect(boundFragment('<p>see <A href="https://example.com">the <b>map</b></A> now</p>', ['a'])).toBe('<p>see the <b>map</b> now</p>');
    expect(boundFragment('<H3>gone <i>too</i></H3><p>kept</p>', ['h3'])).toBe('<p>kept</p>');
    expect(boundFragment('<p>a<img src="https://example.com/p.jpg">b</p>', ['IMG'])).toBe('<p>ab</p>');
  });

  it('drops a tag that the end of the fragment cuts off', () => {
    // These inputs are short, so no ellipsis is added; it appears only when a limit cuts the
    // fragment.
    expect(boundFragment('<p>a</p><img src="https://example.com/p.jpg" alt="unfinished')).toBe('<p>a</p>');
    expect(boundFragment('<p>a<!-- open comment')).toBe('<p>a</p>');
  });

  it('turns "</br>" into a line break', () => {
    // Other stray end tags are ignored, so this one needs a case of its own. HTML parsers read it
    // as a line break too.
    expect(boundFragment('a</br>b')).toBe('a<br>b');
  });

  it.each([5_000, 50_000])('bounds %i levels of nesting', (levels) => {
    const started = Date.now();
    const out = boundFragment(nested(levels));
    expect(Date.now() - started).toBeLessThan(1_000);
    expect(parsedDepth(out)).toBeLessThanOrEqual(MAX_DEPTH);
    // Exactly the limit, not merely below it: the outer levels are written until the depth is used
    // up, and the deeper ones are flattened.
    expect(tagCount(out)).toBe(MAX_DEPTH);
    // 50,000 levels are longer than the length bound, so the sentence inside is cut off.
    expect(out).toContain(levels * 11 < MAX_LENGTH ? 'deep sentence' : '…');
  });

  it('keeps the text under the depth bound, with flattened blocks as spaces', () => {
    // The 60 levels must be no fewer than `MAX_DEPTH`, so that the inner paragraph falls past the
    // bound and its two edges become the spaces around "two".
    const out = boundFragment(`${'<div>'.repeat(60)}one<p>two</p>three${'</div>'.repeat(60)}`);
    expect(out).toBe(`${'<div>'.repeat(MAX_DEPTH)}one two three${'</div>'.repeat(MAX_DEPTH)}`);
  });

  it('bounds unclosed nesting of mixed tags, and writes elements again once the deep nesting closes', () => {
    const input = `${'<div><span><blockquote>'.repeat(2_000)}x<p>after</p>`;
    const out = boundFragment(input);
    expect(parsedDepth(out)).toBeLessThanOrEqual(MAX_DEPTH);
    expect(out).toContain('after');
    // The end tags of flattened levels must be matched to those levels. If they closed written
    // elements instead, or the depth were not counted back down, the last paragraph would land in
    // the wrong place or lose its tags.
    expect(boundFragment(`${nested(100)}<p>next</p>`)).toMatch(/<\/div><p>next<\/p>$/);
  });

  it('cuts a fragment of several megabytes at a tag boundary and bounds its elements', () => {
    const paragraph = '<p>The lamps of the Hollow burn <b>blue</b> tonight.</p>';
    // The paragraph has 56 characters, so it is repeated 53,572 times. With two elements in each,
    // the input holds 107,144.
    const input = paragraph.repeat(Math.ceil(3_000_000 / paragraph.length));
    const started = Date.now();
    const out = boundFragment(input);
    expect(Date.now() - started).toBeLessThan(1_000);
    // Output may run past the input limit, because closing tags and the ellipsis are added after
    // the cut; the allowance leaves room for that.
    expect(out.length).toBeLessThanOrEqual(MAX_LENGTH + 10_000);
    expect(tagCount(out)).toBe(MAX_ELEMENTS);
    expect(out).toContain('…');
    // No "<" may be left without its ">", which would mean that the cut fell inside a tag.
    expect(out).not.toMatch(/<[^>]*$/);
  });

  it('cuts one enormous text, tag or comment without scanning past the limit', () => {
    // The one extra character is the ellipsis.
    expect(boundFragment('x'.repeat(3_000_000)).length).toBe(MAX_LENGTH + 1);
    // The tag opens before the limit but ends beyond it, so it is dropped whole and the ellipsis
    // stands for it and for what follows. The comment below behaves the same way, and the "b"
    // after it is never reached.
    expect(boundFragment(`<p>a</p><img alt="${'x'.repeat(3_000_000)}">`)).toBe('<p>a</p>…');
    expect(boundFragment(`<p>a</p><!--${'x'.repeat(3_000_000)}-->b`)).toBe('<p>a</p>…');
  });

  it('stays linear on a flood of stray end tags and of lone "<"', () => {
    const started = Date.now();
    // If each stray end tag searched the whole stack of open elements, 20,000 levels times 25,000
    // tags would come to as many as 500 million steps.
    boundFragment(`${'<div>'.repeat(20_000)}${'</span>'.repeat(25_000)}`);
    // Here the cost to avoid is a search for ">" from each "<" to the end of the text.
    boundFragment('< '.repeat(100_000));
    expect(Date.now() - started).toBeLessThan(1_000);
  });

  it('never splits a character outside the basic plane', () => {
    // The emoji takes two UTF-16 units, so the limit falls between the halves of the first one.
    // The cut has to step back by one unit, and the whole character is left out.
    const input = `${'a'.repeat(MAX_LENGTH - 1)}😀😀`;
    expect(boundFragment(input)).toBe(`${'a'.repeat(MAX_LENGTH - 1)}…`);
  });
});

describe('boundBlocks', () => {
  // White space and dropped scripts make no block, but an empty paragraph written in the markup
  // does. Inline elements stay with the text around them, and only top-level blocks start a new
  // entry.
  it.each<[string, string, string[]]>([
    ['paragraphs, one block each', '<p>One</p><p>Two</p>', ['<p>One</p>', '<p>Two</p>']],
    ['top-level text between blocks as a block of its own', 'Lead <b>in</b><p>Two</p>tail', ['Lead <b>in</b>', '<p>Two</p>', 'tail']],
    ['nested blocks kept inside their block', '<div><p>A</p><p>B</p></div><p>C</p>', ['<div><p>A</p><p>B</p></div>', '<p>C</p>']],
    ['no empty blocks', '<p></p>  <script>x()</script><p>One</p>', ['<p></p>', '<p>One</p>']],
    ['an unclosed paragraph closed by the next', '<p>One<p>Two', ['<p>One</p>', '<p>Two</p>']],
  ])('%s', (_, html, blocks) => {
    expect(boundBlocks(html)).toEqual(blocks);
  });

  it('bounds the elements of each block, not of the whole text', () => {
    const blocks = boundBlocks('<p>x</p>'.repeat(5_000));
    expect(blocks).toHaveLength(5_000);
    // Each block must come back unchanged. A count shared by the whole text would strip or cut
    // later blocks once it ran out.
    expect(blocks.every((block) => block === '<p>x</p>')).toBe(true);
  });
});
