import { listenToUncaughtErrors } from './uncaughtErrors';

it('reports an error no code caught, then lets the platform handle it as before', () => {
  const platformHandler = jest.fn();
  ErrorUtils.setGlobalHandler(platformHandler);
  const reported: unknown[] = [];
  const stop = listenToUncaughtErrors((error) => reported.push(error));

  const thrown = new Error('thrown in a press handler');
  ErrorUtils.getGlobalHandler()(thrown, false);
  expect(reported).toEqual([thrown]);
  expect(platformHandler).toHaveBeenCalledWith(thrown, false);

  stop();
  expect(ErrorUtils.getGlobalHandler()).toBe(platformHandler);
});
