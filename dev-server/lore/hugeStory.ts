import type { StoryDocument } from '../../src/api/types';
import { img, L, paragraphs, tx, type LoreContext } from './context';
import { storyCover } from './stories';

/**
 * "The Endless Ledger": a story of 20,000 short subsections, for readers that must stay
 * responsive however long a story is. Reachable by its address in every language tree, listed
 * nowhere, so that every list keeps its usual length.
 */
export const HUGE_STORY_SLUG = 'the-endless-ledger';
export const HUGE_STORY_SECTIONS = 10;
export const HUGE_STORY_SUBSECTIONS = 20_000;

const perSection = HUGE_STORY_SUBSECTIONS / HUGE_STORY_SECTIONS;

/** The title of subsection `n` (from 1, in reading order), as the reader shows it. */
export function hugeStoryEntryTitle(ctx: LoreContext, n: number): string {
  return tx(ctx, L(`Entry ${n}`, `Registro ${n}`));
}

export function hugeStoryDocument(ctx: LoreContext, slug: string): StoryDocument | undefined {
  if (slug !== HUGE_STORY_SLUG) return undefined;
  // Drawn pictures of another story stand in, so that nothing new is drawn for it.
  const picture = img(ctx, storyCover('the-book-with-no-last-page'));
  const line = (n: number) =>
    tx(ctx, L(`On the ${n}th day the clerk of Tessaq wrote one more line, and the ledger grew no shorter.`, `No ${n}º dia o escrivão de Tessaq escreveu mais uma linha, e o livro não ficou mais curto.`));
  return {
    story: {
      title: tx(ctx, L('The Endless Ledger', 'O Livro-Razão Sem Fim')),
      subtitle: tx(ctx, L('Twenty thousand entries', 'Vinte mil registros')),
      'story-sections': Array.from({ length: HUGE_STORY_SECTIONS }, (_, s) => ({
        title: tx(ctx, L(`Volume ${s + 1}`, `Volume ${s + 1}`)),
        'background-image': picture,
        'story-subsections': Array.from({ length: perSection }, (_, i) => {
          const n = s * perSection + i + 1;
          return { title: hugeStoryEntryTitle(ctx, n), content: paragraphs(line(n)) };
        }),
      })),
    },
  };
}
