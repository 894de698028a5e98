/*
 * Runs one set of tests over both category lists, online and offline, which behave alike but use
 * their own screens, endpoints and wording. A test opens a list above the work screen, goes from
 * there to the add or rename form, and checks the requests, the toasts and the list underneath
 * after the form has closed itself. Deleting edits the loaded list in place, while adding makes
 * the list load again, and the counts of read requests tell the two apart. A last test opens a
 * form without a network.
 */
import { describe, expect, it, vi } from 'vitest'
import { sent } from '@mock/node'
import { mallCategories } from '@mock/data/goodsForm'
import { offlineCategories } from '@mock/data/catalogue'
import { navigateBack, navigateTo } from '@/framework/stack'
import { mountApp, signIn, type MountedApp } from '../../test/mountApp'

/**
 * What differs between the sides. The change endpoint serves adding, renaming and deleting alike;
 * which one is meant shows in the query: a name alone adds, an id alone deletes, both together
 * rename. The third category's name is the one that differs in the data.
 */
const SIDES = [
  { side: 'online', list: 'pageWork/proType', add: 'pageWork/addType', rename: 'pageWork/editPro', read: 'custom/getCategorys', change: 'custom/doCategorys', question: '确认删除该项目类型？', third: '美妆产品' },
  { side: 'offline', list: 'pageWork/offlineProType', add: 'pageWork/addOfflineType', rename: 'pageWork/editOfflineProType', read: 'custom/getOfflineCategorys', change: 'custom/doOfflineCategorys', question: '确认删除该项目分类？', third: '护肤品' },
] as const

/**
 * The add button is the sign that the list is ready to use.
 */
async function openList(path: string): Promise<MountedApp> {
  signIn({ token: 'tk-101-1' })
  const app = await mountApp('pages/work/work')
  await navigateTo(path)
  await app.settle()
  await vi.waitFor(() => expect(app.top().find('[data-test="add-category"]').exists()).toBe(true))
  return app
}

const shownNames = (app: MountedApp) => app.top().findAll('[data-test="category-row"]').map((r) => r.text())
/**
 * Matches the whole text of a row, unlike a search by part of the name, so a renamed category is
 * no longer found under its old name.
 */
const rowOf = (app: MountedApp, name: string) => app.top().findAll('[data-test="category-row"]').find((r) => r.text() === name)!

describe.each(SIDES)('$side categories', ({ list, add, rename, read, change, question, third }) => {
  it('lists the store categories asked with type 1', async () => {
    const app = await openList(list)
    expect(sent(read).map((r) => r.body)).toEqual([{ type: 1 }])
    expect(shownNames(app)).toEqual(['面部护理', '身体护理', third])
  })

  it('asks before deleting, sends nothing on cancel, and drops the row without a reload', async () => {
    const app = await openList(list)
    await rowOf(app, '身体护理').find('[data-test="remove"]').trigger('click')
    expect(platform.shownModal().options).toMatchObject({ title: '提示', content: question, showCancel: true })
    platform.shownModal().cancel()
    await app.settle()
    // Cancelling must leave the row usable: the same button is pressed again below, and that time
    // the question is confirmed.
    expect(sent(change)).toHaveLength(0)
    await rowOf(app, '身体护理').find('[data-test="remove"]').trigger('click')
    platform.shownModal().confirm()
    await app.settle()
    expect(sent(change).map((r) => r.query)).toEqual([{ id: '2' }])
    expect(shownNames(app)).not.toContain('身体护理')
    expect(platform.toastTexts()).toContain('删除成功')
    // Still the opening request alone: the row went without a reload.
    expect(sent(read)).toHaveLength(1)
  })

  it('opens the rename form without the navigation gate, with the handed name, not the stored one', async () => {
    const app = await openList(list)
    const categories = list === 'pageWork/proType' ? mallCategories : offlineCategories
    // Changes the stored name of category 1 after the list was drawn. A form that looked the name
    // up would show the new text; the expected one comes from the row through the query.
    categories.value[1] = { text: '已在别处改名', value: 1 }
    // This first visit to the form and back is there to make the next navigation follow closely
    // behind it.
    await rowOf(app, '身体护理').find('[data-test="rename"]').trigger('click')
    await app.settle()
    await navigateBack()
    await app.settle()
    // Within a second of the first: a gated navigation would be refused.
    await rowOf(app, '面部护理').find('[data-test="rename"]').trigger('click')
    await app.settle()
    expect(app.record()).toMatchObject({ route: rename, query: { id: '1', name: '面部护理' } })
    await vi.waitFor(() => expect(app.top().find('[data-test="category-name"]').exists()).toBe(true))
    expect((app.byTest('category-name').element as HTMLInputElement).value).toBe('面部护理')
  })

  it('sends an empty name as typed and shows the refusal, then adds once and reloads the list below', async () => {
    const app = await openList(list)
    await app.tap('add-category')
    expect(app.record()?.route).toBe(add)
    // The button is disabled at first, and a click on it before that ends would do nothing.
    await vi.waitFor(() => expect(app.byTest('confirm').attributes('disabled')).toBeUndefined())
    await app.tap('confirm')
    // The form does not check the name itself: the empty one goes out, and the message shown next
    // is the refusal that came back.
    expect(sent(change).map((r) => r.query)).toEqual([{ name: '' }])
    expect(platform.shownModal().options.content).toBe('请输入分类名称')
    platform.shownModal().confirm()
    await app.byTest('category-name').setValue('头疗')
    await app.byTest('confirm').trigger('click')
    // A second click before the first request has settled; the queries below hold 头疗 once, so the
    // form ignores it.
    await app.byTest('confirm').trigger('click')
    await app.settle()
    expect(sent(change).map((r) => r.query)).toEqual([{ name: '' }, { name: '头疗' }])
    expect(platform.toastTexts()).toContain('添加成功')
    // One read for the opening and one for the reload after adding. The refused attempt caused
    // none.
    expect(sent(read)).toHaveLength(2)
    // The form leaves by itself a while after the toast, so the wait is longer than the default.
    await vi.waitFor(() => expect(app.record()?.route).toBe(list), { timeout: 2000 })
    expect(shownNames(app)).toContain('头疗')
  })

  it('renames on its own side with name and id, and the list below shows the new name', async () => {
    const app = await openList(list)
    await rowOf(app, third).find('[data-test="rename"]').trigger('click')
    await app.settle()
    await vi.waitFor(() => expect(app.byTest('confirm').attributes('disabled')).toBeUndefined())
    await app.byTest('category-name').setValue('居家好物')
    await app.tap('confirm')
    // The endpoint of the opposite side, which must stay untouched even though both sides have a
    // category with id 3.
    const other = change === 'custom/doCategorys' ? 'custom/doOfflineCategorys' : 'custom/doCategorys'
    expect(sent(change).map((r) => r.query)).toEqual([{ name: '居家好物', id: '3' }])
    expect(sent(other)).toHaveLength(0)
    expect(platform.toastTexts()).toContain('修改成功')
    await vi.waitFor(() => expect(app.record()?.route).toBe(list), { timeout: 2000 })
    expect(shownNames(app)).toContain('居家好物')
  })
})

describe('category forms offline', () => {
  it('show the network notice and send nothing', async () => {
    signIn({ token: 'tk-101-1' })
    // The network is cut before the app starts, so the form finds itself offline from its first
    // moment.
    platform.setNetwork({ isConnected: false, networkType: 'none' })
    const app = await mountApp('pages/work/work')
    await navigateTo('pageWork/addType')
    await app.settle()
    expect(app.text()).toContain('网络错误')
    // The notice takes the place of the form, so there is no button to send anything with.
    expect(app.top().find('[data-test="confirm"]').exists()).toBe(false)
  })
})
