// Tests against a running Firestore emulator (`npm run jest:emulator` starts one). Node has no
// XMLHttpRequest for the SDK's phone build, so here the SDK speaks gRPC through its Node build;
// everything above the SDK is the app's own code.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/**/*.emulator.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  // The SDK backs off and retries when a stream to a busy emulator drops; on a loaded machine a
  // flow can wait out a few of those rounds before the server answers.
  testTimeout: 90000,
  moduleNameMapper: {
    '^@firebase/firestore$': '<rootDir>/node_modules/@firebase/firestore/dist/index.node.cjs.js',
    ...base.moduleNameMapper,
  },
};
