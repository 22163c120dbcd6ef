import type { SwitchProps } from 'react-native';

// The browser switch takes the thumb colour of its on state from a prop of its own.
export function switchThumbColors(on: string, off: string, _value: boolean): SwitchProps {
  const props = { thumbColor: off, activeThumbColor: on };
  return props;
}

({ switchThumbColors }) satisfies typeof import('./switchThumbColors');
