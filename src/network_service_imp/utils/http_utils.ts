import { StringExtension } from '@/common_lib_plugin/extension/string_extension';
import { NetworkSettings } from '@/services/network_service/network_settings';

export type SignatureHeaders = { timestamp: string; sign: string };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

export const HttpUtils = {
  /**
   * The text a value is signed as: texts unchanged, numbers in their shortest decimal form, "true"/"false",
   * lists as "[a, b]", maps as "{k: v}". Inside lists and maps an absent value reads "null"; a parameter whose
   * own value is absent is signed as the empty text by `_getSign`.
   */
  valueText(value: unknown): string {
    if (value === null || value === undefined) return 'null';
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
    if (Array.isArray(value)) return `[${value.map((v) => HttpUtils.valueText(v)).join(', ')}]`;
    if (value instanceof Map) {
      return `{${[...value].map(([k, v]) => `${HttpUtils.valueText(k)}: ${HttpUtils.valueText(v)}`).join(', ')}}`;
    }
    if (isPlainObject(value)) {
      return `{${Object.entries(value)
        .map(([k, v]) => `${k}: ${HttpUtils.valueText(v)}`)
        .join(', ')}}`;
    }
    return String(value);
  },

  /** The text of a parameter as signed and, for a query, as sent: an absent value is the empty text. */
  paramText(value: unknown): string {
    return value === null || value === undefined ? '' : HttpUtils.valueText(value);
  },

  /** The text that is hashed: the sorted "key=value" pairs joined by "&", then `tail`. */
  signText(params: Readonly<Record<string, unknown>>, tail: string): string {
    // Plain code-unit order, the same on every machine (no locale).
    const keys = Object.keys(params).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    return `${keys.map((k) => `${k}=${HttpUtils.paramText(params[k])}`).join('&')}${tail}`;
  },

  _getSign(params: Readonly<Record<string, unknown>>, tail: string): string {
    return StringExtension.md5Str(HttpUtils.signText(params, tail));
  },

  /** The signature headers for a parameter map, at `nowMs` (the current time by default). */
  getHeader(params: Readonly<Record<string, unknown>>, nowMs: number = Date.now()): SignatureHeaders {
    const timestamp = String(Math.floor(nowMs / 1000));
    return { timestamp, sign: HttpUtils._getSign(params, `${NetworkSettings.signSecret}${timestamp}`) };
  },

  isParameterMap: isPlainObject,

  /**
   * The query as it goes on the wire. The client library would drop absent values and spell lists its own way;
   * the back end recomputes the signature from what it receives, so each parameter travels as the very text it
   * was signed as (an absent value as "key=").
   */
  serializeQuery(params: Readonly<Record<string, unknown>> | undefined): string {
    if (params === undefined) return '';
    return Object.entries(params)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(HttpUtils.paramText(v))}`)
      .join('&');
  },
};
