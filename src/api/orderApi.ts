/** Mall orders and write-offs. */
import { getCall, postCall } from './define'
import type { PendingRecord } from './types/pending'

/** Revoke a write-off. */
export const cancelHx = getCall<PendingRecord>('custom/cancelHx')

/** Cancel a mall order. */
export const cancelOrder = getCall<PendingRecord>('custom/cancel_order')

/** Repayment stages of a staged order. */
export const checkDetail = getCall<PendingRecord[]>('custom/checkDetail')

/** Confirm the offline payment of an order. */
export const confirmPay = postCall<PendingRecord>('shop/confirmPay')

/** Change the staff member of an order. */
export const editOrderStaff = getCall<PendingRecord>('custom/editOrderStaff')

/** Write-off records, paged. */
export const getHxList = getCall<PendingRecord[]>('custom/getHxList')

/** The order of a write-off code. */
export const getHxOrder = getCall<PendingRecord>('custom/getHxOrder')

/** The latest write-offs. */
export const getLastHxOrders = getCall<PendingRecord[]>('custom/getLastHxOrders')

/** Mall orders, paged. */
export const getShopOrderList = getCall<PendingRecord[]>('custom/getShopOrderListNew')

/** Mark an order as picked up (written off). */
export const pickupOrder = getCall<PendingRecord>('custom/pickup_order')

// Called by no screen.

/** The latest write-off. */
export const getLastHxOrder = getCall<PendingRecord>('custom/getLastHxOrder')
