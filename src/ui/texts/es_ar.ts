import type { LocalTexts } from './en_us';
import { es_mx } from './es_mx';

/** Spanish as written in Argentina: as in Mexico, but addressed with "vos". */
export const es_ar: LocalTexts = {
  ...es_mx,
  helpHint: 'Apoyá la app y contactá al desarrollador',
  tryAgain: 'Volver a intentar',
  selectLanguage: 'Elegí el idioma',
  emptyPull: 'Todavía no hay nada — deslizá hacia abajo para actualizar',
  emptyControl: 'Todavía no hay nada — usá Actualizar arriba',
};
