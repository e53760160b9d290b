import { comicPageHtml, progressWidth, readingProgress } from '../src/api/comic';

// The comic reader's own work: building the page of a 60-page comic, and what each of 1,000
// scroll reports costs before React draws the bar. Printed only.
const PAGES = Array.from({ length: 60 }, (_, index) => `https://pages.example/comics/ember-tide/issue-2/page-${index + 1}.jpg`);
const RUNS = 200;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export function benchComicReader(): void {
  const builds: number[] = [];
  let bytes = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    bytes = comicPageHtml(PAGES, '#000').length;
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
  console.log(`comic reader: page of ${PAGES.length} pictures built in ${median(builds).toFixed(3)} ms (median of ${RUNS}), ${bytes} characters`);
  console.log(`comic reader: 1,000 scroll reports turned into bar widths in ${median(reports).toFixed(3)} ms (median of ${RUNS}); the page is not rebuilt for them`);
}
