/** The goods delete, which no API module carries as the lists send it (POST). */
import { http } from '@/utils/request'

export const deleteGoods = (id: number | string) => http.post<null>('shop/delProject', { id })
