import { captureLogs } from '@/core/testing/captureLogs';
import { crashReporter, type LocalCrashReporter } from '@/platform/crash/crashReporting';

import { logError, logInfo } from './logger';

function thrownFrom(name: string): Error {
  const fail = { [name]: () => new Error('disk full') }[name];
  return fail();
}

describe('logError', () => {
  it('prints the context, the error and its stack as an error', () => {
    const output = captureLogs();
    logError(thrownFrom('writeTheLog'), 'Saving the log failed');

    expect(output).toHaveLength(1);
    expect(output[0]).toContain('Saving the log failed: Error: disk full');
    expect(output[0]).toContain('writeTheLog');
  });

  it('follows the chain of causes, code included', () => {
    const output = captureLogs();
    const io = Object.assign(new Error('quota exceeded'), { code: 'storage/quota' });
    const commit = new Error('commit failed', { cause: io });
    logError(new Error('habit sync failed', { cause: commit }), 'habit sync');

    expect(output[0]).toMatch(
      /habit sync: Error: habit sync failed\n.*caused by Error: commit failed\n.*caused by Error \(storage\/quota\): quota exceeded/,
    );
  });

  it('stops at a cause that points back at itself', () => {
    const output = captureLogs();
    const looped = new Error('loop');
    looped.cause = looped;
    logError(looped, 'loop');
    expect(output[0].match(/caused by/g)).toHaveLength(5);
  });

  it.each([
    [
      'an error carrying a sign-in result',
      Object.assign(new Error('denied'), {
        customData: { _tokenResponse: { idToken: 'tok-123' } },
      }),
    ],
    ['a thrown response object', { idToken: 'tok-123', email: 'ada@example.com' }],
    ['a cause that is a response object', new Error('denied', { cause: { idToken: 'tok-123' } })],
  ])('keeps what %s holds out of the log', (_, error) => {
    const output = captureLogs();
    logError(error, 'Sign-in failed');
    expect(output[0]).toContain('Sign-in failed');
    expect(output.join('\n')).not.toMatch(/tok-123|ada@example/);
  });

  it('keeps an error message that repeats in the stack header out of the frames', () => {
    const output = captureLogs();
    logError(new Error('line one\nline two'), 'two lines');
    expect(output[0].match(/line two/g)).toHaveLength(1);
  });

  it('prints nothing while logging is off, as in release builds', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    logError(new Error('x'), 'quiet');
    logInfo('quiet');
    expect(error).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    error.mockRestore();
    log.mockRestore();
  });

  describe('crash reporting', () => {
    const lastRecord = () => (crashReporter() as LocalCrashReporter).records.at(-1);

    it('receives a handled failure with its context and causes while logging is off', () => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      const commit = new Error('commit failed', { cause: new Error('quota exceeded') });
      logError(commit, 'habit sync');

      expect(error).not.toHaveBeenCalled();
      expect(lastRecord()).toMatchObject({
        kind: 'handled',
        message: 'habit sync: Error: commit failed\ncaused by Error: quota exceeded',
      });
      expect(lastRecord()?.stack).toContain('at ');
      error.mockRestore();
    });

    it('never receives what a thrown response object holds', () => {
      logError({ idToken: 'tok-123', displayName: 'Ada' }, 'Sign-in failed');
      expect(lastRecord()?.message).toBe('Sign-in failed: a thrown Object');
    });
  });
});
