import { contributorOf } from './bundleContributors';

describe('contributorOf', () => {
  it.each([
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    [
      '/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
      '@react-native/normalize-colors',
    ],
    ['\0shim:react-native-web/dist/exports/AppRegistry/AppContainer.js', 'react-native-web'],
    ['/src/platform/firestore/engine/documentCodec.ts', 'src/platform/firestore'],
    ['/src/core/clock.ts', 'src/core'],
    ['/App.tsx', 'App.tsx'],
    ['/assets/images/logo.svg', 'assets'],
  ])('puts %s under %s', (source, contributor) => {
    expect(contributorOf(source)).toBe(contributor);
  });
});
