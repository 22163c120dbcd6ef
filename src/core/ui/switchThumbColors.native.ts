import type { SwitchProps } from 'react-native';

export function switchThumbColors(on: string, off: string, value: boolean): SwitchProps {
  return { thumbColor: value ? on : off };
}

({ switchThumbColors }) satisfies typeof import('./switchThumbColors');
