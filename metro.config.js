const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// .svg files are components, drawn by react-native-svg; on the web by the page's own elements,
// so that a picture on home's first frame (the header's logo) does not bring react-native-svg.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
const DOM_SVG_ELEMENTS = path.join(__dirname, 'src/platform/svg/domSvgElements.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' &&
  moduleName === 'react-native-svg' &&
  context.originModulePath.endsWith('.svg')
    ? { type: 'sourceFile', filePath: DOM_SVG_ELEMENTS }
    : context.resolveRequest(context, moduleName, platform);

// import() waits for the chunk the lazy chunks share, which the exported page does not load at
// start (scripts/exported-page.mjs).
config.transformer.asyncRequireModulePath = path.join(
  __dirname,
  'src/platform/chunks/metroAsyncRequire.ts',
);

module.exports = config;

// A module runs when first used rather than when the bundle loads, so code that the first page
// does not reach costs no start-up time.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
