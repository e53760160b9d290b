import { picture } from '../pictures/catalog';

/** Pictures of the universe site besides the region crests (those come with the regions). */
export const moonChoirCrestPath = picture('/universe/images/MCTitleCrest.png', { kind: 'crest', title: 'Moon Choir', hue: 245, emblem: 'moon' });
export const emberLogoPath = picture('/universe/images/ember-logo.png', { kind: 'crest', title: 'Ember', hue: 18, emblem: 'flame' });
