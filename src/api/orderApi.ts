/** Mall orders and write-offs. */
import { getCall, postCall } from './define'
import type { PendingRecord } from './types/pending'
import type { RepayStage, ShopOrder, WriteOffOrder, WriteOffRecord } from './types/orders'

/** Revoke a write-off. */
export const cancelHx = getCall<null>('custom/cancelHx')

/** Cancel a mall order. */
export const cancelOrder = getCall<null>('custom/cancel_order')

/** Repayment stages of a staged order. */
export const checkDetail = getCall<RepayStage>('custom/checkDetail')

/** Confirm the offline payment of an order. */
export const confirmPay = postCall<null>('shop/confirmPay')

/** Change the staff member of an order. */
export const editOrderStaff = getCall<PendingRecord>('custom/editOrderStaff')

/** Write-off records, paged. */
export const getHxList = getCall<WriteOffRecord[]>('custom/getHxList')

/** The order of a write-off code. */
export const getHxOrder = getCall<WriteOffOrder>('custom/getHxOrder')

/** The latest write-offs. */
export const getLastHxOrders = getCall<WriteOffOrder[]>('custom/getLastHxOrders')

/** Mall orders, paged. */
export const getShopOrderList = getCall<ShopOrder[]>('custom/getShopOrderListNew')

/** Mark an order as picked up (written off). */
export const pickupOrder = getCall<null>('custom/pickup_order')

// Called by no screen.

/** The latest write-off. */
export const getLastHxOrder = getCall<PendingRecord>('custom/getLastHxOrder')
