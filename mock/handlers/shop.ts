/** Shop, staff and role calls. */
import { shopRole } from '../data/shop'
import { ok, onGet } from '../envelope'

export const shopHandlers = [onGet('shop/getShopRole', () => ok(shopRole.value))]
