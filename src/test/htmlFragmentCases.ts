/**
 * The cases both ways of drawing a fragment must pass: the HTML library (phones, the test
 * renderer) and the page's own nodes (the browser).
 */

/** What no drawn text, attribute or address may contain. */
export const FORBIDDEN = /javascript:|vbscript:|data:|__pwned|alert\(/i;

/** Hostile fragments: [case, html, texts that still show]. */
export const HOSTILE_CASES: readonly (readonly [string, string, readonly string[]])[] = [
  ['a script', '<p>Before</p><script>window.__pwned=1</script><p>After</p>', ['Before', 'After']],
  ['a picture with onerror', '<p>Before</p><img src="x" onerror="window.__pwned=1"><p>After</p>', ['Before', 'After']],
  ['a web picture with onerror', '<img src="https://example.com/p.png" onerror="window.__pwned=1" onload="window.__pwned=1">', []],
  ['a javascript: link', '<p>Follow <a href="javascript:window.__pwned=1">a link</a>.</p>', ['a link']],
  ['an encoded javascript: link', '<p><a href="&#106;avascript:window.__pwned=1">a link</a></p>', ['a link']],
  ['an iframe', '<p>Before</p><iframe src="javascript:window.__pwned=1" srcdoc="<script>window.__pwned=1</script>"></iframe>', ['Before']],
  ['a style sheet', '<style>p { background: url(javascript:window.__pwned=1) }</style><p>Text</p>', ['Text']],
  ['a data: picture', '<p>Before</p><img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+"><p>After</p>', ['Before', 'After']],
  ['an object and an embed', '<object data="data:text/html,x"></object><embed src="javascript:x"><p>Text</p>', ['Text']],
  ['a form', '<form action="javascript:x"><input onfocus="window.__pwned=1" autofocus><button>Go</button></form><p>Text</p>', ['Text']],
  ['handlers on plain elements', '<p onclick="window.__pwned=1" onmouseover="window.__pwned=1">Text</p>', ['Text']],
  ['an svg with onload', '<svg onload="window.__pwned=1"><text>x</text></svg><p>Text</p>', ['Text']],
  ['a base address', '<base href="javascript:window.__pwned=1//"><p><a href="/x">Text</a></p>', ['Text']],
];

/** Ignored links keep their words and the white space around them: [case, html, text]. */
export const IGNORED_LINK_CASES: readonly (readonly [string, string, string])[] = [
  ['two links side by side', '<p>See <a href="javascript:x">a js link</a> <a href="data:x">a data link</a> here</p>', 'See a js link a data link here'],
  ['links across a line break', '<p>See <a href="javascript:x">a js link</a>\n<a href="data:x">a data link</a></p>', 'See a js link a data link'],
  ['spaces inside the link', '<p>Read<a href="https://x.example"> the map </a>now</p>', 'Read the map now'],
  ['no spaces at all', '<p>un<a href="https://x.example">bro</a>ken</p>', 'unbroken'],
  ['links with bold words', '<p>See <a href="javascript:x"><b>one</b></a> <a href="data:x"><i>two</i></a> ok</p>', 'See one two ok'],
  ['a link at the start of a text', '<a href="https://x.example">First</a> words', 'First words'],
  ['a non-breaking space between', '<p><a href="javascript:x">one</a>&nbsp;<a href="data:x">two</a></p>', 'one two'],
];

/** Fragments that draw nothing at all: [case, value]. */
export const EMPTY_CASES: readonly (readonly [string, unknown])[] = [
  ['an absent fragment', undefined],
  ['an empty fragment', ''],
  ['blanks', ' \n\t '],
  ['only a script', '<script>window.__pwned=1</script>'],
  ['null', null],
  ['a number', 42],
  ['an object', { html: '<p>x</p>' }],
];

/** Ignored tags: the fragment, the tags, the text that shows and the text that does not. */
export const IGNORED_TAG_CASE = {
  html: '<h3>Dropped</h3><p>See <a href="https://example.com/map">the <b>map</b></a> now</p>',
  ignoredTags: ['a', 'h3'],
  shown: 'See the map now',
  dropped: 'Dropped',
} as const;

/** An inline style that may neither move text over the screen nor stop selection; its colour stays. */
export const MOVING_STYLE_HTML =
  '<div style="position:absolute;top:0;left:0;z-index:99;transform:scale(9);user-select:none;color:red"><p>Over</p></div>';

/** Nesting deeper than the bound, in levels. */
export const DEEP_LEVELS: readonly number[] = [5_000, 50_000];

export const deepFragment = (levels: number) => `<p>Start</p>${'<div>'.repeat(levels)}<b>deep</b> sentence${'</div>'.repeat(levels)}<p>End</p>`;

/** About three megabytes of paragraphs: cut, with an ellipsis at its end. */
export function hugeFragment(): string {
  const paragraph = '<p>The lamps of the <b>Hollow</b> burn blue tonight, and nobody lit them.</p>';
  return paragraph.repeat(Math.ceil(3_000_000 / paragraph.length));
}

/** A web link and a script link side by side: only the first opens. */
export const LINKS_HTML = '<p><a href="https://example.com/lore">web</a> <a href="javascript:window.__pwned=1">script</a></p>';
export const OPENED_LINK = 'https://example.com/lore';

/** A web picture with its size given, fetched through the image service at that width. */
export const PICTURE_HTML = '<img src="https://example.com/p.png" onerror="window.__pwned=1" width="40" height="30">';
export const PICTURE_SOURCE = 'https://example.com/p.png';
export const PICTURE_WIDTH = 40;
