/*
 * Tests the list of offline projects: what a row shows, where rows and the add button lead, and
 * how search and category filter shape the request. openList signs in with a given token and
 * edition, since both change what the screen offers, and enters the list from the work screen. The
 * row helper then finds a project by the text it contains.
 */
import { describe, expect, it, vi } from 'vitest'
import { sent, server } from '@mock/node'
import { ok, onGet } from '@mock/envelope'
import type { getOfflineProTypes } from '@/api/goodsApi'
import { navigateTo } from '@/framework/stack'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

const LIST = 'pageWork/offlinePro'

async function openList(token = 'tk-101-1', versionType = 0): Promise<MountedApp> {
  signIn({ token, versionType })
  // The list is opened on top of another screen through the app's own navigation, not mounted as
  // the first one.
  const app = await mountApp('pages/work/work')
  await navigateTo(LIST)
  await app.settle()
  // Waiting for the add button keeps the tests from looking at a screen that is still loading.
  await vi.waitFor(() => expect(app.top().find('[data-test="add-project"]').exists()).toBe(true))
  return app
}

const row = (app: MountedApp, name: string) => {
  const found = app.top().findAll('[data-test="goods-row"]').find((r) => r.text().includes(name))
  if (!found) throw new Error(`no row ${name}`)
  return found
}

describe('offline projects list', () => {
  it('lists the store-only goods with validity and uses for projects, each kind its picture', async () => {
    const app = await openList('tk-201-3')
    // The opening request carries an empty body: no keyword and no category, rather than blank
    // values.
    expect(sent('custom/getOfflineGoodsList').map((r) => r.body)).toEqual([{}])
    expect(sent('custom/getOfflineCategorys').map((r) => r.body)).toEqual([{}])
    expect(row(app, '足疗养生').text()).toContain('有效期:长期有效')
    expect(row(app, '足疗养生').find('[data-test="uses"]').text()).toBe('不限次')
  })

  // Columns are name, picture and uses. A null in the last one means that the row shows neither
  // uses nor validity, as with 居家护肤组合套餐.
  it.each([
    ['肩颈舒缓护理', 'card', '次数:10次'],
    ['面部护理一卡通', 'onecard', '次数:10次'],
    ['单次面部清洁', 'single', '次数:1次'],
    ['居家护肤组合套餐', 'goods', null],
  ])('%s: %s picture, uses %s', async (name, picture, uses) => {
    const app = await openList()
    const found = row(app, name)
    expect(found.find('img').attributes('data-picture')).toBe(picture)
    // The element is absent for goods, and reading its text would throw, so its existence is
    // checked first and null stands for absence.
    expect(found.find('[data-test="uses"]').exists() ? found.find('[data-test="uses"]').text() : null).toBe(uses)
    expect(found.text().includes('有效期')).toBe(uses !== null)
  })

  it('opens every row in the edit form with offline 1', async () => {
    const app = await openList()
    await row(app, '面部护理一卡通').trigger('click')
    await app.settle()
    // The id and the offline mark are strings here because they travel in the URL query.
    expect(app.record()).toMatchObject({ route: 'pageWork/editProject', query: { id: '4111', offline: '1' } })
  })

  it('opens the single-service form at once when only onetime may be added', async () => {
    // Although coupon is true as well, it does not count as a second choice, so the add button
    // skips the menu and goes straight to the form.
    server.use(onGet<typeof getOfflineProTypes>('custom/getOfflineProTypes', () => ok({ onetime: true, coupon: true })))
    const app = await openList()
    await app.tap('add-project')
    expect(app.record()).toMatchObject({ route: 'pageWork/addProject', query: { type: '8', offline: '1' } })
  })

  it('offers the kinds store 201 may add in the answer order', async () => {
    const app = await openList('tk-201-3')
    await app.tap('add-project')
    const menu = app.top().find('[data-test="kind-menu"]')
    expect(menu.text()).toContain('请选择要添加的项目类型')
    // Compared as an ordered array, so the same kinds in another order would fail.
    expect(menu.findAll('strong').map((n) => n.text())).toEqual(['普通项目', '商品/组合套餐', '单次项目'])
  })

  // Edition 0 shows both the category entry and the filter menu, edition 1 neither.
  it.each([
    [0, true],
    [1, false],
  ])('edition %s shows 项目分类 and the filter: %s', async (versionType, shown) => {
    const app = await openList('tk-101-1', versionType)
    expect(app.top().find('[data-test="categories"]').exists()).toBe(shown)
    expect(app.top().find('[data-test="category-menu"]').exists()).toBe(shown)
  })

  it('searches with the keyword alone and filters with cat_id alone', async () => {
    const app = await openList()
    await app.top().find('[data-test="keyword"]').setValue('一卡通')
    await app.tap('search')
    expect(app.top().findAll('[data-test="goods-row"]').map((r) => r.attributes('data-id'))).toEqual(['4111'])
    // Emits the dropdown's update event directly instead of opening the menu and tapping an entry,
    // which passes the number 3 as the chosen value.
    await app.top().findComponent({ name: 'VanDropdownItem' }).vm.$emit('update:model-value', 3)
    await app.settle()
    // The third body has cat_id but no keyword although 一卡通 was searched before, so choosing a
    // category does not combine with the earlier search.
    expect(sent('custom/getOfflineGoodsList').map((r) => r.body)).toEqual([{}, { keyword: '一卡通' }, { cat_id: 3 }])
    expect(app.top().find('[data-test="no-data"]').exists()).toBe(true)
  })
})
