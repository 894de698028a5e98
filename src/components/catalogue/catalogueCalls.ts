/** The goods delete, which no API module carries as the lists send it (POST). */
import { postCall } from '@/api/define'

const delProject = postCall<null, { id: number | string }>('shop/delProject')

export const deleteGoods = (id: number | string) => delProject({ id })
