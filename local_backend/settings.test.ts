/*
 * Imports the settings module in a fresh child process per case, because the zone is set once at
 * import, and checks the local time that process then prints.
 */
import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

// Tests run from the project's root.
const settings = resolve('local_backend/settings.ts');

describe('school time zone', () => {
  it.each([
    ['a server in UTC', 'UTC', undefined, '08:00'],
    ['a server in New York', 'America/New_York', undefined, '08:00'],
    ['a configured zone', 'UTC', 'Asia/Tokyo', '09:00'],
  ])(
    '%s writes times in the school zone',
    (_n, machineZone, configured, expected) => {
      // Date 0 is midnight UTC, so Shanghai (UTC+8) prints 08:00 and Tokyo (UTC+9) 09:00.
      const script = `import(${JSON.stringify(settings)}).then(() => { const d = new Date(0); console.log(String(d.getHours()).padStart(2, '0') + ':' + String(d.getMinutes()).padStart(2, '0')); })`;
      const env: NodeJS.ProcessEnv = { ...process.env, TZ: machineZone };
      // A value inherited from the shell running the tests would otherwise win over the default
      // zone.
      if (configured === undefined) delete env.LOCAL_BACKEND_TZ;
      else env.LOCAL_BACKEND_TZ = configured;
      const out = execFileSync('npx', ['tsx', '-e', script], { env, encoding: 'utf8' });
      expect(out.trim()).toBe(expected);
    },
    30_000,
  );
});
