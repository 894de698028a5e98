/** Shop, staff and role calls. */
import type { getShopRole } from '@/api/shopApi'
import { sessionOf } from '../data/accounts'
import { roleOf } from '../data/shop'
import { ok, onGet } from '../envelope'

export const shopHandlers = [onGet<typeof getShopRole>('shop/getShopRole', ({ request }) => ok({ ...roleOf(sessionOf(request)?.store.id) }))]
