import fontAwesome5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesome5Styles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { MATERIAL_GLYPHS, SOLID_GLYPHS } from './AppIcon';

describe('our icon sets', () => {
  it.each(Object.entries(MATERIAL_GLYPHS))(
    'draws Material "%s" at its packaged code point',
    (name, point) => {
      expect(point).toBe((materialGlyphs as Record<string, number>)[name]);
    },
  );

  it.each(Object.entries(SOLID_GLYPHS))(
    'draws Font Awesome 5 "%s" at its packaged code point, in the solid style',
    (name, point) => {
      expect(point).toBe((fontAwesome5Glyphs as Record<string, number>)[name]);
      expect(fontAwesome5Styles.solid).toContain(name);
    },
  );
});
