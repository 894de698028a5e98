/**
 * The recycle-bin calls, which go to the client by path (no API module carries them).
 * Each shows the loading indicator.
 */
import { http } from '@/utils/request'
import type { DeletedPage } from '@/api/types/memberManage'

export const deleteUser = (userId: number | string) => http.post<null>('user/delete', { user_id: userId })

export const recycleUser = (userId: number | string) => http.post<null>('user/recycle', { user_id: userId })

export const getDeleteList = (query: { page: number; limit: number; keyword: string }) =>
  http.post<DeletedPage>('user/getDeleteList', query)
