// The servers a benchmark starts (the local back end, the app's preview): each in a process group of its own,
// all ended together when the benchmark ends, fails or is interrupted.
import { spawn, type ChildProcess } from 'node:child_process';

const children: ChildProcess[] = [];

/** Each server leads a process group of its own, so that ending it ends what npx started under it. */
export function start(cmd: string, args: string[], env: Record<string, string> = {}): void {
  children.push(spawn(cmd, args, { stdio: 'ignore', detached: true, env: { ...process.env, ...env } }));
}

export function stopAll(): void {
  for (const child of children.splice(0)) {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already ended
    }
  }
}

export async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});
process.on('SIGTERM', () => {
  stopAll();
  process.exit(143);
});
