import { SOMETHING_WENT_WRONG } from '@/core/notices/somethingWentWrong';
import { captureLogs } from '@/core/testing/captureLogs';
import { AuthError } from '@/platform/auth';
import { getDoc } from '@/platform/firestore';
import { createIdentityProviders, ProviderNotConfiguredError } from '@/platform/providers';

import type { AuthController } from './AuthController';
import { createAuthFixture, type AuthFixture } from './testing/createAuthFixture';

// Every e-mail account costs a 100,000-round password hash.
jest.setTimeout(30_000);

const PASSWORD = 'correct-horse-7';

let f: AuthFixture;
let output: string[];

type Flow = 'google' | 'apple' | 'facebook' | 'email' | 'signUp';

const flows: Record<Flow, (controller: AuthController) => Promise<void>> = {
  google: (controller) => controller.signInWithGoogle(),
  apple: (controller) => controller.signInWithApple(),
  facebook: (controller) => controller.signInWithFacebook(),
  email: (controller) => controller.signInWithEmail('grace@example.com', PASSWORD),
  signUp: (controller) => controller.signUp('new@example.com', 'New', PASSWORD),
};

async function withEmailAccount(): Promise<void> {
  await f.auth.createUserWithEmailAndPassword('grace@example.com', PASSWORD);
  await f.auth.signOut();
}

const networkDown = () => new AuthError('auth/network-request-failed');
// A build without client ids: its providers refuse instead of signing anyone in.
const unconfigured = createIdentityProviders({ googleClientId: null, facebookAppId: null });

beforeEach(async () => {
  f = await createAuthFixture();
  output = captureLogs();
});

afterEach(() => jest.restoreAllMocks());

describe('a successful flow', () => {
  it.each(Object.keys(flows) as Flow[])(
    '%s keeps the loading box up, follows the user document and leaves a record',
    async (flow) => {
      if (flow === 'email') await withEmailAccount();
      const running = flows[flow](f.controller);
      expect(f.controller.loading).toBe(true);
      await running;

      expect(f.controller.loading).toBe(true);
      expect(f.listenToUserDocument).toHaveBeenCalledTimes(1);
      expect((await getDoc(f.userDoc())).exists()).toBe(true);
      expect(f.showErrorToast).not.toHaveBeenCalled();
    },
  );

  it('stores a sign-up name without its surrounding blanks', async () => {
    await f.controller.signUp('new@example.com', '  Ada  ', PASSWORD);
    expect((await getDoc(f.userDoc())).get('name')).toBe('Ada');
  });
});

describe('a failed flow', () => {
  type Row = [string, Flow, (fixture: AuthFixture) => Promise<void> | void, string | null, boolean];
  const rows: Row[] = [
    [
      'Google chooser closed',
      'google',
      (x) => x.providers.google.script({ kind: 'cancel' }),
      null,
      false,
    ],
    [
      'Google failure',
      'google',
      (x) => x.providers.google.script({ kind: 'fail', message: 'x' }),
      null,
      false,
    ],
    [
      'Apple sheet closed',
      'apple',
      (x) => x.providers.apple.script({ kind: 'cancel' }),
      null,
      false,
    ],
    [
      'Apple refusal',
      'apple',
      (x) => x.providers.apple.script({ kind: 'fail', message: 'x' }),
      SOMETHING_WENT_WRONG,
      false,
    ],
    [
      'Apple network failure',
      'apple',
      (x) => void jest.spyOn(x.auth, 'signInWithCredential').mockRejectedValueOnce(networkDown()),
      SOMETHING_WENT_WRONG,
      false,
    ],
    [
      'Facebook login closed',
      'facebook',
      (x) => x.providers.facebook.script({ kind: 'cancel' }),
      null,
      false,
    ],
    [
      'Facebook address of another provider',
      'facebook',
      async (x) => {
        await x.service.signInWithGoogle();
        await x.auth.signOut();
        x.providers.facebook.script({ kind: 'exists' });
      },
      null,
      true,
    ],
    [
      'Facebook login error',
      'facebook',
      (x) => x.providers.facebook.script({ kind: 'fail', message: 'x' }),
      null,
      false,
    ],
    [
      'Facebook network failure',
      'facebook',
      (x) => void jest.spyOn(x.auth, 'signInWithCredential').mockRejectedValueOnce(networkDown()),
      null,
      false,
    ],
    ['e-mail with no such account', 'email', () => {}, 'Incorrect email or password', false],
    [
      'e-mail with a wrong password',
      'email',
      async (x) => {
        await x.auth.createUserWithEmailAndPassword('grace@example.com', 'another-one');
        await x.auth.signOut();
      },
      'Incorrect email or password',
      false,
    ],
    [
      'sign-up with an address in use',
      'signUp',
      async (x) => {
        await x.auth.createUserWithEmailAndPassword('new@example.com', PASSWORD);
        await x.auth.signOut();
      },
      'This email is already in use',
      false,
    ],
    [
      'sign-up with no network',
      'signUp',
      (x) =>
        void jest
          .spyOn(x.auth, 'createUserWithEmailAndPassword')
          .mockRejectedValueOnce(networkDown()),
      SOMETHING_WENT_WRONG,
      false,
    ],
    [
      'Google not set up in this build',
      'google',
      (x) =>
        void jest
          .spyOn(x.providers.google, 'signIn')
          .mockImplementation(unconfigured.google.signIn),
      'Sign-in with Google is not set up in this app',
      false,
    ],
    [
      'Facebook not set up in this build',
      'facebook',
      (x) =>
        void jest
          .spyOn(x.providers.facebook, 'signIn')
          .mockImplementation(unconfigured.facebook.signIn),
      'Sign-in with Facebook is not set up in this app',
      false,
    ],
    [
      'Apple not available',
      'apple',
      (x) =>
        void jest
          .spyOn(x.providers.apple, 'signIn')
          .mockRejectedValueOnce(new ProviderNotConfiguredError('apple.com')),
      'Sign-in with Apple is not set up in this app',
      false,
    ],
  ];

  it.each(rows)(
    '%s: lowers loading and shows its notice',
    async (_, flow, arrange, toast, dialog) => {
      await arrange(f);
      await flows[flow](f.controller);

      expect(f.controller.loading).toBe(false);
      expect(f.showErrorToast.mock.calls).toEqual(toast ? [[toast]] : []);
      expect(f.showAccountExistsDialog).toHaveBeenCalledTimes(dialog ? 1 : 0);
      expect(f.listenToUserDocument).not.toHaveBeenCalled();
      expect(f.auth.currentUser).toBeNull();
    },
  );

  it("writes a sign-up's failure code to the debug console", async () => {
    await f.controller.signUp('new@example.com', 'New', 'short');
    expect(output.join('\n')).toContain('auth/weak-password');
  });

  it.each(Object.keys(flows) as Flow[])(
    '%s that cannot write the record signs out again and says something went wrong',
    async (flow) => {
      if (flow === 'email') await withEmailAccount();
      f.db.store.failNextCommit();
      await flows[flow](f.controller);

      expect(f.auth.currentUser).toBeNull();
      expect(f.controller.loading).toBe(false);
      expect(f.showErrorToast.mock.calls).toEqual([[SOMETHING_WENT_WRONG]]);
      expect(f.listenToUserDocument).not.toHaveBeenCalled();
    },
  );
});

describe('requestPasswordReset', () => {
  it.each([
    ['an account', 'grace@example.com', true, null],
    ['no account', 'nobody@example.com', false, 'No user found'],
    ['a malformed address', 'grace@', false, 'Incorrect email'],
  ])('for %s (%s) answers %s', async (_, email, sent, toast) => {
    await withEmailAccount();
    await expect(f.controller.requestPasswordReset(email)).resolves.toBe(sent);
    expect(f.showErrorToast.mock.calls).toEqual(toast ? [[toast]] : []);
    expect(f.controller.loading).toBe(false);
  });
});

it('never writes a password, a provider token or a login result to the console', async () => {
  const tokens: string[] = [];
  const signInWithCredential = f.auth.signInWithCredential.bind(f.auth);
  jest.spyOn(f.auth, 'signInWithCredential').mockImplementation((credential) => {
    tokens.push(
      ...[credential.idToken, credential.accessToken, credential.rawNonce].flatMap((t) => t ?? []),
    );
    return signInWithCredential(credential);
  });
  await f.controller.signUp('new@example.com', 'New', PASSWORD);
  await f.auth.signOut();
  await f.controller.signInWithEmail('new@example.com', `${PASSWORD}-wrong`);
  f.db.store.failNextCommit();
  await f.controller.signInWithFacebook();
  await f.controller.signInWithGoogle();

  expect(tokens.length).toBeGreaterThan(0);
  const printed = output.join('\n');
  expect(printed).toContain('Facebook login status: success');
  for (const secret of [PASSWORD, ...tokens]) expect(printed).not.toContain(secret);
});
