/** Texts of a recycle-bin row, with their fallbacks for absent records. */
import type { DeletedMember } from '@/api/types/memberManage'
import { DEFAULT_HEAD } from './memberDetailRules'

/** `avatar_url`, else the WeChat picture, else the default head. */
export function headOf(row: DeletedMember): string {
  return row.avatar_url || row.wechat_userinfo?.headimgurl || DEFAULT_HEAD
}

/** `username`, else the WeChat nickname, else nothing. */
export function nameOf(row: DeletedMember): string {
  return row.username || row.wechat_userinfo?.nickname || ''
}

export function levelOf(row: DeletedMember): string {
  return row.membertype ? row.membertype.name : '普通会员'
}

export function refereeOf(row: DeletedMember): string {
  return `推荐人：${row.parent ? row.parent.username : '暂无推荐人'}`
}
