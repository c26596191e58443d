import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync } from 'node:fs';
import { sharedConfig } from './vite.config.ts';

// Test-only pages (e2e-pages/*.html), each its own entry, built apart from the product into dist-e2e/. The
// sample back-end serves them only in test mode, under "/e2e-pages/" with their code under "/e2e-assets/".
const testPages = Object.fromEntries(
  readdirSync(new URL('./e2e-pages/', import.meta.url))
    .filter((f) => f.endsWith('.html'))
    .map((f) => [f.replace(/\.html$/, ''), `e2e-pages/${f}`]),
);

export default defineConfig({
  ...sharedConfig,
  plugins: [react()],
  publicDir: false,
  build: {
    target: 'es2022',
    outDir: 'dist-e2e',
    emptyOutDir: true,
    assetsDir: 'e2e-assets',
    // Test pages bundle whole mechanisms; their size is of no concern.
    chunkSizeWarningLimit: 100_000,
    rollupOptions: { input: testPages },
  },
});
