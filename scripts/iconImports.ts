import type { Plugin } from 'vite';

const PREFIX = 'mdi-icon:';
const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@mdi\/js['"][ \t]*;?/g;

/**
 * The icon set is one module of several thousand paths: a chunk that took it would carry every icon any chunk
 * uses. Each named import of it becomes a module of its own instead, so a chunk holds only the icons it draws.
 */
export function iconImports(): Plugin {
  let icons: Promise<Record<string, unknown>> | undefined;
  return {
    name: 'icon-imports',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('@mdi/js')) return null;
      const rewritten = code.replace(NAMED_IMPORT, (_all, names: string) =>
        names
          .split(',')
          .map((name) => name.trim())
          .filter((name) => name !== '')
          .map((name) => {
            const [imported, local = imported] = name.split(/\s+as\s+/);
            return `import ${local} from '${PREFIX}${imported}';`;
          })
          .join('\n'),
      );
      return rewritten === code ? null : { code: rewritten, map: null };
    },
    resolveId(source) {
      return source.startsWith(PREFIX) ? `\0${source}` : null;
    },
    async load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return null;
      const name = id.slice(PREFIX.length + 1);
      icons ??= import('@mdi/js') as Promise<Record<string, unknown>>;
      const path = (await icons)[name];
      if (typeof path !== 'string') throw new Error(`@mdi/js has no icon named ${name}`);
      return `export default ${JSON.stringify(path)};`;
    },
  };
}
