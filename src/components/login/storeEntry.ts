/** The texts and the confirmation of entering a store from a store list. */
import type { ModalResult } from '@/platform/feedback'
import type { ShopEntry } from '@/api/types/account'

/** The plain dialog of the store switches for the store the session is in. */
export function alreadyInStoreText(row: ShopEntry): string {
  return `你已在门店[${row.storename}],无需切换`
}

export function enterStoreQuestion(row: ShopEntry): string {
  return `即将前往门店[${row.storename}]，是否确定操作?`
}

/** The `modal` request asking whether to enter the store; `go` runs on confirm only. */
export function enterStoreDialog(row: ShopEntry, go: () => void) {
  return {
    title: '温馨提示',
    content: enterStoreQuestion(row),
    showCancel: true,
    success: (res: ModalResult) => {
      if (res.confirm) go()
    },
  }
}
