/**
 * One props shape that both badge modules import, its count optional.
 */
export type BadgeProps = { label: string; count?: number };
