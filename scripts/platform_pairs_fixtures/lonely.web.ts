/**
 * Holds a single true constant, with no logic or imports.
 */
export const LONELY = true;
