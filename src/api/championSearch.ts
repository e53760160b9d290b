import { ownEntry } from './json';
import type { ChampionSummary, Dictionary } from './types';

/**
 * The champions whose name holds `text`, ignoring case, in list order. The text is used as
 * typed: spaces count, so "a " and "a" give different matches.
 */
export function filterChampions(list: readonly ChampionSummary[], text: string): ChampionSummary[] {
  const needle = text.toLowerCase();
  return list.filter((champion) => {
    const name = champion?.name;
    return typeof name === 'string' && name.toLowerCase().includes(needle);
  });
}

/** The key of the label under a champion's name: unaffiliated champions have a text of their own. */
export function regionLabelKey(champion: Pick<ChampionSummary, 'associated-faction-slug'>): string {
  const slug = champion['associated-faction-slug'] ?? '';
  return slug === 'unaffiliated' ? 'faction-unaffiliated-velmora' : `faction-${slug}`;
}

/** The localized region name shown for a champion; "" when the dictionary lacks it. */
export function regionLabel(champion: Pick<ChampionSummary, 'associated-faction-slug'>, dictionary: Dictionary): string {
  const text = ownEntry(dictionary, regionLabelKey(champion));
  return typeof text === 'string' ? text : '';
}
