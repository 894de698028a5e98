/** Shop, staff and role calls. */
import { db } from '../db'
import { ok, onGet } from '../envelope'

export const shopHandlers = [onGet('shop/getShopRole', () => ok(db.shopRole))]
