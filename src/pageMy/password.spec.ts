import { beforeEach, expect, it, vi } from 'vitest'
import { sent } from '@mock/node'
import { passwords } from '@mock/data/accounts'
import { mountApp, signIn, type MountedApp, until } from '../../test/mountApp'
import { LOADED_AFTER_MS } from '@/composables/useNetworkState'

async function openForm(): Promise<MountedApp> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const app = await mountApp('pageMy/password')
  await vi.advanceTimersByTimeAsync(LOADED_AFTER_MS)
  vi.useRealTimers()
  await app.settle()
  return app
}

async function type(app: MountedApp, values: { old: string; new: string; confirm: string }) {
  for (const [field, value] of Object.entries(values)) await app.top().find(`[data-test="${field}"] input`).setValue(value)
}

beforeEach(() => signIn({ token: 'tk-101-1' }))

it('shows the form after the loading notice, with masked fields', async () => {
  const app = await openForm()
  const inputs = app.top().findAll('input')
  expect(inputs.map((i) => [i.attributes('type'), i.attributes('placeholder')])).toEqual([
    ['password', '原密码'],
    ['password', '新密码'],
    ['password', '确认密码'],
  ])
})

it('sends nothing when the new password and its confirmation differ', async () => {
  const app = await openForm()
  await type(app, { old: 'qv101101', new: 'abc12345', confirm: 'abc1234' })
  await app.tap('submit')
  expect(platform.toastTexts()).toEqual(['新密码两次输入不一致'])
  expect(sent('user/updatepassword')).toHaveLength(0)
})

it('sends oldPasd and newPwd exactly as typed, once for a double tap', async () => {
  const app = await openForm()
  await type(app, { old: 'qv101101', new: ' n3w pass ', confirm: ' n3w pass ' })
  const button = app.top().find('[data-test="submit"]')
  await button.trigger('click')
  await button.trigger('click')
  await until(() => platform.toastTexts().length > 0)
  expect(sent('user/updatepassword').map((r) => r.query)).toEqual([{ oldPasd: 'qv101101', newPwd: ' n3w pass ' }])
  expect(platform.toastTexts()).toEqual(['修改成功'])
  expect(passwords.value[1]).toBe(' n3w pass ')
  expect(button.attributes('disabled')).toBeUndefined()
})

it('sends equal empty fields as empty texts and stays usable after the refusal', async () => {
  const app = await openForm()
  await app.tap('submit')
  await until(() => !!platform.openModal())
  expect(sent('user/updatepassword')[0].query).toEqual({ oldPasd: '', newPwd: '' })
  expect(platform.openModal()?.options.content).toBe('原密码不正确')
  expect(app.top().find('[data-test="submit"]').attributes('disabled')).toBeUndefined()
})

it('never writes a password to the console', async () => {
  const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level))
  const app = await openForm()
  await type(app, { old: 'qv101101', new: 'secret-99', confirm: 'secret-99' })
  await app.tap('submit')
  await until(() => platform.toastTexts().length > 0)
  const written = logs.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n')
  expect(written).not.toMatch(/qv101101|secret-99/)
})
