/*
 * Keeps one fixed table of languages and gives it out in two forms. The full records are copied
 * anew on every call, while the list of initials is derived once, when the module loads. Both
 * follow the table's order, and the initials serve as the keys under which the dictionary module
 * builds its local texts.
 */
import type { LanguageRecord } from './types';

/**
 * Shared by the United States, Australia, Phillippines and Singapore entries; Great Britain has a
 * voice of its own.
 */
const US_VOICE = 'en-US_LisaV3Voice';
const ES_VOICE = 'es-ES_LauraV3Voice';

/** The 27 languages, in the order the language list shows them. Names are exact, odd spacing included. */
const LANGUAGES: readonly LanguageRecord[] = [
  { name: 'Czech', initials: 'cs_cz' },
  { name: 'German ', initials: 'de_de', voice: 'de-DE_BirgitV3Voice' },
  { name: 'Greek', initials: 'el_gr' },
  { name: 'English - Great Britain', initials: 'en_gb', voice: 'en-GB_KateV3Voice' },
  { name: 'English - United States', initials: 'en_us', voice: US_VOICE },
  { name: 'English - Australia', initials: 'en_au', voice: US_VOICE },
  { name: 'English - Phillippines', initials: 'en_ph', voice: US_VOICE },
  { name: 'English - Singapore', initials: 'en_sg', voice: US_VOICE },
  { name: 'Spanish - Argentina', initials: 'es_ar', voice: ES_VOICE },
  { name: 'Spanish - Spain', initials: 'es_es', voice: ES_VOICE },
  { name: 'Spanish - Mexico', initials: 'es_mx', voice: ES_VOICE },
  { name: 'French - France', initials: 'fr_fr', voice: 'fr-FR_ReneeV3Voice' },
  { name: 'Hungarian', initials: 'hu_hu' },
  { name: 'Indonesian', initials: 'id_id' },
  { name: 'Italian - Italy', initials: 'it_it', voice: 'it-IT_FrancescaV3Voice' },
  { name: 'Japanese', initials: 'ja_jp', voice: 'ja-JP_EmiV3Voice' },
  { name: 'Korean', initials: 'ko_kr' },
  { name: 'Malay - Malaysia', initials: 'ms_my' },
  { name: 'Polish', initials: 'pl_pl' },
  { name: 'Portuguese - Brazil', initials: 'pt_br', voice: 'pt-BR_IsabelaV3Voice' },
  { name: 'Romanian - Romania', initials: 'ro_ro' },
  { name: 'Russian', initials: 'ru_ru' },
  { name: 'Thai', initials: 'th_th' },
  { name: 'Turkish', initials: 'tr_tr' },
  { name: 'Vietnamese', initials: 'vn_vn' },
  { name: 'Chinese - Taiwan', initials: 'zh_tw' },
  { name: 'Chinese - China\t', initials: 'zh_cn' },
];

/** A fresh copy of the languages table, so that no caller can change the table itself. */
export function languageTable(): LanguageRecord[] {
  // The readonly type is gone at run time, so the copy is what protects the table. A shallow
  // spread is enough because entries hold only strings, and an entry without a voice stays without
  // that key.
  return LANGUAGES.map((language) => ({ ...language }));
}

/** The initials of every language, in table order. */
export const languageInitials: readonly string[] = LANGUAGES.map((language) => language.initials);
