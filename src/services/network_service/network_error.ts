import type { AxiosError } from 'axios';

/** Transport failures as the client library reports them. */
export type TransportException = AxiosError;

// The library's own tests, written out here so that reading an error does not load the library: it is loaded
// with the client, on the first request.
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** A request cancelled through its signal or token. */
export function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && Boolean((error as { __CANCEL__?: unknown }).__CANCEL__);
}

export function isTransportException(error: unknown): error is TransportException {
  return isAxiosError(error);
}

export type TransportFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const timeoutMessage = '请求超时';
export const networkMessage = '网络异常';

// Node's TLS verification failures; a browser reports them as plain network errors.
const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** The library has one time-out for the whole exchange, so every time-out is reported as a receive time-out. */
export function transportFailureKind(error: unknown): TransportFailureKind {
  if (isCancel(error)) return 'cancel';
  if (!isAxiosError(error)) return 'unknown';
  if (error.code === 'ERR_CANCELED') return 'cancel';
  if (error.code === 'ETIMEDOUT' || (error.code === 'ECONNABORTED' && /timeout/i.test(error.message))) {
    return 'receiveTimeout';
  }
  if (error.response !== undefined) return 'badResponse';
  if (error.code !== undefined && certificateCodes.has(error.code)) return 'badCertificate';
  if (error.code === 'ERR_NETWORK' || error.code === 'ECONNREFUSED' || error.code === 'ECONNRESET') {
    return 'connectionError';
  }
  return 'unknown';
}

function text(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A transport failure with the code and message its toast is chosen by. */
export class NetworkError {
  /** What a reply that cannot be read (not JSON, no envelope, a field of the wrong type) shows. */
  static readonly unreadableReplyText = networkMessage;
  /** What a client that could not be loaded (its code not fetched) shows: a connection failure to the user. */
  static readonly clientUnavailableText = networkMessage;

  private constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly error: unknown,
  ) {}

  static fromError(error: unknown): NetworkError {
    switch (transportFailureKind(error)) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return new NetworkError(-1, timeoutMessage, error);
      case 'badResponse': {
        const response = (error as AxiosError).response;
        const statusText = response?.statusText;
        return new NetworkError(response?.status, statusText === '' ? undefined : statusText, error);
      }
      case 'cancel':
        return new NetworkError(-1, '', error);
      case 'badCertificate':
      case 'connectionError':
      case 'unknown':
        return new NetworkError(-1, networkMessage, error);
    }
  }

  /** Nothing for an empty message; the message itself for a negative or absent code; "网络异常" for a status. */
  get toastText(): string | undefined {
    if (this.msg === undefined || this.msg === '') return undefined;
    return this.code === undefined || this.code < 0 ? this.msg : networkMessage;
  }

  toString(): string {
    const head = `NetworkError: ${text(this.code)} ${text(this.msg)}`;
    const error = this.error;
    if (isAxiosError(error)) {
      const reply = error.response === undefined ? '' : text(error.response.data);
      const inner = error.cause === undefined ? '' : text(error.cause);
      return `${head} path: ${text(error.config?.url)} response: ${reply} error: ${inner}`;
    }
    return `${head} error: ${text(error)}`;
  }
}
