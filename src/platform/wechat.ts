/**
 * WeChat on the phone: sign-in, the signed-in user's information, and the share service
 * through which the app launches a WeChat mini-program. The app's WeChat registration
 * (app id and secret) is configuration of the phone's WeChat service; nothing here passes it.
 *
 * A browser has no WeChat: the web implementation fails sign-in and user information at
 * once, the way the phone does when WeChat is not installed, and reports no share service.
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

/** The signed-in WeChat user's record; its keys are the WeChat service's own. */
export interface WechatUserInfo {
  nickName?: unknown
  [field: string]: unknown
}

/** The answer of the user-information query: the record under `userInfo`, beside the service's own fields. */
export interface WechatUserInfoResult {
  userInfo?: WechatUserInfo
  errMsg?: string
  [field: string]: unknown
}

/** A mini-program to launch: its original id and the page path with its query. */
export interface MiniProgramLaunch {
  id: string
  path: string
}

/** The phone's WeChat share service, through which a mini-program is launched. */
export interface ShareService {
  id: 'weixin'
  launchMiniProgram(target: MiniProgramLaunch): void
}

export interface WechatImpl {
  login(options: { provider: 'weixin' }): Promise<WechatLoginResult>
  /** The WeChat user's information after a sign-in; rejects when the service has none. */
  getUserInfo(options: { provider: 'weixin' }): Promise<WechatUserInfoResult>
  /** The phone's share services; the app keeps only WeChat's. */
  shareServices(): Promise<ShareService[]>
}

const webWechat: WechatImpl = {
  login: () => Promise.reject<WechatLoginResult>({ errMsg: 'login:fail 未安装微信' } satisfies WechatLoginError),
  getUserInfo: () => Promise.reject<WechatUserInfoResult>({ errMsg: 'getUserInfo:fail 未安装微信' } satisfies WechatLoginError),
  shareServices: () => Promise.resolve([]),
}

let impl: WechatImpl = webWechat

export function setWechatImpl(next: WechatImpl): void {
  impl = next
}

/** Starts WeChat sign-in; rejects with the platform's error (`{ errMsg }`). */
export function login(options: { provider: 'weixin' }): Promise<WechatLoginResult> {
  return impl.login(options)
}

/** The WeChat user's information, or null when the service gives none (no sign-in, no WeChat). */
export async function getUserInfo(): Promise<WechatUserInfoResult | null> {
  try {
    const res = await impl.getUserInfo({ provider: 'weixin' })
    return res && typeof res === 'object' ? res : null
  } catch {
    return null
  }
}

/** WeChat's share service, or null when the phone has none or the query fails. */
export async function wechatShareService(): Promise<ShareService | null> {
  try {
    const services = await impl.shareServices()
    return (Array.isArray(services) ? services : []).find((s) => s?.id === 'weixin') ?? null
  } catch {
    return null
  }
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
