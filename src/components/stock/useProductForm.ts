import { ref } from 'vue'
import { storeList } from '@/api/shopApi'
import type { ShopOption } from '@/api/types/member'
import { useFormSave, type FormSaveOptions } from '@/composables/useFormSave'
import { usePageServices } from '@/utils/mixin'
import { outcome, rowsOf } from '@/utils/outcome'
import type { ProductForm } from './stockRules'
import type { StockRoom } from './stockRoom'

/**
 * The stock product add and edit forms: the screen's form, the shops it may belong to, the
 * shown shop name, and 确认 (`save`): the form's first problem as a toast, else the request;
 * once saved the stock room below reloads its list and the form goes back. `ProductFormFrame`
 * draws it.
 */
export function useProductForm<Body>(form: ProductForm, save: Omit<FormSaveOptions<[], Body>, 'after'>) {
  const page = usePageServices()
  const shops = ref<ShopOption[]>([])
  const shopName = ref('')

  /** The shops to choose from; none when they could not be loaded. */
  async function loadShops(): Promise<ShopOption[]> {
    shops.value = rowsOf(await outcome(storeList({ type: 1 }, false))) ?? []
    return shops.value
  }

  const submit = useFormSave({ ...save, after: { reload: () => void page.below<StockRoom>()?.getProductList?.() } })
  return { form, shops, shopName, loadShops, save: submit }
}

/** The product form's state and 确认, as `ProductFormFrame` binds them. */
export type ProductEditor = ReturnType<typeof useProductForm>
