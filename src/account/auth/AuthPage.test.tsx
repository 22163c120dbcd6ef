import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { locator } from '@/core/locator/locator';
import { OverlayHost } from '@/core/notices/OverlayHost';
import { showErrorToast } from '@/core/notices/showErrorToast';
import { MaterialIcon } from '@/core/ui/AppIcon';

import { authControllerToken } from './authControllerToken';
import { AuthPage } from './AuthPage';
import { SignInController } from './SignInController';
import { signInControllerToken } from './signInControllerToken';
import { SignUpController } from './SignUpController';
import { signUpControllerToken } from './signUpControllerToken';
import { createAuthFixture, type AuthFixture } from './testing/createAuthFixture';

// A real e-mail account costs a 100,000-round password hash.
jest.setTimeout(30_000);

let f: AuthFixture;

/** "/auth" as its binding opens it, over local accounts and the embedded store. */
async function openAuthPage(): Promise<AuthFixture> {
  f = await createAuthFixture();
  locator.put(authControllerToken, f.controller, { scope: 'auth' });
  locator.put(signInControllerToken, new SignInController(f.controller), { scope: 'auth' });
  locator.put(signUpControllerToken, new SignUpController(f.controller), { scope: 'auth' });
  render(
    <>
      <AuthPage />
      <OverlayHost />
    </>,
  );
  return f;
}

beforeAll(() => MaterialIcon.loadFont());
afterEach(() => {
  jest.restoreAllMocks();
});

const signInPage = () => within(screen.getByTestId('auth-pager-page-0'));
const signUpPage = () => within(screen.getByTestId('auth-pager-page-1'));

function type(testID: string, ...texts: string[]): void {
  for (const text of texts) fireEvent.changeText(screen.getByTestId(testID), text);
}

async function showSignUpPage(): Promise<void> {
  fireEvent.press(signInPage().getByRole('link', { name: 'Sign up' }));
  await screen.findByRole('button', { name: 'SIGN UP' });
}

describe('the sign-in form', () => {
  it.each([
    // [e-mail typed, password typed, error line, signs in]
    ['ada@example.com', '12345678', '', true],
    ['ada@example', '12345678', '', true],
    ['ada@example.com', '1234567', 'Password too short', false],
    ['ada@example.', '12345678', 'Invalid email', false],
    ['ada @example.com', '1234567', 'Invalid email', false],
    ['', '12345678', '', false],
    ['ada@example.com', '', '', false],
  ])('with %j and %j shows %j; SIGN IN acts: %s', async (email, password, error, acts) => {
    await openAuthPage();
    const signIn = jest.spyOn(f.controller, 'signInWithEmail').mockResolvedValue();
    type('sign-in-email', email);
    type('sign-in-password', password);

    expect(screen.getByTestId('sign-in-error')).toHaveTextContent(error, { exact: true });
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    expect(signIn).toHaveBeenCalledTimes(acts ? 1 : 0);
    if (acts) expect(signIn).toHaveBeenCalledWith(email, password);
  });

  it('shows no error and does nothing once a refused e-mail is emptied again', async () => {
    await openAuthPage();
    const signIn = jest.spyOn(f.controller, 'signInWithEmail').mockResolvedValue();
    type('sign-in-email', 'ada@', '');
    type('sign-in-password', '12345678');

    expect(screen.getByTestId('sign-in-error')).toHaveTextContent('', { exact: true });
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    expect(signIn).not.toHaveBeenCalled();
  });

  it('tells a returning user with a wrong password so, and takes the loading box away', async () => {
    await openAuthPage();
    await f.auth.createUserWithEmailAndPassword('ada@example.com', 'right-password');
    await f.auth.signOut();
    type('sign-in-email', 'ada@example.com');
    type('sign-in-password', 'wrong-password');

    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    expect(screen.getByTestId('loading-box')).toBeOnTheScreen();

    // The password check is a 100,000-round hash, slow on a busy machine.
    await waitFor(
      () => expect(f.showErrorToast).toHaveBeenCalledWith('Incorrect email or password'),
      { timeout: 20_000 },
    );
    expect(screen.queryByTestId('loading-box')).toBeNull();
    expect(f.listenToUserDocument).not.toHaveBeenCalled();
  });

  it.each([
    ['Google', 'signInWithGoogle'],
    ['Apple', 'signInWithApple'],
    ['Facebook', 'signInWithFacebook'],
  ] as const)('runs the %s flow from its button', async (name, flow) => {
    await openAuthPage();
    const run = jest.spyOn(f.controller, flow).mockResolvedValue();

    fireEvent.press(screen.getByRole('button', { name: `Sign in with ${name}` }));
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('the sign-up form', () => {
  const thirty = 'a'.repeat(30);

  it.each([
    // [name, e-mail, password, error line, the name it signs up with, or null]
    [thirty, 'ada@example.com', '12345678', '', thirty],
    [`  ${thirty}  `, 'ada@example.com', '12345678', '', thirty],
    [`${thirty}a`, 'ada@example.com', '12345678', 'Name is too long', null],
    [`${thirty}1`, 'ada@example.com', '12345678', 'Name is too long', null],
    ['Ada1', 'ada@', '1234567', 'Invalid name', null],
    ['Ada', 'ada@', '1234567', 'Invalid email', null],
    ['Ada', 'ada@example.com', '1234567', 'Password is too short', null],
    ['', 'ada@example.com', '12345678', '', null],
    ['Ada', '', '12345678', '', null],
  ])('with %j, %j and %j shows %j', async (name, email, password, error, signedUpName) => {
    await openAuthPage();
    const signUp = jest.spyOn(f.controller, 'signUp').mockResolvedValue();
    await showSignUpPage();
    type('sign-up-name', name);
    type('sign-up-email', email);
    type('sign-up-password', password);

    expect(screen.getByTestId('sign-up-error')).toHaveTextContent(error, { exact: true });
    fireEvent.press(screen.getByRole('button', { name: 'SIGN UP' }));
    if (signedUpName === null) expect(signUp).not.toHaveBeenCalled();
    else expect(signUp).toHaveBeenCalledWith(email, signedUpName, password);
  });
});

describe('the pager', () => {
  it('opens on sign-in, and its links turn to the other form, keeping what both hold', async () => {
    await openAuthPage();
    expect(screen.queryByRole('button', { name: 'SIGN UP' })).toBeNull();
    type('sign-in-email', 'ada@example.com');

    await showSignUpPage();
    expect(screen.queryByRole('button', { name: 'SIGN IN' })).toBeNull();
    type('sign-up-name', 'Ada');

    fireEvent.press(signUpPage().getByRole('link', { name: 'Login' }));
    expect(screen.getByRole('button', { name: 'SIGN IN' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'SIGN UP' })).toBeNull();
    expect(screen.getByTestId('sign-in-email')).toHaveProp('value', 'ada@example.com');
    expect(screen.getByTestId('sign-up-name', { includeHiddenElements: true })).toHaveProp(
      'value',
      'Ada',
    );
  });
});

describe('the forgot-password dialog', () => {
  async function openDialog() {
    await openAuthPage();
    fireEvent.press(screen.getByRole('link', { name: 'Forgot password?' }));
    expect(screen.getByText('Forgot your password?')).toBeOnTheScreen();
    expect(
      screen.getByText('No worries, type your email below and we will send you a new one'),
    ).toBeOnTheScreen();
  }

  it('starts empty whatever the form holds, and sends nothing for a blank address', async () => {
    await openAuthPage();
    type('sign-in-email', 'ada@example.com');
    const reset = jest.spyOn(f.controller, 'requestPasswordReset');
    fireEvent.press(screen.getByRole('link', { name: 'Forgot password?' }));
    expect(screen.getByTestId('forgot-password-email')).toHaveProp('value', '');

    type('forgot-password-email', '   ');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));

    expect(reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('app-dialog')).toBeOnTheScreen();
  });

  it.each([
    [true, 'closes'],
    [false, 'stays open'],
  ])('sends the address as typed; when the answer is %s it %s', async (sent, outcome) => {
    await openDialog();
    const reset = jest.spyOn(f.controller, 'requestPasswordReset').mockResolvedValue(sent);
    type('forgot-password-email', ' ada@example.com');

    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));

    expect(reset).toHaveBeenCalledWith(' ada@example.com');
    await waitFor(() =>
      expect(screen.queryByTestId('app-dialog') === null).toBe(outcome === 'closes'),
    );
  });

  it('closes after the mail went out even while an earlier failure is still showing', async () => {
    await openDialog();
    jest.spyOn(f.controller, 'requestPasswordReset').mockResolvedValue(true);
    act(() => showErrorToast('No user found'));
    type('forgot-password-email', 'ada@example.com');

    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await act(async () => {});

    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(screen.getByText('No user found')).toBeOnTheScreen();
  });

  it('leaves a dialog opened again alone when the first one, closed early, gets its answer', async () => {
    await openDialog();
    let answer = (_sent: boolean) => {};
    jest
      .spyOn(f.controller, 'requestPasswordReset')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    type('forgot-password-email', 'ada@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    fireEvent.press(screen.getByTestId('dialog-barrier'));

    fireEvent.press(screen.getByRole('link', { name: 'Forgot password?' }));
    await act(async () => answer(true));

    expect(screen.getByText('Forgot your password?')).toBeOnTheScreen();
  });

  it('sends one mail for a second press while the first is on its way', async () => {
    await openDialog();
    let answer = (_sent: boolean) => {};
    const reset = jest
      .spyOn(f.controller, 'requestPasswordReset')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    type('forgot-password-email', 'ada@example.com');

    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await act(async () => answer(true));

    expect(reset).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });
});

it('covers the page with the loading box while a flow runs', async () => {
  await openAuthPage();
  expect(screen.queryByTestId('loading-box')).toBeNull();

  act(() => f.controller.setLoading(true));
  expect(screen.getByTestId('loading-box')).toBeOnTheScreen();
  act(() => f.controller.setLoading(false));
  expect(screen.queryByTestId('loading-box')).toBeNull();
});
