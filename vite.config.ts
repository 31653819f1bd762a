import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { messageGroups } from './vite_message_groups.ts';
import { firstFrameFirst } from './vite_first_frame.ts';
import { compileStartUpEagerly } from './vite_compile_hints.ts';

const backendPort = Number(process.env.LOCAL_BACKEND_PORT ?? 8787);
const proxy = {
  '/api': { target: `http://127.0.0.1:${backendPort}`, changeOrigin: false },
  '/html': { target: `http://127.0.0.1:${backendPort}`, changeOrigin: false },
  '/static': { target: `http://127.0.0.1:${backendPort}`, changeOrigin: false },
};

export default defineConfig({
  plugins: [react(), messageGroups(), firstFrameFirst(), compileStartUpEagerly()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: 5173, strictPort: true, proxy },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, proxy },
  // Pictures are files of their own, so they stay out of the JavaScript that start-up must load.
  // File names carry seven characters of their content's hash, enough to tell one build of a file from another: the
  // start-up script lists the name of every chunk it may load, so each character saved there is a byte less to fetch.
  // Chunks are named by their hash alone (their module names cost the start-up about 2.4 KB); the build's manifest
  // (`.vite/manifest.json`) says which module each chunk holds.
  build: {
    target: 'es2022',
    // Every engine of that target preloads modules itself: the polyfill would only add bytes to the start.
    modulePreload: { polyfill: false },
    sourcemap: false,
    manifest: true,
    assetsInlineLimit: 0,
    rollupOptions: {
      output: {
        entryFileNames: 'assets/[name]-[hash:7].js',
        chunkFileNames: 'assets/[hash:7].js',
        assetFileNames: 'assets/[name]-[hash:7][extname]',
      },
    },
  },
});
