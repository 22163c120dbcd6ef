import { AppState } from '@/core/appState/AppState';

import {
  onboardingButtonLabel,
  onboardingExit,
  onboardingLogoPlacement,
  onboardingPress,
} from './onboardingRules';

describe('the button of each page', () => {
  it.each([
    [0, false, 'next', "LET'S GET STARTED"],
    [1, false, 'next', 'CONTINUE'],
    [2, false, 'reveal', 'CONTINUE'],
    [2, true, 'next', 'CONTINUE'],
    [4, false, 'reveal', 'CONTINUE'],
    [4, true, 'next', 'CONTINUE'],
    [5, false, 'reveal', 'CONTINUE'],
    [5, true, 'finish', "GOT IT, LET'S START"],
  ])('page %i, second paragraph shown: %s → %s, reads %s', (page, revealed, press, label) => {
    expect(onboardingPress(page, revealed)).toBe(press);
    expect(onboardingButtonLabel(page, revealed)).toBe(label);
  });
});

describe('the floating logo', () => {
  it.each([
    [0, 896, { at: 'centre', width: 72.5, bottomInset: 197 }],
    [0, 670, { at: 'centre', width: 72.5, bottomInset: 197 }],
    [0, 669, { at: 'centre', width: 72.5, bottomInset: 237 }],
    [3, 600, { at: 'top', width: 58, topInset: 90 }],
  ])('page %i on a screen %i high', (page, height, placement) => {
    expect(onboardingLogoPlacement(page, height)).toEqual(placement);
  });
});

describe('finishing', () => {
  it.each([
    ['nobody signed in', false, true, false, { to: 'state', state: AppState.unauthenticated }],
    [
      'a migrated user who chose an avatar',
      true,
      true,
      true,
      { to: 'state', state: AppState.authenticated },
    ],
    [
      'a migrated user without an avatar',
      true,
      true,
      false,
      { to: 'state', state: AppState.avatarChoosing },
    ],
    ['a user whose migration failed', true, false, true, { to: 'migrationFailed' }],
  ])('%s', (_case, signedIn, migrated, avatarChosen, exit) => {
    expect(onboardingExit(signedIn, migrated, avatarChosen)).toEqual(exit);
  });
});
