/*
 * Tests the form that adds a product to the inventory. `openForm` reaches it from the inventory
 * list, so that a successful save can return there and show the new row. The tests follow the
 * order of the form's checks and the exact values it posts, where an untouched number field goes
 * out as the number 0 and a typed one as a string.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sent } from '@mock/node'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

beforeEach(() => signIn({ token: 'tk-201-3' }))

const names = (app: MountedApp) => app.top().findAll('[data-test="product"] [data-test="name"]').map((n) => n.text())

/** Chooses the first shop of the picker (总店). */
async function chooseShop(app: MountedApp) {
  await app.tap('shop')
  // Limited to the popup, so that a 确认 elsewhere on the screen cannot be tapped by mistake.
  await app.tapText('确认', '[data-test="shop-popup"]')
}

async function openForm(): Promise<MountedApp> {
  const app = await mountApp('pageWork/inventory')
  await vi.waitFor(() => expect(names(app)).toHaveLength(5))
  await app.tap('add')
  await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/addGoods'))
  // The shop picker is filled from this request, which is told apart from the other shop lists by
  // `type` 1.
  await vi.waitFor(() => expect(sent('member/storelistNew').some((r) => r.query.type === '1')).toBe(true))
  return app
}

describe('the new-product form', () => {
  it('checks in order, asks a price for a positive quantity, and adds once', async () => {
    const app = await openForm()
    expect(app.byTest('confirm').text()).toBe('确认添加')
    await app.tap('confirm')
    await chooseShop(app)
    expect(app.byTest('shop').text()).toBe('总店')
    await app.tap('confirm')
    await app.byTest('name').setValue('玫瑰纯露')
    await app.tap('confirm')
    await app.byTest('unit').setValue('瓶')
    await app.byTest('num').setValue('5')
    await app.tap('confirm')
    // With a quantity of 5 the untouched price is refused, but a typed '0' counts as given. The
    // check therefore moves on to the memo, the last of the five messages.
    await app.byTest('price').setValue('0')
    await app.tap('confirm')
    expect(platform.toastTexts()).toEqual(['请选择分店', '请输入商品名称', '请输入商品单位', '请输入入库价格', '请输入商品入库说明'])
    await app.byTest('memo').setValue('试用装')
    await app.byTest('confirm').trigger('click')
    await app.byTest('confirm').trigger('click')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('添加成功'))
    expect(sent('custom/addProduct').map((r) => r.body)).toEqual([{ name: '玫瑰纯露', unit: '瓶', num: '5', price: '0', branch_id: 2011, memo: '试用装' }])
    await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/inventory'), { timeout: 3000 })
    // The list below shows the product without being opened anew.
    expect(names(app)).toContain('玫瑰纯露')
  })

  it('sends a quantity left at 0 with the price field as it stands', async () => {
    const app = await openForm()
    await chooseShop(app)
    await app.byTest('name').setValue('一次性拖鞋')
    await app.byTest('unit').setValue('双')
    await app.tap('confirm')
    // At quantity 0 neither a price nor a memo is asked for, and both numbers go out as they were
    // preset.
    expect(sent('custom/addProduct').map((r) => r.body)).toEqual([{ name: '一次性拖鞋', unit: '双', num: 0, price: 0, branch_id: 2011, memo: '' }])
  })

  it('sends a name of blanks and shows the server\'s refusal', async () => {
    const app = await openForm()
    await chooseShop(app)
    await app.byTest('name').setValue('   ')
    await app.byTest('unit').setValue('盒')
    await app.tap('confirm')
    await vi.waitFor(() => expect(platform.openModal()?.options.content).toBe('商品名称不能为空'))
    // The button must be usable again after the refusal, or the name could not be corrected and
    // sent.
    expect(app.byTest('confirm').attributes('disabled')).toBeUndefined()
  })

  it('with a type other than "add" shows no first stock-in and still creates', async () => {
    const app = await mountApp('pageWork/addGoods?type=edit')
    await app.settle()
    expect(app.byTest('confirm').text()).toBe('确认修改')
    expect(app.top().find('[data-test="num"]').exists()).toBe(false)
    await chooseShop(app)
    await app.byTest('name').setValue('洗发水')
    await app.byTest('unit').setValue('瓶')
    await app.tap('confirm')
    // Only the caption and the stock-in fields depend on `type`; the request is still the one that
    // creates a product.
    expect(sent('custom/addProduct')).toHaveLength(1)
  })
})
