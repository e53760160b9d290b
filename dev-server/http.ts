/*
 * Replies are built as plain values by small helpers and reach the socket through `send`, which
 * adds the shared headers and the length. Request bodies are gathered with a size cap, and a
 * separate check classifies the peer address.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** What a route hands back; the server writes it with the CORS headers. */
export interface Reply {
  status: number;
  type: string;
  body: Buffer | string;
  headers?: Record<string, string>;
}

/**
 * A browser's preflight fails for a method or non-simple header not listed here, so a route
 * needing a new one must extend these lists.
 */
export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'content-type, sec-ch-ua-mobile, accept, cache-control',
  'Access-Control-Max-Age': '600',
};

export function json(value: unknown, status = 200): Reply {
  return { status, type: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

export function html(text: string, status = 200): Reply {
  return { status, type: 'text/html; charset=utf-8', body: text };
}

export function bytes(body: Buffer, type: string, maxAgeSeconds = 3600): Reply {
  return { status: 200, type, body, headers: { 'Cache-Control': `public, max-age=${maxAgeSeconds}` } };
}

export function problem(status: number, message: string): Reply {
  return json({ error: message }, status);
}

export function send(res: ServerResponse, reply: Reply): void {
  // The client may have gone, or an answer been finished, before this call; writing headers then
  // would fail.
  if (res.writableEnded || res.destroyed) return;
  // Converted first because Content-Length counts bytes, not characters: "é" is one character but
  // two bytes.
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
  // The reply's own headers come last, so they win over the shared ones of the same spelling.
  res.writeHead(reply.status, {
    ...CORS_HEADERS,
    'Content-Type': reply.type,
    'Content-Length': String(body.length),
    ...reply.headers,
  });
  res.end(body);
}

const MAX_BODY = 1024 * 1024;

/** The request body as text; larger bodies are cut, since no route needs more. */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // `size` keeps growing past the cap, so the chunk that crosses it and all later ones are
      // dropped whole, while reading still runs on to `end`.
      if (size <= MAX_BODY) parts.push(chunk);
    });
    // Joined before decoding, so a character split between two chunks survives.
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
    req.on('error', reject);
  });
}

/** True for 127.0.0.0/8 and ::1, also in their IPv4-mapped forms. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}
