import type { CrestOverride } from '../settings';

/** The name a region's crest file starts with: most are the slug, a few are not. */
export function crestStem(slug: string, overrides: readonly CrestOverride[]): string {
  return overrides.find((row) => row.slug === slug)?.stem ?? slug;
}

/** The crest picture of the universe site for a file stem. */
export function crestAddress(universeSiteRoot: string, stem: string): string {
  return `${universeSiteRoot}/images/${encodeURIComponent(stem)}_crest_icon.png`;
}
