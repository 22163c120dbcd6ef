import { SocialProvider } from './SocialProvider';
import { socialProvidersFor } from './socialProviders';

it.each([
  ['ios', [SocialProvider.google, SocialProvider.apple, SocialProvider.facebook]],
  ['android', [SocialProvider.google, SocialProvider.facebook]],
  ['web', [SocialProvider.google, SocialProvider.facebook]],
] as const)('the social row on %s', (os, providers) => {
  expect(socialProvidersFor(os)).toEqual(providers);
});
