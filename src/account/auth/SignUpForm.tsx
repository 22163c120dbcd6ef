import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { scaledFont, scaledWidth } from '@/core/scaler';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppButton } from '@/core/ui/AppButton';
import { AppTextField } from '@/core/ui/AppTextField';

import { authTextStyles } from './authTextStyles';
import { CredentialFields } from './CredentialFields';
import { FieldIcon } from './FieldIcon';
import type { SignUpController } from './SignUpController';
import { TextLink } from './TextLink';

/** The sign-up page: name, e-mail and password, and the way back to sign-in. */
export const SignUpForm = observer(function SignUpForm({
  controller,
  onLogin,
}: {
  controller: SignUpController;
  onLogin: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.form}>
      <AppTextField
        testID="sign-up-name"
        hint="Name"
        prefixIcon={<FieldIcon name="person" />}
        keyboardAction="next"
        value={controller.name.text}
        onChange={(value) => controller.name.change(value)}
        onSubmit={() => controller.emailFocus.current?.focus()}
      />
      <View style={styles.fieldGap} />
      <CredentialFields
        form="sign-up"
        email={controller.email}
        password={controller.password}
        emailFocus={controller.emailFocus}
        passwordFocus={controller.passwordFocus}
      />
      <Text
        testID="sign-up-error"
        style={[authTextStyles.error, styles.error, { paddingLeft: scaledWidth(70) }]}
      >
        {controller.errorText}
      </Text>
      <View style={styles.buttonGap} />
      <AppButton
        testID="sign-up-button"
        label="SIGN UP"
        filled
        enabled
        labelSize={14}
        onPress={() => void controller.submit()}
      />
      <View style={styles.linkRow}>
        <Text style={[authTextStyles.body, { color: theme.text, fontSize: scaledFont(14) }]}>
          Already have an account?
        </Text>
        <TextLink label="Login" bold fontSize={scaledFont(16)} onPress={onLogin} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  form: { margin: 10, alignItems: 'center' },
  fieldGap: { height: 15 },
  error: { alignSelf: 'stretch', textAlign: 'left', marginTop: 10 },
  buttonGap: { height: 30 },
  linkRow: { flexDirection: 'row', alignItems: 'baseline', gap: 5, marginTop: 15 },
});
