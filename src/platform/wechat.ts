/**
 * WeChat sign-in on the phone. The app's WeChat registration (app id and secret) is
 * configuration of the phone's WeChat service; nothing here passes it.
 *
 * A browser has no WeChat: the web implementation fails at once, the way the phone
 * does when WeChat is not installed.
 */
export interface WechatAuthResult {
  openid?: unknown
  unionid?: unknown
  access_token?: unknown
  [field: string]: unknown
}

export interface WechatLoginResult {
  authResult?: WechatAuthResult
  errMsg?: string
  [field: string]: unknown
}

export interface WechatLoginError {
  errMsg: string
  [field: string]: unknown
}

export interface WechatImpl {
  login(options: { provider: 'weixin' }): Promise<WechatLoginResult>
}

const webWechat: WechatImpl = {
  login: () => Promise.reject<WechatLoginResult>({ errMsg: 'login:fail 未安装微信' } satisfies WechatLoginError),
}

let impl: WechatImpl = webWechat

export function setWechatImpl(next: WechatImpl): void {
  impl = next
}

/** Starts WeChat sign-in; rejects with the platform's error (`{ errMsg }`). */
export function login(options: { provider: 'weixin' }): Promise<WechatLoginResult> {
  return impl.login(options)
}

// ---- WeChat app payment ----

/** What WeChat app payment is started with: the provider and the server's order information. */
export interface WechatPayment {
  provider: 'wxpay'
  orderInfo: unknown
}

/**
 * Why a payment did not go through: 'cancel' (the user left WeChat's payment), 'fail'
 * (WeChat refused it) or 'unavailable' (no WeChat on this device, as in a browser).
 */
export interface WechatPayFailure {
  errMsg: string
  reason: 'cancel' | 'fail' | 'unavailable'
}

export interface WechatPayImpl {
  requestPayment(payment: WechatPayment): Promise<void>
}

const webWechatPay: WechatPayImpl = {
  requestPayment: () =>
    Promise.reject<void>({ errMsg: 'requestPayment:fail 未安装微信', reason: 'unavailable' } satisfies WechatPayFailure),
}

let payImpl: WechatPayImpl = webWechatPay

export function setWechatPayImpl(next: WechatPayImpl): void {
  payImpl = next
}

/** Pays by WeChat app payment; resolves when WeChat reports the payment made, rejects with a `WechatPayFailure`. */
export function requestPayment(payment: WechatPayment): Promise<void> {
  return payImpl.requestPayment(payment)
}
