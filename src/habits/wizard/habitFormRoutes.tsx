import type { RouteEntry } from '@/core/navigation/RouteEntry';

import { HabitFormBinding } from './HabitFormBinding';
import { HabitFormPage } from './HabitFormPage';

function HabitEditPage() {
  return <HabitFormPage isEdit />;
}

function HabitCreatePage() {
  return <HabitFormPage isEdit={false} />;
}

export const habitEditRoute: RouteEntry<'/habit-edit'> = {
  page: HabitEditPage,
  binding: HabitFormBinding,
};

export const habitCreateRoute: RouteEntry<'/habit-create'> = {
  page: HabitCreatePage,
  binding: HabitFormBinding,
};
