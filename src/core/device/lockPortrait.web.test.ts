import { lockPortrait } from './lockPortrait.web';

const screenBefore = Object.getOwnPropertyDescriptor(globalThis, 'screen');

function withOrientation(orientation: object | undefined): void {
  Object.defineProperty(globalThis, 'screen', { value: { orientation }, configurable: true });
}

afterEach(() => {
  if (screenBefore) Object.defineProperty(globalThis, 'screen', screenBefore);
  else delete (globalThis as { screen?: unknown }).screen;
});

describe('the orientation lock in a browser', () => {
  it('asks the browser for portrait-up', async () => {
    const lock = jest.fn(() => Promise.resolve());
    withOrientation({ lock });

    await lockPortrait();

    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  it.each([
    [
      'refuses it outside full screen',
      { lock: () => Promise.reject(new Error('NotSupportedError')) },
    ],
    ['has no lock', {}],
    ['has no orientation', undefined],
  ])('settles when the browser %s', async (_case, orientation) => {
    withOrientation(orientation);

    await expect(lockPortrait()).resolves.toBeUndefined();
  });
});
