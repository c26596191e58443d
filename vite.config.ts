/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import type { Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import { precompressAssets } from './scripts/precompressAssets.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Test-only pages (e2e-pages/*.html) are built beside the app, each its own entry, never part of the app's bundle.
const testPages = Object.fromEntries(
  readdirSync(new URL('./e2e-pages/', import.meta.url))
    .filter((f) => f.endsWith('.html'))
    .map((f) => [`e2e-${f.replace(/\.html$/, '')}`, `e2e-pages/${f}`]),
);

/** Source maps leave the served folder for one beside it, so production never ships them. */
function sourceMapsAside(): Plugin {
  return {
    name: 'source-maps-aside',
    apply: 'build',
    closeBundle() {
      const dist = fileURLToPath(new URL('./dist/', import.meta.url));
      const aside = fileURLToPath(new URL('./build-maps/', import.meta.url));
      rmSync(aside, { recursive: true, force: true });
      const moveMaps = (folder: string) => {
        for (const entry of readdirSync(dist + folder, { withFileTypes: true })) {
          const path = `${folder}${entry.name}`;
          if (entry.isDirectory()) moveMaps(`${path}/`);
          else if (entry.name.endsWith('.map')) {
            mkdirSync(aside + folder, { recursive: true });
            renameSync(dist + path, aside + path);
          }
        }
      };
      moveMaps('');
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    // The app shell is precached so the web build starts offline; a new version waits for the next start.
    VitePWA({
      injectRegister: 'script-defer',
      registerType: 'prompt',
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,wasm,json,svg,png,ico}'],
        globIgnores: ['**/e2e-*', 'e2e-pages/**', '**/*.map', '**/bareSqlite*'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [
          /^\/api\//,
          /^\/push\//,
          /^\/__test\//,
          /^\/img\//,
          /^\/media\//,
          /^\/storage\//,
        ],
        cleanupOutdatedCaches: true,
        sourcemap: false,
      },
    }),
    sourceMapsAside(),
    precompressAssets(),
  ],
  resolve: { alias: { '@/': fileURLToPath(new URL('./src/', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    sourcemap: 'hidden',
    rollupOptions: { input: { main: 'index.html', ...testPages } },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sample-backend/**/*.test.ts'],
    environment: 'node',
    // DOM tests call the sample back-end from the dev server's origin, which its CORS allow-list names.
    environmentOptions: { happyDOM: { url: 'http://localhost:5173/' } },
    testTimeout: 20_000,
  },
});
