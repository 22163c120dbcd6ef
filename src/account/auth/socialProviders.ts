import { Platform, type PlatformOSType } from 'react-native';

import { SocialProvider } from './SocialProvider';

/** The social row's buttons, in order: Sign in with Apple is offered on iOS only. */
export function socialProvidersFor(os: PlatformOSType): readonly SocialProvider[] {
  return os === 'ios'
    ? [SocialProvider.google, SocialProvider.apple, SocialProvider.facebook]
    : [SocialProvider.google, SocialProvider.facebook];
}

export const SOCIAL_PROVIDERS = socialProvidersFor(Platform.OS);
