import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { noticeStore } from '@/core/notices/noticeStore';
import { OverlayHost } from '@/core/notices/OverlayHost';
import { launchStoreReview } from '@/platform/launchers/launchStoreReview';
import { storeReviewUrl } from '@/platform/launchers/storeReviewUrl';
import {
  openAppSettings,
  requestNotificationPermission,
} from '@/platform/notifications/notificationPermissionRequest';
import type { NotificationPermissionStatus } from '@/platform/notifications/permissionStatus';

import { storeName } from './promptRules';
import { showNotificationPermissionPrompt } from './showNotificationPermissionPrompt';
import { showRateAppDialog } from './showRateAppDialog';

jest.mock('@/platform/notifications/notificationPermissionRequest', () => ({
  requestNotificationPermission: jest.fn(),
  openAppSettings: jest.fn(async () => undefined),
}));
jest.mock('@/platform/launchers/launchStoreReview', () => ({ launchStoreReview: jest.fn() }));

const request = jest.mocked(requestNotificationPermission);
const settings = jest.mocked(openAppSettings);
const review = jest.mocked(launchStoreReview);

beforeEach(() => {
  jest.clearAllMocks();
  render(<OverlayHost />);
});

describe('the notification permission sheet', () => {
  it.each<[string, () => Promise<NotificationPermissionStatus>, boolean]>([
    ['denied in the system dialog: settings open', async () => 'denied', true],
    ['granted', async () => 'granted', false],
    ['limited', async () => 'limited', false],
    ['restricted', async () => 'restricted', false],
    ['refused for good: only closes', async () => 'permanentlyDenied', false],
    ['a request that fails', async () => Promise.reject(new Error('no service')), false],
  ])('ALLOW, %s, and the sheet closes', async (_case, answer, opensSettings) => {
    request.mockImplementation(answer);
    act(() => showNotificationPermissionPrompt());
    expect(screen.getByText('PERMISSION NEEDED')).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'ALLOW' }));

    expect(request).toHaveBeenCalledTimes(1);
    expect(settings).toHaveBeenCalledTimes(opensSettings ? 1 : 0);
    expect(screen.queryByTestId('PermissionPromptSheet')).toBeNull();
  });

  it('closes only its own sheet when the user has closed it meanwhile', async () => {
    let answer: (status: NotificationPermissionStatus) => void = () => undefined;
    request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    act(() => showNotificationPermissionPrompt());
    await userEvent.press(screen.getByRole('button', { name: 'ALLOW' }));
    act(() => {
      noticeStore.closeTopOverlay();
      showRateAppDialog();
    });
    await act(async () => answer('granted'));
    expect(screen.getByTestId('RateAppDialog')).toBeOnTheScreen();
  });
});

describe('the rate-the-app dialog', () => {
  it.each([
    ['ios', 'App Store'],
    ['android', 'Play Store'],
    ['web', 'Play Store'],
  ])('on %s names the %s', (os, name) => {
    expect(storeName(os)).toBe(name);
  });

  it('asks in the platform store name', () => {
    act(() => showRateAppDialog());
    expect(screen.getByText('Thank you for using vorix!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        `Would you mind taking a moment to rate it in the ${storeName(Platform.OS)}?`,
        { exact: false },
      ),
    ).toBeOnTheScreen();
  });

  it.each([
    ['opens', async () => undefined],
    ['cannot open', async () => Promise.reject(new Error('no store'))],
  ])('"Rate now" starts the review and closes the dialog when the store %s', async (_c, launch) => {
    review.mockImplementation(launch);
    act(() => showRateAppDialog());
    await userEvent.press(screen.getByRole('button', { name: 'Rate now' }));
    expect(review).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('RateAppDialog')).toBeNull();
  });

  it('"Not now" only closes it', async () => {
    act(() => showRateAppDialog());
    await userEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(review).not.toHaveBeenCalled();
    expect(screen.queryByTestId('RateAppDialog')).toBeNull();
  });
});

describe('the store page with its review form', () => {
  const ids = { androidPackage: 'app.vorix', appStoreId: '1234567' };
  it.each([
    ['ios', ids, 'itms-apps://itunes.apple.com/app/id1234567?action=write-review'],
    ['android', ids, 'market://details?id=app.vorix&showAllReviews=true'],
    ['ios', { ...ids, appStoreId: null }, null],
    ['android', { ...ids, androidPackage: null }, null],
    ['web', ids, 'https://play.google.com/store/apps/details?id=app.vorix&showAllReviews=true'],
    ['web', { ...ids, androidPackage: null }, null],
  ])('on %s with %j: %s', (os, storeIds, url) => {
    expect(storeReviewUrl(os, storeIds)).toBe(url);
  });

  it('opens in a browser in a new tab that gets no hold on the app', async () => {
    const { launchStoreReview } = jest.requireActual<
      typeof import('@/platform/launchers/launchStoreReview.web')
    >('@/platform/launchers/launchStoreReview.web');
    const open = jest.fn();
    const saved = window.open;
    window.open = open;
    try {
      await launchStoreReview();
    } finally {
      window.open = saved;
    }
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=app.vorix&showAllReviews=true',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
