/*
 * Checks the two steps from a region's slug to its crest picture: the slug gives a file stem, and
 * the stem gives an address. The first table uses the default override rows from the settings, so
 * editing those rows can change its results.
 */
import { defaultCrestOverrides } from '../settings';
import { crestAddress, crestStem } from './crest';

describe('crestStem', () => {
  it.each([
    ['kessar-reach', 'kessar'],
    ['ashen-isles', 'ashen'],
    ['the-hollow', 'hollow'],
    ['frostholm', 'frost_holm'],
    ['solvane', 'solvane'],
    ['veyl', 'veyl'],
    // Only a whole slug matches a row.
    ['kessar', 'kessar'],
    ['', ''],
  ])('%s gives %s', (slug, stem) => {
    expect(crestStem(slug, defaultCrestOverrides)).toBe(stem);
  });

  it('takes the first row of a slug listed twice, and the slug with no rows', () => {
    const rows = [
      { slug: 'veyl', stem: 'veil' },
      { slug: 'veyl', stem: 'other' },
    ];
    // The lookup stops at the first matching row, so the order of the rows decides between
    // duplicates.
    expect(crestStem('veyl', rows)).toBe('veil');
    expect(crestStem('veyl', [])).toBe('veyl');
  });
});

describe('crestAddress', () => {
  // Only the stem is encoded, not the root: the slash and question mark in "a b/c?" become %2F and
  // %3F and stay inside the file name.
  it.each([
    ['http://host.example/universe', 'kessar', 'http://host.example/universe/images/kessar_crest_icon.png'],
    ['http://host.example/universe', 'frost_holm', 'http://host.example/universe/images/frost_holm_crest_icon.png'],
    ['http://host.example/universe', 'a b/c?', 'http://host.example/universe/images/a%20b%2Fc%3F_crest_icon.png'],
  ])('%s with %s', (root, stem, address) => {
    expect(crestAddress(root, stem)).toBe(address);
  });
});
