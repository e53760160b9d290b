/** English: the keys every language has, and the texts of a language without its own. */
export const en_us = {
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
  language: 'Language',
  help: 'Help',
  selectLanguage: 'Select the language',
  emptyPull: 'Nothing here yet — pull down to refresh',
  emptyControl: 'Nothing here yet — use Refresh above',
  readComic: 'Read comic',
  video: 'Video',
  back: 'Back',
  menu: 'Menu',
  close: 'Close',
  lightTheme: 'Light theme',
  clearSearch: 'Clear the search',
  noChampionNamed: 'No champion is called “{name}”',
} as const;

export type LocalTextKey = keyof typeof en_us;

/** One language's texts; a key missing from a language is a type error. */
export type LocalTexts = Readonly<Record<LocalTextKey, string>>;
