import type { Ref } from 'vue'
import { useSubmit } from '@/composables/useSubmit'
import { usePageServices } from '@/utils/mixin'
import { failureText, uploadPictures } from './pictureList'
import { pageError, pictureHost, type PictureHost, type PictureHostPage, type PictureKind } from './pictureHost'

/**
 * The 保存 of a picture editor: the screen below must still take this kind of picture, every
 * local picture is uploaded (a failure says which), then `handBack` gets the uploaded list;
 * true from it goes back and keeps the lock until the screen has gone, anything else unlocks.
 */
export function usePictureSave(kind: PictureKind, pictures: Ref<string[]>, handBack: (host: PictureHost, list: string[]) => Promise<boolean> | boolean) {
  const page = usePageServices()
  return useSubmit(
    async () => {
      const host = pictureHost(kind, page.below<PictureHostPage>())
      if (!host) return void pageError()
      const upload = await uploadPictures(pictures.value)
      if (!upload.ok) return void page.modal(failureText(upload.failed))
      if (!(await handBack(host, upload.list))) return
      void page.navBack()
      return true
    },
    { keepLocked: (done) => done === true },
  )
}
