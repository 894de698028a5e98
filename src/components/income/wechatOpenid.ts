import { modal } from '@/utils/messages'
import { wechatAuth } from '@/utils/commonHelper'

/**
 * WeChat sign-in for the openid a withdrawal is sent with. Resolves with the openid, or
 * with null once the failure dialog of `wechatAuth` has closed. An empty openid is no
 * openid: nothing may be withdrawn without one, so it fails with the same dialog.
 */
export function signInForOpenid(): Promise<string | null> {
  return new Promise((resolve) => {
    wechatAuth(
      (res) => {
        const openid = res.authResult?.openid
        if (typeof openid === 'string' && openid !== '') return resolve(openid)
        const shown = modal({ title: '温馨提示', content: '微信授权失败2', showCancel: false, complete: () => resolve(null) })
        if (!shown) resolve(null)
      },
      () => resolve(null),
    )
  })
}
