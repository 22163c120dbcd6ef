import { Controller } from '@/core/locator/Controller';
import { token } from '@/core/locator/Token';

/** Local reminders; registered when the app object starts. */
export class NotificationService extends Controller {
  async initialize(): Promise<void> {}
}

export const notificationServiceToken = token<NotificationService>('NotificationService');
