/** The online and the offline category lists: their calls, screens and delete question. */
import { doCategorys, doOfflineCategorys, getCategorys, getOfflineCategorys } from '@/api/goodsApi'

export type CategorySide = 'online' | 'offline'

export const CATEGORY_SIDES = {
  online: {
    list: getCategorys,
    /** `name` adds, `id` deletes, both rename. */
    change: doCategorys,
    addForm: 'pageWork/addType',
    renameForm: 'pageWork/editPro',
    deleteQuestion: '确认删除该项目类型？',
  },
  // An offline category is renamed where it is kept: the online call would rename an online category of that id.
  offline: {
    list: getOfflineCategorys,
    change: doOfflineCategorys,
    addForm: 'pageWork/addOfflineType',
    renameForm: 'pageWork/editOfflineProType',
    deleteQuestion: '确认删除该项目分类？',
  },
} as const satisfies Record<CategorySide, unknown>
