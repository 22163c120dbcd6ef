import AsyncStorage from '@react-native-async-storage/async-storage';
import { getDevicePushTokenAsync } from 'expo-notifications';

import { KeyValueStore } from '@/platform/storage/KeyValueStore';

import { devicePushToken } from './pushToken.native';
import { devicePushToken as webPushToken } from './pushToken.web';

jest.mock('expo-notifications', () => ({ getDevicePushTokenAsync: jest.fn() }));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('devicePushToken', () => {
  it.each([
    ['the token text', 'fGx1:APA91b', 'fGx1:APA91b'],
    ['no token for an empty one', '', null],
  ])('on a phone gives %s', async (_, data, expected) => {
    jest.mocked(getDevicePushTokenAsync).mockResolvedValue({ type: 'android', data });
    await expect(devicePushToken(await KeyValueStore.load())).resolves.toBe(expected);
  });

  it('on the web keeps one stand-in token per install', async () => {
    const first = await webPushToken(await KeyValueStore.load());
    const again = await webPushToken(await KeyValueStore.load());
    expect(first).toMatch(/^[A-Za-z0-9]+:[A-Za-z0-9]+$/);
    expect(again).toBe(first);
  });
});
