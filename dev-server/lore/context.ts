import type { ImageRef } from '../../src/api/types';

/** Everything a document depends on: where pictures are served and which tree asks. */
export interface LoreContext {
  /** Scheme, host and port of the service as the client reached it. */
  origin: string;
  /** Language initials of the tree, e.g. "en_us". */
  lang: string;
  /** How many champions the champion list holds; the real ones alone when absent or fewer. */
  championCount?: number;
  /** Whether the lists name the long-word documents as well (see longWords.ts). */
  longWords?: boolean;
  /** Whether the lists name the comic of 60 pages as well (see `longComic` in comics.ts). */
  longComic?: boolean;
}

/** A text in English, optionally with its Portuguese form for the "pt_br" tree. */
export type Localized = string | { en: string; pt: string };

export function L(en: string, pt: string): Localized {
  return { en, pt };
}

export function tx(ctx: LoreContext, text: Localized): string {
  if (typeof text === 'string') return text;
  return ctx.lang === 'pt_br' ? text.pt : text.en;
}

/** The English form, used for titles drawn into pictures (shared by every tree). */
export function en(text: Localized): string {
  return typeof text === 'string' ? text : text.en;
}

export function img(ctx: LoreContext, path: string): ImageRef {
  return { uri: ctx.origin + path };
}

/** Address of an item on the universe site; comics carry "/comic" and their path. */
export function siteUrl(ctx: LoreContext, kind: string, slug: string): string {
  return `${ctx.origin}/universe/${ctx.lang}/${kind}/${slug}`;
}

/** Joins paragraphs into an HTML fragment. */
export function paragraphs(...texts: string[]): string {
  return texts.map((t) => `<p>${t}</p>`).join('');
}

/** Localized paragraphs: the English and the Portuguese forms of each, in order. */
export function paragraphsL(...texts: Localized[]): Localized {
  return L(paragraphs(...texts.map(en)), paragraphs(...texts.map((t) => (typeof t === 'string' ? t : t.pt))));
}

/** A release date on a given day, at noon UTC unless a time is given. */
export function day(date: string, time = '12:00:00'): string {
  return `${date}T${time}.000Z`;
}
