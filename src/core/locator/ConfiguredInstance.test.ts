import { ConfiguredInstance } from './ConfiguredInstance';

describe('ConfiguredInstance', () => {
  const slot = () => new ConfiguredInstance('Thing', (handles: { n: number }) => ({ ...handles }));

  it('refuses to be used before start-up has configured it', () => {
    expect(() => slot().instance).toThrow('Thing used before start-up configured it');
  });

  it('keeps one instance until it is configured again', () => {
    const things = slot();
    things.configure({ n: 1 });
    const first = things.instance;

    expect(things.instance).toBe(first);
    things.configure({ n: 2 });
    expect(things.instance).not.toBe(first);
    expect(things.instance).toEqual({ n: 2 });
  });
});
