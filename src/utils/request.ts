/**
 * The one client of the store server, `http`, with the app's answer codes.
 *
 * Request step: loading indicator (unless `loading` is exactly false; never for
 * "member/checkOrderStatus"), stored token as header `token`. Response step, for
 * status 200: hide the indicator, "222222" returns to sign-in, "111111" shows `msg`
 * in a dialog, then every envelope goes to the caller. Failure step (transport,
 * time-out, other status): stop the pull-down refresh, hide the indicator, fail.
 */
import { HttpClient, type HttpFailure, type HttpResponse, type RequestConfig } from './http-client'
import { apiRootUrl, NETWORK_TIMEOUT } from '@/config'
import { hideLoading, showLoading } from '@/platform/feedback'
import { clearStoredSession, readKey, storedToken } from './storageKeys'
import { modal, openDialogCount } from './messages'
import { httpRequestCode, isCode, type Envelope } from './answerCodes'
import { navigateTo, navigationsSettled, stopPullDownRefresh, topRecord } from '@/framework/stack'

export type { LoadingFlag, CustomOptions, Params, UploadParams, HttpFailure } from './http-client'
export { httpRequestCode, isCode, type AnswerCode, type Envelope } from './answerCodes'

const SIGN_IN = 'pages/login/login'

export function requestStep(config: RequestConfig): RequestConfig {
  if (config.url === 'member/checkOrderStatus') config.custom = { ...config.custom, loading: false }
  if (config.custom.loading !== false) showLoading({ title: '加载中...', mask: true })
  config.header = { ...config.header, token: storedToken() }
  return config
}

let openingSignIn: Promise<void> | null = null

function openSignIn(): void {
  // Several "222222" answers arriving together open the sign-in screen once; and a screen
  // may already be on its way there (a list handing over at start), so look only once
  // the navigations under way have settled.
  if (openingSignIn) return
  openingSignIn = navigationsSettled()
    .then(() => (topRecord()?.route === SIGN_IN ? undefined : navigateTo(SIGN_IN)))
    .finally(() => {
      openingSignIn = null
    })
}

/** True while the dialog telling the session has ended is open: later "222222" answers wait for it. */
let endingSession = false

function returnToSignIn(msg: string): void {
  if (endingSession && openDialogCount() > 0) return
  const leave = () => {
    endingSession = false
    clearStoredSession()
    openSignIn()
  }
  if (readKey('login_status')) {
    endingSession = modal({ title: '温馨提示', content: msg, showCancel: false, complete: leave }, { ofSession: true })
    // Behind another dialog this one is dropped: the session's secrets still go, and the
    // next call, answered "222222" again, opens the sign-in screen.
    if (!endingSession) clearStoredSession()
  } else {
    // No session to tell about; a stale token or sign-in record still goes.
    leave()
  }
}

export function responseStep(response: HttpResponse): unknown {
  hideLoading()
  const body = response.data
  if (body && typeof body === 'object' && 'code' in body) {
    const { code, msg } = body as { code: unknown; msg?: unknown }
    const text = typeof msg === 'string' ? msg : msg == null ? '' : String(msg)
    if (isCode(code, httpRequestCode.login)) returnToSignIn(text)
    else if (isCode(code, httpRequestCode.fail)) {
      const shown = text || '请求出错了！'
      if (shown !== 'if_copy') modal(shown)
    }
  }
  return body
}

export function failureStep(failure: HttpFailure): HttpFailure {
  stopPullDownRefresh()
  hideLoading()
  return failure
}

// The one place an answer takes the type that its API function declares: the server is trusted with the shape.
class StoreClient extends HttpClient {
  override get<T = unknown>(path: string, options?: Parameters<HttpClient['get']>[1]): Promise<Envelope<T>> {
    return super.get(path, options) as Promise<Envelope<T>>
  }
  override post<T = unknown>(path: string, body?: Parameters<HttpClient['post']>[1], options?: Parameters<HttpClient['post']>[2]): Promise<Envelope<T>> {
    return super.post(path, body, options) as Promise<Envelope<T>>
  }
}

/** The one client instance. */
export const http = new StoreClient()
http.setConfig((config) => ({
  ...config,
  baseURL: apiRootUrl(),
  header: { ...config.header, 'content-type': 'application/json;charset=UTF-8' },
  method: 'GET',
  timeout: NETWORK_TIMEOUT.request,
}))
http.validateStatus = (status) => status === 200
http.interceptor.request(requestStep)
http.interceptor.response(responseStep, failureStep)
