import type { FC } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { scaledWidth } from '@/core/scaler';
import { palette } from '@/core/theme/palette';

import AppleLogo from '../../../assets/images/login/apple.svg';
import FacebookLogo from '../../../assets/images/login/facebook.svg';
import GoogleLogo from '../../../assets/images/login/google.svg';

import { SocialProvider } from './SocialProvider';

const SIZE = 55;
const MARGIN = 15;

interface ProviderLook {
  name: string;
  fill: string;
  Logo: FC<SvgProps>;
}

const LOOKS: Readonly<Record<SocialProvider, ProviderLook>> = {
  [SocialProvider.google]: { name: 'Google', fill: palette.white, Logo: GoogleLogo },
  [SocialProvider.apple]: { name: 'Apple', fill: palette.black, Logo: AppleLogo },
  [SocialProvider.facebook]: { name: 'Facebook', fill: palette.facebookBlue, Logo: FacebookLogo },
};

/** A square button with the provider's mark. */
export function SocialButton({
  provider,
  onPress,
}: {
  provider: SocialProvider;
  onPress: () => void;
}) {
  const { name, fill, Logo } = LOOKS[provider];
  const logoSize = scaledWidth(SIZE - 2 * MARGIN);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Sign in with ${name}`}
      testID={`social-${SocialProvider[provider]}`}
      onPress={onPress}
      style={[
        styles.square,
        { width: scaledWidth(SIZE), height: scaledWidth(SIZE), backgroundColor: fill },
      ]}
    >
      <Logo width={logoSize} height={logoSize} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: {
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 4px 0px ${palette.shadow}`,
  },
});
