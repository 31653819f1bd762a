// Runs the local back end and the app side by side; the app opens on http://localhost:$PORT (5173).
// Each child leads a process group of its own (npx starts further processes), and the whole group is ended
// when this script exits or is stopped, so no server is left holding its port.
import { spawn } from 'node:child_process';

const appPort = process.env.PORT ?? '5173';
const backendPort = process.env.LOCAL_BACKEND_PORT ?? '8787';
const env = { ...process.env, LOCAL_BACKEND_PORT: backendPort };

const children = [
  spawn('npx', ['tsx', 'local_backend/server.ts', '--port', backendPort], { stdio: 'inherit', detached: true, env }),
  spawn('npx', ['vite', '--port', appPort, '--strictPort'], { stdio: 'inherit', detached: true, env }),
];

let stopping = false;
function stop(code) {
  if (!stopping) {
    stopping = true;
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // that group has already ended
      }
    }
  }
  process.exit(code);
}
process.on('SIGINT', () => stop(130));
process.on('SIGTERM', () => stop(143));
process.on('SIGHUP', () => stop(129));
for (const child of children) child.on('exit', (code) => stop(code ?? 1));
