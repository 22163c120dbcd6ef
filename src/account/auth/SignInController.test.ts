import { SignInController } from './SignInController';

function pending() {
  let settle = () => {};
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

function controllerWith(signInWithEmail: jest.Mock) {
  const hideKeyboard = jest.fn();
  const controller = new SignInController({ signInWithEmail }, hideKeyboard);
  return { controller, hideKeyboard };
}

describe('SignInController.submit', () => {
  it('hides the keyboard, then signs in with both texts exactly as typed', async () => {
    const signInWithEmail = jest.fn(() => Promise.resolve());
    const { controller, hideKeyboard } = controllerWith(signInWithEmail);
    controller.email.change('Ada@Example.com');
    controller.password.change(' pass word ');

    await controller.submit();

    expect(hideKeyboard).toHaveBeenCalledTimes(1);
    expect(signInWithEmail).toHaveBeenCalledWith('Ada@Example.com', ' pass word ');
    expect(hideKeyboard.mock.invocationCallOrder[0]).toBeLessThan(
      signInWithEmail.mock.invocationCallOrder[0],
    );
  });

  it('leaves the keyboard open and signs nobody in when a field is refused', async () => {
    const signInWithEmail = jest.fn(() => Promise.resolve());
    const { controller, hideKeyboard } = controllerWith(signInWithEmail);
    controller.email.change('ada@example.com');
    controller.password.change('1234567');

    await controller.submit();

    expect(hideKeyboard).not.toHaveBeenCalled();
    expect(signInWithEmail).not.toHaveBeenCalled();
  });

  it('ignores a second press while the first sign-in runs, and takes one after it', async () => {
    const first = pending();
    const signInWithEmail = jest.fn(() => first.promise);
    const { controller } = controllerWith(signInWithEmail);
    controller.email.change('ada@example.com');
    controller.password.change('12345678');

    const running = controller.submit();
    await controller.submit();
    expect(signInWithEmail).toHaveBeenCalledTimes(1);

    first.settle();
    await running;
    signInWithEmail.mockResolvedValueOnce(undefined);
    await controller.submit();
    expect(signInWithEmail).toHaveBeenCalledTimes(2);
  });
});
