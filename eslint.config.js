import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('.', import.meta.url));
const src = `${root}src`;
const features = readdirSync(new URL('./src/features/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const SEE = ' See "What may import what" in docs/ARCHITECTURE.md.';

// The layers' import boundaries. Each zone: files under `target` may not import from `from`.
const layerZones = [
  {
    target: [`${src}/core/**`, `${src}/data/**`],
    from: [`${src}/features/**`, `${src}/app/**`],
    message:
      'core/ and data/ know no feature and no app/: move what both sides need into core/ or data/, or have app/ hand it in.' +
      SEE,
  },
  {
    target: `${src}/platform/**`,
    from: [`${src}/data/**`, `${src}/features/**`, `${src}/app/**`],
    message: 'platform/ imports only core/di (for its tokens): no data/, no feature, no app/.' + SEE,
  },
  {
    target: `${src}/platform/**`,
    from: `${src}/core/**`,
    except: [`${src}/core/di/**`],
    message: 'platform/ imports only core/di (for its tokens).' + SEE,
  },
  {
    target: `${src}/features/*/domain/**`,
    from: `${src}/features/*/data/**`,
    message:
      "A feature's domain/ imports no data/: declare the repository interface in domain/ and implement it in data/." +
      SEE,
  },
];

// Another feature is reached only through its public face, features/<name>/index.ts.
const featureZones = features.map((name) => ({
  target: `${src}/features/${name}/**`,
  from: `${src}/features/!(${name})/**`,
  except: [`${src}/features/*/index.ts`, `${src}/features/*/lazy.ts`],
  message:
    `features/${name} may use another feature only through its index.ts; export what it needs there.` + SEE,
}));

const testingZone = {
  target: `${src}/**`,
  from: [`${src}/**/testing/**`, `${src}/platform/*/memory.ts`],
  message:
    'Only tests import testing/ folders and the platform memory.ts doubles (fakes and test roads).' + SEE,
};

const TEST_FILES = ['**/*.test.{ts,tsx}', '**/testing/**'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'node_modules',
      'test-results',
      'playwright-report',
      // A circle on purpose: its test lints it with this configuration and expects the error.
      'src/testing/importCycle/circle*.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      // no-cycle reads the files an import reaches: it must know that .ts and .tsx are code.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'], alias: { '@': [src] } }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones, testingZone] }],
      // A circle of imports, type imports included, is an error at any length: features point one way.
      'import-x/no-cycle': ['error', { includeTypes: true }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./){3,}(?!(\\.\\./)*(sample-backend|public)/)',
              message: 'Import from src/ with the "@/" alias instead of climbing three folders or more.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests may reach into what they test and use any feature's test helpers; the layers still hold.
    files: TEST_FILES.map((glob) => `src/${glob}`),
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Every spec runs on the run's clock: `test` and `expect` come from the shared fixture file.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Import test and expect from './support/test.ts', which installs the run's clock.",
            },
          ],
        },
      ],
    },
  },
);
