import { getPermissionsAsync } from 'expo-notifications';

import { notificationPermissionStatus } from './notificationPermissionStatus.native';
import { notificationPermissionStatus as webPermissionStatus } from './notificationPermissionStatus.web';
import type { NotificationPermissionStatus } from './permissionStatus';

jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
}));

const read = jest.mocked(getPermissionsAsync);

describe('on a phone', () => {
  it.each([
    ['granted', { status: 'granted', canAskAgain: false }],
    ['denied', { status: 'undetermined', canAskAgain: true }],
    ['denied', { status: 'denied', canAskAgain: true }],
    ['permanentlyDenied', { status: 'denied', canAskAgain: false }],
    ['limited', { status: 'granted', canAskAgain: true, ios: { status: 3 } }],
    ['granted', { status: 'granted', canAskAgain: true, ios: { status: 4 } }],
    // The test stand-in and broken platforms answer with nothing usable.
    ['unknown', undefined],
    ['unknown', { status: 'unexpected', canAskAgain: true }],
  ])('reads %s from %j', async (expected, response) => {
    read.mockResolvedValue(response as never);
    await expect(notificationPermissionStatus()).resolves.toBe(expected);
  });

  it('passes a failing read on to its caller', async () => {
    read.mockRejectedValue(new Error('unavailable'));
    await expect(notificationPermissionStatus()).rejects.toThrow('unavailable');
  });
});

describe('on the web', () => {
  // The test environment has neither browser API; each case puts in the ones it needs.
  function useBrowser(permission?: NotificationPermission, queried?: PermissionState): void {
    if (permission) {
      Object.defineProperty(window, 'Notification', {
        configurable: true,
        value: { permission, requestPermission: jest.fn() },
      });
    }
    if (queried) {
      const query = jest.fn(async () => ({ state: queried }));
      Object.defineProperty(globalThis, 'navigator', {
        configurable: true,
        value: { permissions: { query } },
      });
    }
  }

  afterEach(() => {
    delete (window as { Notification?: unknown }).Notification;
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each<[NotificationPermissionStatus, NotificationPermission?, PermissionState?]>([
    ['granted', 'granted', undefined],
    ['permanentlyDenied', 'denied', undefined],
    ['denied', 'default', undefined],
    ['denied', 'default', 'granted'],
    ['granted', undefined, 'granted'],
    ['permanentlyDenied', undefined, 'denied'],
    ['denied', undefined, 'prompt'],
    ['permanentlyDenied', undefined, undefined],
  ])('reads %s from the permission %s (queried: %s)', async (expected, permission, queried) => {
    useBrowser(permission, queried);
    await expect(webPermissionStatus()).resolves.toBe(expected);
  });
});
