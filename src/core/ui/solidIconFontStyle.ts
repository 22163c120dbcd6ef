import type { TextStyle } from 'react-native';

export const SOLID_ICON_FONT_STYLE: TextStyle = {};
