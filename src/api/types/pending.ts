/**
 * The answer of a call whose screen is not built yet, read loosely. Each use is
 * narrowed to a named record of its area when its screen lands; no screen that is
 * built reads one.
 */
export type PendingRecord = Record<string, unknown>
