import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';
import { Platform } from 'react-native';

import { platformDeviceId } from './deviceId.native';
import { platformDeviceId as webDeviceId } from './deviceId.web';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
}));

afterEach(() => jest.restoreAllMocks());

describe('platformDeviceId', () => {
  it.each([
    ['android', 'a1b2c3d4e5f60708'],
    ['ios', 'F1E2D3C4-0000-4000-8000-000000000001'],
  ] as const)('on %s gives the platform id', async (os, id) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.mocked(getAndroidId).mockReturnValue(os === 'android' ? id : '');
    jest.mocked(getIosIdForVendorAsync).mockResolvedValue(os === 'ios' ? id : null);
    await expect(platformDeviceId()).resolves.toBe(id);
  });

  it('rejects while iOS has no vendor id yet, and the web has none at all', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.mocked(getIosIdForVendorAsync).mockResolvedValue(null);
    await expect(platformDeviceId()).rejects.toThrow('not available');
    await expect(webDeviceId()).resolves.toBeNull();
  });
});
