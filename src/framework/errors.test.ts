/*
 * Tests the masking of secrets in text and the reporting of errors to listeners and the console.
 * `collect` gathers what a listener receives and silences `console.error` while recording its
 * calls, so a test can check both outputs of the same report.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { guarded, maskSecrets, onErrorReported, reportError, type ErrorReport } from './errors'

describe('maskSecrets', () => {
  // Each value is replaced only up to its own end (`&`, a quote or a space), so neighbours such as
  // `id=3` and the phone number stay readable.
  it.each([
    ['GET /api/user/updatePwd?oldpwd=abc123&newpwd=x9&id=3', 'GET /api/user/updatePwd?oldpwd=***&newpwd=***&id=3'],
    ['{"token":"tk-101-1","name":"林"}', '{"token":"***","name":"林"}'],
    ['header token=tk-9 sent', 'header token=*** sent'],
    ['login?phone=13800000001&yzcode=123456', 'login?phone=13800000001&yzcode=***'],
    ['nothing secret here', 'nothing secret here'],
  ])('%s', (text, masked) => {
    expect(maskSecrets(text)).toBe(masked)
  })
})

describe('reporting', () => {
  function collect() {
    const reports: ErrorReport[] = []
    const off = onErrorReported((r) => reports.push(r))
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    return { reports, log, off }
  }

  it('reports a throw and a rejected promise of a handler, each once, with secrets masked', async () => {
    const { reports, log, off } = collect()
    expect(guarded('show a', () => { throw new Error('bad token=tk-1') })).toBeUndefined()
    const failure = new Error('late')
    guarded('load a', () => Promise.reject(failure))
    // The rejection is handled in a later promise step, so its report needs this flush.
    await flushPromises()
    // The same error object again: it adds no third entry, so `again` is absent from the list
    // below.
    reportError(failure, 'again')
    expect(reports.map((r) => r.where)).toEqual(['show a', 'load a'])
    expect(log.mock.calls.join(' ')).toContain('token=***')
    expect(log.mock.calls.join(' ')).not.toContain('tk-1')
    off()
  })

  it('survives a listener that throws', () => {
    // Registered before the collecting listener, so the report below shows that a throw here does
    // not stop the listeners after it.
    const off = onErrorReported(() => { throw new Error('listener') })
    const { reports, off: off2 } = collect()
    expect(() => reportError('plain text', 'x')).not.toThrow()
    expect(reports).toEqual([{ where: 'x', message: 'plain text' }])
    off()
    off2()
  })
})
