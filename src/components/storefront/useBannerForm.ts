import { computed, ref } from 'vue'
import { useAddOrEditSave } from '@/composables/useFormSave'
import type { BannerLinkType, GoodsSearchRow } from '@/api/types/storefront'
import { hideLoading, showLoading } from '@/platform/feedback'
import { batchUplaod, uploadedImgs } from '@/utils/commonHelper'
import { usePageServices } from '@/utils/mixin'
import { chosenPictures } from '@/components/pictures/pictureList'
import { bannerBody, checkBanner, emptyBannerForm, withGoods, type BannerForm } from './bannerForm'
import { addBanner, editBanner } from './storefrontCalls'

export interface BannerFormOptions {
  /** The edited banner's id; absent on the add form. */
  id?: () => string
  /** The edit form shows "上传中..." over the screen while its picture uploads. */
  uploadIndicator?: boolean
}

/**
 * State and actions of the banner add and edit forms. The save stays disabled until the
 * screen calls `ready()`, and after a success until the form has gone back.
 */
export function useBannerForm({ id, uploadIndicator = false }: BannerFormOptions = {}) {
  const page = usePageServices()
  const form = ref<BannerForm>(emptyBannerForm())
  const enabled = ref(false)
  // Only the latest picture choice may set the picture: an earlier upload that ends late is dropped.
  let latestChoice = 0

  async function choosePicture(): Promise<void> {
    const [path] = await chosenPictures(1)
    if (!path) return
    const ticket = ++latestChoice
    if (uploadIndicator) showLoading({ title: '上传中...', mask: true })
    const { entries } = await uploadedImgs([path], {}, batchUplaod)
    // Closed whatever the upload answered: its mask would otherwise keep the screen locked.
    if (uploadIndicator) hideLoading()
    const uploaded = entries[0]
    if (ticket !== latestChoice || !uploaded?.is_upload || !uploaded.src) return
    form.value = { ...form.value, image: uploaded.src }
  }

  const setLineType = (line_type: BannerLinkType) => void (form.value = { ...form.value, line_type })
  const setGoods = (row: GoodsSearchRow) => void (form.value = withGoods(form.value, row))
  // The goods search hands its row back through `setGoods`.
  const pickGoods = () => page.navTo('pageWork/search')

  const save = useAddOrEditSave({
    id: () => id?.(),
    check: () => checkBanner(form.value),
    body: (edited) => bannerBody(form.value, edited),
    add: addBanner,
    edit: editBanner,
  })

  const saveDisabled = computed(() => !enabled.value || save.busy.value)
  function submit(): void {
    if (enabled.value) void save.run()
  }

  return { form, saveDisabled, ready: () => void (enabled.value = true), choosePicture, setLineType, setGoods, pickGoods, submit }
}

/** The banner form's state and actions, as `BannerFields` binds them. */
export type BannerEditor = ReturnType<typeof useBannerForm>
