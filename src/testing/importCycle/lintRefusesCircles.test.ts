import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../../../', import.meta.url));
const fixture = fileURLToPath(new URL('./circleA.ts', import.meta.url));

describe('the lint stage', () => {
  it('refuses a circle of imports, even one closed by a type import', async () => {
    // The fixture is ignored by the repository's lint; lint it here with the same configuration.
    const eslint = new ESLint({ cwd: root, ignore: false });
    const [result] = await eslint.lintFiles([fixture]);
    const cycles = result!.messages.filter((m) => m.ruleId === 'import-x/no-cycle');
    expect(cycles).toHaveLength(1);
    expect(cycles[0]!.message).toMatch(/cycle/i);
  }, 60_000);
});
