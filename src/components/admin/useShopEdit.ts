import { ref, type Ref } from 'vue'
import { editShopImgs, updateShop } from '@/api/shopApi'
import { useAfterSave } from '@/composables/useLeaveAfter'
import { useSubmit } from '@/composables/useSubmit'
import { batchUplaod, batchUplaodNew, uploadedImgs } from '@/utils/commonHelper'
import { usePageServices } from '@/utils/mixin'
import { outcome } from '@/utils/outcome'
import { replaceUploaded } from '@/components/pictures/pictureList'
import { logoToUpload, newShopForm, shopFields, type ShopForm } from './shopRules'

/**
 * The edit save: the photo job (upload, then the fields and the photo list side by side)
 * and the logo job run at once; the save is done, once, when all three have succeeded in
 * that save. Each failing job enables 保存 again through the lock's release.
 */
export function useShopEdit(id: Ref<string>) {
  const page = usePageServices()
  const afterSave = useAfterSave()
  const form = ref<ShopForm>(newShopForm())

  async function photoJob(): Promise<boolean> {
    const photos = form.value.photos
    const { entries, failed } = await uploadedImgs(photos, {}, batchUplaod)
    const list = replaceUploaded(photos, entries)
    form.value = { ...form.value, photos: list }
    if (failed.length) {
      page.modal(`环境图有${failed.length}张图片上传失败`)
      return false
    }
    const [fields, images] = await Promise.all([
      outcome(updateShop(shopFields(form.value, id.value, true))),
      outcome(editShopImgs({ images: list, shopId: id.value })),
    ])
    return fields.kind === 'ok' && images.kind === 'ok'
  }

  async function logoJob(): Promise<boolean> {
    if (!logoToUpload(form.value)) return true
    const logo = form.value.logo
    const { entries, failed } = await uploadedImgs([logo], { shopId: id.value, type: 3 }, batchUplaodNew)
    if (failed.length) {
      page.toast('logo更新失败')
      return false
    }
    form.value = { ...form.value, logo: replaceUploaded([logo], entries)[0] }
    return true
  }

  const save = useSubmit(
    async (): Promise<boolean> => {
      const [photos, logo] = await Promise.all([photoJob(), logoJob()])
      if (!photos || !logo) return false
      page.toast('修改成功')
      afterSave()
      return true
    },
    { keepLocked: (done) => done },
  )

  return { form, save }
}
