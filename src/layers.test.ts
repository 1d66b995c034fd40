/**
 * @jest-environment node
 */
// The layering is only as good as the lint rules that hold it: each forbidden import below must
// fail, so a zone that silently stops matching (a relative path, a moved file) is seen here.
import { execFile } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { ESLint } from 'eslint';

import { makeTempDir, removeTempDirs } from './platform/testing/tempDirs';

afterAll(removeTempDirs);

const root = join(__dirname, '..');
// The config is handed over already loaded: ESLint's own loader needs an ES module import that
// Jest's runtime does not offer.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function rulesBroken(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: join(root, filePath) });
  return result.messages
    .filter((message) => message.severity === 2)
    .map((message) => message.ruleId ?? message.message);
}

const PATHS = 'import/no-restricted-paths';
const IMPORTS = 'no-restricted-imports';

describe('forbidden imports fail the lint', () => {
  test.each([
    ['a screen imports the shell', 'src/screens/HomeScreen.tsx', "import '../app/routes';", PATHS],
    ['the kit imports the shell', 'src/ui/theme.ts', "import '../app/navigation';", PATHS],
    [
      'a domain module imports a screen',
      'src/cookbook/meals.ts',
      "import '../screens/HomeScreen';",
      PATHS,
    ],
    ['a domain module imports the kit', 'src/cookbook/database.ts', "import '../ui/theme';", PATHS],
    [
      'core imports a domain folder',
      'src/core/settings.ts',
      "import '../cookbook/database';",
      PATHS,
    ],
    [
      'the device layer imports core',
      'src/platform/log/index.ts',
      "import '../../core/time';",
      PATHS,
    ],
    [
      'a pure module imports a store by a relative path',
      'src/cookbook/matching.ts',
      "import './database';",
      PATHS,
    ],
    [
      'a pure module imports the settings store',
      'src/core/labels.ts',
      "import './settings';",
      PATHS,
    ],
    ['a pure module imports the device layer', 'src/ai/prompts.ts', "import '../platform';", PATHS],
    [
      'a pure module imports the hosted client',
      'src/backup/document.ts',
      "import '../hosted/accessToken';",
      PATHS,
    ],
    ['a pure module imports React', 'src/cookbook/meals.ts', "import 'react';", IMPORTS],
    [
      'a screen imports a device module',
      'src/screens/HomeScreen.tsx',
      "import 'expo-secure-store';",
      IMPORTS,
    ],
    [
      'a module imports a device API',
      'src/core/recipe.ts',
      "import { Alert } from 'react-native';\nAlert.alert('x');",
      IMPORTS,
    ],
  ])('%s', async (_case, filePath, code, rule) => {
    expect(await rulesBroken(filePath, code)).toContain(rule);
  });
});

describe('allowed imports pass', () => {
  test.each([
    [
      'a screen takes the navigation types',
      'src/screens/HomeScreen.tsx',
      "export type { RootStackParamList } from '../app/navigation';",
    ],
    [
      'a domain module imports core',
      'src/cookbook/matching.ts',
      "export { recipeIdentity } from '../core/recipe';",
    ],
    [
      'an operation imports another domain folder',
      'src/ai/recipeIdeas.ts',
      "export * from '../cookbook/database';",
    ],
    [
      'a test imports what it tests',
      'src/cookbook/matching.test.ts',
      "export * from './database';",
    ],
  ])('%s', async (_case, filePath, code) => {
    const broken = await rulesBroken(filePath, code);
    expect(broken.filter((rule) => rule === PATHS || rule === IMPORTS)).toEqual([]);
  });
});

describe('the module graph check', () => {
  test('finds a circle and a module the entry never reaches', async () => {
    const dir = makeTempDir('graph');
    mkdirSync(join(dir, 'src'));
    const files: Record<string, string> = {
      'index.ts': "import './src/a';\n",
      'src/a.ts': "import { b } from './b';\nexport const a = b;\n",
      'src/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
      'src/orphan.ts': 'export const orphan = 1;\n',
      'tsconfig.json': '{}\n',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    const run = promisify(execFile);
    const cli = join(root, 'node_modules/.bin/depcruise');
    const config = join(root, '.dependency-cruiser.cjs');
    const failure = await run(cli, ['--config', config, 'index.ts', 'src'], { cwd: dir }).then(
      () => null,
      (error: { stdout: string }) => error.stdout,
    );
    expect(failure).toContain('no-circular');
    expect(failure).toMatch(/no-unreachable: src\/orphan\.ts/);
  });
});
