/*
 * Checks that a second registration within one start changes nothing. The feature list is put
 * first because the registration looks it up in the locator.
 */
import { locator } from '@/core/locator/locator';
import { notificationServiceToken } from '@/data/notifications/notificationServiceToken';

import { featureBindingsToken } from './featureBindingsToken';
import { registerRootBinding } from './RootBinding';

it('registers once per start, however often the app object builds its state', () => {
  const registerRootServices = jest.fn();
  locator.put(featureBindingsToken, [{ registerRootServices }], { permanent: true });

  registerRootBinding();
  const notifications = locator.find(notificationServiceToken);
  registerRootBinding();

  // Identity matters: an equal but newly built service would fail here.
  expect(locator.find(notificationServiceToken)).toBe(notifications);
  expect(registerRootServices).toHaveBeenCalledTimes(1);
});
