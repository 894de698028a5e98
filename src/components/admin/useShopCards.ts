import { ref } from 'vue'
import { storeInfoList } from '@/api/shopApi'
import type { ShopCard } from '@/api/types/admin'
import { useFirstLoad } from '@/composables/useFirstLoad'
import { navigateTo } from '@/framework/stack'
import { buildUrl } from '@/framework/query'
import { usePageServices } from '@/utils/mixin'
import { isRecord, numberOf } from './roleTable'

/** The two shop lists' load and their links to the forms; `get_data` is what the forms call after a save. */
export function useShopCards() {
  const page = usePageServices()
  const cards = ref<ShopCard[]>([])
  const openStore = ref(false)
  const first = useFirstLoad({
    fetch: () => storeInfoList({ type: 1 }, false),
    apply: (data) => {
      if (!isRecord(data) || !Array.isArray(data.list)) return false
      cards.value = data.list.filter(isRecord)
      openStore.value = numberOf(data.is_open_store) === 1
    },
  })
  // A plain push: the edit link is not behind the navigation gate.
  const edit = (shop: ShopCard) => void navigateTo(buildUrl('pageWork/editShop', { id: shop.id }))
  const addBranch = (shop: ShopCard) => void page.navTo(buildUrl('pageWork/addShop', { id: shop.id }))
  return { ...first, cards, openStore, edit, addBranch }
}
