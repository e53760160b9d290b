import { languageInitials } from '../../src/api/languages';

export { languageInitials };

export function isLanguage(initials: string): boolean {
  return languageInitials.includes(initials);
}

/** "pt_br" → "pt_BR", the folder form of the map panel files. */
export function mapLocale(initials: string): string {
  const [first, ...rest] = initials.split('_');
  return `${first}_${rest.join('_').toUpperCase()}`;
}
