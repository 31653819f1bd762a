// The last successful replies of requests that reuse an unchanged one (a poll): loaded with the first such request,
// so that a start that makes none does not load it.
import type { AxiosRequestConfig, AxiosResponse } from 'axios';

/** A reply as it came (its bytes and the back end's tag of it) and what was built of it. */
interface KeptReply {
  bytes: ArrayBuffer;
  /** Asked about the next time ("If-None-Match"); "" when the back end gave none. */
  tag: string;
  build: (body: unknown) => unknown;
  value: unknown;
}

/** A request prepared by `KeptReplies.ask`. */
export interface RequestKeeping {
  key: string;
  build: KeptReply['build'];
  held: KeptReply | undefined;
}

/** Requests whose last reply is kept; the oldest goes first. */
const keptRepliesMax = 4;

/** Whether `body` is bytes, whichever realm made them. */
function isArrayBuffer(body: unknown): body is ArrayBuffer {
  return Object.prototype.toString.call(body) === '[object ArrayBuffer]';
}

function sameBytes(a: ArrayBuffer, b: ArrayBuffer): boolean {
  if (a.byteLength !== b.byteLength) return false;
  const words = a.byteLength >>> 2;
  const wa = new Int32Array(a, 0, words);
  const wb = new Int32Array(b, 0, words);
  for (let i = 0; i < words; i++) if (wa[i] !== wb[i]) return false;
  const ta = new Uint8Array(a, words << 2);
  const tb = new Uint8Array(b, words << 2);
  for (let i = 0; i < ta.length; i++) if (ta[i] !== tb[i]) return false;
  return true;
}

/** A JSON reply read from its bytes as the HTTP library reads its text: a body that is no JSON stays the text. */
function jsonOf(bytes: ArrayBuffer): unknown {
  const text = new TextDecoder().decode(bytes);
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** What a reply gives: the value held (the reply said the same), or its body and how to keep what is built of it. */
export type ReadReply = { held: true; value: unknown } | { held: false; body: unknown; keep(value: unknown): void };

/** By request (method, address, query, token). */
export class KeptReplies {
  private readonly replies = new Map<string, KeptReply>();

  /**
   * Prepares the request `key`: when a reply built by `build` is held and the back end tagged it, the request asks
   * whether it changed, and "304 Not Modified" is then a valid answer. Only a reply built by the same builder
   * stands for this request's value.
   */
  ask(config: AxiosRequestConfig, key: string, build: KeptReply['build']): RequestKeeping {
    const kept = this.replies.get(key);
    const held = kept !== undefined && kept.build === build ? kept : undefined;
    if (held !== undefined && held.tag !== '') {
      config.headers = { ...(config.headers as Record<string, string>), 'If-None-Match': held.tag };
      config.validateStatus = (status) => (status >= 200 && status < 300) || status === 304;
    }
    return { key, build, held };
  }

  /** Reads the reply of a request prepared by `ask`. */
  read(response: AxiosResponse<unknown>, { key, build, held }: RequestKeeping): ReadReply {
    const body = response.data;
    if (held !== undefined && response.status === 304) return { held: true, value: held.value };
    if (!isArrayBuffer(body)) return { held: false, body, keep: () => undefined };
    if (held !== undefined && sameBytes(held.bytes, body)) return { held: true, value: held.value };
    const tag: unknown = (response.headers as Record<string, unknown> | undefined)?.['etag'];
    return {
      held: false,
      body: jsonOf(body),
      keep: (value) => this.keep(key, { bytes: body, tag: typeof tag === 'string' ? tag : '', build, value }),
    };
  }

  private keep(key: string, reply: KeptReply): void {
    this.replies.delete(key);
    this.replies.set(key, reply);
    const oldest = this.replies.keys().next();
    if (this.replies.size > keptRepliesMax && oldest.done !== true) this.replies.delete(oldest.value);
  }

  clear(): void {
    this.replies.clear();
  }
}
