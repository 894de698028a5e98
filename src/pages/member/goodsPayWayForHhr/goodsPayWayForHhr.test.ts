import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { overrideScreen } from '@/framework/screens'
import { sent } from '@mock/node'
import { seedOrder } from '@mock/data/checkout'
import { memberStores } from '@mock/data/members'
import { getApp } from '@/app/globalData'
import { writeCurrentMember } from '@/app/currentMember'
import type { Member } from '@/api/types/member'
import { navigateTo } from '@/framework/stack'
import { mountApp, signIn, type MountedApp } from '../../../../test/mountApp'

const PAY = 'member/confirmPayConsumeNew1'
const Opener = defineComponent({ render: () => h('p', '客户详情') })

beforeAll(() => import('./goodsPayWayForHhr.vue'), 20_000)

beforeEach(() => {
  getApp().globalData.currentMember = null
  signIn({ token: 'tk-101-1' })
  return overrideScreen('pages/member/memberDetail', Opener)
})

const partner = (id: number) => memberStores.value[101].members.find((m) => m.id === id)!

/** Customer 1003 holds 274 + 82 yuan; partners 1004 and 1014 hold 2000 yuan of credit each. */
async function openPayment(amount: string, parentId = ''): Promise<MountedApp> {
  writeCurrentMember({ id: 1003, money: '356.00' } as Member)
  partner(1014).hhr_balance = '150.00'
  const orderId = seedOrder(1003, amount)
  const app = await mountApp('pages/member/memberDetail?id=1003')
  await navigateTo(`pages/member/goodsPayWayForHhr/goodsPayWayForHhr?memberId=1003&orderId=${orderId}&price=${amount}&isDan=0&parent_id=${parentId}`)
  await vi.waitFor(() => expect(app.top().find('[data-test="pay-0"]').exists() || app.top().find('[data-test="pay-1"]').exists()).toBe(true), { timeout: 3000 })
  await vi.waitFor(() => expect(sent('user.Hhr/index')).toHaveLength(1))
  await app.settle()
  return app
}

const partnerRow = (app: MountedApp, name: string) => app.wrapper.findAll('[data-test="partner-row"]').find((r) => r.text().includes(name))!

describe('partner-credit payment', () => {
  it('chooses the referrer with enough credit, pays once with its id, lowers the balance and the credit', async () => {
    const app = await openPayment('150', '1004')
    expect(sent('user.Hhr/index').map((r) => r.body)).toEqual([{ pageSize: 50 }])
    expect(app.byTest('partner-chosen').text()).toBe(`已选：合伙人-${partner(1004).memberName} 抵扣2000.00元`)
    const pay = app.byTest('pay')
    await pay.trigger('click')
    await pay.trigger('click')
    await app.settle()
    expect(sent(PAY).map((r) => r.query)).toEqual([expect.objectContaining({ type: '1', buyMoney: '150', hhr_id: '1004', accountMoney: '0' })])
    expect(platform.toastTexts()).toContain('支付成功')
    expect((getApp().globalData.currentMember as Member).money).toBe(206)
    expect(partner(1004).hhr_balance).toBe('1850.00')
    await vi.waitFor(() => expect(app.record()?.route).toBe('pages/member/memberDetail'), { timeout: 3000 })
  })

  it('a partner whose credit is a cent short shows 额度不足 and cannot be chosen; the credit equal to the amount can', async () => {
    const app = await openPayment('150.01')
    expect(app.byTest('partner-chosen').text()).toBe('请选择')
    await app.tap('pay')
    expect(platform.toastTexts()).toEqual(['请先选择合伙人'])
    await app.tap('choose-partner')
    const short = partnerRow(app, partner(1014).memberName)
    expect(short.text()).toContain('[额度不足]')
    await short.trigger('click')
    await app.settle()
    expect(app.byTest('partner-chosen').text()).toBe('请选择')
    await partnerRow(app, partner(1004).memberName).trigger('click')
    await app.settle()
    expect(app.byTest('partner-chosen').text()).toContain(partner(1004).memberName)
    expect(sent(PAY)).toHaveLength(0)
  })
})
