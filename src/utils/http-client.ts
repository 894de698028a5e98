/**
 * A small promise-based HTTP client over `fetch`, with a request step, a response
 * step and a failure step. The app's own rules live in `utils/request`, which
 * configures the one instance `http`.
 */

export type LoadingFlag = boolean | number | string | null | undefined
export interface CustomOptions {
  loading?: LoadingFlag
}
export type Params = Record<string, unknown>

export interface UploadParams {
  /** Local address of the file (a `blob:` address in the browser). */
  filePath: string
  /** Form field that carries the file. */
  name: string
  /** Further form fields, sent as text. */
  formData: Record<string, unknown>
}

export interface HttpConfig {
  baseURL: string
  header: Record<string, string>
  method: 'GET' | 'POST'
  timeout: number
}

export interface RequestConfig extends HttpConfig {
  /** The call's path, relative to `baseURL`. */
  url: string
  /** GET: the query record. */
  params?: Params
  /** POST: the JSON body. */
  body?: Params
  upload?: UploadParams
  custom: CustomOptions
}

export interface HttpResponse {
  statusCode: number
  /** The parsed JSON body, or the raw text when it is not JSON (uploads: always the text). */
  data: unknown
  config: RequestConfig
}

export interface HttpFailure {
  errMsg: string
  statusCode?: number
  data?: unknown
  config: RequestConfig
}

type RequestStep = (config: RequestConfig) => RequestConfig
type ResponseStep = (response: HttpResponse) => unknown
type FailureStep = (failure: HttpFailure) => unknown

/** Encodes a record as a query the way PHP-style servers read it: arrays as `k[]=`, objects as `k[sub]=`. */
export function encodeQuery(params: Params): string {
  const parts: string[] = []
  const add = (key: string, value: unknown) => {
    if (value === null || value === undefined) return
    if (Array.isArray(value)) value.forEach((v) => add(`${key}[]`, v))
    else if (typeof value === 'object') for (const [k, v] of Object.entries(value)) add(`${key}[${k}]`, v)
    else parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
  for (const [k, v] of Object.entries(params)) add(k, v)
  return parts.join('&')
}

function joinUrl(base: string, path: string, query = ''): string {
  const url = base + path
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

export class HttpClient {
  config: HttpConfig = {
    baseURL: '',
    header: {},
    method: 'GET',
    timeout: 60000,
  }

  private requestStep: RequestStep = (c) => c
  private responseStep: ResponseStep = (r) => r
  private failureStep: FailureStep = (f) => f

  /**
   * What sends a request: the browser's `fetch`, unless something answers the client in
   * the page instead (the demo's stand-in).
   */
  transport: (input: string, init: RequestInit) => Promise<Response> = (input, init) => fetch(input, init)

  /** The status rule: true when an answer counts as valid. */
  validateStatus: (status: number) => boolean = (status) => status >= 200 && status < 300

  readonly interceptor = {
    request: (step: RequestStep): void => {
      this.requestStep = step
    },
    response: (ok: ResponseStep, fail: FailureStep): void => {
      this.responseStep = ok
      this.failureStep = fail
    },
  }

  setConfig(fn: (config: HttpConfig) => HttpConfig): void {
    this.config = fn({ ...this.config, header: { ...this.config.header } })
  }

  get(path: string, options: { data?: Params; custom?: CustomOptions } = {}): Promise<unknown> {
    return this.send<unknown>({ ...this.base(path, options.custom), method: 'GET', params: options.data ?? {} })
  }

  post(path: string, body: Params = {}, options: { custom?: CustomOptions } = {}): Promise<unknown> {
    return this.send<unknown>({ ...this.base(path, options.custom), method: 'POST', body })
  }

  /** Multipart upload; resolves with what the response step makes of the raw answer text. */
  uploadAs(path: string, params: UploadParams, options: { custom?: CustomOptions } = {}): Promise<string> {
    return this.send<string>({ ...this.base(path, options.custom), method: 'POST', upload: params })
  }

  private base(path: string, custom?: CustomOptions): RequestConfig {
    return { ...this.config, header: { ...this.config.header }, url: path, custom: { ...custom } }
  }

  protected async send<T>(initial: RequestConfig): Promise<T> {
    const config = this.requestStep(initial)
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), config.timeout)
    let response: Response
    try {
      // A plain request goes out in this very call, before whatever the caller does next
      // (a redraw it has just asked for): only an upload waits, to read its file first.
      const [input, init] = config.upload ? await this.toUpload(config, config.upload, controller.signal) : this.toFetch(config, controller.signal)
      response = await this.transport(input, init)
    } catch (err) {
      clearTimeout(timer)
      const errMsg = controller.signal.aborted ? 'request:fail timeout' : `request:fail ${String(err)}`
      throw this.failureStep({ errMsg, config })
    }
    let text: string
    try {
      text = await response.text()
    } catch (err) {
      throw this.failureStep({ errMsg: `request:fail ${String(err)}`, statusCode: response.status, config })
    } finally {
      clearTimeout(timer)
    }
    const data = config.upload ? text : parseJson(text)
    if (!this.validateStatus(response.status)) {
      throw this.failureStep({ errMsg: `request:fail status ${response.status}`, statusCode: response.status, data, config })
    }
    return this.responseStep({ statusCode: response.status, data, config }) as T
  }

  private async toUpload(config: RequestConfig, upload: UploadParams, signal: AbortSignal): Promise<[string, RequestInit]> {
    const headers = { ...config.header }
    const form = new FormData()
    for (const [k, v] of Object.entries(upload.formData)) {
      if (v !== undefined && v !== null) form.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
    }
    // The file reader loads with the first upload, not with the entry.
    const { readLocalFile } = await import('@/platform/files')
    const file = await readLocalFile(upload.filePath)
    form.append(upload.name, file, fileName(upload.filePath, file.type))
    // The browser sets the multipart boundary itself.
    for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k]
    return [joinUrl(config.baseURL, config.url), { method: 'POST', headers, body: form, signal }]
  }

  private toFetch(config: RequestConfig, signal: AbortSignal): [string, RequestInit] {
    const headers = { ...config.header }
    if (config.method === 'GET') {
      return [joinUrl(config.baseURL, config.url, encodeQuery(config.params ?? {})), { method: 'GET', headers, signal }]
    }
    return [joinUrl(config.baseURL, config.url), { method: 'POST', headers, body: JSON.stringify(config.body ?? {}), signal }]
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function fileName(path: string, type: string): string {
  const ext = type.split('/')[1]?.replace('jpeg', 'jpg') || 'jpg'
  const last = path.split(/[/\\]/).pop() || 'file'
  return /\.\w+$/.test(last) ? last : `${last}.${ext}`
}
