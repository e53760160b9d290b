/*
 * Builds the table of interface labels for one language tree. Two fixed tables hold the labels in
 * English and Brazilian Portuguese; `dictionaryFor` checks the initials, copies one of the tables
 * and adds a label for each region taken from the regions list, so region names are not typed a
 * second time here. The tables are not merged with each other, so a key missing from the
 * Portuguese one stays missing in that tree instead of falling back to English.
 */
import type { Dictionary } from '../../src/api/types';
import { regions } from './regions';
import { isLanguage } from './languages';

/** Every key the app looks up, in English. */
const english: Dictionary = {
  'champbrowse-title': 'Champions',
  'champbrowse-filter-label': 'Search for a champion',
  'champbrowse-sorting-newest': 'Newest stories',
  'champbrowse-cta': 'Read',
  'faction-unaffiliated-velmora': 'Unaffiliated',
  'factionbrowse-title': 'Regions',
  'explore-title': 'The regions of Velmora',
  'meta-title-biography': 'Overview',
  'related-content-colorstory': 'Stories of the region',
  'related-content-bio': 'Champions of the region',
  'collections-art-book': 'Art book',
  'comichub-title': 'Comics',
  'comic-credits-title': 'Credits',
  'collections-alt-universe': 'Alternative Universes',
  'orra-bar-map': 'World map',
  'orra-bar-explore': 'Explore',
  'explorenew-filter-item-short-stories': 'Short stories',
  configuration: 'Settings',
  'about-header': 'The newest tale of Velmora',
  'champdetail-bio-cta': 'Meet the choir',
  'prism-label-title': 'Prism',
  'moon-choir-label-title': 'Moon Choir',
  'ember-label-title': 'Ember',
  'moon-choir-label-year': 'Year',
  'moon-choir-label-bloodtype': 'Blood type',
  'moon-choir-label-hobby': 'Hobby',
  'moon-choir-label-favoritefood': 'Favourite food',
  'moon-choir-label-favoritesubject': 'Favourite subject',
  'moon-choir-label-proficiency': 'Proficiency',
  'about-development': 'About the development',
  'remove-ads': 'Remove ads',
  'play-history': 'Listen to the story',
  'comic-end-youjustread': 'You just read',
};

/** The same keys in Brazilian Portuguese. */
const portuguese: Dictionary = {
  'champbrowse-title': 'Campeões',
  'champbrowse-filter-label': 'Buscar um campeão',
  'champbrowse-sorting-newest': 'Histórias mais recentes',
  'champbrowse-cta': 'Ler',
  'faction-unaffiliated-velmora': 'Sem afiliação',
  'factionbrowse-title': 'Regiões',
  'explore-title': 'As regiões de Velmora',
  'meta-title-biography': 'Visão geral',
  'related-content-colorstory': 'Histórias da região',
  'related-content-bio': 'Campeões da região',
  'collections-art-book': 'Livro de arte',
  'comichub-title': 'Quadrinhos',
  'comic-credits-title': 'Créditos',
  'collections-alt-universe': 'Universos Alternativos',
  'orra-bar-map': 'Mapa do mundo',
  'orra-bar-explore': 'Explorar',
  'explorenew-filter-item-short-stories': 'Contos',
  configuration: 'Configurações',
  'about-header': 'O conto mais novo de Velmora',
  'champdetail-bio-cta': 'Conheça o coro',
  'prism-label-title': 'Prisma',
  'moon-choir-label-title': 'Coro da Lua',
  'ember-label-title': 'Brasa',
  'moon-choir-label-year': 'Ano',
  'moon-choir-label-bloodtype': 'Tipo sanguíneo',
  'moon-choir-label-hobby': 'Passatempo',
  'moon-choir-label-favoritefood': 'Comida favorita',
  'moon-choir-label-favoritesubject': 'Matéria favorita',
  'moon-choir-label-proficiency': 'Especialidade',
  'about-development': 'Sobre o desenvolvimento',
  'remove-ads': 'Remover anúncios',
  'play-history': 'Ouvir a história',
  'comic-end-youjustread': 'Você acabou de ler',
};

/** The dictionary of a language tree, or nothing for initials outside the languages table. */
export function dictionaryFor(initials: string): Dictionary | undefined {
  // Without this check unknown initials would fall through to the English table below and look
  // like a real tree.
  if (!isLanguage(initials)) return undefined;
  // Only "pt_br" has its own texts. Any other accepted language gets the English table, whatever
  // language it names.
  const portugueseTree = initials === 'pt_br';
  // The spread makes a fresh copy on each call. The region keys are written into it below, and
  // writing them into the shared table would change the data behind later calls.
  const out: Dictionary = { ...(portugueseTree ? portuguese : english) };
  // Region keys follow the slug: "solvane" becomes "faction-solvane". They exist only in the
  // result, so `dictionaryKeys`, which is read from the fixed English table, does not list them.
  for (const region of regions) {
    // A plain string name serves both trees; a pair is picked by tree, the same choice `tx` makes,
    // but with no `LoreContext` at hand here.
    out[`faction-${region.slug}`] = typeof region.name === 'string' ? region.name : portugueseTree ? region.name.pt : region.name.en;
  }
  return out;
}

/** The keys of the English dictionary, for checks that every tree has them all. */
export const dictionaryKeys: readonly string[] = Object.keys(english);
