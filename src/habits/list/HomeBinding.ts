import { locator } from '@/core/locator/locator';
import { notificationServiceToken } from '@/data/notifications/notificationServiceToken';

import { HabitsController } from './HabitsController';
import { habitsControllerToken } from './habitsControllerToken';

/** "/home": the habit list's controller, disposed with the route. */
export function HomeBinding(scope: string): void {
  const controller = new HabitsController({
    rescheduleAll: (habits) => locator.find(notificationServiceToken).rescheduleAll(habits),
    rescheduleIfChanged: (habits) =>
      locator.find(notificationServiceToken).rescheduleIfChanged(habits),
  });
  locator.put(habitsControllerToken, controller, { scope });
}
