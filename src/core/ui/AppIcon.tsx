import solidFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf';
import materialFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import createIconSet from '@expo/vector-icons/createIconSet';

import { SOLID_ICON_FONT_STYLE } from './solidIconFontStyle';

// Only the glyphs we draw: the packaged families carry maps of thousands of names, all of which
// would load with the first page.
export const MATERIAL_GLYPHS = {
  add: 0xe145,
  'arrow-back': 0xe5c4,
  'arrow-drop-down': 0xe5c5,
  'brightness-auto': 0xe1ab,
  check: 0xe5ca,
  'check-circle': 0xe86c,
  'arrow-circle-up': 0xf182,
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  'dark-mode': 0xe51c,
  email: 0xe0be,
  'emoji-events': 0xea23,
  error: 0xe000,
  'filter-list': 0xe152,
  'flash-on': 0xe3e7,
  info: 0xe88e,
  'light-mode': 0xe518,
  'lightbulb-outline': 0xe90f,
  lock: 0xe897,
  'more-vert': 0xe5d4,
  person: 0xe7fd,
  remove: 0xe15b,
  settings: 0xe8b8,
  sort: 0xe164,
};

export const SOLID_GLYPHS = {
  book: 0xf02d,
  tasks: 0xf0ae,
  'user-alt': 0xf406,
};

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;
export type SolidIconName = keyof typeof SOLID_GLYPHS;

// The packaged sets' family names and font files, so the glyphs look as they did.
export const MaterialIcon = createIconSet(MATERIAL_GLYPHS, 'material', materialFont);

/** Font Awesome 5's solid style. */
export const SolidIcon = createIconSet(
  SOLID_GLYPHS,
  'FontAwesome5Free-Solid',
  solidFont,
  SOLID_ICON_FONT_STYLE,
);
