import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import type { DOMWrapper } from '@vue/test-utils'
import { sent, server } from '@mock/node'
import { apiPath, refuse } from '@mock/envelope'
import { memberStores } from '@mock/data/members'
import { stack } from '@/framework/stack'
import { mountApp, signIn, type MountedApp } from '../../../test/mountApp'

const LIST = 'pages/member/memberList'
const PAGE = 'membernew/userlistNew'

async function openList(versionType = 0): Promise<MountedApp> {
  signIn({ token: 'tk-101-1', versionType })
  const app = await mountApp(LIST)
  await vi.waitFor(() => expect(app.top().findAll('[data-test="member-row"]').length).toBeGreaterThan(0))
  return app
}

function rowOf(app: MountedApp, name: string): DOMWrapper<Element> {
  const row = app.top().findAll('[data-test="member-row"]').find((r) => r.text().includes(name))
  if (!row) throw new Error(`no row for ${name}`)
  return row
}

async function tapIn(app: MountedApp, name: string, testId: string) {
  await rowOf(app, name).find(`[data-test="${testId}"]`).trigger('click')
  await app.settle()
}

/** Opens 筛选会员, taps the named chips and confirms. */
async function filterBy(app: MountedApp, ...chips: string[]) {
  // The third menu: its title is 筛选会员 until it shows the chosen entries.
  const title = app.top().findAll('[role="button"]').at(2)
  if (!title) throw new Error('no 筛选会员 menu')
  await title.trigger('click')
  await app.settle()
  for (const chip of chips) await app.tapText(chip, '[data-test="filter-chip"]')
  await app.tap('filter-confirm')
}

async function search(app: MountedApp, text: string) {
  await app.top().find('[data-test="search-input"]').setValue(text)
  await app.tap('search-button')
}

// The list asks for later pages by itself as it fills the screen; reloads start at page 1.
const firstPages = () => sent(PAGE).filter((r) => r.query.page === '1')
const lastPageQuery = () => firstPages().at(-1)?.query

describe('customer list', () => {
  it('sends a visitor without a token to sign-in once, without a dialog, though its role call is refused', async () => {
    const app = await mountApp(LIST)
    await vi.waitFor(() => expect(sent('shop/getShopRole')).toHaveLength(1))
    await app.settle()
    expect(stack.value.map((r) => r.route)).toEqual(['pages/login/login'])
    expect(platform.modals).toHaveLength(0)
    expect(firstPages()).toHaveLength(0)
  })

  it('asks the four filter lists, then page 1 with the fields as listed', async () => {
    const app = await openList()
    for (const path of ['member/storelistNew', 'member/guwenlistNew', 'member/levellistForindex', 'member/user_tag']) {
      expect(sent(path)).toHaveLength(1)
    }
    expect(firstPages()).toHaveLength(1)
    expect(sent(PAGE)[0].query).toEqual({
      empNameOrPhone: '',
      employeeId: '',
      memberType: '-1',
      serviceTime: '-1',
      shopId: '',
      page: '1',
      num: '10',
      tagId: '0',
    })
    expect(sent('member/headerInfoNew')).toHaveLength(1)
    const titles = app.top().find('[data-test="filter-menus"]').findAll('[role="button"]')
    expect(titles.map((b) => b.text())).toEqual(['全部门店', '全部员工', '筛选会员'])
  })

  it('opens the tapped menu at the first tap, which draws the menus, and keeps the focus on its title', async () => {
    const app = await openList()
    const title = app.top().findAll<HTMLElement>('[data-test="filter-menus"] [role="button"]').at(1)
    if (!title) throw new Error('no 员工 menu')
    title.element.focus()
    // A real click, which goes on to the document (where the menu listens for clicks outside it).
    title.element.click()
    await app.settle()
    expect(app.byText('王芳').isVisible()).toBe(true)
    expect(app.top().findAll('.van-dropdown-menu__title--active').map((t) => t.text())).toEqual(['全部员工'])
    expect(document.activeElement?.textContent).toBe('全部员工')
    expect(document.activeElement?.closest('[data-test="filter-menus"]')).not.toBeNull()
  })

  it('sends serviceTime 7 after 一周以上, the tag id, and -1 after 全部 again', async () => {
    const app = await openList()
    await filterBy(app, '一周以上', '敏感肌')
    await vi.waitFor(() => expect(firstPages()).toHaveLength(2))
    expect(lastPageQuery()).toMatchObject({ serviceTime: '7', tagId: '1', memberType: '-1', page: '1' })
    await vi.waitFor(() => expect(rowOf(app, '苏婉清').exists()).toBe(true))

    await filterBy(app, '全部')
    await vi.waitFor(() => expect(firstPages()).toHaveLength(3))
    expect(lastPageQuery()).toMatchObject({ serviceTime: '-1', tagId: '1' })
  })

  it('reloads nothing when the same values are confirmed again', async () => {
    const app = await openList()
    await filterBy(app, '一周以上')
    await vi.waitFor(() => expect(firstPages()).toHaveLength(2))
    await filterBy(app)
    await app.settle()
    expect(firstPages()).toHaveLength(2)
  })

  it('searches with the typed text from page 1', async () => {
    const app = await openList()
    await search(app, '苏婉清')
    await vi.waitFor(() => expect(app.top().findAll('[data-test="member-row"]')).toHaveLength(1))
    expect(lastPageQuery()).toMatchObject({ empNameOrPhone: '苏婉清', page: '1' })
  })

  it('builds no menus when the store list is refused, and builds them on 重新加载', async () => {
    server.use(http.get(apiPath('member/storelistNew'), () => refuse('门店读取失败'), { once: true }))
    signIn({ token: 'tk-101-1' })
    const app = await mountApp(LIST)
    await vi.waitFor(() => expect(app.top().find('[data-test="menus-failed"]').exists()).toBe(true))
    expect(app.top().find('[data-test="search-input"]').exists()).toBe(false)
    expect(firstPages()).toHaveLength(0)
    platform.shownModal().confirm()

    await app.tap('menus-retry')
    await vi.waitFor(() => expect(firstPages()).toHaveLength(1))
    expect(app.top().find('[data-test="search-input"]').exists()).toBe(true)
  })

  it('started offline asks nothing and offers to try again', async () => {
    platform.setNetwork({ isConnected: false, networkType: 'none' })
    signIn({ token: 'tk-101-1' })
    const app = await mountApp(LIST)
    expect(app.text()).toContain('网络错误')
    expect(sent('member/storelistNew')).toHaveLength(0)

    platform.setNetwork({ isConnected: true, networkType: 'wifi' })
    await app.tap('menus-retry')
    await vi.waitFor(() => expect(firstPages()).toHaveLength(1))
  })

  it.each([
    ['a phone that finds nobody', '13916889901', 1],
    ['a name that finds nobody', '没有这个人', 0],
    ['a phone that finds someone', '13916880001', 0],
  ])('%s (%s) is looked up as an incomplete record %i time(s)', async (_case, text, lookups) => {
    const app = await openList()
    await search(app, text)
    await vi.waitFor(() => expect(lastPageQuery()?.empNameOrPhone).toBe(text))
    await app.settle()
    expect(sent('member/check_phone').map((r) => r.body)).toEqual(lookups ? [{ phone: text }] : [])
  })

  it('offers to complete the record found by phone and opens it on 基本信息', async () => {
    const app = await openList()
    await search(app, '13916889901')
    await vi.waitFor(() => expect(platform.openModal()?.options.content).toBe('该用户信息不完整，是否去完善信息'))
    expect(platform.openModal()?.options).toMatchObject({ title: '提示', cancelText: '取消', confirmText: '确定' })
    platform.shownModal().confirm()
    await vi.waitFor(() => expect(app.record()?.route).toBe('pages/member/memberDetail'))
    expect(app.record()?.query).toEqual({ id: '1101', type: '1' })
  })

  it.each([
    [0, true, false],
    [3, true, false],
    [1, false, true],
  ])('edition %i draws the ribbon: %s, the dialling phone: %s', async (edition, ribbon, dial) => {
    const app = await openList(edition)
    const row = rowOf(app, '陈思琪')
    expect(row.find('[data-test="day-ribbon"]').exists()).toBe(ribbon)
    expect(row.find('[data-test="debt-mark"]').exists()).toBe(ribbon)
    expect(row.find('[data-test="row-phone"]').exists()).toBe(dial)
    expect(row.find('[data-test="row-invite"]').exists()).toBe(ribbon)
  })

  it('loads pages but draws no rows for another edition code', async () => {
    signIn({ token: 'tk-101-1', versionType: 2 })
    const app = await mountApp(LIST)
    await vi.waitFor(() => expect(firstPages()).toHaveLength(1))
    await app.settle()
    expect(app.top().findAll('[data-test="member-row"]')).toHaveLength(0)
  })

  it.each([
    ['row-left', { id: '1001', type: '1' }],
    ['row-info', { id: '1001', type: '0' }],
  ])('%s opens the detail with %j', async (part, query) => {
    const app = await openList()
    await tapIn(app, '苏婉清', part)
    expect(app.record()?.route).toBe('pages/member/memberDetail')
    expect(app.record()?.query).toEqual(query)
  })

  it('tells the days on a ribbon tap and opens nothing', async () => {
    const app = await openList()
    await tapIn(app, '苏婉清', 'day-ribbon')
    expect(platform.toastTexts()).toEqual(['12天未到店用户'])
    expect(app.record()?.route).toBe(LIST)
  })

  it('opens the debts with the name read back exactly', async () => {
    memberStores.value[101].members[1].memberName = '陈思琪&A=B'
    const app = await openList()
    await tapIn(app, '陈思琪', 'debt-mark')
    expect(app.record()?.route).toBe('pages/member/debt')
    expect(app.record()?.query).toEqual({ memberId: '1002', memberName: '陈思琪&A=B' })
  })

  it.each([
    ['a customer not yet invited passes the referrer', '张可欣', { memberId: '1005', parent_id: '1001', parent_name: '苏婉清' }],
    ['an invited customer passes the id alone', '王雅婷', { memberId: '1003' }],
  ])('checkout: %s', async (_case, name, query) => {
    const app = await openList()
    await tapIn(app, name, 'row-checkout')
    expect(app.record()?.route).toBe('pages/member/buyItemCard')
    expect(app.record()?.query).toEqual(query)
  })

  it('shows server texts as text', async () => {
    memberStores.value[101].members[0].memberName = '<img src=x onerror=alert(1)>'
    const app = await openList()
    const name = app.top().findAll('[data-test="row-name"]')[0]
    expect(name.text()).toBe('<img src=x onerror=alert(1)>')
    expect(name.find('img').exists()).toBe(false)
  })

  it('shows the header counts only once scrolled away from the top', async () => {
    const app = await openList()
    const bar = () => app.top().find('[data-test="header-counts"]')
    await vi.waitFor(() => expect(bar().text()).toContain('已有会员：48人'))
    expect(bar().isVisible()).toBe(false)
    const scroller = app.record()!.scroller!
    scroller.scrollTop = 120
    scroller.dispatchEvent(new Event('scroll'))
    await app.settle()
    expect(bar().isVisible()).toBe(true)
    expect(bar().text()).toBe('已有会员：48人今日新增：2人30天以上未到店：13人')
  })
})
