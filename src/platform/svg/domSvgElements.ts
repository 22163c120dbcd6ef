// What the app's .svg pictures draw with on the web, in place of react-native-svg (see
// metro.config.js): the page's own elements, which react-dom renders. The pictures take only a
// width and a height, so their elements need nothing react-native-svg adds.
export default 'svg';
export const Circle = 'circle';
export const Path = 'path';
export const Rect = 'rect';
