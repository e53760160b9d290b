import type { StoryDocument, StorySubsection } from '../api/types';

type Story = NonNullable<StoryDocument['story']>;

// Elements whose content is never read out.
const UNSPOKEN = /<(script|style|noscript|template|iframe|object|svg|math|head|title)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
// Elements that end a sentence where they start or end.
const BLOCK = /<\/?(p|div|br|hr|li|ul|ol|dl|dt|dd|h[1-6]|tr|td|th|table|blockquote|section|article|header|footer|figure|figcaption|pre)\b[^>]*>/gi;
const TAG = /<\/?[a-zA-Z][^>]*>|<!--[\s\S]*?-->|<![^>]*>/g;
const BREAK = '\u0000';
// The end of a sentence: its mark and any closing quote or bracket after it.
const SENTENCE_END = /[.!?…。！？:;：；]["'”’)\]»」』]*$/;
// A mark ends a sentence before white space or the end ("3.5" stays one); the marks of Chinese and Japanese need none.
const SENTENCES = /[\s\S]+?(?:[.!?…]+["'”’)\]»」』]*(?=\s|$)|[。！？]+[」』]*|$)/g;

const NAMED: Readonly<Record<string, string>> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ', ensp: ' ', emsp: ' ', thinsp: ' ',
  hellip: '…', mdash: '—', ndash: '–', lsquo: '‘', rsquo: '’', ldquo: '“', rdquo: '”', laquo: '«', raquo: '»',
  bull: '•', middot: '·', copy: '©', reg: '®', trade: '™', deg: '°', times: '×', shy: '',
  aacute: 'á', eacute: 'é', iacute: 'í', oacute: 'ó', uacute: 'ú', agrave: 'à', egrave: 'è', ograve: 'ò',
  acirc: 'â', ecirc: 'ê', ocirc: 'ô', atilde: 'ã', otilde: 'õ', ntilde: 'ñ', ccedil: 'ç', auml: 'ä', ouml: 'ö', uuml: 'ü', szlig: 'ß',
  Aacute: 'Á', Eacute: 'É', Ccedil: 'Ç', Ntilde: 'Ñ', Auml: 'Ä', Ouml: 'Ö', Uuml: 'Ü',
};

/** Character references decoded: the named ones above, and every numeric one of a real character. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|[a-zA-Z][a-zA-Z0-9]*);/g, (whole, name: string) => {
    if (name[0] !== '#') return NAMED[name] ?? whole;
    const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    if (!(code > 0 && code <= 0x10ffff) || (code >= 0xd800 && code <= 0xdfff)) return '';
    return String.fromCodePoint(code);
  });
}

/** A piece of text with a mark at its end, so that a voice pauses after a title or a list item. */
const ended = (text: string): string => (SENTENCE_END.test(text) ? text : `${text}.`);

/**
 * The sentences a voice reads of an HTML fragment: scripts and styles dropped with their content,
 * every other tag dropped with its words kept (a link reads as its words), each block and list item
 * a sentence of its own, references decoded, white space made single spaces.
 */
export function plainSentences(html: string | undefined): string[] {
  if (typeof html !== 'string' || html === '') return [];
  const text = html.replace(UNSPOKEN, ' ').replace(/<(script|style)\b[\s\S]*$/i, ' ').replace(BLOCK, BREAK).replace(TAG, '');
  const sentences: string[] = [];
  for (const block of text.split(BREAK)) {
    const plain = decodeEntities(block).replace(/\s+/g, ' ').trim();
    if (plain === '' || !/[\p{L}\p{N}]/u.test(plain)) continue;
    for (const match of ended(plain).matchAll(SENTENCES)) {
      const sentence = match[0].trim();
      if (sentence !== '') sentences.push(sentence);
    }
  }
  return sentences;
}

/** What is read of one subsection: its title, then its text. */
export function subsectionSentences(subsection: StorySubsection): string[] {
  const title = typeof subsection.title === 'string' ? decodeEntities(subsection.title).replace(/\s+/g, ' ').trim() : '';
  const lines = plainSentences(subsection.content);
  return title === '' ? lines : [ended(title), ...lines];
}

/** How many subsections the story has, numbered in reading order over every section (as the story body numbers them). */
export function subsectionCount(story: Story): number {
  let count = 0;
  for (const section of story['story-sections']) count += section['story-subsections'].length;
  return count;
}

/** The subsection of that number in reading order, or undefined past the end. */
export function subsectionAt(story: Story, index: number): StorySubsection | undefined {
  let left = index;
  for (const section of story['story-sections']) {
    const subsections = section['story-subsections'];
    if (left < subsections.length) return subsections[left];
    left -= subsections.length;
  }
  return undefined;
}

/** The text a voice reads for the subsection of that number: its sentences in one line; "" when it has none. */
export function spokenSubsection(story: Story, index: number): string {
  const subsection = index >= 0 ? subsectionAt(story, index) : undefined;
  return subsection ? subsectionSentences(subsection).join(' ') : '';
}

/**
 * Sentences gathered into pieces of at most `max` characters for an engine that takes no more
 * at once; a longer sentence is cut at a space, or anywhere when it has none.
 */
export function speechPieces(sentences: readonly string[], max: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  const push = (text: string) => {
    if (piece === '') piece = text;
    else if (piece.length + 1 + text.length <= max) piece = `${piece} ${text}`;
    else {
      pieces.push(piece);
      piece = text;
    }
  };
  for (const sentence of sentences) {
    let rest = sentence;
    while (rest.length > max) {
      const space = rest.lastIndexOf(' ', max);
      const cut = space > 0 ? space : max;
      push(rest.slice(0, cut));
      rest = rest.slice(cut).trimStart();
    }
    if (rest !== '') push(rest);
  }
  if (piece !== '') pieces.push(piece);
  return pieces;
}
