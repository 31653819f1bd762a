/** A decoded JSON object; anything else is refused by the reply models. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The envelope of a reply whose payload the caller does not need. `code` 100 is success. */
export class BaseApiResp {
  constructor(
    readonly code: number,
    readonly msg?: string,
  ) {}

  /** Throws unless the body is an object with an integer `code` and a text (or absent) `msg`. */
  static fromJson(json: unknown): BaseApiResp {
    if (!isJsonMap(json)) throw new TypeError(`BaseApiResp: reply is not an object: ${String(json)}`);
    const { code, msg } = json;
    if (typeof code !== 'number' || !Number.isInteger(code)) {
      throw new TypeError(`BaseApiResp: code is not an integer: ${JSON.stringify(code) ?? 'undefined'}`);
    }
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
