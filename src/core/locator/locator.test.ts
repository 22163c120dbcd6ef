import { Controller } from './Controller';
import { Locator } from './locator';
import { token } from './Token';

class Probe extends Controller {
  events: string[] = [];
  onInit() {
    this.events.push('init');
  }
  onReady() {
    this.events.push('ready');
  }
  onClose() {
    this.events.push('close');
  }
}

const probe = token<Probe>('Probe');
const other = token<Probe>('Other');

describe('Locator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('builds a lazy entry once, at its first lookup', () => {
    const locator = new Locator();
    const build = jest.fn(() => new Probe());
    locator.lazyPut(probe, build);
    expect(build).not.toHaveBeenCalled();
    const first = locator.find(probe);
    expect(locator.find(probe)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(first.events).toEqual(['init', 'ready']);
  });

  it('disposes what a route scope put, and keeps permanent entries', () => {
    const locator = new Locator();
    const scoped = locator.put(probe, new Probe(), { scope: 'route-1' });
    const permanent = locator.put(other, new Probe(), { scope: 'route-1', permanent: true });
    locator.disposeScope('route-1');
    expect(scoped.events).toContain('close');
    expect(locator.maybeFind(probe)).toBeUndefined();
    expect(locator.find(other)).toBe(permanent);
    locator.delete(other);
    expect(locator.isRegistered(other)).toBe(true);
  });

  it('runs the steps a value has without its being a Controller, and skips the rest', () => {
    const locator = new Locator();
    const events: string[] = [];
    const plain = { onInit: () => events.push('init'), onClose: () => events.push('close') };
    locator.put(token<typeof plain>('Plain'), plain, { scope: 'route-2' });
    jest.runAllTimers();
    locator.disposeScope('route-2');
    expect(events).toEqual(['init', 'close']);
  });

  it('fails clearly on a missing entry and answers nothing to the optional lookup', () => {
    const locator = new Locator();
    expect(() => locator.find(probe)).toThrow('Probe is not registered');
    expect(locator.maybeFind(probe)).toBeUndefined();
  });

  it('registers an asynchronous entry once its builder resolves', async () => {
    const locator = new Locator();
    const pending = locator.putAsync(probe, async () => new Probe());
    expect(locator.isRegistered(probe)).toBe(false);
    await pending;
    expect(locator.isRegistered(probe)).toBe(true);
  });
});
