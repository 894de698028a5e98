/** Mall orders and write-offs. */
import { getCall, postCall, type NoParams, type UntypedParams } from './define'
import type { PendingRecord } from './types/pending'
import type { ConfirmPayBody, OrderPageQuery, RepayStage, ShopOrder, WriteOffOrder, WriteOffRecord } from './types/orders'

/** Revoke a write-off. */
export const cancelHx = getCall<null, { id: number }>('custom/cancelHx')

/** Cancel a mall order. */
export const cancelOrder = getCall<null, { id: number }>('custom/cancel_order')

/** Repayment stages of a staged order. */
export const checkDetail = getCall<RepayStage, { order_id: number }>('custom/checkDetail')

/** Confirm the offline payment of an order. */
export const confirmPay = postCall<null, ConfirmPayBody>('shop/confirmPay')

/** Change the staff member of an order. */
export const editOrderStaff = getCall<PendingRecord, UntypedParams>('custom/editOrderStaff')

/** Write-off records, paged. */
export const getHxList = getCall<WriteOffRecord[], OrderPageQuery>('custom/getHxList')

/** The order of a write-off code. */
export const getHxOrder = getCall<WriteOffOrder, { hxcode: string }>('custom/getHxOrder')

/** The latest write-offs. */
export const getLastHxOrders = getCall<WriteOffOrder[], NoParams>('custom/getLastHxOrders')

/** Mall orders, paged. */
export const getShopOrderList = getCall<ShopOrder[], OrderPageQuery>('custom/getShopOrderListNew')

/** Mark an order as picked up (written off). */
export const pickupOrder = getCall<null, { id: number; hxcode: string }>('custom/pickup_order')

// Called by no screen.

/** The latest write-off. */
export const getLastHxOrder = getCall<PendingRecord, UntypedParams>('custom/getLastHxOrder')
