import type { LanguageRecord } from '../api/types';

/** The active language most tests run in, as the language selection stores it (without a voice). */
export const english: LanguageRecord = { name: 'English - United States', initials: 'en_us' };
export const portuguese: LanguageRecord = { name: 'Portuguese - Brazil', initials: 'pt_br' };

/** `english` in the stored form of the "activeLang" key. */
export const storedEnglish = JSON.stringify(english);
