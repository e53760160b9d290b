/** The app's own texts that the service's dictionary does not have, by language; English otherwise. */
const TEXTS = {
  en_us: {
    readingHistory: 'Reading history',
    readingHistoryHint: 'The galleries and videos you opened',
    helpHint: 'Support the app and contact the developer',
  },
  pt_br: {
    readingHistory: 'Histórico de leitura',
    readingHistoryHint: 'As galerias e os vídeos que você abriu',
    helpHint: 'Apoie o app e fale com o desenvolvedor',
  },
} as const;

export type LocalTextKey = keyof (typeof TEXTS)['en_us'];

export function localText(initials: string | undefined, key: LocalTextKey): string {
  const texts = initials === 'pt_br' ? TEXTS.pt_br : TEXTS.en_us;
  return texts[key];
}
