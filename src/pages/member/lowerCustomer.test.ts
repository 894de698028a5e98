import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sent } from '@mock/node'
import { getApp } from '@/app/globalData'
import type { Member } from '@/api/types/member'
import { mountApp, signIn } from '../../../test/mountApp'

beforeEach(() => {
  getApp().globalData.currentMember = null
  signIn({ token: 'tk-101-1' })
})

const slot = () => getApp().globalData.currentMember as Member | null

describe('subordinate customers', () => {
  it.each([
    [1001, 4],
    [1005, 0],
  ])('customer %i: the team count, one row each, and the slot’s next_user_num', async (id, count) => {
    const app = await mountApp(`pages/member/memberDetail?id=${id}&type=0`)
    await vi.waitFor(() => expect(slot()?.id).toBe(id))
    await app.settle()
    await app.tapText('下级客户')
    await vi.waitFor(() => expect(app.top().find('[data-test="team-count"]').exists()).toBe(true))
    expect(sent('statistics/childCustom')[0].query).toEqual({ id: String(id) })
    expect(app.byTest('team-count').text()).toBe(`会员团队共${count}人`)
    expect(app.top().findAll('[data-test="lower-row"]')).toHaveLength(count)
    expect(slot()?.next_user_num).toBe(count)
  })
})
