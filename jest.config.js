const preset = require('jest-expo/jest-preset');

// Day keys depend on the zone, so every run of Jest, from a script or a plain shell, takes the
// test zone; the second zone of the daylight-saving cases comes through VORIX_TEST_TZ. Workers
// inherit the variable, and a run in band picks it up because Node re-reads TZ when it changes.
process.env.TZ = process.env.VORIX_TEST_TZ || 'Europe/Berlin';

// These packages ship ESM under the react-native export condition.
const esmPackages = [
  'mobx',
  'mobx-react-lite',
  'firebase',
  '@firebase',
  '@noble',
  'd3-shape',
  'd3-path',
];
const [first, ...restIgnore] = preset.transformIgnorePatterns;
const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];
const jsTransform = [
  babelJest,
  { ...babelOptions, plugins: [require.resolve('./test/dynamicImportAsRequire.js')] },
];

module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
  // The emulator's tests run apart, against a started emulator (jest.emulator.config.js).
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '\\.emulator\\.test\\.ts$'],
  transform: {
    ...preset.transform,
    '\\.[jt]sx?$': jsTransform,
    '\\.mjs$': jsTransform,
  },
  transformIgnorePatterns: [
    first.replace('(?!(', `(?!(${esmPackages.map((p) => p.replace('/', '\\/')).join('|')}|`),
    ...restIgnore,
  ],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/test/mocks/svgStub.tsx',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // A suite's first render on a busy CI machine can pass Jest's five-second default.
  testTimeout: 30000,
  setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/test/setupEach.ts'],
};
