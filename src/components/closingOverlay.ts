import type { OverlayProps } from 'vant'

/**
 * Vant makes the overlay of a popup that a tap closes a button, without a name; this
 * names it. Its props type has no room for attributes, which the overlay passes on.
 */
export const CLOSING_OVERLAY = { 'aria-label': '关闭' } as Partial<OverlayProps>
