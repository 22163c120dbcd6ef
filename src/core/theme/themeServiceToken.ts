import { token } from '@/core/locator/Token';

import type { ThemeService } from './ThemeService';

export const themeServiceToken = token<ThemeService>('ThemeService');
