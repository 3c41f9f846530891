/**
 * @jest-environment node
 */
// The lint rules that hold the layers, run on small fixtures placed (by name only) inside app/.
interface LintMessage {
  /**
   * Null when the message comes from no rule, as with a syntax error.
   */
  ruleId: string | null;
  message: string;
}
interface Linter {
  lintText(code: string, options: { filePath: string }): Promise<{ messages: LintMessage[] }[]>;
}
// eslint ships no types of its own; the two calls used here are typed above.
const { ESLint } = require('eslint') as { ESLint: new (options: object) => Linter };

// The cycle rule reads the files it follows from disk, which a fixture is not.
const eslint = new ESLint({ cwd: `${__dirname}/..`, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });

/**
 * Lints the text as if it were stored at filePath, which need not exist; the path decides which
 * rules apply. The result has one entry per message, warnings included, so a rule can appear
 * twice. A syntax error comes back as its message text, which makes an expected empty list fail
 * with a readable reason.
 */
async function rulesBroken(filePath: string, code: string): Promise<string[]> {
  // One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map(message => message.ruleId ?? message.message);
}

// Refused fixtures are checked with toContain, since other rules may complain about them too.
// Allowed ones must give an empty list, so they have to satisfy the whole configuration.
describe('layer lint', () => {
  // Each path is resolved from the fixture's folder: from app/features/medical/screens, three
  // steps up reach app, so the first row lands in app/core/env. Moving a fixture to another depth
  // means changing its path as well.
  it.each([
    ['a relative import of another layer', 'app/features/medical/screens/Fixture.ts', '../../../core/env'],
    ['a relative import of another area', 'app/features/medical/screens/Fixture.ts', '../../pets/rules/petFormat'],
    ['a relative import of another area’s index', 'app/features/medical/Fixture.ts', '../pets'],
    ['a relative import between lower layers', 'app/core/store/fixture.ts', '../../platform/os'],
    ['a relative import out of the shell', 'app/shell/fixture.ts', '../core/env'],
  ])('refuses %s', async (_, file, path) => {
    // A namespace import needs no export name, so one template serves every path in the table.
    const code = `import * as other from '${path}';\nexport const used = other;\n`;
    expect(await rulesBroken(file, code)).toContain('no-restricted-imports');
  });

  it('refuses an alias import past another area’s index.ts', async () => {
    // no-restricted-paths judges the resolved file and skips an import it cannot resolve, so this
    // must name a module that exists. If FeedStore moves, the fixture has to follow.
    const past = "import { FeedStore } from '@features/feed/FeedStore';\nexport const used = FeedStore;\n";
    expect(await rulesBroken('app/features/accounts/fixture.ts', past)).toContain('import/no-restricted-paths');
  });

  // The first two rows differ only in `.data` and `?.data`, which are different syntax tree
  // shapes, so a selector that covers one can miss the other. The last row calls makeRequest
  // directly; its permitted counterpart, through answerOf, is in the table further down.
  it.each([
    ['a cast answer', 'const answer = { data: 1 as unknown };\nexport const value = answer.data as number;\n'],
    ['a cast optional answer', 'const answer = { data: 1 as unknown } as { data: unknown } | null;\nexport const value = answer?.data as number;\n'],
    ['a double cast', 'export const value = (1 as unknown as string).length;\n'],
    ['a transport answer', "import { MainRepositoryImpl } from '@services/repositories/MainRepositoryImpl';\nexport const sent = () => new MainRepositoryImpl().userMe().makeRequest();\n"],
  ])('refuses %s in a feature', async (_, code) => {
    expect(await rulesBroken('app/features/pets/fixture.ts', code)).toContain('no-restricted-syntax');
  });

  it.each(['app/features/medical/screens/FixtureScreen.tsx', 'app/ui/wizard/fixture.ts', 'app/shell/fixture.ts'])(
    'refuses BackHandler in %s and lets app/platform use it',
    async file => {
      const code = "import { BackHandler } from 'react-native';\nexport const back = BackHandler;\n";
      expect(await rulesBroken(file, code)).toContain('no-restricted-imports');
      // The same code passes here, which shows that the location alone decides.
      expect(await rulesBroken('app/platform/fixture.ts', code)).toEqual([]);
    },
  );

  // Both fixtures export from the same module under the same path, so only the form of the export
  // differs.
  it('refuses `export *` in an area’s index.ts, and lets it name its exports', async () => {
    expect(await rulesBroken('app/features/pets/index.ts', "export * from './rules/petFormat';\n")).toContain('no-restricted-syntax');
    expect(await rulesBroken('app/features/pets/index.ts', "export { formatPetAge } from './rules/petFormat';\n")).toEqual([]);
  });

  // Shared by both halves of the next test, so that the file path is the only difference between
  // refused and allowed.
  const madeHere = "import { MainRepositoryImpl } from '@services/repositories/MainRepositoryImpl';\nexport const repository = new MainRepositoryImpl();\n";
  it('refuses a repository made in a screen, and lets the area’s repository module make one', async () => {
    expect(await rulesBroken('app/features/pets/screens/FixtureScreen.tsx', madeHere)).toContain('no-restricted-syntax');
    expect(await rulesBroken('app/features/pets/fixtureRepository.ts', madeHere)).toEqual([]);
  });

  // The permitted counterparts of the cases above, which guard against a rule that grows too
  // broad. Even a warning fails them.
  it.each([
    ['an alias of another layer', 'app/features/medical/screens/Fixture.ts', "import { env } from '@core/env';\nexport const used = env;\n"],
    ['another area through its index', 'app/features/accounts/fixture.ts', "import { FeedStore } from '@features/feed';\nexport const used = FeedStore;\n"],
    ['a relative import inside the area', 'app/features/medical/screens/Fixture.ts', "import { isPlainRecord } from '../rules/records';\nexport const used = isPlainRecord;\n"],
    ['a call sent through answerOf', 'app/features/pets/fixtureRepository.ts', "import { answerOf } from '@services/network/readAnswer';\nimport { MainRepositoryImpl } from '@services/repositories/MainRepositoryImpl';\nexport const me = () => answerOf(new MainRepositoryImpl().userMe());\n"],
    ['a test reaching the shared jest helpers', 'app/features/medical/screens/Fixture.test.ts', "import { signIn } from '../../../../jest/devServer';\nexport const used = signIn;\n"],
  ])('lets through %s', async (_, file, code) => {
    expect(await rulesBroken(file, code)).toEqual([]);
  });
});

describe('console in tests', () => {
  it('refuses a silenced console.error and lets through an expected line', async () => {
    // An empty mock would hide every error the test logs, expected or not.
    const silenced = "jest.spyOn(console, 'error').mockImplementation(() => {});\n";
    expect(await rulesBroken('app/ui/fixture.test.ts', silenced)).toContain('no-restricted-syntax');
    // The replacement names the level, the expected lines and the callback that logs them, so
    // nothing is silenced unseen.
    const expected = "import { expectLogged } from '../../jest/expectLogged';\n" +
      "export const logged = expectLogged('error', [['x']], () => console.error('x'));\n";
    expect(await rulesBroken('app/ui/fixture.test.ts', expected)).toEqual([]);
  });
});

describe('disable directives', () => {
  // Builds a hook that reads `value` but leaves it out of the dependency array, so
  // react-hooks/exhaustive-deps has something to report. The directive must stay directly above
  // the closing line with the array, because disable-next-line covers that one line only.
  const effect = (directive: string) =>
    "import { useEffect } from 'react';\n" +
    'export function useLogged(value: number) {\n' +
    '  useEffect(() => {\n' +
    '    console.log(value);\n' +
    `    ${directive}\n` +
    '  }, []);\n' +
    '}\n';

  // Each directive has one fault: the first names its rule but gives no reason after `--`, the
  // second gives a reason but names no rule.
  it.each([
    ['a rule disabled without a reason', '// eslint-disable-next-line react-hooks/exhaustive-deps', 'eslint-comments/require-description'],
    ['every rule disabled', '// eslint-disable-next-line -- logged once', 'eslint-comments/no-unlimited-disable'],
  ])('refuses %s', async (_, directive, rule) => {
    expect(await rulesBroken('app/ui/fixture.tsx', effect(directive))).toContain(rule);
  });

  it('lets through a rule disabled with its reason', async () => {
    const directive = '// eslint-disable-next-line react-hooks/exhaustive-deps -- logged once, on mount';
    // An empty list shows both that the directive silences the hook rule and that the directive
    // itself is accepted.
    expect(await rulesBroken('app/ui/fixture.tsx', effect(directive))).toEqual([]);
  });
});
