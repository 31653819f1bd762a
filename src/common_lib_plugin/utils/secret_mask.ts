// What the in-house diagnostics (the request logger, the HTTP inspector) never show as they stand: passwords,
// tokens and other secrets, whether they travel as a header, a query, a body field or a reply field.

export const maskedValue = '***';

const secretKey = /password|passwd|pwd|^pass$|token|secret/i;

/** Whether a header or field of this name holds a secret. */
export function isSecretName(name: string): boolean {
  return secretKey.test(name);
}

/** A copy of a decoded body with every secret-looking value masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === 'object' && value !== null && !(value instanceof ArrayBuffer) && !ArrayBuffer.isView(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        isSecretName(k) && v !== null && v !== '' ? maskedValue : maskSecrets(v),
      ]),
    );
  }
  return value;
}
