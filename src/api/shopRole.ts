/**
 * The signed-in staff member's role flags (`shopRole`), on their own: the state store in the
 * shell sends this call beside a screen's first requests, without waiting for the shop module.
 * `shopApi` exports it with the other shop calls.
 */
import { getCall, type NoParams } from './define'
import type { ShopRole } from './types/shop'

export const getShopRole = getCall<ShopRole, NoParams>('shop/getShopRole')
