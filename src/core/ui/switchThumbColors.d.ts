import type { SwitchProps } from 'react-native';

/** The switch's thumb colour when on and when off, in the props each platform reads. */
export function switchThumbColors(on: string, off: string, value: boolean): SwitchProps;
