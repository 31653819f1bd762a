/*
 * Writes each request, reply and failure as a block of text lines that ends with an empty one. The
 * three stage methods share the `write` function and `replyLines`, which serves both replies and
 * failures that carry one. Named values go through the masking helpers on copies made for the log,
 * and the config or reply is handed on as the same object. In the client this stage follows the
 * signing one, so it sees requests as that stage leaves them.
 */
import axios, { isAxiosError } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { logWTF } from '@/common_lib_plugin/utils/log_util';
import { isSecretName, maskedValue as masked, maskSecrets } from '@/common_lib_plugin/utils/secret_mask';
import type { NetworkInterceptor, RequestExtras } from '@/network_service_imp/network_interceptor';
import { HttpUtils } from '@/network_service_imp/utils/http_utils';
import { transportFailureKind } from '@/services/network_service/network_error';

/** Keeps the scheme ("Bearer") so the log still tells whether a token was sent. */
export function maskAuthorization(value: string): string {
  // "Bearer abc.def" has its blank at 6 and becomes "Bearer ***"; "abc" has none and becomes
  // "***". An empty value is kept, which shows that no token was sent.
  const blank = value.indexOf(' ');
  if (value.trim() === '') return value;
  return blank < 0 ? masked : `${value.slice(0, blank)} ${masked}`;
}

function headerValue(name: string, value: unknown): string {
  const text = Array.isArray(value) ? value.map(String).join(',') : String(value);
  if (name.toLowerCase() === 'authorization') return maskAuthorization(text);
  return isSecretName(name) ? masked : text;
}

function jsonText(value: unknown): string {
  try {
    // `JSON.stringify` gives undefined for undefined itself and throws on a cycle; both end as
    // `String(value)`, so logging does not break the request.
    return JSON.stringify(maskSecrets(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Secrets are found by name, so a JSON string has to become an object before masking. Text that is
 * no JSON stays as it came.
 */
function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function requestUri(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  const params: unknown = config.params;
  if (!HttpUtils.isParameterMap(params) || Object.keys(params).length === 0) return url;
  // Masked before serializing, while the names are still separate. With `q` 1, "/a?x=1" becomes
  // "/a?x=1&q=1".
  const query = HttpUtils.serializeQuery(maskSecrets(params) as Record<string, unknown>);
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** The final address differs from the one asked for, query included (a GET's query travels in the address). */
function wasRedirected(config: InternalAxiosRequestConfig, finalUrl: string): boolean {
  try {
    // Both sides go through `URL`, so differences in spelling do not count. A relative address
    // takes its host from the final one, which leaves path and query to decide. An address that
    // cannot be parsed counts as not redirected.
    return new URL(axios.getUri(config), finalUrl).href !== new URL(finalUrl).href;
  } catch {
    return false;
  }
}

/** Writes requests, replies and transport failures to the developer console (in-house builds only). */
export class LoggerInterceptor implements NetworkInterceptor {
  constructor(private readonly write: (line: string) => void = logWTF) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const { extra, timeoutsMs } = (config as RequestExtras).requestExtras ?? {};
    const timeout = config.timeout ?? 0;
    this.write('*** Request ***');
    this.key('uri', requestUri(config));
    this.key('method', (config.method ?? 'get').toUpperCase());
    this.key('responseType', config.responseType ?? 'json');
    this.key('followRedirects', true);
    // Without separate limits the config's own timeout stands for all three: 30000 gives "30000
    // ms" each time.
    this.key('connectTimeout', `${timeoutsMs?.connect ?? timeout} ms`);
    this.key('receiveTimeout', `${timeoutsMs?.receive ?? timeout} ms`);
    this.key('sendTimeout', `${timeoutsMs?.send ?? timeout} ms`);
    this.key('extra', jsonText(extra ?? {}));
    this.write('headers:');
    for (const [name, value] of Object.entries(config.headers.toJSON())) {
      this.write(` ${name}: ${headerValue(name, value)}`);
    }
    // Only a parameter map is written out; for other bodies the "data:" line is left out too.
    if (HttpUtils.isParameterMap(config.data)) {
      this.write('data:');
      for (const line of JSON.stringify(maskSecrets(config.data), null, 2).split('\n')) this.write(line);
    }
    this.write('');
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.write('*** Response ***');
    this.replyLines(response);
    this.write('');
    return response;
  }

  /**
   * Returns nothing: `installInterceptors` rejects with the same error afterwards. Replies whose
   * status the client does not accept arrive here too, with `error.response` set.
   */
  onError(error: unknown): void {
    this.write('*** Request failed ***');
    if (isAxiosError(error)) {
      this.write(`uri: ${error.config ? requestUri(error.config) : ''}`);
      this.write(`${transportFailureKind(error)}: ${error.code ?? ''} ${error.message}`);
      if (error.response) this.replyLines(error.response);
    } else {
      this.write(`unknown: ${String(error)}`);
    }
    this.write('');
  }

  private replyLines(response: AxiosResponse): void {
    // The address without its `params`, unlike the one `requestUri` builds.
    const requested = response.config.url ?? '';
    this.key('uri', requested);
    this.key('statusCode', response.status);
    const finalUrl = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
    if (typeof finalUrl === 'string' && finalUrl !== '' && wasRedirected(response.config, finalUrl)) {
      this.key('redirect', finalUrl);
    }
    this.write('headers:');
    for (const [name, value] of Object.entries(response.headers)) this.write(` ${name}: ${headerValue(name, value)}`);
    this.write('Response CommonText:');
    const data: unknown = response.data;
    if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
      const bytes =
        data instanceof ArrayBuffer
          ? new Uint8Array(data)
          : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
      // Each byte becomes one character, so "é" in UTF-8 (C3 A9) shows as two. The cap of 4096
      // also bounds the number of arguments the spread passes.
      this.write(String.fromCharCode(...bytes.subarray(0, 4096)));
    } else {
      this.write(jsonText(parseBody(data)));
    }
  }

  private key(name: string, value: unknown): void {
    this.write(`${name}: ${String(value)}`);
  }
}
