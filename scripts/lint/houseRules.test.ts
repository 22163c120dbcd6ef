import { RuleTester } from 'eslint';

const { rules } = require('./houseRules');

const tester = new RuleTester({
  languageOptions: { parser: require('@typescript-eslint/parser'), sourceType: 'module' },
});

const long = (top: string) => `${top}${'export const a = 1;\n'.repeat(401)}`;

tester.run('explained-length', rules['explained-length'], {
  valid: [
    { code: 'export const a = 1;\n'.repeat(400), filename: 'src/short.ts' },
    { code: long('// One table of cases, read by both backends.\n'), filename: 'src/long.ts' },
  ],
  invalid: [{ code: long(''), filename: 'src/long.ts', errors: [{ messageId: 'long' }] }],
});

tester.run('platform-satisfies', rules['platform-satisfies'], {
  valid: [
    { code: 'export const a = 1;', filename: 'src/thing.ts' },
    {
      code: "export const a = 1;\n({ a }) satisfies typeof import('./thing');",
      filename: 'src/thing.web.ts',
    },
  ],
  invalid: [
    {
      code: 'export const a = 1;',
      filename: 'src/thing.native.ts',
      errors: [{ messageId: 'missing' }],
    },
    {
      // Checked against another module, the pair could drift apart unseen.
      code: "export const a = 1;\n({ a }) satisfies typeof import('./other');",
      filename: 'src/thing.ios.ts',
      errors: [{ messageId: 'missing' }],
    },
  ],
});
