import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { devServiceSettings, type Settings } from '../src/settings';
import { readBody, send } from './http';
import { DevService, type Call } from './service';
import type { SpeechMode } from './speech';

export interface DevServiceOptions {
  /** 0 picks any free port. */
  port?: number;
  host?: string;
  /** Where drawn and resized pictures are kept between runs. */
  cacheDir?: string;
  /**
   * How many champions the champion list holds, in every language: the real ones, then generated
   * ones up to this number. Fewer than the real ones (or none) leaves the list as it is.
   */
  champions?: number;
  /** Whether the lists name the documents of 3,000-letter words too (`lore/longWords.ts`). */
  longWords?: boolean;
  /** "silent": the speech stand-in answers without audio (`audio: null`); tones otherwise. */
  speech?: SpeechMode;
  /** Whether the lists name the comic of 60 pages too (`lore/comics.ts`); for the benchmark, off by default. */
  longComic?: boolean;
}

export interface RunningDevService {
  origin: string;
  port: number;
  settings: Settings;
  close(): Promise<void>;
}

export const DEFAULT_CACHE_DIR = path.resolve(__dirname, '..', '.dev-cache');
export const MAX_CHAMPIONS = 100_000;

function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** Starts the development service: content, comics, static files, speech, resizer, universe site and embed page on one port. */
export async function startDevService(options: DevServiceOptions = {}): Promise<RunningDevService> {
  const host = options.host ?? '127.0.0.1';
  let port = options.port ?? 0;
  const champions = options.champions ?? 0;
  if (!Number.isInteger(champions) || champions < 0 || champions > MAX_CHAMPIONS) {
    throw new Error(`champions must be a whole number from 0 to ${MAX_CHAMPIONS}: ${champions}`);
  }
  const service = new DevService(options.cacheDir ?? DEFAULT_CACHE_DIR, () => port, champions, options.longWords ?? false, options.speech ?? 'tones', options.longComic ?? false);

  const server = createServer((req, res) => {
    void (async () => {
      const body = await readBody(req).catch(() => '');
      const call: Call = {
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        headers: headersOf(req),
        body,
        remoteAddress: req.socket.remoteAddress,
      };
      const outcome = await service.handle(call);
      // A hung request keeps its socket open until the client gives up or the service closes.
      if (outcome.kind === 'hang') return;
      if (call.method === 'HEAD') {
        send(res, { ...outcome.reply, body: '', headers: { ...outcome.reply.headers } });
        return;
      }
      send(res, outcome.reply);
    })().catch((error: unknown) => {
      if (!res.headersSent) res.writeHead(500);
      res.end(String(error));
    });
  });
  // Clients such as Node's fetch keep connections alive; do not hold them after close.
  server.keepAliveTimeout = 2000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const origin = `http://${shownHost}:${port}`;

  let closing: Promise<void> | undefined;
  return {
    origin,
    port,
    settings: devServiceSettings(origin),
    close() {
      closing ??= new Promise<void>((resolve) => {
        service.stop();
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
