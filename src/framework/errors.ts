/**
 * The one error path of the app: screen event handlers, Vue's error handler, unhandled
 * rejections and script errors all end here. A report goes to the console with anything
 * that looks like a secret (token, password, code) masked, and to the listeners (tests).
 * Reporting never throws: a failing screen must not break the stack or other handlers.
 */
import type { App } from 'vue'

export interface ErrorReport {
  /** Where it happened: "show pages/member/memberDetail", "vue: setup function" … */
  where: string
  message: string
}

const listeners = new Set<(report: ErrorReport) => void>()
const SECRET_KEYS = 'token|tp_token|password|pwd|newpwd|oldpwd|code|yzcode|secret'
const QUERY_SECRET = new RegExp(`([?&;\\s"']?(?:${SECRET_KEYS})=)[^&\\s"']*`, 'gi')
const JSON_SECRET = new RegExp(`("(?:${SECRET_KEYS})"\\s*:\\s*)"[^"]*"`, 'gi')

/** Masks the values of secret-looking fields in `key=value` and `"key": "value"` forms. */
export function maskSecrets(text: string): string {
  return text.replace(QUERY_SECRET, '$1***').replace(JSON_SECRET, '$1"***"')
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.stack && error.stack.includes(error.message) ? error.stack : `${error.name}: ${error.message}`
  if (typeof error === 'string') return error
  try {
    return JSON.stringify(error) ?? String(error)
  } catch {
    return String(error)
  }
}

/** Reports an error once; errors already reported (marked by `markReported`) are skipped. */
export function reportError(error: unknown, where: string): void {
  if (isReported(error)) return
  markReported(error)
  const report: ErrorReport = { where, message: maskSecrets(describe(error)) }
  try {
    console.error(`[app] ${report.where}: ${report.message}`)
  } catch {
    // a console that throws must not take the app down
  }
  for (const fn of [...listeners]) {
    try {
      fn(report)
    } catch {
      // a listener's fault is not the app's
    }
  }
}

const reported = new WeakSet<object>()

function markReported(error: unknown): void {
  if (error && typeof error === 'object') reported.add(error)
}

function isReported(error: unknown): boolean {
  return !!error && typeof error === 'object' && reported.has(error)
}

/** Subscribes to reports; returns the unsubscribe function. */
export function onErrorReported(listener: (report: ErrorReport) => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/**
 * Calls a handler so that neither a throw nor a rejected promise it returns escapes:
 * both are reported under `where`. Returns the handler's value, or undefined after a throw.
 */
export function guarded<R>(where: string, fn: () => R): R | undefined {
  try {
    const value = fn()
    if (value && typeof (value as { then?: unknown }).then === 'function') {
      ;(value as unknown as Promise<unknown>).then(undefined, (e: unknown) => reportError(e, where))
    }
    return value
  } catch (e) {
    reportError(e, where)
    return undefined
  }
}

/** Sends Vue's render and setup errors, unhandled rejections and script errors to the reporter. */
export function installErrorReporting(app: App): void {
  app.config.errorHandler = (err, _instance, info) => reportError(err, `vue: ${info}`)
  window.addEventListener('unhandledrejection', (e) => {
    reportError(e.reason, 'unhandled rejection')
    e.preventDefault()
  })
  window.addEventListener('error', (e) => {
    if (e.error !== undefined || e.message) reportError(e.error ?? e.message, 'script error')
  })
}
