import type { StyleProp, ViewStyle } from 'react-native';

/** Length of one run of the loading ring's colour clock. */
export const HUD_COLOUR_CYCLE_MS = 2000;
/** One turn of the ring. */
export const HUD_SPIN_MS = 1000;

export type HudRingProps = { ringStyle: StyleProp<ViewStyle>; testID?: string };
