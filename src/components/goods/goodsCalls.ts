/** The goods call that goes to the client by path (no API module carries it); it shows the loading indicator. */
import { postCall } from '@/api/define'
import type { DeleteGoodsBody } from '@/api/types/goodsEdit'

/** Deletes a store goods or one-card project; may answer `needConfirm` with a question, asked again with `confirm` true. */
export const deleteGoods = postCall<null, DeleteGoodsBody>('custom/deleteGoods')
