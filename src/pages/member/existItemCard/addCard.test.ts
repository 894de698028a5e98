import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@mock/node'
import { apiPath } from '@mock/envelope'
import { mountApp, signIn, type MountedApp } from '../../../../test/mountApp'

const ADD = 'member/addProject'

beforeEach(() => signIn({ token: 'tk-101-1' }))

async function openForm(): Promise<MountedApp> {
  const app = await mountApp('pages/member/existItemCard?memberId=1002')
  await vi.waitFor(() => expect(app.text()).toContain('补录项目卡'))
  await app.tap('back-fill')
  await vi.waitFor(() => expect(app.text()).not.toContain('加载中...'))
  return app
}

async function type(app: MountedApp, testId: string, value: string) {
  await app.byTest(testId).setValue(value)
  await app.settle()
}

describe('back-fill of an item card', () => {
  it('fills the form from a catalogue row found by part of its name, saves once and reloads the register', async () => {
    const app = await openForm()
    expect(sent('shop/projectListForfast')[0].query).toEqual({})
    await type(app, 'name', '补水')
    expect(app.top().findAll('[data-test="result"]').map((r) => r.text())).toEqual(['水光补水护理'])
    await app.tapText('水光补水护理')
    expect(app.top().findAll('[data-test="result"]')).toHaveLength(0)
    expect((app.byTest('price').element as HTMLInputElement).value).toBe('368.00')
    expect((app.byTest('count').element as HTMLInputElement).value).toBe('6')

    const lists = sent('member/getMemberItemCard').length
    await Promise.all([app.byTest('save').trigger('click'), app.byTest('save').trigger('click')])
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('保存成功'))
    expect(sent(ADD)).toHaveLength(1)
    expect(sent(ADD)[0].body).toEqual({
      goods_name: '水光补水护理', price: '368.00', card_type: 0, memberId: '1002', pinlv_type: 0, pinlv: 1, num: 6, valid_type: '0', valid_days: '0', valid_date: 0,
    })
    await vi.waitFor(() => expect(sent('member/getMemberItemCard').length).toBeGreaterThan(lists))
    await vi.waitFor(() => expect(app.record()?.route).toBe('pages/member/existItemCard'), { timeout: 2000 })
    await vi.waitFor(() => expect(app.text()).toContain('水光补水护理'))
  })

  it('sends a chosen end day as 23:59:58 local time with the end text "长期有效"', async () => {
    const app = await openForm()
    await type(app, 'price', '100')
    await type(app, 'count', '3')
    await app.byTest('validity').setValue('-2')
    await app.settle()
    const day = app.byTest('end-day')
    ;(day.element as HTMLInputElement).value = '2027-02-03'
    await day.trigger('change')
    await app.tap('save')
    await vi.waitFor(() => expect(sent(ADD)).toHaveLength(1))
    const body = sent(ADD)[0].body as Record<string, unknown>
    expect(body).toMatchObject({ valid_type: '-2', endtime: '长期有效', valid_date: new Date(2027, 1, 3, 23, 59, 58).getTime() / 1000 })
  })

  it('keeps the validity chosen last when an end-date answer comes late', async () => {
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get(apiPath('index/get_end_time'), async () => {
        await gate
        return HttpResponse.json({ code: '000000', msg: '', data: '2027-03-26' })
      }, { once: true }),
    )
    const app = await openForm()
    await type(app, 'price', '100')
    await type(app, 'count', '3')
    await app.byTest('validity').setValue('3')
    await vi.waitFor(() => expect(sent('index/get_end_time')[0]?.query).toEqual({ month_num: '3' }))
    await app.byTest('validity').setValue('0')
    release()
    await app.settle()
    await app.tap('save')
    await vi.waitFor(() => expect(sent(ADD)).toHaveLength(1))
    expect(sent(ADD)[0].body).toMatchObject({ valid_type: '0', endtime: '长期有效' })
  })

  it('sends the answered end date for three months', async () => {
    const app = await openForm()
    await type(app, 'price', '100')
    await type(app, 'count', '3')
    await app.byTest('validity').setValue('3')
    await vi.waitFor(() => expect(sent('index/get_end_time')).toHaveLength(1))
    await app.settle()
    await app.tap('save')
    await vi.waitFor(() => expect(sent(ADD)).toHaveLength(1))
    expect((sent(ADD)[0].body as Record<string, unknown>).endtime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })
})
