import { keyboardPress as phonePress, useKeyboardHold as phoneHold } from './keyboardPress.native';
import { keyboardPress, useKeyboardHold } from './keyboardPress.web';

interface Handlers {
  focusable?: boolean;
  onKeyDown?: (event: ReturnType<typeof key>) => void;
  onBlur?: () => void;
}

function key(name: string, repeat = false) {
  return { key: name, repeat, preventDefault: jest.fn(), stopPropagation: jest.fn() };
}

describe('a key press on the web', () => {
  it.each([
    ['Enter', ['Enter', ' '], 1],
    [' ', ['Enter', ' '], 1],
    [' ', [' '], 1],
    ['Enter', [' '], 0],
    ['a', ['Enter', ' '], 0],
  ])('%j with the keys %j presses %i times', (name, keys, presses) => {
    const onPress = jest.fn();
    const props = keyboardPress(onPress, keys) as Handlers;
    const event = key(name);
    props.onKeyDown!(event);
    expect(props.focusable).toBe(true);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // Space pressing a view does not scroll the page as well.
    expect(event.preventDefault).toHaveBeenCalledTimes(presses);
  });

  it('presses once for a key held down, however long it repeats', () => {
    const onPress = jest.fn();
    const props = keyboardPress(onPress, [' ']) as Handlers;
    props.onKeyDown!(key(' '));
    props.onKeyDown!(key(' ', true));
    props.onKeyDown!(key(' ', true));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('a key hold on the web', () => {
  // The page the release is listened for on.
  let page: EventTarget;
  const letGo = (name: string) =>
    page.dispatchEvent(Object.assign(new Event('keyup'), { key: name }));
  beforeEach(() => {
    page = new EventTarget();
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });

  it.each([' ', 'Enter'])('%j held starts once and ends when let go anywhere', (name) => {
    const start = jest.fn();
    const end = jest.fn();
    const props = useKeyboardHold(start, end) as Handlers;
    props.onKeyDown!(key(name));
    props.onKeyDown!(key(name, true));
    letGo('Tab');
    expect(start).toHaveBeenCalledTimes(1);
    expect(end).not.toHaveBeenCalled();
    letGo(name);
    letGo(name);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('ends when the focus leaves, and takes no other key', () => {
    const start = jest.fn();
    const end = jest.fn();
    const props = useKeyboardHold(start, end) as Handlers;
    props.onKeyDown!(key('Tab'));
    expect(start).not.toHaveBeenCalled();
    props.onKeyDown!(key(' '));
    props.onBlur!();
    expect(end).toHaveBeenCalledTimes(1);
  });
});

it('adds nothing on the phones', () => {
  expect(phonePress()).toEqual({});
  expect(phoneHold()).toEqual({});
});
