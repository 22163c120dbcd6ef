import { AuthRequest, exchangeCodeAsync } from 'expo-auth-session';

import { AuthSessionFacebookProvider, AuthSessionGoogleProvider } from './AuthSessionProviders';

jest.mock('expo-auth-session', () => ({
  ...jest.requireActual('expo-auth-session'),
  AuthRequest: jest.fn(),
  exchangeCodeAsync: jest.fn(),
  makeRedirectUri: () => 'vorix://oauthredirect',
}));

type Result = { type: string; params?: Record<string, string>; error?: { message: string } };

function promptAnswers(result: Result): void {
  jest
    .mocked(AuthRequest)
    .mockImplementation(
      () => ({ promptAsync: async () => result, codeVerifier: 'verifier' }) as never,
    );
}

describe('Google through the system browser (an installed app)', () => {
  const google = new AuthSessionGoogleProvider('ios-client');

  it('exchanges the code it gets back, with its PKCE verifier, for the tokens', async () => {
    promptAnswers({ type: 'success', params: { code: 'the-code' } });
    jest
      .mocked(exchangeCodeAsync)
      .mockResolvedValue({ idToken: 'id', accessToken: 'access' } as never);

    await expect(google.signIn()).resolves.toEqual({ idToken: 'id', accessToken: 'access' });
    expect(jest.mocked(exchangeCodeAsync).mock.calls[0][0]).toMatchObject({
      clientId: 'ios-client',
      code: 'the-code',
      extraParams: { code_verifier: 'verifier' },
    });
  });

  it.each(['cancel', 'dismiss'])(
    'answers no account when the browser ends with %s',
    async (type) => {
      promptAnswers({ type });
      await expect(google.signIn()).resolves.toBeNull();
    },
  );

  it("rejects with the provider's own message", async () => {
    promptAnswers({ type: 'error', params: {}, error: { message: 'access_denied' } });
    await expect(google.signIn()).rejects.toThrow('access_denied');
  });
});

describe('Facebook through the system browser', () => {
  const facebook = new AuthSessionFacebookProvider('1234');

  it.each<[string, Result, object]>([
    [
      'a token',
      { type: 'success', params: { access_token: 'fb' } },
      { status: 'success', accessToken: 'fb' },
    ],
    ['a closed window', { type: 'cancel' }, { status: 'cancelled' }],
    [
      'a refusal',
      { type: 'error', params: {}, error: { message: 'denied' } },
      { status: 'error', message: 'denied' },
    ],
  ])('reports %s as a login status', async (_, result, status) => {
    promptAnswers(result);
    await expect(facebook.signIn()).resolves.toEqual(status);
  });
});
