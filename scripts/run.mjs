// Runs the app on the local development service: installs if needed, builds the web app,
// starts the development service and serves the app. Ctrl-C stops everything.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureInstalled, exportWeb, root, start } from './lib.mjs';
import { serveStatic } from './static-server.mjs';

const webPort = Number(process.env.ORRA_WEB_PORT ?? 8780);
const host = process.env.ORRA_WEB_HOST ?? '127.0.0.1';

ensureInstalled();
console.log('Building the web app…');
exportWeb('dist');

if (existsSync(join(root, 'dev-server', 'main.ts'))) {
  start('npx', ['tsx', 'dev-server/main.ts']);
}

await serveStatic({ dir: join(root, 'dist'), port: webPort, host });
console.log(`\nOrra Stories is running: open http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${webPort}\n(Ctrl-C stops it)`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => process.exit(0));
}
