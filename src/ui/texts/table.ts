import { cs_cz } from './cs_cz';
import { de_de } from './de_de';
import { el_gr } from './el_gr';
import { en_us, type LocalTexts } from './en_us';
import { es_ar } from './es_ar';
import { es_es } from './es_es';
import { es_mx } from './es_mx';
import { fr_fr } from './fr_fr';
import { hu_hu } from './hu_hu';
import { id_id } from './id_id';
import { it_it } from './it_it';
import { ja_jp } from './ja_jp';
import { ko_kr } from './ko_kr';
import { ms_my } from './ms_my';
import { pl_pl } from './pl_pl';
import { pt_br } from './pt_br';
import { ro_ro } from './ro_ro';
import { ru_ru } from './ru_ru';
import { th_th } from './th_th';
import { tr_tr } from './tr_tr';
import { vn_vn } from './vn_vn';
import { zh_cn } from './zh_cn';
import { zh_tw } from './zh_tw';

/**
 * The texts of every language of the language list, under its initials. The English variants
 * share one record: none of these short texts is spelt differently between them.
 */
export const TEXT_TABLE: Readonly<Record<string, LocalTexts>> = {
  cs_cz,
  de_de,
  el_gr,
  en_gb: en_us,
  en_us,
  en_au: en_us,
  en_ph: en_us,
  en_sg: en_us,
  es_ar,
  es_es,
  es_mx,
  fr_fr,
  hu_hu,
  id_id,
  it_it,
  ja_jp,
  ko_kr,
  ms_my,
  pl_pl,
  pt_br,
  ro_ro,
  ru_ru,
  th_th,
  tr_tr,
  vn_vn,
  zh_tw,
  zh_cn,
};
