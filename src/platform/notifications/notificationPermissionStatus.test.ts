import { getPermissionsAsync } from 'expo-notifications';

import { notificationPermissionStatus } from './notificationPermissionStatus';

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
