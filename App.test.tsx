import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmbeddedAuth } from '@/platform/auth';
import { createTestFirestore } from '@/platform/firestore/testing/createTestFirestore';
import { initializePlatform } from '@/platform/initializePlatform';
import { KeyValueStore } from '@/platform/storage/KeyValueStore';

import App from './App';

jest.mock('@/platform/initializePlatform', () => ({ initializePlatform: jest.fn() }));
const initialize = jest.mocked(initializePlatform);

async function embeddedPlatform() {
  const keyValue = await KeyValueStore.load();
  const { db } = await createTestFirestore({ uid: null });
  return { db, auth: new EmbeddedAuth({ store: keyValue, resolveToken: () => null }), keyValue };
}

beforeEach(() => AsyncStorage.clear());

describe('start-up', () => {
  it('shows an error page with Retry when the store cannot open, and Retry starts again', async () => {
    initialize.mockRejectedValueOnce(new Error('storage unreadable'));
    initialize.mockImplementationOnce(embeddedPlatform);
    render(<App />);

    fireEvent.press(await screen.findByText('Retry'));

    expect(await screen.findByTestId('OnboardingPage')).toBeTruthy();
    expect(initialize).toHaveBeenCalledTimes(2);
  });

  it('opens the sign-in page for a signed-out device that has seen onboarding', async () => {
    await AsyncStorage.setItem('onboarding', 'true');
    initialize.mockImplementationOnce(embeddedPlatform);
    render(<App />);
    expect(await screen.findByTestId('AuthPage')).toBeTruthy();
  });
});
