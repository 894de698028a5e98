/*
 * Checks the notification switch rows and the binding steps. Rows start from `initialRows`, then
 * take in the role and the stored settings in either order, after which `switched` flips one field
 * and `saveBody` turns the rows into a request. The ladder cases feed `noticeStep` and look up its
 * result in the text and tip tables.
 */
import { describe, expect, it } from 'vitest'
import type { NotifySettings } from '@/api/types/account'
import { initialRows, saveBody, switched, withRole, withSettings, type NotifySwitchRow } from './notifySwitches'
import { noticeStep, STEP_TEXT, STEP_TIP } from './noticeLadder'

/**
 * The master `is_notify_gzh` is off while some others are on, so hidden rows carry values that a
 * test can see being lost.
 */
const STORED: NotifySettings = {
  store_id: 101,
  is_notify_gzh: 0,
  is_notify_huaka: 1,
  is_notify_recharge: 0,
  is_notify_decmoney: 1,
  is_notify_buy: 0,
  is_notify_invite: 1,
  is_notify_order_commision: 1,
}

const shown = (rows: NotifySwitchRow[]) => rows.filter((r) => r.show).map((r) => r.label)
/**
 * Reads every row whether shown or not, unlike `shown`.
 */
const values = (rows: NotifySwitchRow[]) => Object.fromEntries(rows.map((r) => [r.field, r.value]))

describe('the message switch rows', () => {
  it.each([
    [0, 6],
    [1, 7],
  ])('end the same in either answer order (is_commission %d: %d rows)', (isCommission, count) => {
    const roleFirst = withSettings(withRole(initialRows(), isCommission), STORED)
    const settingsFirst = withRole(withSettings(initialRows(), STORED), isCommission)
    expect(roleFirst).toEqual(settingsFirst)
    expect(roleFirst).toHaveLength(count)
    // Equality alone would also hold if both orders dropped the settings; the stored 1 shows they
    // were applied.
    expect(roleFirst.find((r) => r.field === 'is_notify_huaka')?.value).toBe(1)
  })

  it('shows only the master switch until it is on, and keeps hidden values through off and on', () => {
    const rows = withSettings(withRole(initialRows(), 1), STORED)
    expect(shown(rows)).toEqual(['是否开启公众号通知'])
    const on = switched(rows, 'is_notify_gzh')
    expect(shown(on)).toEqual(['是否开启公众号通知', '划卡通知', '充值通知', '扣款通知', '快捷消费下单通知', '邀约通知', '佣金通知'])
    // Switching the master off and on again must restore the same values, so hiding rows may not
    // reset them.
    const offAgain = switched(switched(on, 'is_notify_gzh'), 'is_notify_gzh')
    expect(values(offAgain)).toEqual(values(on))
  })

  it('shows every row when the stored master is 1', () => {
    expect(shown(withSettings(withRole(initialRows(), 0), { ...STORED, is_notify_gzh: 1 }))).toHaveLength(6)
  })

  it('saves every present row, hidden ones included, under the shop id', () => {
    // The flipped row is hidden, since the stored master is 0, yet its change from 1 to 0 must
    // reach the body. With role 0 there is no commission row, so its stored 1 is not sent.
    const rows = switched(withSettings(withRole(initialRows(), 0), STORED), 'is_notify_huaka')
    expect(saveBody(101, rows)).toEqual({
      uid: 101,
      is_notify_gzh: 0,
      is_notify_huaka: 0,
      is_notify_recharge: 0,
      is_notify_decmoney: 1,
      is_notify_buy: 0,
      is_notify_invite: 1,
    })
  })
})

describe('the binding ladder', () => {
  // The first step not done wins even when later ones are: with follow 0 and bind 1 the result is
  // still 未关注, and without authorisation it is 未授权 whatever the rest say.
  it.each([
    [{}, '未授权', '请点击页面下方“微信授权”，选择接收通知的微信'],
    [{ is_shouquan: 1, is_follow: 0, is_bind: 1 }, '未关注', '请截图本页二维码并用第一步授权的微信识别，关注公众号'],
    [{ is_shouquan: 1, is_follow: 1, is_bind: 0 }, '未绑定', '请等待管理员绑定通知权限'],
    [{ is_shouquan: 1, is_follow: 1, is_bind: 1 }, '已绑定通知', '已完成通知绑定，可接收商户端消息'],
    [{ is_shouquan: 0, is_follow: 1, is_bind: 1 }, '未授权', '请点击页面下方“微信授权”，选择接收通知的微信'],
  ])('%j → %s', (state, text, tip) => {
    const step = noticeStep(state)
    expect(STEP_TEXT[step]).toBe(text)
    expect(STEP_TIP[step]).toBe(tip)
  })
})
