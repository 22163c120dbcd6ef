/** Colours of the settings page and its dialogs. */
export const settingsPalette = {
  destructive: '#F44336',
  thanksIcon: '#4CAF50',
  switchOn: '#4CAF50',
  dividerLight: 'rgba(0, 0, 0, 0.12)',
  dividerDark: 'rgba(255, 255, 255, 0.12)',
  menuLight: '#FFFFFF',
  menuDark: '#363635',
  busyLayer: 'transparent',
  white: '#FFFFFF',
};
