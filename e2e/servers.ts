// One local back end and one preview of the production build per Playwright worker, so that workers never share
// a store: worker N talks to the back end on E2E_BACKEND_PORT + N through the app on E2E_APP_PORT + N.
import { spawn, type ChildProcess } from 'node:child_process';

export const basePorts = {
  backend: Number(process.env.E2E_BACKEND_PORT ?? 8788),
  app: Number(process.env.E2E_APP_PORT ?? 4173),
};

/** Workers of the run; each one gets a back end and an app of its own. */
export const workerCount = Math.max(1, Number(process.env.E2E_WORKERS ?? 1));

export interface ServerSlot {
  backendPort: number;
  appPort: number;
}

export function slotPorts(index: number): ServerSlot {
  return { backendPort: basePorts.backend + index, appPort: basePorts.app + index };
}

const bin = (name: string) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
const root = new URL('..', import.meta.url).pathname;

async function waitFor(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${url}: the server exited with ${child.exitCode}`);
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

function start(command: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, TZ: 'Asia/Shanghai', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  return child;
}

/** Starts every worker's back end and app; the returned function stops them all. */
export async function startServers(count: number): Promise<() => Promise<void>> {
  const children: ChildProcess[] = [];
  const stop = async () => {
    for (const child of children) {
      if (child.exitCode === null && child.pid !== undefined) {
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          // Already gone.
        }
      }
    }
  };
  try {
    const waits: Promise<void>[] = [];
    for (let i = 0; i < count; i++) {
      const { backendPort, appPort } = slotPorts(i);
      const backend = start(bin('tsx'), ['local_backend/server.ts', '--test', '--port', String(backendPort)]);
      const app = start(bin('vite'), ['preview', '--port', String(appPort), '--strictPort', '--bypass-lock'], {
        LOCAL_BACKEND_PORT: String(backendPort),
      });
      children.push(backend, app);
      waits.push(waitFor(`http://127.0.0.1:${backendPort}/__health`, backend, 30_000));
      waits.push(waitFor(`http://127.0.0.1:${appPort}/`, app, 30_000));
    }
    await Promise.all(waits);
  } catch (error) {
    await stop();
    throw error;
  }
  return stop;
}
