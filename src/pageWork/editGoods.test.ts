/*
 * Checks the product edit form, reached from the inventory list by the edit button of a named
 * product. One case saves a new name and follows the form back to the list, and the other deals
 * with a product whose shop can no longer be chosen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sent } from '@mock/node'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

beforeEach(() => signIn({ token: 'tk-201-3' }))

async function openEdit(name: string): Promise<MountedApp> {
  const app = await mountApp('pageWork/inventory')
  await vi.waitFor(() => expect(app.top().findAll('[data-test="product"]')).toHaveLength(5))
  const card = app.top().findAll('[data-test="product"]').find((c) => c.find('[data-test="name"]').text() === name)
  await card?.find('[data-test="edit"]').trigger('click')
  await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/editGoods'))
  // The form needs the list of shops to match the product's own shop against. The query is
  // compared too, so a request to the same path with another type does not count.
  await vi.waitFor(() => expect(sent('member/storelistNew').some((r) => r.query.type === '1')).toBe(true))
  await app.settle()
  return app
}

describe('the product edit form', () => {
  it('keeps the product\'s shop and saves the new name', async () => {
    const app = await openEdit('氨基酸洁面乳')
    expect(sent('custom/getProduct').map((r) => r.query)).toEqual([{ id: '304' }])
    expect(app.byTest('shop').text()).toBe('总店')
    expect((app.byTest('unit').element as HTMLInputElement).value).toBe('支')
    await app.byTest('name').setValue('氨基酸洁面乳(大)')
    await app.tap('confirm')
    await vi.waitFor(() => expect(platform.toastTexts()).toContain('修改成功'))
    // The unit and shop go along unchanged with the new name. The id is text, as it came in the
    // query, while branch_id is a number.
    expect(sent('custom/editProduct').map((r) => r.body)).toEqual([{ id: '304', name: '氨基酸洁面乳(大)', unit: '支', branch_id: 2011 }])
    await vi.waitFor(() => expect(app.record()?.route).toBe('pageWork/inventory'), { timeout: 3000 })
    await vi.waitFor(() => expect(app.text()).toContain('氨基酸洁面乳(大)'))
  })

  it('shows a shop no longer listed and asks for one until a shop is chosen', async () => {
    const app = await openEdit('热敷蒸汽眼罩')
    // The shop is shown by its name, yet it does not count as chosen: saving asks for a shop and
    // sends nothing.
    expect(app.byTest('shop').text()).toBe('衡山路店')
    await app.tap('confirm')
    expect(platform.toastTexts()).toEqual(['请选择分店'])
    expect(sent('custom/editProduct')).toEqual([])
    await app.tap('shop')
    // The popup is confirmed without moving it, which takes 2011, the same shop id as in the case
    // above.
    await app.tapText('确认', '[data-test="shop-popup"]')
    await app.tap('confirm')
    expect(sent('custom/editProduct').map((r) => r.body)).toEqual([{ id: '305', name: '热敷蒸汽眼罩', unit: '片', branch_id: 2011 }])
  })
})
