/*
 * Checks the shop form rules as plain functions: which message the first failing check gives, how
 * the photo list is cut, and when a logo needs uploading. Cases patch a complete form, so the
 * patched members decide the result.
 */
import { describe, expect, it } from 'vitest'
import { branchProblem, LOGO_PLACEHOLDER, logoToUpload, newShopForm, withChosen, type ShopForm } from './shopRules'

/**
 * Closing at 08:00 before opening at 09:00 still passes, since the times are compared only with
 * `UNCHOSEN`.
 */
const ready: ShopForm = {
  ...newShopForm(),
  name: '徐家汇店',
  dateStart: '09:00',
  dateEnd: '08:00',
  phone: '12345678',
  areaLabel: '北京市-北京市-西城区',
  province: '北京市',
  city: '北京市',
  district: '西城区',
}

describe('the add-branch checks', () => {
  it.each([
    [{ name: '', dateStart: '请选择', phone: '', province: '请选择' }, '请输入门店名称'],
    [{ dateStart: '请选择' }, '请选择营业时间'],
    [{ dateEnd: '请选择' }, '请选择营业时间'],
    [{ phone: '1234567' }, '请输入电话或手机号'],
    [{ phone: 'abcdefgh' }, null],
    [{ province: '请选择' }, '请选择所在地区'],
    [{ address: '', photos: [] }, null],
  ] as Array<[Partial<ShopForm>, string | null]>)('%j gives %s', (patch, message) => {
    expect(branchProblem({ ...ready, ...patch })).toBe(message)
  })
})

describe('the photo limit', () => {
  const seven = Array.from({ length: 7 }, (_v, i) => `https://img.quorvel.cn/${i}.jpg`)
  it('appends the chosen pictures in order until nine', () => {
    // Seven photos plus five chosen make twelve; the slice keeps nine, so the last three chosen
    // are dropped.
    expect(withChosen(seven, ['blob:a', 'blob:b', 'blob:c', 'blob:d', 'blob:e'])).toEqual([...seven, 'blob:a', 'blob:b'])
    expect(withChosen([], ['blob:a'])).toEqual(['blob:a'])
  })
})

describe('the logo job', () => {
  it.each([
    [{ isMain: true, logo: 'blob:http://x/1' }, true],
    [{ isMain: true, logo: 'https://img.quorvel.cn/logo.png' }, false],
    [{ isMain: true, logo: '' }, false],
    [{ isMain: true, logo: LOGO_PLACEHOLDER }, false],
    [{ isMain: false, logo: 'blob:http://x/1' }, false],
  ])('%j uploads: %s', (form, uploads) => {
    expect(logoToUpload(form)).toBe(uploads)
  })
})
