import { champions, findChampion, type Champion } from './champions';
import { L, paragraphs, type Localized } from './context';

// Generated champions, for measuring the app with a long champion list. Names are put together
// from syllables of our own; pictures reuse the real champions' portraits, so nothing new is drawn.

const HEADS = ['Ael', 'Bri', 'Cal', 'Dor', 'Eth', 'Fen', 'Gal', 'Hal', 'Isk', 'Jor', 'Kel', 'Lun', 'Mar', 'Nev', 'Ost', 'Pel', 'Rav', 'Sil', 'Tor', 'Ul', 'Var', 'Wyn', 'Yor', 'Zel'];
const TAILS = ['a', 'en', 'is', 'wen', 'dra', 'mir', 'eth', 'ora', 'an', 'yl'];
const ROOTS = ['Ash', 'Briar', 'Cloud', 'Dusk', 'Ember', 'Fern', 'Glen', 'Hearth', 'Iron', 'Lark', 'Moss', 'Oak', 'Rain', 'Salt', 'Thistle', 'Wick'];
const ENDS = ['ford', 'mere', 'wold', 'brook', 'hart', 'ridge', 'well', 'croft'];

const FIRST = HEADS.flatMap((head) => TAILS.map((tail) => head + tail));
const LAST = ROOTS.flatMap((root) => ENDS.map((end) => root + end));
// (first, last) pairs repeat only after the least common multiple of the two lengths.
const DISTINCT = (FIRST.length * LAST.length) / 16;

const REGIONS = ['solvane', 'mirewood', 'kessar-reach', 'thornmarch', 'ashen-isles', 'veyl', 'drossgate', 'frostholm', 'the-hollow', 'unaffiliated'];

const TITLES: readonly Localized[] = [
  L('the Road Warden', 'o Guardião da Estrada'),
  L('Keeper of the Ferry', 'Guardião da Balsa'),
  L('the Lamplighter', 'o Acendedor de Lâmpadas'),
  L('the Cartographer', 'o Cartógrafo'),
  L('Voice of the Market', 'Voz do Mercado'),
  L('the Night Courier', 'o Mensageiro da Noite'),
];

const QUOTES: readonly Localized[] = [
  L('"The road is long. So am I."', '"A estrada é longa. Eu também."'),
  L('"Ask the river; it has seen more than I have."', '"Pergunte ao rio; ele viu mais do que eu."'),
  L('"A lamp lit early is a lamp lit twice."', '"Uma lâmpada acesa cedo é acesa duas vezes."'),
];

function generated(index: number): Champion {
  const round = Math.floor(index / DISTINCT);
  const name = `${FIRST[index % FIRST.length]} ${LAST[index % LAST.length]}${round > 0 ? ` ${round + 1}` : ''}`;
  const region = REGIONS[index % REGIONS.length];
  return {
    slug: name.toLowerCase().replace(/ /g, '-'),
    name,
    region,
    title: TITLES[index % TITLES.length],
    quote: QUOTES[index % QUOTES.length],
    biography: paragraphs(
      `${name} is one of the many travellers of Velmora whose stories are still being written down.`,
      'Ask at any inn along the high roads and someone will have a tale about them, though rarely the same one twice.',
    ),
    image: champions[index % champions.length].image,
  };
}

const lists = new Map<number, readonly Champion[]>();

/** The champion list of a service set to `count` champions: the real ones, then generated ones up to `count`. */
export function championList(count = 0): readonly Champion[] {
  if (count <= champions.length) return champions;
  let list = lists.get(count);
  if (!list) {
    list = [...champions, ...Array.from({ length: count - champions.length }, (_, index) => generated(index))];
    lists.set(count, list);
  }
  return list;
}

/** A champion of that list by slug. */
export function findListedChampion(slug: string, count = 0): Champion | undefined {
  return findChampion(slug) ?? (count > champions.length ? championList(count).find((c) => c.slug === slug) : undefined);
}
