import { StyleSheet, View } from 'react-native';

import { logError } from '@/core/logging/logger';
import { scaledWidth } from '@/core/scaler';

import type { AuthController } from './AuthController';
import { SocialButton } from './SocialButton';
import { SocialProvider } from './SocialProvider';
import { SOCIAL_PROVIDERS } from './socialProviders';

export type SocialSignIn = Pick<
  AuthController,
  'signInWithGoogle' | 'signInWithApple' | 'signInWithFacebook'
>;

function signIn(flows: SocialSignIn, provider: SocialProvider): Promise<void> {
  switch (provider) {
    case SocialProvider.google:
      return flows.signInWithGoogle();
    case SocialProvider.apple:
      return flows.signInWithApple();
    case SocialProvider.facebook:
      return flows.signInWithFacebook();
  }
}

/** The centred row of social sign-in buttons. */
export function SocialButtonRow({ flows }: { flows: SocialSignIn }) {
  return (
    <View style={[styles.row, { gap: scaledWidth(15) }]}>
      {SOCIAL_PROVIDERS.map((provider) => (
        <SocialButton
          key={provider}
          provider={provider}
          onPress={() =>
            signIn(flows, provider).catch((error: unknown) =>
              logError(error, 'Social sign-in failed'),
            )
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
