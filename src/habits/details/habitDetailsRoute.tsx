import type { RouteEntry } from '@/core/navigation/RouteEntry';

import { HabitDetailsBinding } from './HabitDetailsBinding';
import { HabitDetailsPage } from './HabitDetailsPage';

export const habitDetailsRoute: RouteEntry<'/habit-details'> = {
  page: HabitDetailsPage,
  binding: HabitDetailsBinding,
};
