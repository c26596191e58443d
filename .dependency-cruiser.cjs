// The layers' rules as dependency-cruiser checks them, and the settings of the picture in docs/layers.md
// (`npm run graph`). Lint (eslint.config.js) enforces the same rules file by file.
/* global module */
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A circle of imports: features point one way (see docs/ARCHITECTURE.md).',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'core-data-know-no-feature',
      severity: 'error',
      from: { path: '^src/(core|data)/' },
      to: { path: '^src/(features|app)/' },
    },
    {
      name: 'platform-imports-only-core-di',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(app|features|data|core/(?!di/))' },
    },
    {
      name: 'feature-through-index',
      severity: 'error',
      comment: 'Another feature is reached only through its index.ts (or lazy.ts, from lazily loaded code).',
      from: { path: '^src/features/([^/]+)/', pathNot: '\\.test\\.tsx?$|/testing/' },
      to: {
        path: '^src/features/',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/(index|lazy)\\.ts$'],
      },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.test\\.tsx?$', '/testing/', '\\.css$'] },
  },
};
