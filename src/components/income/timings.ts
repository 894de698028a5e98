/** One step of the code countdowns. */
export const COUNTDOWN_TICK_MS = 1000

/** Seconds the withdrawal forms' code button stays locked after a code was sent. */
export const CODE_LOCK_SECONDS = 59

/** The bank-card confirmation popup counts down from this value before offering 重新发送. */
export const POPUP_COUNTDOWN_START = 61

/** After "提现成功" a WeChat withdrawal form stays this long before going back. */
export const BACK_AFTER_WITHDRAWAL = 1500

/** The withdrawal records come in pages of this many entries. */
export const WITHDRAWALS_PAGE_SIZE = 10
