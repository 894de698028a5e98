/*
 * Checks the order of the sign-in checks and the code button's label. A form yields one refusal at
 * most: a dialog for the missing tick, otherwise a toast for the phone and then the code.
 */
import { describe, expect, it } from 'vitest'
import { AGREEMENT_TEXT, codeButtonLabel, signInRefusal } from './signInRules'

describe('signInRefusal', () => {
  it.each([
    ['no tick, empty fields', { agree: false, phone: '', yzcode: '' }, { dialog: AGREEMENT_TEXT }],
    ['no tick, valid fields', { agree: false, phone: '13800000001', yzcode: '123456' }, { dialog: AGREEMENT_TEXT }],
    ['empty phone', { agree: true, phone: '', yzcode: '' }, { toast: '请输入手机号' }],
    ['phone with second digit 0', { agree: true, phone: '10800000001', yzcode: 'x' }, { toast: '手机号格式不正确' }],
    ['ten-digit phone', { agree: true, phone: '1380000000', yzcode: '123456' }, { toast: '手机号格式不正确' }],
    ['empty code', { agree: true, phone: '13800000001', yzcode: '' }, { toast: '请输入验证码' }],
    ['five-digit code', { agree: true, phone: '13800000001', yzcode: '12345' }, { toast: '验证码不正确' }],
    ['code with a letter', { agree: true, phone: '13800000001', yzcode: '12345a' }, { toast: '验证码不正确' }],
    ['all fine', { agree: true, phone: '13800000001', yzcode: '123456' }, null],
  ])('%s', (_, form, refusal) => {
    // The key is compared along with the text, so showing the agreement refusal as a toast would
    // fail. The "10800000001" row has a bad code as well and still expects the phone message,
    // which pins the order.
    expect(signInRefusal(form)).toEqual(refusal)
  })
})

it.each([
  [60, '60秒后重试'],
  [1, '1秒后重试'],
  [0, '获取验证码'],
])('the code button reads for %i seconds left: %s', (seconds, label) => {
  // The boundary lies between 1 and 0: one second left still counts down, and 0 brings back the
  // text that invites a press.
  expect(codeButtonLabel(seconds)).toBe(label)
})
