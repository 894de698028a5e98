/**
 * The notification binding's ladder: authorise, follow, bind. The state button names the
 * first step not done, and its tip says what to do next.
 */
import type { NoticeBindState } from '@/api/types/account'

export type NoticeStep = 'authorise' | 'follow' | 'bind' | 'done'

const set = (v: unknown) => Number(v) === 1 || v === true

export function noticeStep(state: Partial<NoticeBindState> | null): NoticeStep {
  if (!set(state?.is_shouquan)) return 'authorise'
  if (!set(state?.is_follow)) return 'follow'
  if (!set(state?.is_bind)) return 'bind'
  return 'done'
}

export const STEP_TEXT: Record<NoticeStep, string> = {
  authorise: '未授权',
  follow: '未关注',
  bind: '未绑定',
  done: '已绑定通知',
}

export const STEP_TIP: Record<NoticeStep, string> = {
  authorise: '请点击页面下方“微信授权”，选择接收通知的微信',
  follow: '请截图本页二维码并用第一步授权的微信识别，关注公众号',
  bind: '请等待管理员绑定通知权限',
  done: '已完成通知绑定，可接收商户端消息',
}

/** Whether a WeChat account is authorised: the line shows its nickname and offers 重新授权. */
export function authorised(state: Partial<NoticeBindState> | null): boolean {
  return set(state?.is_shouquan)
}
