import { SignUpController } from './SignUpController';

function filledController(signUp: jest.Mock, name: string) {
  const controller = new SignUpController({ signUp });
  controller.name.change(name);
  controller.email.change('ada@example.com');
  controller.password.change(' 12345678');
  return controller;
}

describe('SignUpController.submit', () => {
  it('signs up with the name trimmed and the e-mail and password as typed', async () => {
    const signUp = jest.fn(() => Promise.resolve());

    await filledController(signUp, '  Ada Lovelace ').submit();

    expect(signUp).toHaveBeenCalledWith('ada@example.com', 'Ada Lovelace', ' 12345678');
  });

  it.each([['   '], ['\u3000']])('refuses a name of blanks %j and says so', async (name) => {
    const signUp = jest.fn(() => Promise.resolve());
    const controller = filledController(signUp, name);

    await controller.submit();

    expect(signUp).not.toHaveBeenCalled();
    expect(controller.errorText).toBe('Invalid name');
  });

  it('ignores a second press while the first sign-up runs', async () => {
    let settle = () => {};
    const signUp = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    const controller = filledController(signUp, 'Ada');

    const running = controller.submit();
    await controller.submit();
    settle();
    await running;

    expect(signUp).toHaveBeenCalledTimes(1);
  });
});
