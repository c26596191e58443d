/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import type { UserConfig } from 'vite';
import type { Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import { iconImports } from './scripts/iconImports.ts';
import { precompressAssets } from './scripts/precompressAssets.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The product: one entry, index.html. Test-only pages build with vite.test-pages.config.ts into dist-e2e/.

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

/**
 * The launch screen paints from the HTML alone: its theme script is written into the page (the server's policy
 * allows it by its hash) and the app's style sheets move to the end of the body, where they hold back only what
 * follows them, not the launch screen above.
 */
function launchScreenFirst(): Plugin {
  const script = readFileSync(new URL('./src/app/launchTheme.js', import.meta.url), 'utf8');
  return {
    name: 'launch-screen-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const sheets: string[] = [];
        const withoutSheets = html.replace(/\s*<link rel="stylesheet"[^>]*>/g, (tag) => {
          sheets.push(tag.trim());
          return '';
        });
        return withoutSheets
          .replace('<script src="/launch-theme.js"></script>', () => `<script>${script}</script>`)
          .replace('</body>', () => `  ${sheets.join('\n    ')}\n  </body>`);
      },
    },
  };
}

/**
 * Whether the entry imports a module statically, through any chain. Only those go to the files the page loads
 * at start; what only lazy screens use is left to the automatic chunks, loaded with the first screen that needs it.
 */
interface ChunkingContext {
  getModuleInfo(id: string): {
    isEntry: boolean;
    importers: readonly string[];
    dynamicImporters: readonly string[];
    importedIds: readonly string[];
  } | null;
}
const startModules = new WeakMap<ChunkingContext, Set<string>>();
function loadsAtStart(id: string, ctx: ChunkingContext): boolean {
  let reached = startModules.get(ctx);
  if (!reached) {
    reached = new Set();
    const entries: string[] = [];
    const seenUp = new Set<string>();
    const up = [id];
    while (up.length > 0) {
      const next = up.pop()!;
      if (seenUp.has(next)) continue;
      seenUp.add(next);
      const info = ctx.getModuleInfo(next);
      if (!info) continue;
      if (info.isEntry) entries.push(next);
      up.push(...info.importers, ...info.dynamicImporters);
    }
    const down = [...entries];
    while (down.length > 0) {
      const next = down.pop()!;
      if (reached.has(next)) continue;
      reached.add(next);
      down.push(...(ctx.getModuleInfo(next)?.importedIds ?? []));
    }
    startModules.set(ctx, reached);
  }
  return reached.has(id);
}

/** What the app's build and the test pages' build share. */
export const sharedConfig = {
  resolve: { alias: { '@/': fileURLToPath(new URL('./src/', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
} satisfies UserConfig;

export default defineConfig({
  ...sharedConfig,
  plugins: [
    iconImports(),
    react(),
    // The app shell is precached so the web build starts offline; a new version waits for the next start.
    VitePWA({
      injectRegister: 'script-defer',
      registerType: 'prompt',
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,wasm,json,svg,png,ico}'],
        // The full icon set (a file the filters screen fetches when a filter names an icon) is not precached.
        globIgnores: ['**/*.map', '**/mdi-*'],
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
        // The back-end's requests bypass the worker (where the browser can): see public/sw-routes.js.
        importScripts: ['sw-routes.js'],
      },
    }),
    launchScreenFirst(),
    sourceMapsAside(),
    precompressAssets(),
  ],
  build: {
    target: 'es2022',
    sourcemap: 'hidden',
    // Libraries apart from the app's own code: a new release of the app leaves them cached.
    // The camera plugin stays out of the shared chunk: only the phone builds load it, when a picture is taken.
    rolldownOptions: {
      // A screen its route loads lazily but another module imports statically would load at start: refused.
      onLog(level, log, handler) {
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT') throw new Error(log.message);
        handler(level, log);
      },
      output: {
        codeSplitting: {
          groups: [
            {
              name: (id, ctx) => (loadsAtStart(id, ctx) ? 'vendor' : null),
              test: /node_modules\/(?!@capacitor\/camera\/|@firebase\/auth\/|firebase\/auth\/)/,
              priority: 2,
            },
            // The app's modules that the start and a lazy screen share, in one file rather than many small ones.
            {
              name: (id, ctx) => (loadsAtStart(id, ctx) ? 'shared' : null),
              test: /\/src\//,
              minShareCount: 2,
              priority: 1,
            },
          ],
        },
      },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sample-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // DOM tests call the sample back-end from the dev server's origin, which its CORS allow-list names.
    environmentOptions: { happyDOM: { url: 'http://localhost:5173/' } },
    testTimeout: 20_000,
    // A poll waits for what a loaded runner does late; the default second is too short under a full CI machine.
    expect: { poll: { timeout: 10_000 } },
  },
});
