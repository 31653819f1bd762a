/*
 * Checks which requests get signed, over which map, and that the headers carry the matching
 * signature. Each table row runs twice through the interceptor: first the static choice of the
 * map, then the full pass that writes headers. The expected signature is computed by the same
 * helper the interceptor uses, so the text format itself is left to that helper's own tests.
 */
import { AxiosHeaders } from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';
import { SignInterceptor } from '@/network_service_imp/sign_interceptor';
import { HttpUtils } from '@/network_service_imp/utils/http_utils';

/**
 * Headers are a real `AxiosHeaders`, since the interceptor calls `set` on them. No `requestExtras`
 * is given, so the unsigned flag never applies here.
 */
function request(method: string, data?: unknown, params?: unknown): InternalAxiosRequestConfig {
  return { method, data, params, headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
}

describe('SignInterceptor', () => {
  it.each<[string, InternalAxiosRequestConfig, Record<string, unknown> | undefined]>([
    ['GET signs its query', request('get', undefined, { b: 2, a: 1 }), { b: 2, a: 1 }],
    ['GET without query signs the empty map', request('GET'), {}],
    ['POST with a map body signs only the body', request('post', { x: 1 }, { q: 9 }), { x: 1 }],
    ['POST drops undefined values, as JSON does', request('POST', { x: 1, u: undefined, n: null }), { x: 1, n: null }],
    ['PUT is not signed', request('put', { x: 1 }), undefined],
    ['POST of a form is not signed', request('post', new FormData()), undefined],
    ['POST of a text is not signed', request('post', '{"x":1}'), undefined],
    ['POST of a list is not signed', request('post', [1, 2]), undefined],
  ])('%s', (_name, config, signed) => {
    expect(SignInterceptor.signedParams(config)).toEqual(signed);
    const out = new SignInterceptor().onRequest(config);
    if (signed === undefined) {
      expect(out.headers.has('timestamp')).toBe(false);
      expect(out.headers.has('sign')).toBe(false);
    } else {
      const timestamp = String(out.headers.get('timestamp'));
      // Rounding down to whole seconds takes off just under one second, so a limit of 2 leaves
      // about a second for the run.
      expect(Math.abs(Number(timestamp) - Date.now() / 1000)).toBeLessThan(2);
      // Multiplying the seconds by 1000 floors back to the same number, so the same tail is
      // hashed. This also catches a leftover undefined key, which `toEqual` ignores: it would add
      // "u=" to the signed text.
      expect(out.headers.get('sign')).toBe(HttpUtils.getHeader(signed, Number(timestamp) * 1000).sign);
    }
  });

  it('replaces signature headers the caller set', () => {
    const config = request('get', undefined, {});
    config.headers.set('sign', 'forged');
    expect(new SignInterceptor().onRequest(config).headers.get('sign')).not.toBe('forged');
  });
});
