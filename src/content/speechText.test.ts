/*
 * Pins how a story's markup becomes text for reading aloud. Markup is first turned into plain
 * sentences, a subsection is then found by a running number and read with its title in front, and
 * sentences are finally gathered into pieces of limited length. The tables state the expected text
 * exactly, so a change in spacing or end marks shows up here.
 */
import type { StoryDocument } from '../api/types';
import { decodeEntities, plainSentences, speechPieces, spokenSubsection, subsectionAt, subsectionCount, subsectionSentences } from './speechText';

describe('plainSentences', () => {
  // A block without an end mark gains a full stop ("First light" becomes "First light."), while
  // one ending in a mark, even a colon, keeps it. The point in 3.5 ends no sentence, but Japanese
  // marks do so with no space after them.
  it.each([
    ['nothing', undefined, []],
    ['an empty text', '', []],
    ['one paragraph', '<p>The tide came in.</p>', ['The tide came in.']],
    ['sentences of one paragraph', '<p>The tide came in. It sang! Did it?</p>', ['The tide came in.', 'It sang!', 'Did it?']],
    ['paragraphs, each ended', '<p>First light</p><p>Second light</p>', ['First light.', 'Second light.']],
    ['a list, each item a sentence', '<ul><li>salt</li><li>glass</li><li>a <b>lantern</b></li></ul>', ['salt.', 'glass.', 'a lantern.']],
    ['an ordered list after text', 'She took:<ol><li>one oar</li><li>two oars.</li></ol>', ['She took:', 'one oar.', 'two oars.']],
    ['a link, read as its words', '<p>Ask <a href="https://example.org/x">the keeper of Veyl</a> first.</p>', ['Ask the keeper of Veyl first.']],
    ['named and numeric references', '<p>Salt &amp; glass &mdash; &#8220;hush&#8221; &#x2019;tis&nbsp;late&hellip;</p>', ['Salt & glass — “hush” ’tis late…']],
    ['an unknown reference, kept', '<p>&bogus; stays</p>', ['&bogus; stays.']],
    ['a script and a style, dropped with their content', '<p>Before<script>window.__pwned=1</script> after.</p><style>p{color:red}</style>', ['Before after.']],
    ['an unclosed script, dropped to the end', '<p>Kept.</p><script>never read', ['Kept.']],
    ['comments and pictures, dropped', '<p>One<!-- hidden --> <img src="x" onerror="window.__pwned=1">two.</p>', ['One two.']],
    ['white space made single', '<p>  The\n\n  sea\t was   glass.  </p>', ['The sea was glass.']],
    ['a line break between sentences', 'Line one<br>Line two<br/>', ['Line one.', 'Line two.']],
    ['blocks of no words, skipped', '<p>&nbsp;</p><div> — </div><p>Words.</p>', ['Words.']],
    ['a number with a point, one sentence', '<p>It was 3.5 leagues off.</p>', ['It was 3.5 leagues off.']],
    ['a closing quote after the mark', '<p>“Run!” she said. “Now.”</p>', ['“Run!”', 'she said.', '“Now.”']],
    ['Japanese marks', '<p>潮が来た。歌った！</p>', ['潮が来た。', '歌った！']],
    ['deep nesting', `${'<div>'.repeat(500)}Deep inside.${'</div>'.repeat(500)}`, ['Deep inside.']],
  ])('reads %s', (_name, html, sentences) => {
    expect(plainSentences(html)).toEqual(sentences);
  });
});

describe('decodeEntities', () => {
  // Zero, half of a surrogate pair and a number beyond Unicode's last code point stand for no
  // usable character, so they vanish, unlike an unknown name, which is kept. The first row yields
  // real angle brackets, so decoded text must not be handled as markup again.
  it.each([
    ['&lt;b&gt;', '<b>'],
    ['&#39;&apos;', "''"],
    ['&#0;&#xD800;&#99999999;', ''],
    ['&eacute;t&eacute;', 'été'],
  ])('decodes %s', (text, plain) => {
    expect(decodeEntities(text)).toBe(plain);
  });
});

/**
 * The middle section is empty on purpose: it must use up no number, so "Dawn" is 0, the untitled
 * subsection 1 and the last one 2.
 */
const story: NonNullable<StoryDocument['story']> = {
  title: 'The Glass Tide',
  'story-sections': [
    { title: 'One', 'story-subsections': [{ title: 'Dawn', content: '<p>The sea was glass.</p>' }, { content: '<p>No title here.</p>' }] },
    { 'story-subsections': [] },
    { 'story-subsections': [{ title: 'Dusk &amp; after?', content: '' }] },
  ],
};

describe('a story read subsection by subsection', () => {
  it('numbers subsections over every section, as the story body does', () => {
    expect(subsectionCount(story)).toBe(3);
    // The title comes back as stored, reference included; it is decoded only when spoken, as the
    // next test shows.
    expect(subsectionAt(story, 2)?.title).toBe('Dusk &amp; after?');
    expect(subsectionAt(story, 3)).toBeUndefined();
  });

  // "Dawn" gains a full stop so that it is heard apart from the text, while "after?" already has
  // its mark. Numbers outside the story, 3 and -1, give an empty text.
  it.each([
    [0, 'Dawn. The sea was glass.'],
    [1, 'No title here.'],
    [2, 'Dusk & after?'],
    [3, ''],
    [-1, ''],
  ])('reads subsection %i as "%s"', (index, text) => {
    expect(spokenSubsection(story, index)).toBe(text);
  });

  it('reads a title first, then the text', () => {
    expect(subsectionSentences({ title: 'Dawn', content: '<ul><li>one</li></ul>' })).toEqual(['Dawn.', 'one.']);
  });
});

describe('speechPieces', () => {
  // The joining space counts towards the limit: "One. Two." is 9 characters and fits in 10, while
  // adding " Three." would make 16.
  it.each([
    ['nothing', [], 10, []],
    ['short sentences, gathered', ['One.', 'Two.', 'Three.'], 10, ['One. Two.', 'Three.']],
    ['each alone when none fit together', ['Sentence one.', 'Sentence two.'], 14, ['Sentence one.', 'Sentence two.']],
    ['a long sentence cut at spaces', ['aaa bbb ccc ddd'], 8, ['aaa bbb', 'ccc ddd']],
    ['a word longer than a piece cut anywhere', ['abcdefghij'], 4, ['abcd', 'efgh', 'ij']],
  ])('cuts %s', (_name, sentences, max, pieces) => {
    expect(speechPieces(sentences, max)).toEqual(pieces);
    // Holds every row to the limit itself, whatever its list of expected pieces says.
    for (const piece of speechPieces(sentences, max)) expect(piece.length).toBeLessThanOrEqual(max);
  });
});
