import { AuthSessionFacebookProvider, AuthSessionGoogleProvider } from './AuthSessionProviders';
import { createIdentityProviders } from './createIdentityProviders';

jest.mock('./AuthSessionProviders', () => ({
  AuthSessionGoogleProvider: jest.fn(),
  AuthSessionFacebookProvider: jest.fn(),
}));

const signIn = jest.fn();
const signOut = jest.fn(async () => undefined);

beforeEach(() => {
  for (const provider of [AuthSessionGoogleProvider, AuthSessionFacebookProvider]) {
    jest.mocked(provider).mockImplementation(() => ({ signIn, signOut }) as never);
  }
});

afterEach(() => jest.clearAllMocks());

const configured = { googleClientId: 'google-client', facebookAppId: 'facebook-app' };

describe.each([
  ['google', AuthSessionGoogleProvider, 'google-client'],
  ['facebook', AuthSessionFacebookProvider, 'facebook-app'],
] as const)('%s, whose code loads on its first sign-in', (name, Provider, clientId) => {
  it('signs in through one provider made with the build client id', async () => {
    const providers = createIdentityProviders(configured);
    signIn.mockResolvedValueOnce('first').mockResolvedValueOnce('second');

    await expect(providers[name].signIn()).resolves.toBe('first');
    await expect(providers[name].signIn()).resolves.toBe('second');
    await providers[name].signOut();

    expect(Provider).toHaveBeenCalledTimes(1);
    expect(Provider).toHaveBeenCalledWith(clientId);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('has nothing to sign out before a sign-in, and makes no provider for it', async () => {
    await createIdentityProviders(configured)[name].signOut();

    expect(Provider).not.toHaveBeenCalled();
  });
});
