/** The app's own texts that the service's dictionary does not have: one record a language, with English's keys. */
const en_us = {
  readingHistory: 'Reading history',
  readingHistoryHint: 'The galleries and videos you opened',
  helpHint: 'Support the app and contact the developer',
  loading: 'Loading',
  failed: 'Could not load this page.',
  tryAgain: 'Try again',
  notFoundStory: 'This story could not be found',
  notFoundPage: 'This page could not be found',
  goHome: 'Go to Home',
  offlineSaved: 'Offline — saved {date}',
  offlineEarlier: 'Offline — showing what was saved earlier',
  refreshFailedShowing: 'Could not refresh — showing what was loaded before',
  refresh: 'Refresh',
  refreshing: 'Refreshing…',
  refreshed: 'Up to date',
  refreshFailed: 'Could not refresh',
  offlineCopies: 'Offline copies',
  offlineCopiesKept: '{count} pages kept, {size} of {budget}',
  clearOfflineCopies: 'Clear offline copies',
} as const;

export type LocalTextKey = keyof typeof en_us;

/** One language's texts; a key missing from a language is a type error. */
export type LocalTexts = Readonly<Record<LocalTextKey, string>>;

const TEXTS: Readonly<Record<string, LocalTexts>> = {
  en_us,
  pt_br: {
    readingHistory: 'Histórico de leitura',
    readingHistoryHint: 'As galerias e os vídeos que você abriu',
    helpHint: 'Apoie o app e fale com o desenvolvedor',
    loading: 'Carregando',
    failed: 'Não foi possível carregar esta página.',
    tryAgain: 'Tentar de novo',
    notFoundStory: 'Esta história não foi encontrada',
    notFoundPage: 'Esta página não foi encontrada',
    goHome: 'Ir para o início',
    offlineSaved: 'Offline — salvo em {date}',
    offlineEarlier: 'Offline — mostrando o que foi salvo antes',
    refreshFailedShowing: 'Não foi possível atualizar — mostrando o que foi carregado antes',
    refresh: 'Atualizar',
    refreshing: 'Atualizando…',
    refreshed: 'Tudo atualizado',
    refreshFailed: 'Não foi possível atualizar',
    offlineCopies: 'Cópias offline',
    offlineCopiesKept: '{count} páginas guardadas, {size} de {budget}',
    clearOfflineCopies: 'Apagar cópias offline',
  },
};

/** Values for a text's `{name}` places. */
export type LocalTextFill = Readonly<Record<string, string | number>>;

/**
 * The text under `key` in the language of `initials`, English for a language without texts of
 * its own; each `{name}` is filled from `fill`, and a place `fill` lacks stays as written.
 */
export function localText(initials: string | undefined, key: LocalTextKey, fill?: LocalTextFill): string {
  // Own keys only, so that "constructor" and the like read as a language without texts.
  const texts = initials !== undefined && Object.prototype.hasOwnProperty.call(TEXTS, initials) ? TEXTS[initials] : en_us;
  const text = texts[key];
  if (!fill) return text;
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.prototype.hasOwnProperty.call(fill, name) ? String(fill[name]) : place,
  );
}
