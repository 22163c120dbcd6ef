import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { AppTextField } from '@/core/ui/AppTextField';

import { FieldIcon } from './FieldIcon';
import type { ValidatedField } from './ValidatedField';

export interface CredentialFieldsProps {
  /** "sign-in" or "sign-up": the fields' test ids begin with it. */
  form: string;
  email: ValidatedField;
  password: ValidatedField;
  /** Set when a field above moves the focus on to the e-mail. */
  emailFocus?: RefObject<TextInput | null>;
  passwordFocus: RefObject<TextInput | null>;
}

/** The e-mail and password fields both forms share; the e-mail's "next" moves on to the password. */
export const CredentialFields = observer(function CredentialFields({
  form,
  email,
  password,
  emailFocus,
  passwordFocus,
}: CredentialFieldsProps) {
  return (
    <>
      <AppTextField
        testID={`${form}-email`}
        hint="Email"
        prefixIcon={<FieldIcon name="email" />}
        keyboard="email"
        keyboardAction="next"
        inputRef={emailFocus}
        value={email.text}
        onChange={(value) => email.change(value)}
        onSubmit={() => passwordFocus.current?.focus()}
      />
      <View style={styles.fieldGap} />
      <AppTextField
        testID={`${form}-password`}
        hint="Password"
        prefixIcon={<FieldIcon name="lock" />}
        keyboardAction="done"
        obscure
        inputRef={passwordFocus}
        value={password.text}
        onChange={(value) => password.change(value)}
      />
    </>
  );
});

const styles = StyleSheet.create({
  fieldGap: { height: 15 },
});
