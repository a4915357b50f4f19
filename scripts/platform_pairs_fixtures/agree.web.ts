import type { BadgeProps } from './agree_types';

export type { BadgeProps };
export const BADGE_LIMIT = 99;
// The other side's parameter names and body need not match; the interface must.
export function badgeText(props: BadgeProps): string {
  return props.label;
}
