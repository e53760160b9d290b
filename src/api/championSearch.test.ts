/*
 * Runs the champion search and the region label on small lists held in memory. `champion` builds
 * the summaries for both halves, and `names` reduces a search result to its names, so a table row
 * states which champions match and in what order. The label tests pass the same summaries to
 * `regionLabel` with a dictionary of their own.
 */
import { filterChampions, regionLabel } from './championSearch';
import type { ChampionSummary } from './types';

/**
 * The region key is left out entirely when no region is given, so such a champion has no
 * `associated-faction-slug` property rather than an undefined one.
 */
const champion = (name: string, region?: string): ChampionSummary => ({
  name,
  slug: name.toLowerCase().replace(/\W/g, ''),
  image: { uri: `https://img.example/${name}.png` },
  ...(region === undefined ? {} : { 'associated-faction-slug': region }),
});

const list = ['Ashwyn', 'Brannoc Vale', 'Corvia', 'Dusk Marrow', 'Elsabeth'].map((name) => champion(name));
const names = (champions: ChampionSummary[]) => champions.map((c) => c.name);

describe('filterChampions', () => {
  it.each<[string, string[]]>([
    ['', ['Ashwyn', 'Brannoc Vale', 'Corvia', 'Dusk Marrow', 'Elsabeth']],
    ['a', ['Ashwyn', 'Brannoc Vale', 'Corvia', 'Dusk Marrow', 'Elsabeth']],
    ['AR', ['Dusk Marrow']],
    ['ar', ['Dusk Marrow']],
    ['orv', ['Corvia']],
    ['WYN', ['Ashwyn']],
    ['c v', ['Brannoc Vale']],
    [' ', ['Brannoc Vale', 'Dusk Marrow']],
    ['corvia ', []],
    [' corvia', []],
    ['zz', []],
  ])('%j matches %j', (text, expected) => {
    expect(names(filterChampions(list, text))).toEqual(expected);
  });

  it('keeps the list order and leaves the list alone', () => {
    const shuffled = [list[3], list[0], list[1]];
    // "N" is in "Ashwyn" and "Brannoc Vale" but not in "Dusk Marrow", so the result follows the
    // shuffled order with the first entry dropped.
    expect(names(filterChampions(shuffled, 'N'))).toEqual(['Ashwyn', 'Brannoc Vale']);
    expect(names(shuffled)).toEqual(['Dusk Marrow', 'Ashwyn', 'Brannoc Vale']);
  });

  it('skips entries without a name', () => {
    // The cast lets in what the type forbids: null and an object without a name both fail the
    // string check instead of throwing.
    const odd = [champion('Ashwyn'), null, { slug: 'x' }] as unknown as ChampionSummary[];
    expect(names(filterChampions(odd, 'a'))).toEqual(['Ashwyn']);
  });
});

describe('regionLabel', () => {
  const dictionary = {
    'faction-unaffiliated-velmora': 'Wanderers',
    'faction-unaffiliated': 'Not this one',
    'faction-thornmere': 'Thornmere',
    'faction-': 'Not this either',
  };

  it.each<[string | undefined, string]>([
    ['unaffiliated', 'Wanderers'],
    ['thornmere', 'Thornmere'],
    ['saltreach', ''],
  ])('slug %j reads %j', (slug, expected) => {
    expect(regionLabel(champion('Corvia', slug), dictionary)).toBe(expected);
  });

  it('is empty for a champion without a region in an empty dictionary', () => {
    // A missing slug counts as empty, so the key looked up is "faction-", which this dictionary
    // lacks.
    expect(regionLabel(champion('Corvia'), {})).toBe('');
  });
});
