/** Each language of the list in its own name, as its readers look for it. */
const ENDONYMS: Readonly<Record<string, string>> = {
  cs_cz: 'Čeština',
  de_de: 'Deutsch',
  el_gr: 'Ελληνικά',
  en_gb: 'English (United Kingdom)',
  en_us: 'English (United States)',
  en_au: 'English (Australia)',
  en_ph: 'English (Philippines)',
  en_sg: 'English (Singapore)',
  es_ar: 'Español (Argentina)',
  es_es: 'Español (España)',
  es_mx: 'Español (México)',
  fr_fr: 'Français (France)',
  hu_hu: 'Magyar',
  id_id: 'Bahasa Indonesia',
  it_it: 'Italiano (Italia)',
  ja_jp: '日本語',
  ko_kr: '한국어',
  ms_my: 'Bahasa Melayu (Malaysia)',
  pl_pl: 'Polski',
  pt_br: 'Português (Brasil)',
  ro_ro: 'Română (România)',
  ru_ru: 'Русский',
  th_th: 'ไทย',
  tr_tr: 'Türkçe',
  vn_vn: 'Tiếng Việt',
  zh_tw: '中文（台灣）',
  zh_cn: '中文（中国）',
};

/** The language's own name, or undefined for initials outside the list. */
export function endonym(initials: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(ENDONYMS, initials) ? ENDONYMS[initials] : undefined;
}
