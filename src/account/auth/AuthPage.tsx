import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFrame } from '@/core/device/appFrame';
import { useRouteController } from '@/core/navigation/useRouteController';
import { scaledFont, scaledWidth } from '@/core/scaler';
import { COVES_FONT_FAMILY } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { BusyOverlay } from '@/core/ui/BusyOverlay';

import Logo from '../../../assets/images/logo.svg';

import { AuthBackground } from './AuthBackground';
import { authControllerToken } from './authControllerToken';
import { AuthPager, type AuthPagerPage } from './AuthPager';
import { showForgotPasswordDialog } from './showForgotPasswordDialog';
import { signInControllerToken } from './signInControllerToken';
import { SignInForm } from './SignInForm';
import { signUpControllerToken } from './signUpControllerToken';
import { SignUpForm } from './SignUpForm';

const PAGER_HEIGHT = 365;

/** "/auth": the logo and name above the sign-in and sign-up forms; a successful flow moves on. */
export const AuthPage = observer(function AuthPage() {
  const auth = useRouteController(authControllerToken);
  const signIn = useRouteController(signInControllerToken);
  const signUp = useRouteController(signUpControllerToken);
  // Held at its first height, so the keyboard covers the page instead of squeezing it.
  const [height] = useState(() => appFrame().height);
  const [page, setPage] = useState<AuthPagerPage>(0);
  const theme = useAppTheme();

  const turnPage = useCallback(() => setPage((current) => (current === 0 ? 1 : 0)), []);
  const forgotPassword = useCallback(
    () => showForgotPasswordDialog((email) => auth.requestPasswordReset(email)),
    [auth],
  );

  const logoWidth = scaledWidth(72.5);
  return (
    <View testID="AuthPage" style={[styles.page, { height, backgroundColor: theme.background }]}>
      <AuthBackground />
      <View style={styles.column}>
        <Logo width={logoWidth} height={logoWidth} />
        <View style={styles.logoGap} />
        <Text
          accessibilityRole="header"
          style={[styles.name, { color: theme.text, fontSize: scaledFont(42) }]}
        >
          vorix
        </Text>
        <AuthPager page={page} height={PAGER_HEIGHT}>
          <SignInForm
            controller={signIn}
            flows={auth}
            onSignUp={turnPage}
            onForgotPassword={forgotPassword}
          />
          <SignUpForm controller={signUp} onLogin={turnPage} />
        </AuthPager>
      </View>
      {auth.loading ? <BusyOverlay /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoGap: { height: 5 },
  name: { fontFamily: COVES_FONT_FAMILY, fontWeight: '700' },
});
