/** The catalogue as the goods picker asks for it: by kind, listing states and name. */
import type { projectList } from '@/api/shopApi'
import { catalogue } from '../data/goods'
import { itemCards } from '../data/memberTypes'
import { sessionOf } from '../data/accounts'
import { ok, onGet } from '../envelope'

export const goodsHandlers = [
  onGet<typeof projectList>('shop/projectList', ({ request }) => {
    const query = new URL(request.url).searchParams
    // `all` 1: the item-card catalogue of the store.
    if (query.get('all') === '1') return ok((itemCards.value[sessionOf(request)?.store.id ?? 101] ?? []).map((c) => ({ ...c })))
    const kind = query.get('goods_type') ?? 'all'
    // A list arrives as goods_status[]=10&goods_status[]=20.
    const states = query.getAll('goods_status[]')
    const keyword = (query.get('keyword') ?? '').trim()
    const rows = catalogue.value.filter(
      (row) =>
        (kind !== '0' && kind !== '1' ? true : String(row.goods_type) === kind) &&
        (states.length === 0 || states.includes(String(row.goods_status))) &&
        (!keyword || row.goods_name.includes(keyword)),
    )
    return ok(rows)
  }),
]
