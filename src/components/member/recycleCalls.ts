/**
 * The recycle-bin calls, which go to the client by path (no API module carries them).
 * Each shows the loading indicator.
 */
import { postCall } from '@/api/define'
import type { DeletedPage, DeletedQuery } from '@/api/types/memberManage'

const userDelete = postCall<null, { user_id: number | string }>('user/delete')
const userRecycle = postCall<null, { user_id: number | string }>('user/recycle')

export const deleteUser = (userId: number | string) => userDelete({ user_id: userId })

export const recycleUser = (userId: number | string) => userRecycle({ user_id: userId })

export const getDeleteList = postCall<DeletedPage, DeletedQuery>('user/getDeleteList')
