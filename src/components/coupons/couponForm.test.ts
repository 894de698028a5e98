/*
 * Pins the coupon form's rules: the message for a bad field, the body sent on saving, and the
 * goods chosen per scope. Forms come from `emptyForm` or `formOfDetail`, go through
 * `setSelectdList` where goods matter, and end in `checkForm`, `saveBody` or `getSelectdIds`. The
 * functions are called directly, without a component or a request.
 */
import { describe, expect, it } from 'vitest'
import { checkForm, emptyForm, formOfDetail, getSelectdIds, saveBody, setSelectdList, type CouponForm } from './couponForm'

/**
 * A face value of 5 is enough for the form to pass, so a failing case fails through its own patch.
 */
const filled = (patch: Partial<CouponForm> = {}): CouponForm => ({ ...emptyForm(0), rule: '5', ...patch })
const project = { goods_id: 11, goods_name: '面部深层清洁', price: '198.00', card_type: 0, num: 10 }
const serum = { goods_id: 31, goods_name: '玻尿酸精华液', price: '298.00', card_type: 0, num: 1 }

describe('the checks, in order', () => {
  // A null message means the form may be saved. Against the face value of 5, a minimum of 0.50 is
  // refused and 5.00 is accepted, while an empty or zero minimum counts as no minimum. The coupon
  // type is accepted as number 4 or text "4", and an empty day count is reported as not whole
  // rather than too small.
  it.each<[string, Partial<CouponForm>, string | null]>([
    ['empty face value', { rule: '' }, '请输入金额'],
    ['three decimals', { rule: '12.345' }, '金额格式不正确'],
    ['face 0.00', { rule: '0.00' }, '面值不能小于1分'],
    ['face 0.01', { rule: '0.01' }, null],
    ['minimum below the face', { condition: '0.50' }, '填写的使用条件金额不能小于面值'],
    ['minimum equal to the face', { condition: '5.00' }, null],
    ['empty minimum is never compared', { condition: '' }, null],
    ['zero minimum is never compared', { condition: '0' }, null],
    ['bad minimum', { condition: '1.2.3' }, '金额格式不正确'],
    ['projects without a project', { radioVal: 'limit' }, '请选择关联项目'],
    ['goods without a goods', { radioVal: 'manjian' }, '请选择关联商品'],
    ['days "0"', { coupon_type: 4, coupon_day: '0' }, '有效期过小'],
    ['days ""', { coupon_type: '4', coupon_day: '' }, '有效期非整数'],
    ['days "2.5"', { coupon_type: 4, coupon_day: '2.5' }, '有效期非整数'],
    ['an end date not picked', { coupon_type: 3 }, '请选择有效期'],
    ['an end date picked', { coupon_type: 3, date1: '2027-01-01' }, null],
  ])('%s', (_name, patch, message) => {
    expect(checkForm(filled(patch))).toBe(message)
  })
})

describe('the save body', () => {
  // `toEqual` checks the whole body, so the defaults count too: the untouched minimum goes out as
  // the number 0, and the validity as "30" days under type "4".
  it('edition 1 with a name and a face value only', () => {
    expect(saveBody({ ...emptyForm(1), name: '闺蜜卡', rule: '100' })).toEqual({
      name: '闺蜜卡',
      condition: 0,
      rule: '100',
      mark: '',
      type: '4',
      user_type: 1,
      kind: '2',
      free_pick_up: '0',
      goods_id: [],
      coupon_day: '30',
    })
  })

  it('an edited type 2 keeps its type and sends neither days nor date', () => {
    const form = formOfDetail({ id: 5, name: '生日券', rule: '88', condition: '300', use_type: 1, kind: 2, type: 2, ac_time: 0, free_pick_up: 1, mark: '', list: [] })
    const body = saveBody(form, '5')
    expect(body).toMatchObject({ id: '5', type: 2, user_type: 1, kind: '2', free_pick_up: '1' })
    expect(body).not.toHaveProperty('coupon_day')
    expect(body).not.toHaveProperty('dateTime')
  })

  // The detail lists a project, but without a marked scope it is not sent: `goods_id` stays empty.
  // For type 3 the `ac_time` of the detail comes back as `dateTime`.
  it('a use_type 0 marks no scope and saves as the whole store', () => {
    const form = formOfDetail({ id: 7, name: '', rule: '1', condition: '', use_type: 0, kind: 0, type: 3, ac_time: '2027-02-01', free_pick_up: 0, mark: '', list: [project] })
    expect(form.radioVal).toBe('')
    expect(saveBody(form, '7')).toMatchObject({ user_type: 1, goods_id: [], dateTime: '2027-02-01' })
  })

  it('sends the goods of the chosen scope and the values of hidden rows', () => {
    const form = setSelectdList(filled({ radioVal: 'limit', coupon_day: '9' }), [project])
    expect(saveBody(form)).toMatchObject({ user_type: 2, goods_id: [11], type: 1 })
  })
})

describe('setSelectdList and getSelectdIds', () => {
  // The form starts with project 12 and no goods. "limit" replaces 12 with 11, "manjian" leaves 12
  // alone and stores 31, and "all" changes neither list. The rows are passed twice to show that a
  // repeated id is kept once.
  it.each<[CouponForm['radioVal'], number[], number[]]>([
    ['limit', [11], []],
    ['manjian', [12], [31]],
    ['all', [12], []],
  ])('scope %s fills only its own list, each goods once (the projects survive other scopes)', (scope, projects, goods) => {
    const before = filled({ radioVal: scope, selected: [{ goods_id: 12, goods_name: '水光', price: '1', card_type: 0, type_text: '6次' }] })
    const rows = scope === 'manjian' ? [serum, serum] : [project, project]
    const after = setSelectdList(before, rows)
    expect(after.selected.map((g) => g.goods_id)).toEqual(projects)
    expect(after.selectedGoods.map((g) => g.goods_id)).toEqual(goods)
  })

  it('words a count card by its uses and a month card by its name', () => {
    // The second row needs its own id, or it would be dropped as a repeat. Both have `num` 10, but
    // only card type 0 is worded by it.
    const form = setSelectdList(filled({ radioVal: 'limit' }), [project, { ...project, goods_id: 13, card_type: 1 }])
    expect(form.selected.map((g) => g.type_text)).toEqual(['10次', '月卡'])
  })

  it('an empty choice empties the current list; the picker preselects that list', () => {
    const form = setSelectdList(filled({ radioVal: 'manjian' }), [serum])
    expect(getSelectdIds(form)).toEqual([31])
    // Changing the scope alone switches the list that is read: the serum is still stored, yet
    // "limit" looks at the projects, which are empty.
    expect(getSelectdIds({ ...form, radioVal: 'limit' })).toEqual([])
    expect(setSelectdList(form, []).selectedGoods).toEqual([])
  })
})
