import type { DeviceOptions, PersistentJourney } from './journeyTypes';
import { newJourney } from './newJourney';
import { seedSignedInUser, type SeededDocument } from './seedDevice';

export interface SignedInHomeOptions {
  uid: string;
  /** Further documents beside the user's, such as habits. */
  documents?: readonly SeededDocument[];
  device?: DeviceOptions;
  /** The address the restarted app is opened at. */
  address?: string;
  /** The user's name; null for a user who has none yet. */
  name?: string | null;
  email?: string;
  /** Further fields of the user's document (stats, avatar, unlocks), replacing the defaults. */
  user?: Record<string, unknown>;
  /** Further preferences beside the chosen avatar. */
  preferences?: Record<string, unknown>;
  /** Further localStorage entries beside the onboarding flag, such as hints already seen. */
  storage?: Record<string, string>;
}

/**
 * A device with a signed-in user who has seen onboarding and chosen an avatar, restarted at
 * `address` (the start by default); it has waited for the home page when it opens there.
 */
export async function openSignedInHome({
  uid,
  documents = [],
  device: deviceOptions,
  address = '/',
  name = 'ada',
  email = 'ada@example.com',
  user = {},
  preferences = {},
  storage = {},
}: SignedInHomeOptions): Promise<PersistentJourney> {
  const device = await newJourney('/', deviceOptions);
  await device.page.getByTestId('OnboardingPage').waitFor({ state: 'visible' });
  await seedSignedInUser(
    device.page,
    {
      uid,
      email,
      document: {
        ...(name === null ? {} : { name }),
        email,
        stats: { lvl: 1 },
        ...user,
        preferences: { avatarChosen: true, ...preferences },
      },
    },
    documents,
  );
  for (const [key, value] of Object.entries({ onboarding: 'true', ...storage })) {
    await device.page.evaluate(
      `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)})`,
    );
  }
  const page = await device.reload(address);
  await page.getByTestId('HomePage').waitFor({ state: 'attached' });
  return device;
}
