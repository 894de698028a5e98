/**
 * Every screen that goes back after a save, over one table: open [root, the screen below,
 * the form], fill the least that saves, save, leave at once → after the screen's delay the
 * stack is what the user left: the screen below still there, nothing popped twice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sent } from '@mock/node'
import { couponDefs, listRow } from '@mock/data/coupons'
import { seedOrder } from '@mock/data/checkout'
import { buildUrl } from '@/framework/query'
import { navigateTo, stack } from '@/framework/stack'
import { AFTER_SAVE_DELAY } from '@/composables/useLeaveAfter'
import { AFTER_DELETE_DELAY } from '@/components/goods/editForm'
import { AFTER_COMBINATION_DELAY } from '@/components/itemCard/swipeRules'
import { AFTER_HAND_CARD_DELAY } from '@/components/handCards/handRules'
import { mountApp, signIn, type MountedApp, until } from '../../test/mountApp'

/**
 * The screen at the bottom of the stack in each row that isn't marked as a tab.
 */
const ROOT = 'pages/work/work'

/**
 * One save to check. A row reaches its form through open or by address, fills it, then hands over
 * to save; the steps are split this way because the clock is faked between fill and save.
 */
interface AfterSaveRow {
  /** The form's route: the row's name. */
  form: string
  /** The address of the screen below it. */
  below: string
  /** Opens the form from the screen below as a user does; without it the form's `address` is opened. */
  open?: (app: MountedApp) => Promise<void>
  /**
   * A function, so that it runs when the row's test opens the form and not when the table is
   * built. Rows that seed an order or read the coupon data depend on that. With neither this nor
   * open, the form's bare route is used.
   */
  address?: () => string
  /** Fills the least that saves, with real timers; the form is on top. */
  fill?: (app: MountedApp) => Promise<void>
  /** The tap that saves (or deletes); the timers are fake from here. */
  save: (app: MountedApp) => Promise<void>
  /** The save's request (POST unless said), sent once, and the toast of its success. */
  sends: string
  /**
   * Requests are counted for this method only, so a row whose save goes out by GET has to say so
   * or its count would be 0.
   */
  method?: 'GET' | 'POST'
  /**
   * Must match the toast exactly: its appearance is also the signal that the save has finished.
   */
  toast: string
  /** The screen's own delay before it goes back. */
  delay: number
  /** The screen below is a tab: it is the root itself. */
  tab?: true
}

/**
 * Stack entries are compared by route, without the query: pages/member/debt?memberId=1001 becomes
 * pages/member/debt.
 */
const routeOf = (url: string) => url.split('?')[0]
const routes = () => stack.value.map((r) => r.route)
/** The stack the user left the form for: the root and the screen below (a tab is both). */
const left = (row: AfterSaveRow) => (row.tab ? [routeOf(row.below)] : [ROOT, routeOf(row.below)])


/**
 * Waits until the button on the top screen has no disabled attribute. A button that isn't drawn
 * yet makes the check throw, which waitFor treats as one more reason to retry, so this covers both
 * loading and enabling.
 */
async function ready(app: MountedApp, testId: string): Promise<void> {
  await vi.waitFor(() => expect(app.top().find(`[data-test="${testId}"]`).attributes('disabled')).toBeUndefined())
  await app.settle()
}

/**
 * Returns the tap rather than doing it, so a row can name it directly as its open or save.
 */
const tap = (testId: string) => (app: MountedApp) => app.byTest(testId).trigger('click')
async function type(app: MountedApp, testId: string, value: string): Promise<void> {
  await app.byTest(testId).setValue(value)
}
/**
 * Reads the coupon data at call time, so it is called from inside the row's address function.
 */
const couponQuery = () => ({ coupon: JSON.stringify(listRow(couponDefs.value[101][0])) })
/**
 * Searched inside the popup and from the whole app, because other screens in this table use the
 * same test id for their own save button.
 */
const countPopupSave = (app: MountedApp) => app.wrapper.find('[data-test="count-popup"] [data-test="save"]').trigger('click')
/**
 * A local blob: address for a small made-up picture, standing in for one the user picks from the
 * device.
 */
const picked = (): string => URL.createObjectURL(new Blob(['png'], { type: 'image/png' }))

/** Taps `testId` inside the first `row` element, or inside the one at `at` (an index or a text it shows). */
function tapIn(row: string, at: number | string, testId?: string) {
  // The rows are looked up when the returned function runs, not when the table is built, so they
  // are those of the screen that is on top at that moment.
  return async (app: MountedApp) => {
    const rows = app.top().findAll(`[data-test="${row}"]`)
    const found = typeof at === 'number' ? rows[at] : rows.find((r) => r.text().includes(at))
    // Fails with the row and the position or text that was looked for, instead of a vague error
    // from tapping nothing.
    if (!found) throw new Error(`no ${row} ${at}`)
    await (testId ? found.find(`[data-test="${testId}"]`) : found).trigger('click')
    await app.settle()
  }
}
/**
 * Without a test id inside the row, the row itself is tapped.
 */
const tapFirst = (row: string, testId?: string) => tapIn(row, 0, testId)

/** The button of a picker popup that shows `text` (确认 unless given), as a person reads it. */
async function confirmIn(app: MountedApp, popup: string, text = '确认'): Promise<void> {
  // The text must match exactly. A picker with steps can show a different button at each one, so
  // the caller names the one it expects.
  const button = app.wrapper.find(`[data-test="${popup}"]`).findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no ${text} in ${popup}`)
  await button.trigger('click')
  await app.settle()
}

/**
 * Builds the four category rows, which share one form layout and differ in route and request. An
 * id in the query marks an edit and decides the toast: { id: '3', ... } expects 修改成功, an empty
 * query 添加成功.
 */
const category = (form: string, below: string, sends: string, query: Record<string, string> = {}): AfterSaveRow => ({
  form,
  address: () => buildUrl(form, query),
  below,
  // An edit starts with the old name from its query and an addition starts empty; setting the
  // field replaces whatever is there, so one fill serves both.
  async fill(app) {
    await ready(app, 'confirm')
    await type(app, 'category-name', '头疗')
  },
  save: tap('confirm'),
  sends,
  method: 'GET',
  toast: 'id' in query ? '修改成功' : '添加成功',
  delay: AFTER_SAVE_DELAY,
})

/**
 * Each row becomes one test. The first row is also the one used by the test of a user who stays,
 * so whatever is put first must suit that test too.
 */
const ROWS: AfterSaveRow[] = [
  category('pageWork/addType', 'pageWork/proType', 'custom/doCategorys'),
  category('pageWork/editPro', 'pageWork/proType', 'custom/doCategorys', { id: '3', name: '美妆产品' }),
  category('pageWork/addOfflineType', 'pageWork/offlineProType', 'custom/doOfflineCategorys'),
  category('pageWork/editOfflineProType', 'pageWork/offlineProType', 'custom/doOfflineCategorys', { id: '3', name: '护肤品' }),
  {
    form: 'pageWork/addProject',
    address: () => buildUrl('pageWork/addProject', { type: 8, offline: 1 }),
    below: 'pageWork/offlinePro',
    async fill(app) {
      await ready(app, 'save')
      await type(app, 'goods-name', '单次补水')
      await app.byTest('category').setValue('0')
      await type(app, 'goods-price', '98')
    },
    save: tap('save'),
    sends: 'custom/addProjectNew',
    toast: '添加成功',
    delay: AFTER_SAVE_DELAY,
  },
  {
    form: 'pageWork/editProject',
    address: () => buildUrl('pageWork/editProject', { id: 4101, offline: 0 }),
    below: 'pageWork/proMgmt',
    // An edit needs no typing: once the product has loaded and the button is enabled, the form can
    // be saved as it is.
    fill: (app) => ready(app, 'save-unlisted'),
    save: tap('save-unlisted'),
    sends: 'custom/editProjectNew1',
    toast: '修改成功',
    delay: AFTER_SAVE_DELAY,
  },
  {
    form: 'pageWork/editProject',
    address: () => buildUrl('pageWork/editProject', { id: 4111, offline: 1 }),
    below: 'pageWork/offlinePro',
    // The tap only brings up the question. It is left open here so that the answer, which sends
    // the request, falls under the fake clock.
    async fill(app) {
      await ready(app, 'delete')
      await app.tap('delete')
    },
    // The delete's question, answered yes.
    save: async () => platform.shownModal().confirm(),
    sends: 'custom/deleteGoods',
    toast: '删除成功',
    delay: AFTER_DELETE_DELAY,
  },
  {
    form: 'pageWork/goodsForm/index',
    address: () => buildUrl('pageWork/goodsForm/index', { type: 6, offline: 0 }),
    below: 'pageWork/proMgmt',
    // The category can only be chosen once its options have arrived, and a select ignores a value
    // it has no option for. More than one option is the sign that the list is loaded.
    async fill(app) {
      await vi.waitFor(() => expect(app.top().findAll('[data-test="category"] option').length).toBeGreaterThan(1))
      await type(app, 'goods-name', '千元充值礼包')
      await app.byTest('category').setValue('1')
      await type(app, 'goods-price', '980')
      await type(app, 'hhr-balance', '1000')
    },
    save: tap('publish'),
    sends: 'custom/addProjectNew',
    toast: '保存成功',
    delay: AFTER_SAVE_DELAY,
  },
  {
    form: 'pageWork/addBanner',
    below: 'pageWork/setBanner',
    open: tap('add'),
    // The picture has to be set before the tap that asks for it. The wait for an https: source
    // then makes sure the form no longer shows the local blob: address when it is saved.
    async fill(app) {
      await ready(app, 'save')
      platform.chosenPictures = [picked()]
      await app.tap('add-picture')
      await vi.waitFor(() => expect(app.byTest('picture').attributes('src')).toMatch(/^https:/))
    },
    save: tap('save'),
    sends: 'news/addBanner',
    toast: '添加成功',
    delay: AFTER_SAVE_DELAY,
  },
  {
    form: 'pageWork/editBanner',
    below: 'pageWork/setBanner',
    open: tapFirst('banner', 'edit'),
    // The banner tapped in the list already fills the form, so waiting for the button is enough.
    fill: (app) => ready(app, 'save'),
    save: tap('save'),
    sends: 'news/editBanner',
    toast: '修改成功',
    delay: AFTER_SAVE_DELAY,
  },
  {
    form: 'pageWork/addCoupon',
    below: 'pageWork/couponList',
    open: tap('add'),
    async fill(app) {
      await ready(app, 'save')
      await type(app, 'rule', '10')
    },
    save: tap('save'),
    sends: 'shop/addCoupon',
    toast: '添加成功',
    delay: AFTER_SAVE_DELAY,
  },
  {
    form: 'pageWork/editCoupon',
    below: 'pageWork/couponList',
    open: tapFirst('coupon', 'edit'),
    fill: (app) => vi.waitFor(() => expect(app.byTest('save').attributes('disabled')).toBeUndefined()),
    save: tap('save'),
    sends: 'shop/editCoupon',
    toast: '修改成功',
    delay: AFTER_SAVE_DELAY,
  },
  {
    form: 'pageWork/giveCoupon',
    // No screen opens it: by its address above the coupon list.
    address: () => buildUrl('pageWork/giveCoupon', couponQuery()),
    below: 'pageWork/couponList',
    // The levels load after the screen opens, so the first is tapped only once there is one.
    // Giving then opens the count popup, whose own save button sends the request.
    async fill(app) {
      await vi.waitFor(() => expect(app.top().findAll('[data-test="level"]').length).toBeGreaterThan(0))
      await app.top().findAll('[data-test="level"]')[0].trigger('click')
      await app.tap('give')
    },
    save: countPopupSave,
    sends: 'shop/send_level_coupon',
    toast: '操作成功',
    delay: AFTER_SAVE_DELAY,
  },
  {
    form: 'pages/common/userList',
    below: 'pageWork/couponList',
    open: tapFirst('coupon', 'give'),
    // Waits for one particular customer's row, not just any row, since the list arrives later.
    // Confirming the choice opens the count popup; nothing has been sent by then.
    async fill(app) {
      await vi.waitFor(() => expect(app.top().find('[data-test="customer-row"][data-id="1006"]').exists()).toBe(true))
      await app.top().find('[data-test="customer-row"][data-id="1006"]').trigger('click')
      await app.settle()
      await app.tap('confirm')
    },
    save: countPopupSave,
    sends: 'shop/batch_send_coupon',
    toast: '操作成功',
    delay: AFTER_SAVE_DELAY,
  },
  {
    form: 'pages/member/addDebt',
    below: 'pages/member/debt?memberId=1001&memberName=苏婉清',
    open: tap('add-debt'),
    // The time picker takes two steps: 下一步 moves on from the first and 确认 closes the second. Both
    // have to be done before the debt can be added.
    async fill(app) {
      await type(app, 'debt-name', '水光补水护理')
      await type(app, 'debt-total', '368')
      await app.tap('debt-time')
      await confirmIn(app, 'datetime-popup', '下一步')
      await confirmIn(app, 'datetime-popup')
    },
    save: tap('debt-add'),
    sends: 'borrow/add',
    toast: '添加成功',
    delay: AFTER_SAVE_DELAY,
  },
  {
    form: 'pages/member/editDebt',
    below: 'pages/member/debt?memberId=1001&memberName=苏婉清',
    open: tapIn('debt-card', '面部护理疗程', 'debt-open'),
    // Checks the DOM property and not the attribute, because a bound input's value is set as a
    // property. Once the name is there the record has loaded and the delete acts on it.
    fill: (app) => vi.waitFor(() => expect(app.byTest('debt-name').element).toHaveProperty('value', '面部护理疗程')),
    save: tap('debt-delete'),
    sends: 'borrow/del',
    toast: '删除成功',
    delay: AFTER_SAVE_DELAY,
  },
  {
    form: 'pages/member/addZhuan',
    below: 'pages/member/zhuan?memberId=1001',
    open: tap('add-fund'),
    // The goods are picked on a screen of their own, so the stack grows by one and shrinks again
    // while the form is filled. The wait for the form's route at the end matters: without it, the
    // save button would be looked for on the picker.
    async fill(app) {
      await type(app, 'fund-name', '护理专项')
      await type(app, 'fund-total', '0.01')
      await app.tap('fund-end')
      await confirmIn(app, 'date-popup')
      await app.tap('fund-pick')
      await vi.waitFor(() => expect(app.top().find('[data-test="goods-row"][data-id="11"]').exists()).toBe(true))
      await app.top().find('[data-test="goods-row"][data-id="11"]').trigger('click')
      await app.tap('confirm')
      await vi.waitFor(() => expect(app.record()?.route).toBe('pages/member/addZhuan'))
      await app.settle()
    },
    save: tap('fund-save'),
    sends: 'member/addZhuan',
    toast: '添加成功',
    delay: AFTER_SAVE_DELAY,
  },
  {
    form: 'pages/member/addArchives',
    below: 'pages/member/archivesRecord?memberId=1001',
    open: tap('archive-add'),
    fill: (app) => type(app, 'archive-content', '做了水光，客户满意'),
    save: tap('archive-save'),
    sends: 'statistics/addrecordsNew',
    method: 'GET',
    toast: '添加成功',
    delay: AFTER_SAVE_DELAY,
  },
  {
    form: 'pages/member/editArchives',
    below: 'pages/member/archivesRecord?memberId=1001',
    open: tap('archive-edit'),
    // The archive arrives with its text, so it is saved unchanged once its button is enabled.
    fill: (app) => vi.waitFor(() => expect(app.byTest('archive-update').attributes('disabled')).toBeUndefined()),
    save: tap('archive-update'),
    sends: 'statistics/editrecords',
    toast: '添加成功',
    delay: AFTER_SAVE_DELAY,
  },
  {
    form: 'pages/member/serviceRecDetail',
    below: 'pages/member/serviceRecord?memberId=1001',
    open: tapFirst('service-record'),
    // Tests visibility and not mere presence, as the detail element may be in the page before it
    // is shown. The revoke tap opens a question that the save step answers.
    async fill(app) {
      await vi.waitFor(() => expect(app.top().find('[data-test="service-detail"]').isVisible()).toBe(true))
      await app.tap('service-revoke')
    },
    // Answering the open question is what sends the request, so this is the save of this row.
    save: async () => platform.shownModal().confirm(),
    sends: 'shop/cancelItemCardInfoById',
    method: 'GET',
    toast: '操作成功',
    delay: AFTER_SAVE_DELAY,
  },
  {
    form: 'pages/member/combination',
    below: 'pages/member/existItemCard?memberId=1002',
    address: () => 'pages/member/combination?memberId=1002',
    // Turns on two cards, gives each a staff member, confirms, then draws a stroke in the
    // signature popup. The request goes out only with the popup's own confirm button, which is
    // left to save.
    async fill(app) {
      await ready(app, 'confirm')
      // The cards are handled one at a time: the staff picker opened by one card must be answered
      // before the next is touched.
      for (const [index, staff] of [[0, '陈婷'], [1, '王芳']] as const) {
        await tapIn('combined-card', index, 'combined-toggle')(app)
        await tapIn('combined-card', index, 'combined-staff')(app)
        // Options that match the name but are hidden are skipped, so the tap lands in the picker
        // that is open now.
        await app.wrapper.findAll('[data-test="choice-option"]').filter((o) => o.isVisible() && o.text() === staff)[0].trigger('click')
        await app.settle()
      }
      await app.tap('confirm')
      // The stroke needs all three events: down starts it, move gives it length, up ends it.
      const pad = app.wrapper.find('[data-test="sign-popup"] [data-test="signature-pad"]')
      await pad.trigger('pointerdown', { pointerId: 1, clientX: 10, clientY: 10 })
      await pad.trigger('pointermove', { pointerId: 1, clientX: 60, clientY: 30 })
      await pad.trigger('pointerup', { pointerId: 1 })
    },
    save: (app) => app.wrapper.find('[data-test="sign-popup"] [data-test="sign-confirm"]').trigger('click'),
    sends: 'member/combination',
    toast: '划卡成功',
    delay: AFTER_COMBINATION_DELAY,
  },
  {
    form: 'pages/member/couponList',
    below: 'pages/member/coupon?memberId=1002',
    open: tap('issue'),
    // A coupon has to be marked before confirm has anything to issue, and the list must have
    // arrived before one can be marked.
    async fill(app) {
      await vi.waitFor(() => expect(app.top().findAll('[data-test="coupon"]').length).toBeGreaterThan(0))
      await tapIn('coupon', 0, 'coupon-card')(app)
    },
    save: tap('confirm'),
    sends: 'member/sendusercoupon',
    toast: '操作成功',
    delay: AFTER_SAVE_DELAY,
  },
  {
    form: 'pages/member/editBestieCard',
    below: 'pages/member/bestieCard?memberId=1002',
    open: tapFirst('batch-open'),
    // The name stays empty until the batch has loaded. Typing the total before that could be
    // overwritten by the loaded value.
    async fill(app) {
      await vi.waitFor(() => expect(app.byTest('name').text()).not.toBe(''))
      await type(app, 'total', '12')
    },
    save: tap('save'),
    sends: 'member/editMemberGoodsNew',
    toast: '修改成功',
    delay: AFTER_SAVE_DELAY,
  },
  {
    form: 'pages/member/existItemCard/addCard',
    below: 'pages/member/existItemCard?memberId=1002',
    open: tap('back-fill'),
    // The typed text narrows the search and the tap picks a project whose name contains it.
    async fill(app) {
      await vi.waitFor(() => expect(app.text()).not.toContain('加载中...'))
      await type(app, 'name', '补水')
      await app.tapText('水光补水护理')
    },
    save: tap('save'),
    sends: 'member/addProject',
    toast: '保存成功',
    delay: AFTER_SAVE_DELAY,
  },
  {
    form: 'pages/member/existItemCard/editCard',
    below: 'pages/member/existItemCard?memberId=1002',
    open: tapIn('card-open', '焕颜一卡通'),
    // The first save tap only asks for a reason. That field is looked up in the whole document,
    // not through the app's wrapper, and its value is set by hand, so the input event has to be
    // sent as well for the form to notice it.
    async fill(app) {
      await vi.waitFor(() => expect(app.text()).not.toContain('加载中...'))
      await app.tap('save')
      const reason = document.querySelector<HTMLTextAreaElement>('[data-test="reason"]')!
      reason.value = '客户续卡'
      reason.dispatchEvent(new Event('input'))
    },
    // Clicks the DOM element directly, for the same reason as the field above. This is the tap
    // that sends the request.
    save: async () => document.querySelector<HTMLElement>('[data-test="reason-ok"]')!.click(),
    sends: 'member/editProject',
    toast: '保存成功',
    delay: AFTER_SAVE_DELAY,
  },
  {
    form: 'pages/member/editCoupon',
    below: 'pages/member/coupon?memberId=1002',
    open: tapFirst('coupon-value'),
    // Opens the question about voiding the coupon; its confirm button does the voiding.
    async fill(app) {
      await vi.waitFor(() => expect(app.wrapper.find('[data-test="void"]').exists()).toBe(true))
      await app.wrapper.find('[data-test="void"]').trigger('click')
      await app.settle()
    },
    save: (app) => app.wrapper.find('[data-test="void-confirm"]').trigger('click'),
    sends: 'user.coupon/doInvalid',
    toast: '作废成功',
    delay: AFTER_SAVE_DELAY,
  },
  {
    form: 'pages/member/addBestieCard',
    below: 'pages/member/bestieCard?memberId=1002',
    address: () => 'pages/member/addBestieCard?memberId=1002',
    // This form goes back after the delay of the hand card rules, not the common one, so the row
    // names that constant.
    async fill(app) {
      await ready(app, 'confirm')
      await type(app, 'count', '1')
    },
    save: tap('confirm'),
    sends: 'member/editMemberGoodsNew',
    toast: '添加成功',
    delay: AFTER_HAND_CARD_DELAY,
  },
  {
    form: 'pages/member/swipeCard',
    below: 'pages/member/existItemCard?memberId=1002',
    open: tapFirst('card-swipe'),
    // Here the signature pad is part of the form itself, with no popup, and the stroke is drawn
    // before the one save tap.
    async fill(app) {
      await ready(app, 'save')
      const pad = app.byTest('signature-pad')
      await pad.trigger('pointerdown', { pointerId: 1, clientX: 10, clientY: 10 })
      await pad.trigger('pointermove', { pointerId: 1, clientX: 40, clientY: 25 })
      await pad.trigger('pointerup', { pointerId: 1 })
    },
    save: tap('save'),
    sends: 'member/selectMemberItemCard',
    toast: '划卡成功',
    delay: AFTER_SAVE_DELAY,
  },
  {
    form: 'pages/member/addMember',
    below: 'pages/member/memberList',
    tab: true,
    open: tap('open-add'),
    // Waits for the staff row to show its preset before typing. The blur after the number is part
    // of the entry: whatever the form does on leaving the field is allowed to finish before the
    // save.
    async fill(app) {
      await vi.waitFor(() => expect(app.byTest('row-staff').text()).toContain('林晓'))
      const phone = app.byTest('phone').find('input')
      await phone.setValue('13900001111')
      await phone.trigger('blur')
      await app.settle()
    },
    save: tap('save'),
    sends: 'membernew/addMemberNew',
    toast: '添加成功',
    delay: AFTER_SAVE_DELAY,
  },
  {
    form: 'pages/member/recharge',
    below: 'pages/member/memberDetail?id=1003',
    address: () => 'pages/member/recharge?memberId=1003',
    async fill(app) {
      await ready(app, 'recharge')
      await app.byTest('money').find('input').setValue('100')
    },
    save: tap('recharge'),
    sends: 'membernew/userrecharge',
    toast: '充值成功',
    delay: AFTER_SAVE_DELAY,
  },
  {
    form: 'pages/member/deduction',
    below: 'pages/member/memberDetail?id=1003',
    address: () => 'pages/member/deduction?memberId=1003',
    async fill(app) {
      await vi.waitFor(() => expect(app.text()).not.toContain('加载中...'))
      await app.byTest('money').find('input').setValue('10')
      await app.byTest('remark').find('textarea').setValue('退还多收')
    },
    save: tap('deduct'),
    sends: 'member/rechargedec',
    method: 'GET',
    toast: '扣款成功',
    delay: AFTER_SAVE_DELAY,
  },
  {
    form: 'pages/member/goodsPayway',
    below: 'pages/member/memberDetail?id=1003',
    // Seeds a new order as the address is built, so the order exists before the payment screen
    // asks for it. The price in the address equals the seeded amount, 100 in both places.
    address: () => buildUrl('pages/member/goodsPayway', { memberId: 1003, orderId: seedOrder(1003, '100'), price: '100', isDan: 0 }),
    async fill(app) {
      await vi.waitFor(() => expect(app.top().find('[data-test="order-info"]').exists()).toBe(true))
      await app.tap('pay-0')
    },
    save: tap('pay'),
    sends: 'member/confirmPayConsumeNew1',
    method: 'GET',
    toast: '支付成功',
    delay: AFTER_SAVE_DELAY,
  },
  {
    form: 'pages/member/goodsPayWayForHhr/goodsPayWayForHhr',
    below: 'pages/member/memberDetail?id=1003',
    address: () =>
      buildUrl('pages/member/goodsPayWayForHhr/goodsPayWayForHhr', { memberId: 1003, orderId: seedOrder(1003, '150'), price: '150', isDan: 0, parent_id: 1004 }),
    // The partner comes from parent_id in the address and is shown only after loading; paying
    // waits for that.
    fill: (app) => vi.waitFor(() => expect(app.byTest('partner-chosen').text()).toContain('合伙人')),
    save: tap('pay'),
    sends: 'member/confirmPayConsumeNew1',
    method: 'GET',
    toast: '支付成功',
    delay: AFTER_SAVE_DELAY,
  },
  {
    form: 'pages/member/buyItemCard',
    below: 'pages/member/memberDetail?id=1003',
    address: () => 'pages/member/buyItemCard?memberId=1003&parent_id=1001&parent_name=苏婉清',
    // Picks a project on another screen, waits to be back on the form, then enters the whole shown
    // price as owed. A shown ￥368 would be typed as 368, without the sign, which the number field
    // could not take. The price is read last because it depends on the picked project.
    async fill(app) {
      await vi.waitFor(() => expect(app.top().find('[data-test="pick-project"]').exists()).toBe(true))
      await app.tap('pick-project')
      await vi.waitFor(() => expect(app.top().find('[data-test="choose"]').exists()).toBe(true))
      await app.top().find('[data-test="choose"]').trigger('click')
      await vi.waitFor(() => expect(app.record()?.route).toBe('pages/member/buyItemCard'))
      await app.settle()
      // Nothing left to pay: the order is done without the payment screen.
      await app.byTest('qian-price').find('input').setValue(app.byTest('showprice').text().replace('￥', ''))
      await app.settle()
    },
    save: tap('submit'),
    sends: 'member/beforefastconsumeforappNew',
    toast: '操作成功',
    delay: AFTER_SAVE_DELAY,
  },
]

/** [root, below, form] with the form filled. */
async function openFilled(row: AfterSaveRow): Promise<MountedApp> {
  // Signs in before mounting, so the first screen already loads as that user. A tab row mounts its
  // own screen as the root; any other mounts the work screen and pushes the screen below on top of
  // it.
  signIn({ token: 'tk-101-1' })
  const app = await mountApp(row.tab ? row.below : ROOT)
  if (!row.tab) await navigateTo(row.below)
  await app.settle()
  if (row.open) {
    // The screen below is loaded when what opens the form shows.
    await vi.waitFor(() => expect(app.top().find('[data-test]').exists()).toBe(true))
    await vi.waitFor(() => expect(app.text()).not.toContain('加载中...'))
    await row.open(app)
    // The opening tap may return before the new screen is on the stack, so the form's route is
    // awaited before anything is filled in.
    await vi.waitFor(() => expect(app.record()?.route).toBe(row.form))
  } else {
    await navigateTo(row.address?.() ?? row.form)
  }
  await app.settle()
  // Proves the starting point, so that a wrong stack at the end can't be blamed on how the form
  // was opened. The first row gives the work screen, pageWork/proType and pageWork/addType.
  expect(routes()).toEqual([...left(row), row.form])
  await row.fill?.(app)
  return app
}

/** Saves with the timers fake, till the success toast; the save went once. */
async function saved(app: MountedApp, row: AfterSaveRow): Promise<void> {
  // Must come before the save: the timer of the going back is set once the save succeeds, and one
  // set on the real clock could not be moved by the test. Only these two functions are faked, so
  // promises and other scheduling go on as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await row.save(app)
  // The timers stay fake while the save runs: `until` moves no clock.
  await until(() => platform.toastTexts().includes(row.toast), () => `${row.toast} after ${row.sends} (toasts: ${platform.toastTexts().join('、')})`)
  // A second request by the same method would mean the save ran twice, even if the stack came out
  // right.
  expect(sent(row.sends).filter((r) => r.method === (row.method ?? 'POST'))).toHaveLength(1)
}

/**
 * Goes back by hand inside the delay, then lets the whole delay pass. From [root, below, form] the
 * tap leaves [root, below]; if the screen's own timer still went back, only [root] would remain,
 * and the caller's check would catch it.
 */
async function leaveAtOnce(app: MountedApp, row: AfterSaveRow): Promise<void> {
  await saved(app, row)
  await app.byTest('nav-back').trigger('click')
  await app.settle()
  // Moving by the full delay also fires a timer due exactly at its end.
  vi.advanceTimersByTime(row.delay)
  await app.settle()
}

// Runs after a failed test too, so the next row fills its form on the real clock again.
afterEach(() => {
  vi.useRealTimers()
})

describe('after a save', () => {
  it.each(ROWS)('$form: leaving at once keeps the screen below', async (row) => {
    const app = await openFilled(row)
    await leaveAtOnce(app, row)
    // For a tab row the expected stack is the tab alone; for the rest it is the root and the
    // screen below.
    expect(routes()).toEqual(left(row))
  })

  it('a user who stays sees the form go back once, after the delay', async () => {
    const row = ROWS[0]
    const app = await openFilled(row)
    await saved(app, row)
    // One millisecond short of the delay the form must still be on top; the next one takes it
    // away. Together the two checks pin the delay to its exact value.
    vi.advanceTimersByTime(row.delay - 1)
    await app.settle()
    expect(routes()).toEqual([...left(row), row.form])
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(routes()).toEqual(left(row))
    // Ten more delays would bring out a repeated or second timer, which would pop the screen
    // below.
    vi.advanceTimersByTime(row.delay * 10)
    await app.settle()
    expect(routes()).toEqual(left(row))
  })
})
