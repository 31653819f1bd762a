// The reply every /api route and test route gives: status 200 and a {code, msg, data} body, `data` only when set.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

export const jsonContentType = 'application/json; charset=utf-8';

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': jsonContentType }).end(JSON.stringify(body));
}

export function envelopeOf(code: unknown, msg: string, data?: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = { code, msg };
  if (data !== undefined) body['data'] = data;
  return body;
}

export function sendEnvelope(res: ServerResponse, code: number, msg: string, data?: unknown): void {
  sendJson(res, 200, envelopeOf(code, msg, data));
}

/**
 * A successful GET reply with its entity tag: a request whose "If-None-Match" names the same reply is answered
 * "304 Not Modified" without a body, so a client that polls for a large reply it already holds is not sent it
 * again. Replies are not stored by the browser's cache: only the client decides what it keeps.
 */
export function sendTaggedEnvelope(
  req: IncomingMessage,
  res: ServerResponse,
  code: number,
  msg: string,
  data?: unknown,
): void {
  const text = JSON.stringify(envelopeOf(code, msg, data));
  const tag = `"${createHash('sha1').update(text).digest('base64url')}"`;
  const headers = { ETag: tag, 'Cache-Control': 'no-store' };
  const asked = req.headers['if-none-match'];
  if (asked !== undefined && asked.split(',').some((t) => t.trim() === tag)) {
    res.writeHead(304, headers).end();
    return;
  }
  res.writeHead(200, { 'Content-Type': jsonContentType, ...headers }).end(text);
}
