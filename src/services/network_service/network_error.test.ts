/*
 * Checks how a caught failure is turned into a code, a message and a toast text, and how it prints
 * in a log. The errors are built with axios's own classes, so the flags and codes the
 * classification reads are the library's.
 */
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { NetworkError } from '@/services/network_service/network_error';

const config = { url: '/api/x', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
const withStatus = (status: number, statusText: string) =>
  new AxiosError('bad', 'ERR_BAD_RESPONSE', config, {}, {
    status,
    statusText,
    data: { code: 1 },
    headers: {},
    config,
  } as AxiosResponse);

describe('NetworkError.fromError', () => {
  // Each row gives a label, the error, then the expected code, msg and toast. ECONNABORTED appears
  // twice because the code alone does not decide: the message must also contain "timeout" to count
  // as a time-out.
  it.each<[string, unknown, number | undefined, string | undefined, string | undefined]>([
    ['time-out', new AxiosError('timeout', 'ETIMEDOUT', config), -1, '请求超时', '请求超时'],
    ['legacy time-out', new AxiosError('timeout of 1ms exceeded', 'ECONNABORTED', config), -1, '请求超时', '请求超时'],
    ['aborted, not a time-out', new AxiosError('Request aborted', 'ECONNABORTED', config), -1, '网络异常', '网络异常'],
    ['certificate', new AxiosError('x', 'DEPTH_ZERO_SELF_SIGNED_CERT', config), -1, '网络异常', '网络异常'],
    ['connection', new AxiosError('Network Error', 'ERR_NETWORK', config), -1, '网络异常', '网络异常'],
    ['status 500 with message', withStatus(500, 'Internal Server Error'), 500, 'Internal Server Error', '网络异常'],
    ['status 500 without message', withStatus(500, ''), 500, undefined, undefined],
    ['cancelled', new CanceledError(), -1, '', undefined],
    ['anything else', new Error('x'), -1, '网络异常', '网络异常'],
  ])('%s', (_n, error, code, msg, toast) => {
    const e = NetworkError.fromError(error);
    expect([e.code, e.msg, e.toastText]).toEqual([code, msg, toast]);
    expect(e.error).toBe(error);
  });

  it('prints one log line with path, reply and inner error', () => {
    // An empty status text becomes an undefined msg, printed as "null"; with no cause set, the
    // line ends in the space after "error:".
    expect(String(NetworkError.fromError(withStatus(500, '')))).toBe(
      'NetworkError: 500 null path: /api/x response: {"code":1} error: ',
    );
    expect(String(NetworkError.fromError('boom'))).toBe('NetworkError: -1 网络异常 error: boom');
  });
});
