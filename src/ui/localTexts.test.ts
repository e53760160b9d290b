/*
 * Checks the interface texts of the languages in the table against English, which serves as the
 * model for keys and places. The first suite loads each language and compares it; the next ones
 * look texts up synchronously, with fallback and filling. The last suite works on fresh copies of
 * the module, because what has been fetched is state the module keeps between tests.
 */
import { languageTable } from '../api/languages';
import { languageTexts, loadLanguageTexts, localText, type LocalTextFill, type LocalTextKey, type LocalTexts } from './localTexts';

/**
 * Needed while the tests are still being collected, since `KEYS` makes the rows of `it.each`;
 * English must therefore be there without a load.
 */
const english = languageTexts('en_us')!;
const KEYS = Object.keys(english) as LocalTextKey[];

const ENGLISH_VARIANTS: ReadonlySet<string> = new Set(['en_us', 'en_gb', 'en_au', 'en_ph', 'en_sg']);
// Words many languages took over from English unchanged: "Menu" (Portuguese, French, Italian,
// Polish, Indonesian, Malay, Vietnamese) and "Video" (German, Italian, Czech, Indonesian, Malay,
// Turkish, Latin American Spanish, Vietnamese); "min", the abbreviation of minutes in most
// languages of Latin script.
const SHARED_WITH_ENGLISH: ReadonlySet<LocalTextKey> = new Set(['menu', 'video', 'readingTime']);

/**
 * Sorted, because a translation may put its places in another order; a place used twice still
 * counts twice.
 */
const places = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort();

describe.each(languageTable())('the texts of $initials', ({ initials }) => {
  let texts: LocalTexts | undefined;
  // Runs only after collection, so `texts` can be read inside a test but not in a title or a table
  // of cases.
  beforeAll(async () => {
    texts = await loadLanguageTexts(initials);
  });

  it('are in the table', () => {
    expect(texts).toBeDefined();
  });

  it.each(KEYS)('have %s, not empty, with the places of the English text', (key) => {
    const text = texts?.[key];
    expect(typeof text).toBe('string');
    expect(text?.trim()).not.toBe('');
    expect(places(text ?? '')).toEqual(places(english[key]));
  });

  // Together with the test of each key above, this makes the key sets equal: a key left behind
  // after its removal from English fails here.
  it('have no key English lacks', () => {
    expect(Object.keys(texts ?? {}).sort()).toEqual([...KEYS].sort());
  });

  if (!ENGLISH_VARIANTS.has(initials)) {
    it.each(KEYS.filter((key) => !SHARED_WITH_ENGLISH.has(key)))('write %s in the language, not in English', (key) => {
      expect(texts?.[key]).not.toBe(english[key]);
    });
  }

  it('name the refresh control in the hint of an empty list as the control itself is named', () => {
    expect(texts?.emptyControl).toContain(texts?.refresh);
  });
});

describe('localText', () => {
  // `localText` does not wait for a fetch, so languages such as `de_de` must already be loaded in
  // this copy of the module, as the suite above does for the table's languages.
  it.each([
    { initials: 'pt_br', text: 'Tentar de novo' },
    { initials: 'en_us', text: 'Try again' },
    { initials: 'en_gb', text: 'Try again' },
    { initials: 'de_de', text: 'Erneut versuchen' },
    { initials: 'zh_tw', text: '再試一次' },
    // Languages without texts of their own, and names an object has of its own, read English.
    { initials: 'xx_yy', text: 'Try again' },
    { initials: 'constructor', text: 'Try again' },
    { initials: undefined, text: 'Try again' },
  ])('reads $initials as "$text"', ({ initials, text }) => {
    expect(localText(initials, 'tryAgain')).toBe(text);
  });

  it('keeps the comic page\'s Portuguese call as it always was', () => {
    expect(localText('pt_br', 'readComic')).toBe('Ler Comic');
    expect(localText('en_us', 'readComic')).toBe('Read comic');
  });

  // The fill `$& {date}` must come out literally: `$&` in a replacement string would insert the
  // matched text, and a second pass would fill the inserted `{date}` again.
  it.each<{ initials: string; fill: LocalTextFill | undefined; text: string }>([
    { initials: 'en_us', fill: { date: 'Dec 24, 2026' }, text: 'Offline — saved Dec 24, 2026' },
    { initials: 'pt_br', fill: { date: '24 de dez. de 2026' }, text: 'Offline — salvo em 24 de dez. de 2026' },
    { initials: 'ja_jp', fill: { date: '2026年12月24日' }, text: 'オフライン — 2026年12月24日に保存' },
    // A place the fill lacks stays as written; a fill with no place changes nothing.
    { initials: 'en_us', fill: { day: 'today' }, text: 'Offline — saved {date}' },
    { initials: 'en_us', fill: { date: '$& {date}' }, text: 'Offline — saved $& {date}' },
    { initials: 'en_us', fill: undefined, text: 'Offline — saved {date}' },
  ])('fills the places of a text: $fill', ({ initials, fill, text }) => {
    expect(localText(initials, 'offlineSaved', fill)).toBe(text);
  });

  it('fills a text without places with nothing', () => {
    expect(localText('pt_br', 'refreshed', { date: 'never' })).toBe('Tudo atualizado');
  });

  // A bare lookup on a plain object would find the inherited `constructor` function and pass it
  // off as texts.
  it('has no texts for a name an object has of its own', () => {
    expect(languageTexts('constructor')).toBeUndefined();
    expect(languageTexts('toString')).toBeUndefined();
  });
});

describe('texts fetched on demand', () => {
  // A module of its own, with nothing fetched yet.
  const fresh = () => {
    let module: typeof import('./localTexts') | undefined;
    // The callback runs synchronously, so `module` is set by the time it is returned; `require` is
    // used because a static import would give the shared copy.
    jest.isolateModules(() => {
      module = require('./localTexts') as typeof import('./localTexts');
    });
    return module!;
  };

  it('reads English until a language arrives, then the language, and tells who listens', async () => {
    const texts = fresh();
    const heard = jest.fn();
    // The listener is added before the load, and two overlapping loads must give the same object
    // and a single call.
    texts.onLanguageTexts(heard);
    expect(texts.hasLanguageTexts('fr_fr')).toBe(true);
    expect(texts.localText('fr_fr', 'tryAgain')).toBe('Try again');
    const [first, again] = await Promise.all([texts.loadLanguageTexts('fr_fr'), texts.loadLanguageTexts('fr_fr')]);
    expect(first).toBe(again);
    expect(heard).toHaveBeenCalledTimes(1);
    // The expected text comes from the file's shared copy of the module, which needs French loaded
    // too; strings compare by value across the two copies.
    expect(texts.localText('fr_fr', 'tryAgain')).toBe(languageTexts('fr_fr')?.tryAgain);
    expect(texts.localText('fr_fr', 'tryAgain')).not.toBe('Try again');
  });

  it.each(['en_gb', 'xx_yy', 'constructor'])('has %s at once: English, or nothing to fetch', async (initials) => {
    const texts = fresh();
    // `en_gb` shares the very object of `en_us`, while an unknown name resolves to undefined
    // instead of rejecting.
    expect(texts.hasLanguageTexts(initials)).toBe(initials === 'en_gb');
    await expect(texts.loadLanguageTexts(initials)).resolves.toBe(initials === 'en_gb' ? texts.languageTexts('en_us') : undefined);
  });
});
