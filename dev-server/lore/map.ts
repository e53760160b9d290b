/*
 * Assembles the areas of the world map, registers a picture for each and one for the whole world,
 * and builds the two text files of the map panels. The keys and their order come from the app's
 * settings; the texts come from the region of the same key or, failing that, from the table of
 * other places. All this runs once at load, and `mapPanelFile` then only picks texts by language.
 */
import type { MapPanels } from '../../src/api/types';
import { mapAreaKeys } from '../../src/settings';
import { picture } from '../pictures/catalog';
import { en, L, tx, type Localized, type LoreContext } from './context';
import { findRegion } from './regions';

interface Area {
  key: string;
  title: Localized;
  /**
   * For a region this holds its epithet.
   */
  subtitle: Localized;
  /** A fuller line from the cards file, laid over the panel's. */
  card?: Localized;
  hue: number;
}

/**
 * Places on the map that are not regions. A key that also names a region would be ignored here,
 * since the region is looked up first.
 */
const others: Record<string, Omit<Area, 'key'>> = {
  'sunken-coast': { title: L('The Sunken Coast', 'A Costa Submersa'), subtitle: L('Drowned harbours of the west', 'Portos afogados do oeste'), hue: 185 },
  'glass-desert': { title: L('The Glass Desert', 'O Deserto de Vidro'), subtitle: L('Heart of the Kessar Reach', 'Coração do Alcance de Kessar'), card: L('Where the serpents sleep under green glass', 'Onde as serpentes dormem sob vidro verde'), hue: 70 },
  'iron-pass': { title: L('The Iron Pass', 'O Passo de Ferro'), subtitle: L('The road between Thornmarch and Drossgate', 'A estrada entre a Marca e Drossgate'), hue: 15 },
  'moonfall-lake': { title: L('Moonfall Lake', 'Lago da Lua Caída'), subtitle: L('Still water, two moons', 'Água parada, duas luas'), card: L('On clear nights it shows a second moon', 'Nas noites claras mostra uma segunda lua'), hue: 230 },
  emberpeak: { title: L('Emberpeak', 'Pico da Brasa'), subtitle: L('The highest volcano of the Isles', 'O vulcão mais alto das Ilhas'), hue: 5 },
  wyrmspine: { title: L('The Wyrmspine', 'A Espinha do Dragão'), subtitle: L('Mountains like the back of a sleeping beast', 'Montanhas como o dorso de uma fera adormecida'), hue: 100 },
  saltmarsh: { title: L('The Saltmarsh', 'O Pântano Salgado'), subtitle: L('Where the Oss meets the sea', 'Onde o Oss encontra o mar'), hue: 150 },
  'starfall-crater': { title: L('Starfall Crater', 'Cratera da Estrela Caída'), subtitle: L('Where Seraphine fell', 'Onde Seraphine caiu'), card: L('Still warm, a century later', 'Ainda quente, um século depois'), hue: 280 },
  greyharbor: { title: L('Greyharbor', 'Porto Cinzento'), subtitle: L('The free port of the north', 'O porto livre do norte'), hue: 210 },
};

/**
 * Card lines for regions only; the places above carry their own in `card`. A region without an
 * entry gets an undefined card and is left out of the cards file.
 */
const cards: Record<string, Localized> = {
  solvane: L('Six hundred years of the Noon Bell', 'Seiscentos anos do Sino do Meio-Dia'),
  drossgate: L('A city that never sleeps', 'Uma cidade que nunca dorme'),
  'the-hollow': L('It repeats what you say, a day late', 'Repete o que você diz, um dia depois'),
};

/**
 * Runs at load, so both tables above must already be initialised.
 */
export const areas: readonly Area[] = mapAreaKeys.map((key) => {
  const region = findRegion(key);
  if (region) return { key, title: region.name, subtitle: region.epithet, card: cards[key], hue: region.hue };
  const other = others[key];
  // A key added to the settings without a region or an entry in `others` stops the module from
  // loading, instead of leaving a hole in the map.
  if (!other) throw new Error(`no map area ${key}`);
  return { key, ...other };
});

// Labels use the English titles because one picture serves all the language trees.
picture('/static/map/full/world.jpg', { kind: 'worldmap', title: 'Velmora', subtitle: 'The known world', hue: 30, labels: areas.map((a) => en(a.title)) });
for (const a of areas) picture(`/static/map/full/${a.key}.jpg`, { kind: 'map', title: en(a.title), subtitle: en(a.subtitle), hue: a.hue });

/** The panels file holds every area; the cards file repeats a few of them with a fuller line. */
export function mapPanelFile(ctx: LoreContext, file: 'panels' | 'cards'): MapPanels {
  const out: MapPanels = {};
  for (const a of areas) {
    // With "panels" the first branch takes all the areas; the second is reached only for "cards",
    // where the title is repeated and the card line takes the subtitle's place.
    if (file === 'panels') out[a.key] = { title: tx(ctx, a.title), subtitle: tx(ctx, a.subtitle) };
    else if (a.card) out[a.key] = { title: tx(ctx, a.title), subtitle: tx(ctx, a.card) };
  }
  return out;
}
