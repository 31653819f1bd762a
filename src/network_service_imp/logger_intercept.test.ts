/*
 * Checks the logger line by line, by handing it a writer that collects into an array. The stage's
 * methods are called directly with hand-made configs and replies, so no client or network takes
 * part. Expected lines fix their order as well as the masking.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { LoggerInterceptor, maskAuthorization } from '@/network_service_imp/logger_intercept';
import { HttpUtils } from '@/network_service_imp/utils/http_utils';

function capture(): { logger: LoggerInterceptor; lines: string[] } {
  const lines: string[] = [];
  return { logger: new LoggerInterceptor((l) => lines.push(l)), lines };
}

/**
 * Fields in `over` replace the defaults whole: passing `headers` would drop all three given here.
 */
const request = (over: Partial<InternalAxiosRequestConfig> = {}) =>
  ({
    url: '/api/user/login',
    method: 'post',
    timeout: 30_000,
    headers: new AxiosHeaders({ Authorization: 'Bearer abc.def', sign: 'f00', 'member-type': '3' }),
    ...over,
  }) as InternalAxiosRequestConfig;

describe('masking', () => {
  // Without a blank there is no scheme to keep, so the whole value is masked; an empty or blank
  // value stays as it is.
  it.each([
    ['Bearer abc', 'Bearer ***'],
    ['abc', '***'],
    ['', ''],
    [' ', ' '],
  ])('Authorization %j is logged as %j', (value, logged) => expect(maskAuthorization(value)).toBe(logged));
});

describe('LoggerInterceptor', () => {
  it('writes the request with masked credentials', () => {
    const { logger, lines } = capture();
    logger.onRequest(request({ data: { phone: '138', password: 'secret-pw' }, params: { q: 1, pwd: 'x' } }));
    // `pwd` is masked before the query is built, and `json` is the text used when the config names
    // no response type.
    expect(lines.slice(0, 4)).toEqual([
      '*** Request ***',
      'uri: /api/user/login?q=1&pwd=***',
      'method: POST',
      'responseType: json',
    ]);
    expect(lines).toContain(' Authorization: Bearer ***');
    expect(lines).toContain(' sign: f00');
    expect(lines).toContain('data:');
    expect(lines.at(-1)).toBe('');
    expect(lines.join('\n')).not.toMatch(/secret-pw|abc\.def|pwd=x/);
  });

  it('writes replies and failures with their reply lines', () => {
    const { logger, lines } = capture();
    const config = request();
    const response = {
      status: 500,
      statusText: 'x',
      headers: { 'set-cookie': ['a', 'b'] },
      config,
      data: '{"code":1,"data":{"token":"t"}}',
    } as unknown as AxiosResponse;
    // The status is only printed, so a 500 can go through `onResponse` here. The body is a JSON
    // string, which is parsed so that its `token` can be masked.
    logger.onResponse(response);
    expect(lines).toEqual([
      '*** Response ***',
      'uri: /api/user/login',
      'statusCode: 500',
      'headers:',
      ' set-cookie: a,b',
      'Response CommonText:',
      '{"code":1,"data":{"token":"***"}}',
      '',
    ]);
    // Emptied in place, because the logger's writer keeps pushing to this same array.
    lines.length = 0;
    logger.onError(new AxiosError('bad', 'ERR_BAD_RESPONSE', config, {}, response));
    // The address appears twice: once from the failed request, once from the lines of the reply
    // attached to the error.
    expect(lines.slice(0, 4)).toEqual([
      '*** Request failed ***',
      'uri: /api/user/login',
      'badResponse: ERR_BAD_RESPONSE bad',
      'uri: /api/user/login',
    ]);
  });

  // In the first case the asked address with its query, `?b=1&c=`, equals the final one, so no
  // redirect line exists and `find` gives undefined.
  it.each([
    ['the same address with its query', 'http://h/api/a?b=1&c=', undefined],
    ['another address', 'http://h/api/elsewhere', 'redirect: http://h/api/elsewhere'],
  ])('notes a redirect only when the final address differs: %s', (_n, responseURL, line) => {
    const { logger, lines } = capture();
    const config = request({
      url: 'http://h/api/a',
      params: { b: 1, c: '' },
      paramsSerializer: { serialize: (p: Record<string, unknown>) => HttpUtils.serializeQuery(p) },
    });
    logger.onResponse({ status: 200, headers: {}, config, data: '', request: { responseURL } } as AxiosResponse);
    expect(lines.find((l) => l.startsWith('redirect: '))).toBe(line);
  });
});
