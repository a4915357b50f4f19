/*
 * Joins a label and its count, capped at 99, into one text.
 */
import type { BadgeProps } from './agree_types';

export type { BadgeProps };
export const BADGE_LIMIT = 99;
export function badgeText({ label, count = 0 }: BadgeProps): string {
  return `${label} ${Math.min(count, BADGE_LIMIT)}`;
}
