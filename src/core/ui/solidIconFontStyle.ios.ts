import type { TextStyle } from 'react-native';

// iOS also picks Font Awesome 5's solid face by its weight.
export const SOLID_ICON_FONT_STYLE: TextStyle = { fontWeight: '700' };

({ SOLID_ICON_FONT_STYLE }) satisfies typeof import('./solidIconFontStyle');
