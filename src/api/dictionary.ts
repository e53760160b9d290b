import { mergeRecords, ownEntry } from './json';
import { languageInitials } from './languages';
import type { Dictionary } from './types';

const OVERRIDE_KEYS = [
  'about-development',
  'configuration',
  'remove-ads',
  'play-history',
  'collections-alt-universe',
  'orra-bar-map',
  'comichub-title',
  'comic-end-youjustread',
] as const;

type Override = Record<(typeof OVERRIDE_KEYS)[number], string>;

const EMPTY: Override = Object.fromEntries(OVERRIDE_KEYS.map((key) => [key, ''])) as Override;

const TEXTS: Record<string, Override> = {
  en_us: {
    ...EMPTY,
    configuration: 'Configuration',
    'collections-alt-universe': 'Alternative Universe',
    'orra-bar-map': 'Map',
    'comichub-title': 'Comics',
    'comic-end-youjustread': 'You just read',
  },
  pt_br: {
    'about-development': 'Sobre o desenvolvimento',
    configuration: 'Configurações',
    'remove-ads': 'REMOVER ADS',
    'play-history': 'OUVIR HISTÓRIA',
    'collections-alt-universe': 'Universo Alternativo',
    'orra-bar-map': 'Mapa',
    'comichub-title': 'Quadrinhos',
    'comic-end-youjustread': 'Você acabou de ler',
  },
};

/**
 * Local texts laid over the service dictionary, per language initials. Every language has the
 * same eight keys; an empty text still replaces the service's text.
 */
export const default_dictionary: Readonly<Record<string, Readonly<Dictionary>>> = Object.fromEntries(
  languageInitials.map((initials) => [initials, { ...(TEXTS[initials] ?? EMPTY) }]),
);

/** The service dictionary with the override of `initials` laid over it; inputs are not changed. */
export function mergeDictionary(service: unknown, initials: string): Dictionary {
  return mergeRecords(service, ownEntry(default_dictionary, initials)) as Dictionary;
}

