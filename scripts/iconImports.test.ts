import { mdiPin, mdiSync } from '@mdi/js';
import { describe, expect, it } from 'vitest';
import { iconImports } from './iconImports.ts';

type Hook = (this: unknown, ...args: string[]) => unknown;
const plugin = iconImports();
/**
 * Vite types a hook as a function or an object and expects a plugin context as `this`. The cast
 * settles on a plain function, and an empty object is enough because these hooks never read
 * `this`.
 */
const call = (hook: unknown, ...args: string[]) => (hook as Hook).call({}, ...args);

describe('iconImports', () => {
  it.each([
    [
      'names on several lines, one renamed',
      "import {\n  mdiPin,\n  mdiSync as refresh,\n} from '@mdi/js';\nuse(mdiPin, refresh);",
      "import mdiPin from 'mdi-icon:mdiPin';\nimport refresh from 'mdi-icon:mdiSync';\nuse(mdiPin, refresh);",
    ],
    [
      'one name, double quotes, no semicolon',
      'import { mdiPin } from "@mdi/js"\nuse(mdiPin);',
      "import mdiPin from 'mdi-icon:mdiPin';\nuse(mdiPin);",
    ],
  ])('gives each icon of an import its own module: %s', (_name, code, expected) => {
    expect(call(plugin.transform, code, '/app/src/x.tsx')).toEqual({ code: expected, map: null });
  });

  it('leaves the icon set URL, other modules and the libraries alone', () => {
    const url = "import iconSetUrl from '@mdi/js/mdi.js?url';";
    expect(call(plugin.transform, url, '/app/src/x.tsx')).toBeNull();
    expect(call(plugin.transform, "import { a } from './b.ts';", '/app/src/x.tsx')).toBeNull();
    expect(
      call(plugin.transform, "import { mdiPin } from '@mdi/js';", '/app/node_modules/y/z.js'),
    ).toBeNull();
  });

  it("loads an icon's path by its name and fails the build on a name the set lacks", async () => {
    // load answers only ids that carry the NUL character resolveId puts in front, so each id here
    // goes through resolveId first.
    const id = call(plugin.resolveId, 'mdi-icon:mdiSync') as string;
    expect(await call(plugin.load, id)).toBe(`export default ${JSON.stringify(mdiSync)};`);
    expect(await call(plugin.load, call(plugin.resolveId, 'mdi-icon:mdiPin') as string)).toContain(mdiPin);
    // load is async, so an unknown name arrives as a rejected promise and not as a direct throw.
    await expect(
      call(plugin.load, call(plugin.resolveId, 'mdi-icon:mdiNoSuchIcon') as string),
    ).rejects.toThrow('mdiNoSuchIcon');
    expect(call(plugin.resolveId, '@mdi/js')).toBeNull();
  });
});
