/*
 * Checks how a text becomes reading minutes: which languages count characters, how markup is
 * stripped, how lengths round and how a result is remembered. The count in one pass and the count
 * in steps must agree, so the last group runs both on equal but separate documents. Results are
 * kept per document object and counting family, so a fresh count needs a fresh object.
 */
import { languageInitials } from './languages';
import { CHARACTER_TREES, countedMinutes, countReadingMinutes, countsCharacters, fragmentText, minutesFor, readingMinutes, storyText, textLength } from './readingTime';
import type { StoryDocument } from './types';

const words = (count: number) => Array.from({ length: count }, (_, index) => `word${index}`).join(' ');
/**
 * Each call builds a new object with one untitled subsection per argument, all in a single
 * section.
 */
const story = (...contents: string[]): StoryDocument => ({
  story: { title: 'The Salt Road', 'story-sections': [{ title: 'One', 'story-subsections': contents.map((content) => ({ content })) }] },
});

describe('the reading time', () => {
  it('counts by characters exactly the trees written without spaces between words', () => {
    // `toEqual` compares order too, and the list takes its order from the languages table, so
    // reordering these trees there breaks this line.
    expect(CHARACTER_TREES).toEqual(['ja_jp', 'ko_kr', 'th_th', 'zh_tw', 'zh_cn']);
    expect(languageInitials.filter(countsCharacters)).toEqual(CHARACTER_TREES);
    // A tree the table does not list yet is known by its language part.
    expect(countsCharacters('zh_hk')).toBe(true);
    expect(countsCharacters('en_gb')).toBe(false);
  });

  it.each([
    // [language family, initials, text, words or characters, minutes]
    ['words', 'en_us', words(1150), 1150, 5],
    ['words', 'de_de', words(1380), 1380, 6],
    ['words, hyphens and apostrophes inside a word', 'fr_fr', "l'aube d'Orra: mi-nuit, bien-être", 4, 1],
    ['words in Cyrillic', 'ru_ru', 'Соляная дорога ведёт к морю', 5, 1],
    ['characters', 'ja_jp', '塩の道は海へ続く。'.repeat(250), 2000, 4],
    ['characters, spaces and punctuation not counted', 'ko_kr', '소금 길은 바다로 이어진다. '.repeat(200), 2200, 4],
    ['characters', 'zh_cn', '盐路通向大海'.repeat(500), 3000, 6],
    ['characters', 'zh_tw', '鹽路通向大海'.repeat(500), 3000, 6],
    ['characters, a vowel sign not counted on its own', 'th_th', 'ถนนเกลือ'.repeat(375), 2625, 5],
  ])('by %s in %s', (_family, initials, text, length, minutes) => {
    expect(textLength(text, initials)).toBe(length);
    // For example, 2200 Korean characters / 500 is 4.4 and rounds to 4, while 4 French words / 230
    // round to 0 and are lifted to 1.
    expect(minutesFor(length, initials)).toBe(minutes);
  });

  it.each([
    [0, 0],
    [1, 1],
    [114, 1],
    [346, 2],
  ])('takes %i words as %i minutes: none for no text, at least one for any', (length, minutes) => {
    // 114 / 230 is about 0.496 and rounds to 0, so the minimum lifts it to 1; 346 / 230 is about
    // 1.504, just past the half, and gives 2.
    expect(minutesFor(length, 'en_us')).toBe(minutes);
  });

  it('reads the text of the fragments: no tags, no scripts, entities as characters', () => {
    // Whitespace is collapsed before comparing because each removed tag or script leaves a space
    // behind.
    expect(fragmentText('<p>Salt&nbsp;and&amp;<b>iron</b></p><script>var a = "x y z";</script>&#x41;&#66;&unknown;').replace(/\s+/g, ' ').trim()).toBe(
      'Salt and& iron AB&unknown;',
    );
    expect(textLength(fragmentText('<p class="long words in an attribute">two words</p>'), 'en_us')).toBe(2);
  });

  it('counts every subsection title and text in order, once per document', () => {
    const document = story(`<p>${words(230)}</p>`, `<p>${words(230)}</p>`);
    expect(storyText({ story: { 'story-sections': [{ 'story-subsections': [{ title: 'Dawn', content: '<p>Ash</p>' }] }] } })).toBe('Dawn\n Ash ');
    expect(readingMinutes(document, 'en_us')).toBe(2);
    // Counted once: a later change of the same object is not seen (documents are never changed).
    document.story!['story-sections'][0]['story-subsections'].push({ content: words(2300) });
    // "en_gb" shares the word count kept for "en_us", so the 2300 added words do not show.
    expect(readingMinutes(document, 'en_gb')).toBe(2);
    // The other family counts anew.
    expect(readingMinutes(document, 'ja_jp')).toBeGreaterThan(2);
    expect(readingMinutes({ story: { 'story-sections': [] } }, 'en_us')).toBe(0);
  });
});

describe('the reading time counted in steps', () => {
  it.each([
    ['a short story', 'en_us', [words(300)]],
    ['a story of many subsections', 'en_us', Array.from({ length: 3000 }, () => `<p>${words(40)}</p>`)],
    ['a story counted by characters', 'ja_jp', Array.from({ length: 200 }, () => '<p>物語の一節。</p>')],
  ])('%s comes to what the whole count says, and is kept for the next ask', async (_, initials, contents) => {
    const stepped = story(...contents);
    expect(countedMinutes(stepped, initials)).toBeUndefined();
    const minutes = await countReadingMinutes(stepped, initials, 1);
    // A second, equal document forces a real whole count; passing `stepped` would only return the
    // minutes just kept for it.
    expect(minutes).toBe(readingMinutes(story(...contents), initials));
    expect(countedMinutes(stepped, initials)).toBe(minutes);
  });
});
