import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { scaledFont, scaledHeight } from '@/core/scaler';
import { palette } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppButton } from '@/core/ui/AppButton';

import { authTextStyles } from './authTextStyles';
import { CredentialFields } from './CredentialFields';
import type { SignInController } from './SignInController';
import { SocialButtonRow, type SocialSignIn } from './SocialButtonRow';
import { TextLink } from './TextLink';

const DIVIDER_BLUE_GREY = palette.blueGrey;
const FORGOT_GREY = palette.grey500;

export interface SignInFormProps {
  controller: SignInController;
  flows: SocialSignIn;
  onSignUp: () => void;
  onForgotPassword: () => void;
}

/** The sign-in page: e-mail and password, the way to sign up, and the social buttons. */
export const SignInForm = observer(function SignInForm({
  controller,
  flows,
  onSignUp,
  onForgotPassword,
}: SignInFormProps) {
  const theme = useAppTheme();
  const text = { color: theme.text, fontSize: scaledFont(16) };
  return (
    <View style={styles.form}>
      <CredentialFields
        form="sign-in"
        email={controller.email}
        password={controller.password}
        passwordFocus={controller.passwordFocus}
      />
      <View style={styles.errorRow}>
        <Text testID="sign-in-error" style={[authTextStyles.error, styles.error]}>
          {controller.errorText}
        </Text>
        <TextLink
          label="Forgot password?"
          color={FORGOT_GREY}
          fontSize={scaledFont(14)}
          onPress={onForgotPassword}
        />
      </View>
      <AppButton
        testID="sign-in-button"
        label="SIGN IN"
        filled
        enabled
        labelSize={14}
        onPress={() => void controller.submit()}
      />
      <View style={styles.linkRow}>
        <Text style={[authTextStyles.body, text]}>No account?</Text>
        <TextLink label="Sign up" bold fontSize={scaledFont(16)} onPress={onSignUp} />
      </View>
      <View style={styles.divider} />
      <Text style={[authTextStyles.body, text]}>Or sign in with: </Text>
      <View style={{ height: scaledHeight(15) }} />
      <SocialButtonRow flows={flows} />
    </View>
  );
});

const styles = StyleSheet.create({
  form: { margin: 10, alignItems: 'center' },
  errorRow: {
    width: 260,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 10,
  },
  error: { flexShrink: 1, marginRight: 8 },
  linkRow: { flexDirection: 'row', gap: 5, marginTop: 15 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: DIVIDER_BLUE_GREY,
    marginHorizontal: 50,
    marginVertical: 12,
  },
});
