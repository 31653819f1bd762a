// Replies a test can ask for: the next /api request (optionally only one to a given path) is answered this way
// instead of by its route, after its headers and signature have been checked. Exists only in test mode.
import type { ServerResponse } from 'node:http';
import { envelopeOf, jsonContentType } from './envelope';

export type ArmedReplyKind = 'timeout' | 'drop' | 'malformed' | 'empty' | 'status' | 'text_code' | 'code';

export interface ArmedReply {
  kind: ArmedReplyKind;
  /** Only a request to this path takes the reply; any /api request when absent. */
  path?: string;
  /** For "status": the HTTP status and its reason text ("" sends none). */
  status?: number;
  statusMessage?: string;
  /** For "code": the envelope to answer. */
  code?: number;
  msg?: string;
  data?: unknown;
}

const kinds: readonly ArmedReplyKind[] = ['timeout', 'drop', 'malformed', 'empty', 'status', 'text_code', 'code'];

export function parseArmedReply(body: unknown): ArmedReply | string {
  if (typeof body !== 'object' || body === null) return 'body must be an object';
  const b = body as Record<string, unknown>;
  if (typeof b['kind'] !== 'string' || !kinds.includes(b['kind'] as ArmedReplyKind)) {
    return `kind must be one of ${kinds.join(', ')}`;
  }
  const kind = b['kind'] as ArmedReplyKind;
  if (kind === 'status' && (typeof b['status'] !== 'number' || b['status'] < 400 || b['status'] > 599)) {
    return 'status must be a number from 400 to 599';
  }
  if (kind === 'code' && (typeof b['code'] !== 'number' || !Number.isInteger(b['code'])))
    return 'code must be an integer';
  return {
    kind,
    path: typeof b['path'] === 'string' ? b['path'] : undefined,
    status: typeof b['status'] === 'number' ? b['status'] : undefined,
    statusMessage: typeof b['statusMessage'] === 'string' ? b['statusMessage'] : undefined,
    code: typeof b['code'] === 'number' ? b['code'] : undefined,
    msg: typeof b['msg'] === 'string' ? b['msg'] : undefined,
    data: b['data'],
  };
}

/** Answers with an armed reply. A "timeout" leaves the request open until the client gives up. */
export function sendArmedReply(res: ServerResponse, reply: ArmedReply, data: unknown): void {
  const json = { 'Content-Type': jsonContentType };
  switch (reply.kind) {
    case 'timeout':
      return;
    case 'drop':
      res.socket?.destroy();
      return;
    case 'malformed':
      res.writeHead(200, json).end('{"code":100,"msg":"success","data":');
      return;
    case 'empty':
      res.writeHead(200).end();
      return;
    case 'status': {
      const status = reply.status ?? 500;
      if (reply.statusMessage === '') {
        // Node fills in a reason phrase for an empty one, so a status line without one is written by hand.
        const body = Buffer.from(JSON.stringify({ code: status, msg: 'error status' }));
        const head = `HTTP/1.1 ${status} \r\nContent-Type: ${json['Content-Type']}\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n`;
        res.socket?.end(Buffer.concat([Buffer.from(head), body]));
        return;
      }
      res.statusCode = status;
      if (reply.statusMessage !== undefined) res.statusMessage = reply.statusMessage;
      res.setHeader('Content-Type', json['Content-Type']);
      res.end(JSON.stringify({ code: status, msg: 'error status' }));
      return;
    }
    case 'text_code':
      res.writeHead(200, json).end(JSON.stringify(envelopeOf('100', 'success')));
      return;
    case 'code':
      res
        .writeHead(200, json)
        .end(JSON.stringify(envelopeOf(reply.code, reply.msg ?? `code ${String(reply.code)}`, data)));
      return;
  }
}
