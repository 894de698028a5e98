/** Shop, staff and role calls. */
import type { getShopRole } from '@/api/shopApi'
import { shopRole } from '../data/shop'
import { ok, onGet } from '../envelope'

export const shopHandlers = [onGet<typeof getShopRole>('shop/getShopRole', () => ok(shopRole.value))]
