// The request signature as the server recomputes it from what it received.
import { createHash, timingSafeEqual } from 'node:crypto';

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return '[' + value.map(valueText).join(', ') + ']';
  if (typeof value === 'object') {
    return (
      '{' +
      Object.entries(value)
        .map(([k, v]) => k + ': ' + valueText(v))
        .join(', ') +
      '}'
    );
  }
  return String(value);
}

/** The hashed text: "key=value" pairs in code-unit order of the keys, joined by "&", then secret and time. */
export function signatureText(params: Record<string, unknown>, secret: string, timestamp: string): string {
  const keys = Object.keys(params).sort((a, b) => (a === b ? 0 : a < b ? -1 : 1));
  const pairs = keys.map((k) => {
    const v = params[k];
    return k + '=' + (v === null || v === undefined ? '' : valueText(v));
  });
  return pairs.join('&') + secret + timestamp;
}

export function signatureOf(params: Record<string, unknown>, secret: string, timestamp: string): string {
  return createHash('md5')
    .update(signatureText(params, secret, timestamp), 'utf8')
    .digest('hex');
}

export function signatureMatches(expected: string, received: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(received);
  return a.length === b.length && timingSafeEqual(a, b);
}
