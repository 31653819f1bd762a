import { isJsonMap, jsonStr, type JsonMap } from '@/utils/common/json_fields';

/**
 * The code, message and object payload of a reply envelope. Throws unless the body is an object with an integer
 * `code`, so the HTTP client treats the reply as unreadable; a message that is no text and a payload that is
 * no object read as absent.
 */
export function readEnvelope(
  json: unknown,
  model: string,
): { code: number; msg: string | undefined; data: JsonMap | undefined } {
  if (!isJsonMap(json)) throw new TypeError(`${model}: reply is not an object`);
  const { code, data } = json;
  if (typeof code !== 'number' || !Number.isInteger(code)) {
    throw new TypeError(`${model}: code is not an integer: ${JSON.stringify(code) ?? 'undefined'}`);
  }
  return { code, msg: jsonStr(json, 'msg'), data: isJsonMap(data) ? data : undefined };
}

/** The envelope of a reply whose payload the caller does not need. `code` 100 is success. */
export class BaseApiResp {
  constructor(
    readonly code: number,
    readonly msg?: string,
  ) {}

  /** Throws unless the body is an object with an integer `code` and a text (or absent) `msg`. */
  static fromJson(json: unknown): BaseApiResp {
    const { code } = readEnvelope(json, 'BaseApiResp');
    const msg = (json as JsonMap)['msg'];
    if (msg !== undefined && msg !== null && typeof msg !== 'string') {
      throw new TypeError(`BaseApiResp: msg is not a text: ${JSON.stringify(msg)}`);
    }
    return new BaseApiResp(code, msg ?? undefined);
  }

  get isSuccess(): boolean {
    return this.code === 100;
  }

  toJson(): JsonMap {
    return { code: this.code, msg: this.msg ?? null };
  }
}
