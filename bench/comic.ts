import { existsSync } from 'node:fs';
import path from 'node:path';
import { median, type Figure } from './figures';
import { loadFromTree } from './treeModule';

// The comic reader's own work: building the page of a 60-page comic, and what 1,000 scroll
// reports cost before React draws the bar. The functions are loaded from `root`.
const PAGES = Array.from({ length: 60 }, (_, index) => `https://pages.example/comics/ember-tide/issue-2/page-${index + 1}.jpg`);
const RUNS = 200;
const GROUP = 'comic reader';

interface ComicModule {
  comicPageHtml(pages: string[], background: string): string;
  readingProgress(offsetY: number, contentHeight: number): number;
  progressWidth(progress: number, rowWidth: number, windowWidth: number): number;
}

// Older trees kept the page builder with the comic documents.
const MODULES = ['src/content/comicPage.ts', 'src/api/comic.ts'];

export async function measureComicReader(root: string): Promise<Figure[]> {
  const file = MODULES.find((candidate) => existsSync(path.join(root, candidate))) ?? MODULES[0];
  const { comicPageHtml, readingProgress, progressWidth } = await loadFromTree<ComicModule>(root, file);
  if (!comicPageHtml || !readingProgress || !progressWidth) throw new Error('this tree has no comic page functions');
  const builds: number[] = [];
  let characters = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    characters = comicPageHtml(PAGES, '#000').length;
    builds.push(performance.now() - started);
  }
  const reports: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    let width = 0;
    for (let report = 0; report < 1000; report += 1) {
      width = progressWidth(readingProgress(report * 80, 80_000), 330, 400);
    }
    reports.push(performance.now() - started);
    if (width < 0) throw new Error('unreachable');
  }
  return [
    { group: GROUP, name: `page of ${PAGES.length} pictures built (median of ${RUNS})`, value: median(builds), unit: 'ms' },
    { group: GROUP, name: `page of ${PAGES.length} pictures`, value: characters, unit: 'characters' },
    { group: GROUP, name: `1,000 scroll reports to bar widths (median of ${RUNS})`, value: median(reports), unit: 'ms' },
  ];
}
