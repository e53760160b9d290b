import type { StoryDocument } from '../../api/types';
import { boundBlocks } from '../../ui/html/boundFragment';

type Story = NonNullable<StoryDocument['story']>;

/** One drawn line of the story body: a subsection's title, its illustration, or one paragraph. */
export type StoryRow =
  | { kind: 'title'; key: string; text: string; subsection: number }
  | { kind: 'image'; key: string; uri: string; subsection: number }
  | { kind: 'paragraph'; key: string; html: string; subsection: number; paragraph: number };

/** The rows built so far, and where each subsection and paragraph starts among them. */
export interface StoryRows {
  rows: StoryRow[];
  /** Row index of each subsection's first row, subsections numbered in reading order. */
  subsectionRows: number[];
  /** Row index of each paragraph, paragraphs numbered in reading order over the whole story. */
  paragraphRows: number[];
  /** Every subsection is in. */
  complete: boolean;
}

// Links are dropped from the story text.
export const STORY_IGNORED = ['a'] as const;

/** Where the building of rows stands: the next section and subsection to turn into rows. */
interface Cursor {
  section: number;
  index: number;
}

export const emptyRows = (): StoryRows => ({ rows: [], subsectionRows: [], paragraphRows: [], complete: false });

/**
 * Adds the rows of the subsections from `cursor` on until `budgetMs` has passed (at least one
 * subsection), so that a story of any length is shaped in short steps. Mutates `into` and
 * `cursor`; `into.complete` tells when the story is done.
 */
export function addStoryRows(story: Story, into: StoryRows, cursor: Cursor, budgetMs: number, now: () => number = Date.now): void {
  const sections = story['story-sections'];
  const end = now() + budgetMs;
  let first = true;
  while (cursor.section < sections.length) {
    const subsections = sections[cursor.section]['story-subsections'];
    if (cursor.index >= subsections.length) {
      cursor.section += 1;
      cursor.index = 0;
      continue;
    }
    if (!first && now() >= end) return;
    first = false;
    const subsection = subsections[cursor.index];
    const number = into.subsectionRows.length;
    const id = `story.section.${cursor.section}.${cursor.index}`;
    into.subsectionRows.push(into.rows.length);
    into.rows.push({ kind: 'title', key: `${id}.title`, text: subsection.title ?? '', subsection: number });
    const icon = subsection['icon-image']?.uri;
    if (icon) into.rows.push({ kind: 'image', key: `${id}.image`, uri: icon, subsection: number });
    const content = typeof subsection.content === 'string' ? subsection.content : '';
    for (const html of boundBlocks(content, STORY_IGNORED)) {
      const paragraph = into.paragraphRows.length;
      into.paragraphRows.push(into.rows.length);
      into.rows.push({ kind: 'paragraph', key: `story.paragraph.${paragraph}`, html, subsection: number, paragraph });
    }
    cursor.index += 1;
  }
  into.complete = true;
}
