// Settings the back end shares with the client build: the process environment wins over the defaults in .env.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const envFile = fileURLToPath(new URL('../.env', import.meta.url));

function readDotEnv(): Map<string, string> {
  const values = new Map<string, string>();
  let text: string;
  try {
    text = readFileSync(envFile, 'utf8');
  } catch {
    return values;
  }
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    values.set(line.slice(0, eq).trim(), line.slice(eq + 1).trim());
  }
  return values;
}

const defaults = readDotEnv();

export function setting(name: string): string {
  return process.env[name] ?? defaults.get(name) ?? '';
}

/**
 * The school's time zone. Every time the back end writes or reads as text ("2024-05-06 08:30:00") is in it, as
 * the phones show them, whatever zone the machine running the server is set to.
 */
export const schoolTimeZone = setting('LOCAL_BACKEND_TZ') || 'Asia/Shanghai';
process.env.TZ = schoolTimeZone;

export const BackendSettings = {
  signSecret: setting('VITE_SIGN_SECRET'),
  /** Key of the signatures of copied download links; the server's own, never part of the client build. */
  fileLinkSecret: setting('QL_FILE_LINK_SECRET') || 'test-only-file-link-secret',
  /** How far a request's "timestamp" may lie from the server's clock. */
  signWindowSec: 300,
  acceptType: 'application/vnd.quorlin.v1+json',
  apiVersion: 'v1',
};
