const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const house = require('./scripts/lint/houseRules');

const features = ['./src/account', './src/habits', './src/journal', './src/progression'];

// The layers in order: each imports only those before it (the features also import each other),
// and reaches a later one through a token or an interface the later one registers.
const layers = [
  { name: 'platform', folders: ['./src/platform'] },
  { name: 'core', folders: ['./src/core'] },
  { name: 'data', folders: ['./src/data'] },
  { name: 'the features', folders: features },
  { name: 'app', folders: ['./src/app'] },
];

const layerZones = layers.slice(0, -1).map(({ name, folders }, index) => {
  const later = layers.slice(index + 1);
  return {
    target: folders,
    from: later.flatMap((layer) => layer.folders),
    message: `${name} may not import ${later.map((layer) => layer.name).join(', ')}: a lower layer reaches a higher one through a token or an interface it registers.`,
  };
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e-artifacts/*', 'bench-artifacts/*', '.expo/*'],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Dimensions', 'useWindowDimensions'],
              message:
                'Size views by the app frame (appFrame, useAppFrame in @/core/device/appFrame): in a desktop browser the app is a column, not the window.',
            },
          ],
        },
      ],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { house },
    rules: { 'house/explained-length': 'error', 'house/platform-satisfies': 'error' },
  },
  {
    // The layers point one way (see layers above). Tests may put pieces of any layer together.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Colours are named once, in the theme; a view reads them from there.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['Literal[value=/%s/]', 'TemplateElement[value.raw=/%s/]'].flatMap((selector) =>
          [
            '(^|[^&\\w])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b',
            '\\b(rgb|rgba|hsl|hsla)\\(',
          ].map((pattern) => ({
            selector: selector.replace('%s', pattern),
            message: 'Spell no colour here: use `palette` or the theme (src/core/theme/).',
          })),
        ),
      ],
    },
  },
  {
    // jest.mock factories are hoisted above imports and must require; tests size the window.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-restricted-imports': 'off' },
  },
]);
