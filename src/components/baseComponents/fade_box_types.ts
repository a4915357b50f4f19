import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Fading and growing in. */
export const FADE_IN_MS = 200;
/** Fading out (the size stays). */
export const FADE_OUT_MS = 100;

export type FadeBoxProps = {
  /** In (faded and grown in) or out (faded out). */
  shown: boolean;
  /** Called once a fade has run to its end, with where it ended. */
  onSettled: (shown: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};
