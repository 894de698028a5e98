/**
 * The authorisation step of the notification binding: WeChat sign-in, the signed-in
 * WeChat user's information, its report to the server and the authorisation itself.
 * The WeChat answers go only to the server: nothing here prints or keeps them.
 */
import { wechatAuth } from '@/utils/commonHelper'
import { getUserInfo, type WechatLoginResult } from '@/platform/wechat'
import { myreceive } from '@/api/commonApi'
import { staffSetUnionid } from '@/api/accountApi'
import { outcome } from '@/utils/outcome'

export interface AuthoriseSteps {
  /** The sign-in failed and its dialog was closed (or dropped). */
  signInFailed: () => void
  /** The WeChat nickname, shown at once. */
  nickname: (name: string) => void
  /** The server took the authorisation. */
  authorised: () => void
}

function signIn(): Promise<WechatLoginResult | null> {
  return new Promise((resolve) => wechatAuth((res) => resolve(res), () => resolve(null)))
}

/** Runs the whole step; resolves when it has ended, however it ended. */
export async function authoriseNotices(steps: AuthoriseSteps): Promise<void> {
  if (!(await signIn())) {
    steps.signInFailed()
    return
  }
  const info = await getUserInfo()
  const record = info?.userInfo
  if (!info || !record || typeof record !== 'object') return
  // The report's answer is not looked at.
  void outcome(myreceive({ infoRes: info }, false))
  if (typeof record.nickName === 'string') steps.nickname(record.nickName)
  const out = await outcome(staffSetUnionid(record, false))
  if (out.kind === 'ok') steps.authorised()
}
