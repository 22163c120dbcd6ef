import type { TextStyle, ViewStyle } from 'react-native';

import { scaledFont } from '@/core/scaler';
import { FONT_FAMILY, type AppTheme } from '@/core/theme/appThemes';
import { alpha, palette } from '@/core/theme/palette';

/** The look every dialog of the app shares. */
export interface AppAlertStyle {
  /** The dialog grows into place in this time. */
  readonly growMs: number;
  readonly dialog: ViewStyle;
  /** The layer behind the dialog; a tap on it closes the dialog. */
  readonly overlayColor: string;
  readonly title: TextStyle;
  readonly showCloseButton: boolean;
  readonly contentTopPadding: number;
  readonly buttonAreaPadding: number;
  readonly insetHorizontal: number;
  readonly insetVertical: number;
}

export function appAlertStyle(theme: AppTheme, showCloseButton = false): AppAlertStyle {
  return {
    growMs: 200,
    dialog: {
      backgroundColor: theme.background,
      borderRadius: 10,
      borderWidth: 1,
      borderStyle: 'solid',
      borderColor: palette.transparent,
    },
    overlayColor: alpha(palette.black, 0.87),
    title: {
      fontFamily: FONT_FAMILY,
      fontWeight: '700',
      fontSize: scaledFont(20.7),
      color: theme.text,
      textAlign: 'center',
    },
    showCloseButton,
    contentTopPadding: showCloseButton ? 0 : 10,
    buttonAreaPadding: 10,
    insetHorizontal: 40,
    insetVertical: 24,
  };
}
