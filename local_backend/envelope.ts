// The reply every /api route and test route gives: status 200 and a {code, msg, data} body, `data` only when set.
import type { ServerResponse } from 'node:http';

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
