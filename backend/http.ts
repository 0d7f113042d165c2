// Small HTTP helpers: replies, CORS, bounded body reading.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body: string | Buffer;
}

/** The browser face may call from another port, with the app's custom headers. */
export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, token, dataDigest1, zarType, portalID',
  'Access-Control-Max-Age': '600',
};

export function json(value: unknown, status = 200): Reply {
  return { status, headers: { 'Content-Type': 'application/json;charset=UTF-8' }, body: JSON.stringify(value) };
}

export function send(res: ServerResponse, reply: Reply): void {
  // Writing headers twice throws in Node, so a second reply, or one to a closed connection, is
  // dropped silently.
  if (res.headersSent || res.destroyed) return;
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  // Later spreads win: a reply may override a CORS header, but Content-Length is set last from the
  // encoded bytes, as "无" is one character and three bytes.
  res.writeHead(reply.status, { ...CORS_HEADERS, ...reply.headers, 'Content-Length': String(body.length) });
  res.end(body);
}

export class BodyTooLarge extends Error {}

export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = typeof chunk === 'string' ? Buffer.from(chunk) : (chunk as Buffer);
    size += buf.length;
    // Checked before the chunk is kept, so memory stays bounded; a body of exactly limit bytes
    // passes.
    if (size > limit) throw new BodyTooLarge();
    chunks.push(buf);
  }
  return Buffer.concat(chunks);
}

export function header(req: IncomingMessage, name: string): string {
  // Node stores incoming header names in lower case, so dataDigest1 is found as datadigest1. A
  // missing header gives ''.
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

/** Splits a request target into a tidy path (repeated slashes folded) and the raw query. */
export function splitTarget(target: string): { path: string; query: string } {
  const at = target.indexOf('?');
  const rawPath = at < 0 ? target : target.slice(0, at);
  let path: string;
  try {
    // A malformed escape such as "%zz" makes decodeURI throw; the path is then used undecoded.
    path = decodeURI(rawPath);
  } catch {
    path = rawPath;
  }
  // "/a//b?x=1" gives path "/a/b" and query "x=1".
  return { path: path.replace(/\/{2,}/g, '/'), query: at < 0 ? '' : target.slice(at + 1) };
}
