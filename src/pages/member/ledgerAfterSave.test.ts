import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/framework/stack'
import { AFTER_SAVE_DELAY as AFTER_SAVE_MS } from '@/composables/useLeaveAfter'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

const ROOT = 'pages/member/memberDetail?id=1001&type=1'

beforeEach(() => signIn({ token: 'tk-101-1' }))
afterEach(() => vi.useRealTimers())

const routes = () => getCurrentPages().map((p) => p.route)
const shown = (app: MountedApp, testId: string) => vi.waitFor(() => expect(app.top().find(`[data-test="${testId}"]`).exists()).toBe(true), { timeout: 5000 })

/** The popup's button of that text (the popups draw outside the screen's frame). */
async function tapPopupButton(app: MountedApp, popup: string, text: string) {
  const button = app.wrapper.findAll(`[data-test="${popup}"] button`).find((b) => b.text() === text)
  if (!button) throw new Error(`no ${text} in ${popup}`)
  await button.trigger('click')
  await app.settle()
}

async function tapRow(app: MountedApp, rows: string, index = 0) {
  await vi.waitFor(() => expect(app.top().findAll(`[data-test="${rows}"]`).length).toBeGreaterThan(index), { timeout: 5000 })
  await app.top().findAll(`[data-test="${rows}"]`)[index].trigger('click')
  await app.settle()
}

interface AfterSaveCase {
  form: string
  list: string
  /** From the list to the form, filled and ready to be saved. */
  open(app: MountedApp): Promise<void>
  save(app: MountedApp): Promise<void>
}

const CASES: AfterSaveCase[] = [
  {
    form: 'pages/member/addDebt',
    list: 'pages/member/debt?memberId=1001&memberName=苏婉清',
    async open(app) {
      await app.tap('add-debt')
      await app.byTest('debt-name').setValue('水光补水护理')
      await app.byTest('debt-total').setValue('368')
      await app.tap('debt-time')
      await tapPopupButton(app, 'datetime-popup', '下一步')
      await tapPopupButton(app, 'datetime-popup', '确认')
    },
    save: (app) => app.tap('debt-add'),
  },
  {
    form: 'pages/member/editDebt',
    list: 'pages/member/debt?memberId=1001&memberName=苏婉清',
    async open(app) {
      await tapRow(app, 'debt-open')
      await vi.waitFor(() => expect((app.byTest('debt-name').element as HTMLInputElement).value).not.toBe(''), { timeout: 5000 })
    },
    save: (app) => app.tap('debt-delete'),
  },
  {
    form: 'pages/member/addZhuan',
    list: 'pages/member/zhuan?memberId=1001',
    async open(app) {
      await app.tap('add-fund')
      await app.byTest('fund-name').setValue('护理专项')
      await app.byTest('fund-total').setValue('10')
      await app.tap('fund-end')
      await tapPopupButton(app, 'date-popup', '确认')
      await app.tap('fund-pick')
      await vi.waitFor(() => expect(app.record()?.route).toBe('pages/common/projectList'), { timeout: 5000 })
      await shown(app, 'goods-row')
      await app.top().find('[data-test="goods-row"][data-id="12"]').trigger('click')
      await app.tap('confirm')
      await vi.waitFor(() => expect(app.record()?.route).toBe('pages/member/addZhuan'), { timeout: 5000 })
    },
    save: (app) => app.tap('fund-save'),
  },
  {
    form: 'pages/member/addArchives',
    list: 'pages/member/archivesRecord?memberId=1001',
    async open(app) {
      await shown(app, 'archive-add')
      await app.tap('archive-add')
      await app.byTest('archive-content').setValue('仅文字')
    },
    save: (app) => app.tap('archive-save'),
  },
  {
    form: 'pages/member/editArchives',
    list: 'pages/member/archivesRecord?memberId=1001',
    async open(app) {
      await shown(app, 'archive-edit')
      await app.tap('archive-edit')
      await vi.waitFor(() => expect((app.byTest('archive-content').element as HTMLTextAreaElement).value).not.toBe(''), { timeout: 5000 })
    },
    save: (app) => app.tap('archive-delete'),
  },
  {
    form: 'pages/member/serviceRecDetail',
    list: 'pages/member/serviceRecord?memberId=1001',
    async open(app) {
      await tapRow(app, 'service-record')
      await shown(app, 'service-revoke')
    },
    async save(app) {
      await app.tap('service-revoke')
      platform.shownModal().confirm()
      await app.settle()
    },
  },
]

describe('after a save', () => {
  it.each(CASES)('$form: leaving at once keeps the screen below when the delay runs out', async ({ form, list, open, save }) => {
    const app = await mountApp(ROOT)
    await navigateTo(list)
    await app.settle()
    await open(app)
    expect(app.record()?.route).toBe(form)

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await save(app)
    await vi.waitFor(() => expect(platform.toastTexts().length).toBeGreaterThan(0))
    await navigateBack()
    await app.settle()
    const left = [ROOT.split('?')[0], list.split('?')[0]]
    expect(routes()).toEqual(left)

    await vi.advanceTimersByTimeAsync(AFTER_SAVE_MS)
    await app.settle()
    expect(routes()).toEqual(left)
  })
})
