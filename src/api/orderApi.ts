/** Mall orders and write-offs. */
import { getCall, postCall } from './define'

/** Revoke a write-off. */
export const cancelHx = getCall('custom/cancelHx')

/** Cancel a mall order. */
export const cancelOrder = getCall('custom/cancel_order')

/** Repayment stages of a staged order. */
export const checkDetail = getCall('custom/checkDetail')

/** Confirm the offline payment of an order. */
export const confirmPay = postCall('shop/confirmPay')

/** Change the staff member of an order. */
export const editOrderStaff = getCall('custom/editOrderStaff')

/** Write-off records, paged. */
export const getHxList = getCall('custom/getHxList')

/** The order of a write-off code. */
export const getHxOrder = getCall('custom/getHxOrder')

/** The latest write-offs. */
export const getLastHxOrders = getCall('custom/getLastHxOrders')

/** Mall orders, paged. */
export const getShopOrderList = getCall('custom/getShopOrderListNew')

/** Mark an order as picked up (written off). */
export const pickupOrder = getCall('custom/pickup_order')

// Called by no screen.

/** The latest write-off. */
export const getLastHxOrder = getCall('custom/getLastHxOrder')
