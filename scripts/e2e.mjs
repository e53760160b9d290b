// Builds the web app against the end-to-end ports and runs the browser journeys.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { exportWeb, root, run } from './lib.mjs';

const devPort = process.env.E2E_DEV_PORT ?? '18790';
const webPort = process.env.E2E_WEB_PORT ?? '18780';
const outDir = join('.e2e', 'dist');
const budgetDir = join('.e2e', 'dist-budget');
const budgetBytes = '16000';

// A short request time-out, so that the journeys can wait one out.
const built = { EXPO_PUBLIC_DEV_SERVICE: `http://127.0.0.1:${devPort}`, EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '3000' };
// The offline journey's second build keeps few copies, so that a few pages overflow it.
exportWeb(budgetDir, { ...built, EXPO_PUBLIC_OFFLINE_BUDGET_BYTES: budgetBytes });
exportWeb(outDir, built);

const files = readdirSync(join(root, 'e2e'))
  .filter((f) => f.endsWith('.test.ts'))
  .sort()
  .map((f) => join('e2e', f));
run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  env: { ...process.env, E2E_DEV_PORT: devPort, E2E_WEB_PORT: webPort, E2E_DIST: outDir, E2E_BUDGET_DIST: budgetDir, E2E_BUDGET_BYTES: budgetBytes },
});
