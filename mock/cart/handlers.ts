/**
 * Exports a single numeric constant; it keeps no state and runs no logic.
 */
export const MOST = 999
