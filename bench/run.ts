import { benchBundle } from './bundle';
import { benchComicReader } from './comic';
import { benchResizer } from './resizer';

// `--bundle-only` (or ORRA_BENCH=bundle) takes the bundle figures alone, without the slower resizer runs.
const bundleOnly = process.argv.includes('--bundle-only') || process.env.ORRA_BENCH === 'bundle';

async function main(): Promise<void> {
  if (!bundleOnly) {
    await benchResizer();
    benchComicReader();
  }
  await benchBundle();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
