/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Test-only pages (e2e-pages/*.html) are built beside the app, each its own entry, never part of the app's bundle.
const testPages = Object.fromEntries(
  readdirSync(new URL('./e2e-pages/', import.meta.url))
    .filter((f) => f.endsWith('.html'))
    .map((f) => [`e2e-${f.replace(/\.html$/, '')}`, `e2e-pages/${f}`]),
);

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@/': fileURLToPath(new URL('./src/', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    sourcemap: true,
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
