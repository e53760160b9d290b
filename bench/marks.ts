import type { StoryDocument } from '../src/api/types';
import { median, type Figure } from './figures';
import { loadFromTree } from './treeModule';

// The reading time and the reading marks, in Node: counting the longest story of the
// development service (in English and in Japanese, counted by characters), and what one save
// of a mark costs while scrolling, with a full store of marks. Loaded from `root`, so an older
// checkout without these modules reports that it has none.

const GROUP = 'reading time and marks (Node)';
const RUNS = 51;
const SAVES = 200;

interface LoreModule {
  stories: readonly { slug: string }[];
  storyDocument(ctx: { origin: string; lang: string }, slug: string): StoryDocument | undefined;
}

interface TimeModule {
  readingMinutes(document: StoryDocument, initials: string): number;
  storyText(document: StoryDocument): string;
  textLength(text: string, initials: string): number;
}

/** The story with its sections repeated `times`: the service's stories are short, a long novella is not. */
function repeated(document: StoryDocument, times: number): StoryDocument {
  const sections = document.story?.['story-sections'] ?? [];
  return { ...document, story: { ...document.story, 'story-sections': Array.from({ length: times }, () => sections).flat() } };
}

interface Storage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

interface MarksModule {
  MAX_MARKS: number;
  readingMarks(storage: Storage): {
    ready: Promise<void>;
    save(language: string, kind: 'story' | 'comic', key: string, position: { progress: number; paragraph?: number }, item?: { title?: string }): Promise<void>;
  };
}

interface StorageModule {
  memoryStorage(initial?: Record<string, string>): Storage;
}

const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

export async function measureMarks(root: string): Promise<Figure[]> {
  const lore = await loadFromTree<LoreModule>(root, 'dev-server/lore/stories.ts');
  const time = await loadFromTree<TimeModule>(root, 'src/api/readingTime.ts');
  const marks = await loadFromTree<MarksModule>(root, 'src/api/readingMarks.ts');
  const storage = await loadFromTree<StorageModule>(root, 'src/platform/keyValueStorage.ts');
  if (!lore.stories || !lore.storyDocument || !time.readingMinutes || !time.storyText || !time.textLength || !marks.readingMarks || !storage.memoryStorage) {
    throw new Error('this tree has no reading time or no reading marks');
  }
  const figures: Figure[] = [];

  for (const lang of ['en_us', 'ja_jp']) {
    const documents = lore.stories.map((story) => lore.storyDocument!({ origin: 'http://127.0.0.1:1', lang }, story.slug)).filter((d): d is StoryDocument => d !== undefined);
    const length = (d: StoryDocument) => time.textLength!(time.storyText!(d), lang);
    const longest = documents.reduce((a, b) => (length(a) >= length(b) ? a : b));
    for (const [label, story] of [
      ['longest story', longest],
      ['longest story x60', repeated(longest, 60)],
    ] as const) {
      const first: number[] = [];
      const again: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        // A copy per run: the count is kept per document object, and the first count is what a reader pays.
        const fresh = JSON.parse(JSON.stringify(story)) as StoryDocument;
        let start = process.hrtime.bigint();
        time.readingMinutes(fresh, lang);
        first.push(ms(start));
        start = process.hrtime.bigint();
        time.readingMinutes(fresh, lang);
        again.push(ms(start));
      }
      const counted = `${length(story)} ${lang.startsWith('ja') ? 'characters' : 'words'}, ${time.readingMinutes(story, lang)} min`;
      figures.push({ group: GROUP, name: `${label}, ${lang} (${counted}): first count`, value: median(first), unit: 'ms' });
      figures.push({ group: GROUP, name: `${label}, ${lang}: counted again`, value: median(again), unit: 'ms' });
    }
  }

  const full = marks.MAX_MARKS ?? 300;
  const rows = Array.from({ length: full }, (_, i) => ({
    kind: i % 2 ? 'comic' : 'story',
    language: 'en_us',
    key: `https://site.example/tale-${i}`,
    progress: 0.5,
    paragraph: i % 2 ? undefined : 12,
    read: false,
    savedAt: i + 1,
    title: `Tale ${i} of Velmora`,
    cover: `https://cdn.example/covers/tale-${i}.jpg`,
  }));
  const store = marks.readingMarks(storage.memoryStorage({ 'reading-marks': JSON.stringify(rows) }));
  await store.ready;
  const saves: number[] = [];
  for (let i = 0; i < SAVES; i += 1) {
    const start = process.hrtime.bigint();
    await store.save('en_us', 'comic', 'https://site.example/tale-1', { progress: i / SAVES }, { title: 'Tale 1 of Velmora' });
    saves.push(ms(start));
  }
  figures.push({ group: GROUP, name: `one saved mark while scrolling, ${full} marks kept (read, change, write)`, value: median(saves), unit: 'ms' });
  return figures;
}
