/** Colours of the shell's own views (the app's named colours). */
export const Colors = {
  primary: '#0F4E8C',
  gold: '#DDB960',
  offWhite: '#F7F7F7',
  slateBlue: '#4C728C',
  textDark: '#2E3033',
  shadowGrey: 'rgba(75,75,75,0.7)',
  iconGrey: '#4D4C4C',
} as const;
