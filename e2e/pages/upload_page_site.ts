// Serves the upload page for the journey and the memory bench: a local back end in test mode, a gate in front of
// it that can hold object-storage PUTs, and the page built and previewed by Vite.
import { createServer, request as httpRequest, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, preview, type PreviewServer } from 'vite';
import { messageGroups } from '../../vite_message_groups';
import { startBackend, type RunningBackend } from '../../local_backend/server';

export interface UploadPageSite {
  readonly backend: RunningBackend;
  /** The page's address, ending in "upload_page.html". */
  readonly pageUrl: string;
  /** The origin the page talks to, ending in "/". */
  readonly origin: string;
  /** While true, each PUT's body is taken in whole and forwarded only on `releasePuts`. */
  holding: boolean;
  readonly heldPuts: readonly unknown[];
  /** The body of the last PUT as it left the browser. */
  readonly lastPutBody: Buffer;
  releasePuts(): void;
  /** A page address signed in as a teacher. */
  signedInPageUrl(): string;
  close(): Promise<void>;
}

const repo = fileURLToPath(new URL('../../', import.meta.url));

function listen(server: Server): Promise<string> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)),
  );
}

export async function startUploadPageSite(outDir: string): Promise<UploadPageSite> {
  const backend = await startBackend(0, { testMode: true });
  const { hostname, port } = new URL(backend.url);
  const held: (() => void)[] = [];
  const state = { holding: false, lastPutBody: Buffer.alloc(0) };

  const gate = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const forward = (): void => {
        const out = httpRequest(
          { hostname, port, path: req.url, method: req.method, headers: req.headers },
          (reply: IncomingMessage) => {
            res.writeHead(reply.statusCode ?? 502, reply.headers);
            reply.pipe(res);
          },
        );
        out.on('error', () => res.destroy());
        out.end(body);
      };
      if (req.method !== 'PUT') return forward();
      state.lastPutBody = body;
      if (state.holding) held.push(forward);
      else forward();
    });
  });
  const gateUrl = await listen(gate);

  const config = {
    configFile: false as const,
    root: fileURLToPath(new URL('./', import.meta.url)),
    envDir: repo,
    logLevel: 'error' as const,
    // The application's own build plugins: texts outside the start-up screens reach the modules that read them.
    plugins: [react(), messageGroups()],
    resolve: { alias: { '@': `${repo}src` } },
  };
  await build({ ...config, build: { outDir, emptyOutDir: true, rollupOptions: { input: 'upload_page.html' } } });
  const site: PreviewServer = await preview({
    ...config,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, proxy: { '/api': { target: gateUrl, changeOrigin: false } } },
  });
  const origin = site.resolvedUrls?.local[0] ?? '';

  const releasePuts = (): void => {
    state.holding = false;
    for (const forward of held.splice(0)) forward();
  };

  return {
    backend,
    origin,
    pageUrl: `${origin}upload_page.html`,
    get holding() {
      return state.holding;
    },
    set holding(value: boolean) {
      state.holding = value;
    },
    heldPuts: held,
    get lastPutBody() {
      return state.lastPutBody;
    },
    releasePuts,
    signedInPageUrl() {
      backend.state.reset();
      const token = backend.state.store.issueToken({ userId: 1, memberId: null, role: 3 }).access_token;
      return `${origin}upload_page.html?token=${token}&role=3&user=1`;
    },
    async close() {
      releasePuts();
      await site.close();
      await new Promise((done) => gate.close(done));
      await backend.close();
    },
  };
}
