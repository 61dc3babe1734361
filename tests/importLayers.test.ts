/*
 * Checks the layering of the source folders by linting one-line modules under chosen paths with
 * the project's real ESLint settings. The outcome rests on the path a module claims to have and on
 * what it imports, so the named `x.ts` files need not exist.
 */
import { ESLint } from 'eslint';
import { join } from 'node:path';

// The project's own lint settings, handed over as loaded (ESLint's own loader needs native ES modules).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
/**
 * `overrideConfigFile: true` stops ESLint from looking up a config file, leaving the settings
 * given here. `cwd` is the project root, so that path patterns such as those for `src` match.
 */
const eslint = new ESLint({
  cwd: join(__dirname, '..'),
  overrideConfigFile: true,
  overrideConfig: config,
});

/**
 * Returns the messages of the import restriction alone; findings of other rules on the tiny module
 * don't count.
 */
async function restrictedImports(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

/**
 * These words complete the test names through the second `%s`, and also decide the expected count.
 */
const FAILS = 'fails lint';
const PASSES = 'passes lint';

describe('imports run only downward', () => {
  it.each([
    ['a screen taking from the app', FAILS, 'src/screens/home/x.ts', '@/app/navigation/deepLinks'],
    ['a component taking from a screen', FAILS, 'src/components/cards/x.ts', '@/screens/reader'],
    ['data taking a component', FAILS, 'src/data/annotations/x.ts', '@/components/toast'],
    ['data taking from the app', FAILS, 'src/data/store/x.ts', '@/app/tabs/tabRoutes'],
    ['core taking from the store', FAILS, 'src/core/utils/x.ts', '@/data/store/slices/history'],
    ['core taking a component', FAILS, 'src/core/offlineFiles/x.ts', '@/components/toast'],
    ['the HTTP layer taking the store', FAILS, 'src/data/api/x.ts', '@/data/store/hooks'],
    ['the HTTP layer taking the store by a relative path', FAILS, 'src/data/api/x.ts', '../store'],
    ['a platform facility taking from core', FAILS, 'src/platform/files/x.ts', '@/core/config'],
    ['a screen taking a device library', FAILS, 'src/screens/reader/x.ts', 'expo-sqlite'],
    ['the app taking a screen', PASSES, 'src/app/tabs/x.ts', '@/screens/home'],
    ['a screen taking the store', PASSES, 'src/screens/home/x.ts', '@/data/store'],
    ['data taking core', PASSES, 'src/data/store/x.ts', '@/core/toast'],
    ['the HTTP layer taking core', PASSES, 'src/data/api/x.ts', '@/core/config'],
    [
      'a platform facility taking another',
      'src/platform/files/x.ts',
      '@/platform/detection',
      PASSES,
    ],
  ])('%s %s', async (_case, outcome, filePath, source) => {
    // The imported name is exported again, so it isn't left unused.
    const problems = await restrictedImports(
      filePath,
      `import { x } from '${source}';\nexport { x };\n`,
    );
    // The count is exact: an import caught by two restrictions at once would give 2 and fail the
    // case.
    expect(problems).toHaveLength(outcome === FAILS ? 1 : 0);
  });
});
