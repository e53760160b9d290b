import { en_us, type LocalTexts } from './en_us';

// The English variants share one record: none of these short texts is spelt differently between them.
export const ENGLISH_VARIANTS: readonly string[] = ['en_us', 'en_gb', 'en_au', 'en_ph', 'en_sg'];

/** English: in the first bundle, since it is what every other language falls back to. */
export { en_us };

// The Spanish variants build on one another, so they travel in one chunk.
const spanish = () => import('./spanish');

/**
 * How the texts of every other language of the language list arrive, under its initials: each
 * in a chunk of its own, so that the first screen carries only English.
 */
export const TEXT_LOADERS: Readonly<Record<string, () => Promise<LocalTexts>>> = {
  cs_cz: () => import('./cs_cz').then((module) => module.cs_cz),
  de_de: () => import('./de_de').then((module) => module.de_de),
  el_gr: () => import('./el_gr').then((module) => module.el_gr),
  es_ar: () => spanish().then((module) => module.es_ar),
  es_es: () => spanish().then((module) => module.es_es),
  es_mx: () => spanish().then((module) => module.es_mx),
  fr_fr: () => import('./fr_fr').then((module) => module.fr_fr),
  hu_hu: () => import('./hu_hu').then((module) => module.hu_hu),
  id_id: () => import('./id_id').then((module) => module.id_id),
  it_it: () => import('./it_it').then((module) => module.it_it),
  ja_jp: () => import('./ja_jp').then((module) => module.ja_jp),
  ko_kr: () => import('./ko_kr').then((module) => module.ko_kr),
  ms_my: () => import('./ms_my').then((module) => module.ms_my),
  pl_pl: () => import('./pl_pl').then((module) => module.pl_pl),
  pt_br: () => import('./pt_br').then((module) => module.pt_br),
  ro_ro: () => import('./ro_ro').then((module) => module.ro_ro),
  ru_ru: () => import('./ru_ru').then((module) => module.ru_ru),
  th_th: () => import('./th_th').then((module) => module.th_th),
  tr_tr: () => import('./tr_tr').then((module) => module.tr_tr),
  vn_vn: () => import('./vn_vn').then((module) => module.vn_vn),
  zh_tw: () => import('./zh_tw').then((module) => module.zh_tw),
  zh_cn: () => import('./zh_cn').then((module) => module.zh_cn),
};
