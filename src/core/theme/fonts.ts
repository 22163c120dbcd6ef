import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Righteous_400Regular } from '@expo-google-fonts/righteous/400Regular';
import { loadAsync } from 'expo-font';

import { logError } from '@/core/logging/logger';
import { MaterialIcon, SolidIcon } from '@/core/ui/AppIcon';

import { FONT_FAMILY } from './appThemes';
import { registerWeightFaces } from './weightFaces';

/** The product name's typeface. */
export const COVES_FONT_FAMILY = 'Coves';

export type ProximaWeight = 300 | 400 | 700;

// Phones do not pick a face of a loaded family by weight, so each weight is also a family of its
// own; on the web "Proxima" itself gets its faces by weight as well.
const PROXIMA_FAMILIES: Readonly<Record<ProximaWeight, string>> = {
  300: `${FONT_FAMILY}-Light`,
  400: FONT_FAMILY,
  700: `${FONT_FAMILY}-Bold`,
};

/** The family that draws "Proxima" at `weight`; give it no `fontWeight`, or it is faked again. */
export function fontFamilyFor(weight: ProximaWeight): string {
  return PROXIMA_FAMILIES[weight];
}

/**
 * Registers the app's typefaces and icon fonts, so the first page draws with them at once; a
 * failure is logged and the text falls back to the system font.
 */
export async function loadAppFonts(): Promise<void> {
  try {
    await loadAsync({
      ...MaterialIcon.font,
      ...SolidIcon.font,
      [PROXIMA_FAMILIES[300]]: Montserrat_300Light,
      [PROXIMA_FAMILIES[400]]: Montserrat_400Regular,
      [PROXIMA_FAMILIES[700]]: Montserrat_700Bold,
      [COVES_FONT_FAMILY]: Righteous_400Regular,
    });
    registerWeightFaces(FONT_FAMILY, {
      300: Montserrat_300Light,
      400: Montserrat_400Regular,
      700: Montserrat_700Bold,
    });
  } catch (error) {
    logError(error, "The app's fonts could not be loaded");
  }
}
