/**
 * The built screens at phone widths, by keyboard and through a screen reader's eyes:
 * nothing runs off screen or is cut, no serious accessibility violation, every step of
 * signing in and opening a customer works from the keyboard.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { CONSENTED, CHAIN_SESSION, SCREENS, forceAnswer, frame, openScreen, seedSession, waitForApp, watchStandIn } from './support'

const USER_INFO = JSON.stringify({ id: 1, mobile: '13800000001', roleType: 0, leader: '林晓', zhiWeiName: '店长' })

/**
 * Colour-contrast findings allowed because the colours are fixed for the system: the day
 * ribbons of the customer rows are white on blue #23aeef, orange #fe7b33, red #ff3535 and
 * green #26bf35.
 */
const FIXED_COLOURS = ['[data-test="day-ribbon"]']

/** Serious and critical axe findings, less the allowed contrast ones, as "rule: element" lines. */
async function axeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze()
  const found: string[] = []
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue
    for (const node of v.nodes) {
      const target = node.target.join(' ')
      if (v.id === 'color-contrast' && FIXED_COLOURS.some((allowed) => node.html.includes(allowed.slice(1, -1)))) continue
      found.push(`${v.id}: ${target}`)
    }
  }
  return found
}

/** Boxes that are cut by design: the day ribbon is a band turned across the row's corner square. */
const CUT_BY_DESIGN = ['[data-test="day-ribbon"]']

/**
 * Visible controls and drawn boxes (a background or a border) that extend past the
 * viewport's sides, and visible texts inside controls that are cut short (an ellipsis).
 */
function cutControls(page: Page): Promise<string[]> {
  return page.evaluate((cutByDesign) => {
    const width = document.documentElement.clientWidth
    const CONTROL =
      'button, a[href], input, select, textarea, [role="button"], [role="checkbox"], [role="switch"], [role="tab"], [role="link"], [tabindex]:not([tabindex="-1"])'
    const shown = (el: HTMLElement) => {
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.height > 0 && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
    }
    const drawn = (el: HTMLElement) => {
      const css = getComputedStyle(el)
      const painted = (colour: string) => !/^(transparent|rgba\(.*, 0\))$/.test(colour)
      return painted(css.backgroundColor) || css.backgroundImage !== 'none' || (parseFloat(css.borderLeftWidth) > 0 && painted(css.borderLeftColor))
    }
    const describe = (el: HTMLElement) =>
      `${el.tagName.toLowerCase()}${el.dataset.test ? `[${el.dataset.test}]` : ''} "${(el.textContent ?? '').trim().slice(0, 16)}"`
    // Inside a box that scrolls sideways (a wide table) a row past the side is reached by scrolling.
    const scrolledInto = (el: HTMLElement) => {
      for (let box = el.parentElement; box; box = box.parentElement) {
        if (!/^(auto|scroll)$/.test(getComputedStyle(box).overflowX)) continue
        const r = box.getBoundingClientRect()
        return r.left >= -0.5 && r.right <= width + 0.5
      }
      return false
    }
    const found: string[] = []
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const control = el.matches(CONTROL)
      if (!shown(el) || !(control || drawn(el)) || cutByDesign.some((s) => el.matches(s))) continue
      const r = el.getBoundingClientRect()
      if ((r.left < -0.5 || r.right > width + 0.5) && !scrolledInto(el)) found.push(`${describe(el)} spans ${Math.round(r.left)}..${Math.round(r.right)} of ${width}`)
      if (!control) continue
      for (const part of [el, ...el.querySelectorAll<HTMLElement>('*')]) {
        const ownText = [...part.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
        if (!ownText || !shown(part) || getComputedStyle(part).overflowX === 'visible' || part.matches('input, textarea')) continue
        if (part.scrollWidth > part.clientWidth + 1) found.push(`${describe(el)} cuts its text "${(part.textContent ?? '').trim()}"`)
      }
    }
    return found
  }, CUT_BY_DESIGN)
}

/** A shop role with the partner mode on, so a checkout with a partner referrer pays through the partner payment. */
const PARTNER_ROLE = { is_commission: 1, is_shangcheng: 1, is_hhr: 1, is_storemanage: 1, is_edit_hhr: 1, a_type: 0, is_del_user: 1, is_sales: 1, is_offline_pay: 1, is_balance_pay: 1, is_cancel_huaka: 1 }

/**
 * Opens 王雅婷's checkout from her detail with 面部深层清洁 chosen, then sends the order by `submit`.
 */
async function checkoutOf(page: Page, submit: (checkout: Locator) => Promise<void>): Promise<void> {
  await seedSession(page)
  await openScreen(page, SCREENS.memberDetail, { id: 1003, type: 0 })
  await frame(page, SCREENS.memberDetail).locator('[data-test="maintain-row"]', { hasText: '消费买单' }).click()
  const checkout = frame(page, 'pages/member/buyItemCard')
  await expect(checkout.locator('[data-test="pick-staff"]')).toContainText('林晓')
  await checkout.locator('[data-test="pick-project"]').click()
  await frame(page, 'pageWork/search1').locator('[data-test="goods-row"]', { hasText: '面部深层清洁' }).getByRole('button', { name: '选择' }).click()
  await expect(checkout.locator('[data-test="pick-project"]')).toContainText('面部深层清洁')
  await submit(checkout)
}

/** The editors the goods form opens, by the taps that open them from a new project's form. */
const GOODS_FORM_EDITORS: Record<string, (form: Locator) => Promise<void>> = {
  'pageWork/addProimg': (form) => form.getByText('添加项目图片').click(),
  'pageWork/proDetail': (form) => form.locator('[data-test="detail"]').click(),
  'pageWork/setDiscount': async (form) => {
    await form.locator('[data-test="switch-goods_iscommission"]').click()
    await form.locator('[data-test="method"]').click()
  },
}

/** Each screen as a person first meets it, opened in `page`. */
const SCREENS_SEEN: Array<[string, (page: Page) => Promise<void>]> = [
  [
    'the sign-in screen with the first-run consent',
    async (page) => {
      await page.goto('/')
      await expect(page.locator('[data-test="consent"]')).toBeVisible()
    },
  ],
  [
    'the sign-in screen',
    async (page) => {
      await seedSession(page, CONSENTED)
      await page.goto('/')
      await expect(frame(page, SCREENS.login).locator('[data-test="submit"]')).toBeVisible()
    },
  ],
  [
    'the customer list, filtered by 金卡会员 and 30天以上',
    async (page) => {
      await seedSession(page)
      await openScreen(page, SCREENS.memberList)
      const list = frame(page, SCREENS.memberList)
      const chip = (text: string) => list.locator('[data-test="filter-chip"]', { hasText: text })
      await list.getByRole('button', { name: '筛选会员' }).click()
      await chip('金卡会员').click()
      await chip('30天以上').click()
      await list.locator('[data-test="filter-confirm"]').click()
      await expect(list.getByRole('button', { name: '金卡会员/30天以上' })).toBeVisible()
      await expect(list.locator('[data-test="member-row"]').first()).toBeVisible()
      await expect(page.getByText('加载中...')).toHaveCount(0)
    },
  ],
  [
    'the customer detail with the name popup open',
    async (page) => {
      await seedSession(page)
      await openScreen(page, SCREENS.memberDetail, { id: 1001, type: 1 })
      await frame(page, SCREENS.memberDetail).locator('[data-test="row-name"]').click()
      await expect(page.locator('[data-test="edit-input"]')).toBeVisible()
    },
  ],
  [
    'the workbench',
    async (page) => {
      await seedSession(page, CHAIN_SESSION)
      await openScreen(page, SCREENS.work)
      await expect(frame(page, SCREENS.work).locator('[data-test^="section-"]').first()).toBeVisible()
    },
  ],
  [
    'the goods picker',
    async (page) => {
      await seedSession(page, CHAIN_SESSION)
      await openScreen(page, SCREENS.pickerForm, { memberId: 1001 })
      await frame(page, SCREENS.pickerForm).locator('[data-test="fund-pick"]').click()
      await expect(frame(page, SCREENS.picker).locator('[data-test="goods-row"]').first()).toBeVisible()
    },
  ],
  [
    'the account settings',
    async (page) => {
      await seedSession(page)
      await openScreen(page, SCREENS.settings, { userInfo: USER_INFO })
      await expect(frame(page, SCREENS.settings).locator('[data-test="row-mobile"]')).toBeVisible()
    },
  ],
  [
    'the item and goods lists the coupon form opens, which load nothing',
    async (page) => {
      await seedSession(page)
      for (const path of ['pages/member/projectList', 'pages/member/productList']) {
        await openScreen(page, path)
        await expect(frame(page, path).getByRole('button', { name: '返回' })).toBeVisible()
      }
    },
  ],
  [
    'the payment of an order from the checkout',
    async (page) => {
      await checkoutOf(page, (checkout) => checkout.locator('[data-test="submit"]').click())
      await expect(frame(page, 'pages/member/goodsPayway').locator('[data-test="order-info"]')).toBeVisible()
    },
  ],
  [
    'the partner payment of an order with a partner referrer',
    async (page) => {
      await forceAnswer(page, 'shop/getShopRole', { code: '000000', msg: '', data: PARTNER_ROLE })
      await checkoutOf(page, async (checkout) => {
        await checkout.getByRole('button', { name: /推荐人/ }).click()
        const referees = frame(page, 'pages/member/refereeList')
        await referees.locator('[data-test="referee-row"]', { hasText: '李梦瑶' }).click()
        await referees.locator('[data-test="referee-confirm"]').click()
        await expect(checkout.getByRole('button', { name: /推荐人/ })).toContainText('李梦瑶')
        await checkout.locator('[data-test="submit"]').click()
      })
      await expect(frame(page, 'pages/member/goodsPayWayForHhr/goodsPayWayForHhr').locator('[data-test="partner-chosen"]')).toBeVisible()
    },
  ],
  [
    'the user agreement in the web viewer',
    async (page) => {
      await seedSession(page, CONSENTED)
      await page.goto('/')
      await frame(page, SCREENS.login).locator('[data-test="user-agreement"]').click()
      await expect(frame(page, SCREENS.webview).locator('iframe')).toBeVisible()
    },
  ],
  [
    // No control opens the cover editor over a goods form, so by its address it has nothing to hand back to.
    'the cover editor opened by its address',
    async (page) => {
      await seedSession(page)
      await openScreen(page, 'pageWork/shouyetu')
      await expect(page.getByRole('dialog').filter({ hasText: '页面错误' })).toBeVisible()
    },
  ],
  ...Object.entries(GOODS_FORM_EDITORS).map(([editor, open]): [string, (page: Page) => Promise<void>] => [
    `the goods form's editor ${editor}`,
    async (page) => {
      await seedSession(page)
      await openScreen(page, 'pageWork/addProject', { type: 0, offline: 0 })
      await open(frame(page, 'pageWork/addProject'))
      await expect(frame(page, editor)).toBeVisible()
      await expect(page.getByText('加载中...')).toHaveCount(0)
    },
  ]),
]

/** Screens checked as they first show once loaded, one line each: path, query, session (the single-store owner by default). */
const LOADED_SCREENS: Array<[string, Record<string, string | number>?, Record<string, unknown>?]> = [
  ['pages/member/balance', { memberId: 1001 }],
  ['pages/member/existItemCard', { memberId: 1001 }],
  ['pages/member/coupon', { memberId: 1001 }],
  ['pageWork/couponList'],
  ['pageWork/orderMgmt'],
  ['pageWork/hxList'],
  ['pageWork/qiankuan'],
  ['pageWork/tj_report', undefined, CHAIN_SESSION],
  ['pageWork/addProject', { type: 0, offline: 0 }],
  ['pageWork/addCoupon'],
  ['pageWork/installment'],
  ['pageWork/expenseRecord'],
  ['pages/member/addMember'],
  ['pages/member/archivesRecord', { memberId: 1001 }],
  ['pages/member/bestieCard', { memberId: 1001 }],
  ['pages/member/recharge', { memberId: 1001 }],
  ['pages/member/serviceRecord', { memberId: 1001 }],
  ['pages/member/debt', { memberId: 1001, memberName: '王丽' }],
  ['pages/member/tag', { memberId: 1001 }],
  ['pages/member/guestList'],
  ['pageMy/password'],
  ['pageWork/goodsForm/index', { type: 6, offline: 0 }],
  ['pageWork/editProject', { id: 4101, offline: 0 }],
  ['pageWork/editProject', { id: 4110, offline: 1 }],
  ['pageWork/setBanner'],
  ['pageWork/search'],
  ['pageWork/rechargeFree', { is_chongzhimiandan: 1, is_kehuduan_chongzhi: 1 }, CHAIN_SESSION],
  ['pageWork/proMgmt'],
  ['pageWork/offlinePro'],
  ['pageWork/proType'],
  ['pageWork/offlineProType'],
  ['pages/common/userList', { coupon: JSON.stringify({ id: 1, rule: '20.00', text: '满100元可用' }) }],
  ['pageWork/giveCoupon', { coupon: JSON.stringify({ id: 1, rule: '20.00', text: '满100元可用' }) }],
  ['pageWork/setClient'],
  ['pages/member/addCoupon'],
  ['pageWork/inventory', undefined, CHAIN_SESSION],
  ['pageWork/inInventory', { product_id: 301 }, CHAIN_SESSION],
  ['pageWork/outInventory', { product_id: 301 }, CHAIN_SESSION],
  ['pageWork/addGoods', { type: 'add' }, CHAIN_SESSION],
  ['pageWork/editGoods', { id: 305 }, CHAIN_SESSION],
  ['pageWork/rkDetail', undefined, CHAIN_SESSION],
  ['pageWork/ckDetail', undefined, CHAIN_SESSION],
  ['pageWork/cardList', undefined, CHAIN_SESSION],
  ['pageWork/addCard', undefined, CHAIN_SESSION],
  ['pageWork/editCard', { id: 8104, name: '头皮养护月卡', num: 4, price: '399.00', card_type: 1, valid_type: -2, valid_date: 1798732798 }, CHAIN_SESSION],
  ['pageWork/productList'],
  ['pageWork/shList'],
  ['pageWork/shList_detail', { id: 3 }],
  ['pageWork/addSholder', { type: 1 }],
  ['pageWork/editSholder', { id: 3, pNum: 12 }],
  ['pageWork/selectCard', { coupon_ids: '[1,6]' }],
  ['pageWork/addBestieCard', { member_type_id: 3 }],
  ['pageWork/editBestieCard', { id: 5001 }],
  ['pageWork/cardListSelect', { goods_ids: '[7101]' }],
  ['pageWork/projectList', { goods_ids: '[4105]' }],
  ['pages/my/my'],
  ['pageMy/introduce'],
  ['pageMy/videoList'],
  ['pageMy/setMesg'],
  ['pageMy/notice'],
  ['pageMy/noticePerson', { a_type: 0 }],
  ['pageMy/tj_invitation'],
  ['pageMy/tj_visited'],
  ['pageMy/followUp'],
  ['pageWork/bonus'],
  ['pageWork/bonus_detail', { id: 1001 }],
  ['pageWork/guimi_commission'],
  ['pageWork/guimi_commission_detail', { id: 1006 }],
  ['pageWork/HhrCommission/HhrCommission', undefined, { ...CHAIN_SESSION, token: 'tk-203-3' }],
  ['pageWork/HhrCommission/issue', undefined, { ...CHAIN_SESSION, token: 'tk-203-3' }],
  ['pageWork/selectUser/selectUser', { type: 'hhr', amount: '100.00' }, { ...CHAIN_SESSION, token: 'tk-203-3' }],
  ['pageWork/employee'],
  ['pageWork/addEmployee'],
  ['pageWork/editEmployee', { id: 22 }],
  ['pageWork/setRole'],
  ['pageWork/addRole'],
  ['pageWork/editRole', { id: 2 }],
  ['pageWork/addPermission'],
  ['pageWork/shopList'],
  ['pageWork/branchList'],
  ['pageWork/addShop', { id: 11 }],
  ['pageWork/editShop', { id: 11 }],
  ['pageMy/income'],
  ['pageMy/online_assets'],
  ['pageMy/tixian_detail'],
  ['pageMy/income_detail'],
  ['pages/tx/tx', { shouruTotal: '6860.50', mobile: '13800000001', fee: '0.007' }],
  ['pageMy/agencyList'],
  ['pageMy/agencyTx', { ag_id: 301 }],
  ['pageMy/tx/tx', { shouruTotal: '6860.50', mobile: '13800000001' }],
  ['pageMy/tx/authentication'],
  ['pageWork/consume'],
  ['pageWork/qingkekaTj'],
  ['pageWork/staffRechargeTj'],
  ['pageWork/balanceChange'],
  ['pageWork/filter'],
  ['pageMy/store_sales'],
  ['pageWork/totalProAmount', { type: 0, dateType: 'month' }],
  ['pageWork/staffSaleTj'],
  ['pageWork/staffServiceTj'],
  ['pageWork/staffTjFilter'],
  ['pageWork/employee_sales'],
  ['pages/member/member_balance'],
  ['pageWork/birthday'],
  ['pageWork/storeTj'],
  ['pageWork/xfRanking'],
  ['pageWork/xfProject'],
  ['pageWork/tjRanking'],
  ['pageWork/tjrInfo', { memberid: 1001, startDate: '2026-12-01', endDate: '2026-12-31' }],
  ['pages/member/existItemCard/addCard', { id: 1002 }],
  ['pages/member/combination', { memberId: 1002 }],
  ['pages/member/inviteRecord', { memberId: 1001 }],
  ['pages/member/zhuan', { memberId: 1001 }],
  ['pages/member/addDebt', { memberId: 1001 }],
  ['pages/member/editDebt', { id: 302 }],
  ['pages/member/addArchives', { memberId: 1001 }],
  ['pages/member/editArchives', { id: 501 }],
  ['pages/member/refereeList', { memberId: 1005 }],
  ['pages/member/rebate', { memberId: 1001 }],
  ['pages/member/deduction', { memberId: 1003 }],
  ['pages/member/balanceDetail', { memberId: 1002 }],
  ['pages/member/buyItemCard', { memberId: 1003 }],
  ['pages/member/expenseRecord', { memberId: 1001 }],
  ['pages/member/serviceRecDetail', { item: JSON.stringify({ id: 601, name: '水光补水护理', serviceTime: '2026-12-12 10:30', empName: '陈婷', memberName: '苏婉清', time: 1, signImg: './static/images/null.png', is_cancel_huaka: 1 }) }],
  ['pages/member/lowerCustomer', { memberId: 1001 }],
  ['pages/member/editCoupon', { id: 2, user_coupon_id: 10022 }],
  ['pages/member/bestieCard_detail', { guimi_id: 10021 }],
  ['pages/member/editBestieCard', { id: 10021 }],
  ['pages/member/addBestieCard', { memberId: 1002 }],
  ['pages/member/swipeCard', { id: 100201, memberId: 1002 }],
  ['pages/member/cardUseRecord', { id: 100201, memberId: 1002 }],
  ['pages/member/selectCard', { memberId: 1003, amount: '178.2' }],
  ['pages/member/couponList', { memberId: 1002 }],
  ['pages/member/existItemCard/editCard', { id: 100201 }],
  ['pages/member/editRecord', { id: 100203 }],
  ['pages/member/userRecycleList'],
  ['pages/member/hhrBalanceDetail', { memberId: 1004 }],
  ['pages/login/switchShop', undefined, CHAIN_SESSION],
  ['pages/success/success'],
  ['pageMy/setFunction', { id: 1 }],
  ['pageMy/selectAgency', undefined, CHAIN_SESSION],
  ['pageWork/proMgmt/projectList'],
  ['pageWork/hxOrder'],
  ['pageWork/hxDetail', { hxcode: '58312046' }],
  ['pageWork/addType'],
  ['pageWork/editPro', { id: 1, name: '面部护理' }],
  ['pageWork/switchShop', undefined, CHAIN_SESSION],
  ['pageWork/editCoupon', { id: 1 }],
  ['pageWork/orderDetail', { staff_id: 23, name: '王芳' }],
  ['pageWork/addOfflineType'],
  ['pageWork/editOfflineProType', { id: 1, name: '面部护理' }],
  ['pageWork/search1', { memberId: 1003, goods_type: 1, type: 0 }],
  ['pageWork/addBanner'],
  ['pageWork/editBanner', { id: 1 }],
]
for (const [path, query, session] of LOADED_SCREENS) {
  SCREENS_SEEN.push([
    query ? `${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}` : path,
    async (page) => {
      await seedSession(page, session)
      await openScreen(page, path, query)
      await expect(frame(page, path)).toBeVisible()
      await expect(page.getByText('加载中...')).toHaveCount(0)
    },
  ])
}

/** Popups and dialogs as they open: each returns the open box, which must hold the focus. */
const POPUPS_OPEN: Array<[string, (page: Page) => Promise<Locator>]> = [
  [
    'the first-run consent',
    async (page) => {
      await page.goto('/')
      return page.getByRole('dialog', { name: '服务协议' })
    },
  ],
  [
    'the birthday picker of a new customer',
    async (page) => {
      await seedSession(page)
      await openScreen(page, 'pages/member/addMember')
      await frame(page, 'pages/member/addMember').locator('[data-test="row-birthday"]').click()
      return page.getByRole('dialog', { name: '生日' })
    },
  ],
  [
    'the customer name popup',
    async (page) => {
      await seedSession(page)
      await openScreen(page, SCREENS.memberDetail, { id: 1001, type: 1 })
      await frame(page, SCREENS.memberDetail).locator('[data-test="row-name"]').click()
      return page.locator('[data-test="edit-popup"]')
    },
  ],
  [
    'the store switch question',
    async (page) => {
      await seedSession(page, CHAIN_SESSION)
      await openScreen(page, SCREENS.storeSwitch)
      // The first row is the current store, whose question has no 取消.
      await frame(page, SCREENS.storeSwitch).locator('[data-test="shop-row"]').last().click()
      return page.getByRole('dialog').filter({ hasText: '即将前往门店' })
    },
  ],
  [
    'the opening-time picker of a new shop',
    async (page) => {
      await seedSession(page)
      await openScreen(page, 'pageWork/addShop', { id: 11 })
      await frame(page, 'pageWork/addShop').locator('[data-test="shop-start"]').click()
      return page.getByRole('dialog', { name: '营业开始时间' })
    },
  ],
  [
    'the customer transfer of a staff member',
    async (page) => {
      await seedSession(page)
      await openScreen(page, 'pageWork/editEmployee', { id: 22 })
      await frame(page, 'pageWork/editEmployee').locator('[data-test="transfer"]').click()
      return page.getByRole('dialog', { name: '将名下客户转移给' })
    },
  ],
]

const holdsFocus = (box: Locator) => box.evaluate((el) => el.contains(document.activeElement))

for (const width of [360, 390]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 800 } })
    for (const [name, open] of SCREENS_SEEN) {
      test(`${name}: nothing cut or off screen, no serious accessibility finding`, async ({ page }) => {
        await open(page)
        await page.waitForLoadState('networkidle')
        expect(await cutControls(page)).toEqual([])
        expect(await axeFindings(page)).toEqual([])
      })
    }
    for (const [name, open] of POPUPS_OPEN) {
      test(`${name} open: it holds the focus, nothing cut, no serious accessibility finding`, async ({ page }) => {
        const box = await open(page)
        await expect(box).toBeVisible()
        await expect.poll(() => holdsFocus(box)).toBe(true)
        await page.waitForLoadState('networkidle')
        expect(await cutControls(page)).toEqual([])
        expect(await axeFindings(page)).toEqual([])
      })
    }
  })
}

test('a popup closed by Escape gives the focus back to the control that opened it; the back gesture closes it alone', async ({ page }) => {
  await seedSession(page)
  await openScreen(page, SCREENS.memberDetail, { id: 1001, type: 1 })
  const name = frame(page, SCREENS.memberDetail).locator('[data-test="row-name"]')
  await name.focus()
  await page.keyboard.press('Enter')
  const popup = page.locator('[data-test="edit-popup"]')
  await expect(popup).toBeVisible()
  await expect.poll(() => holdsFocus(popup)).toBe(true)
  await page.keyboard.press('Escape')
  await expect(popup).toBeHidden()
  await expect(name).toBeFocused()

  await page.keyboard.press('Enter')
  await expect(popup).toBeVisible()
  await page.goBack()
  await expect(popup).toBeHidden()
  await expect(frame(page, SCREENS.memberDetail)).toBeVisible()
})

test('a dialog gives the focus back when it is answered', async ({ page }) => {
  await seedSession(page, CHAIN_SESSION)
  await openScreen(page, SCREENS.storeSwitch)
  const row = frame(page, SCREENS.storeSwitch).locator('[data-test="shop-row"]').last()
  await row.focus()
  await page.keyboard.press('Enter')
  const dialog = page.getByRole('dialog').filter({ hasText: '即将前往门店' })
  await expect.poll(() => holdsFocus(dialog)).toBe(true)
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  await expect(row).toBeFocused()
})

test('a change of screen puts the focus on the new screen’s title; the tab bar is a named landmark', async ({ page }) => {
  await seedSession(page)
  await openScreen(page, SCREENS.memberList)
  const list = frame(page, SCREENS.memberList)
  await expect(page.getByRole('navigation', { name: '主菜单' }).getByRole('tab', { name: '客户' })).toBeVisible()
  await list.locator('[data-test="row-name"]').first().focus()
  await page.keyboard.press('Enter')
  const detail = frame(page, SCREENS.memberDetail)
  await expect(detail.getByRole('heading', { level: 1 })).toBeFocused()
  await detail.getByRole('button', { name: '返回' }).click()
  await expect(list.getByRole('heading', { level: 1 })).toBeFocused()
})

/** Presses Tab until the focused element matches `selector` (at most 40 times). */
async function tabTo(page: Page, selector: string): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if (await page.evaluate((s) => !!document.activeElement?.matches(s), selector)) return
    await page.keyboard.press('Tab')
  }
  throw new Error(`Tab never reached ${selector}`)
}

const focusOutline = (page: Page) => page.evaluate(() => (document.activeElement ? getComputedStyle(document.activeElement).outlineStyle : 'none'))

test('signs in by keyboard alone, with a visible focus on every stop', async ({ page }) => {
  await seedSession(page, CONSENTED)
  await page.goto('/')
  await waitForApp(page)
  await tabTo(page, '[data-test="phone"]')
  const phone = page.locator('[data-test="phone"]')
  await expect(phone).toHaveAttribute('type', 'tel')
  // A mobile number has 11 digits: a twelfth is not taken.
  await page.keyboard.type('138000000019')
  await expect(phone).toHaveValue('13800000001')
  await tabTo(page, '[data-test="get-code"]')
  expect(await focusOutline(page)).not.toBe('none')
  await page.keyboard.press('Enter')
  await expect(page.getByText('验证码已发送（演示验证码：123456）')).toBeVisible()
  await tabTo(page, '[data-test="yzcode"]')
  await page.keyboard.type('123456')
  await tabTo(page, '[data-test="agree"]')
  expect(await focusOutline(page)).not.toBe('none')
  await page.keyboard.press('Space')
  await expect(page.locator('[data-test="agree"]')).toBeChecked()
  await tabTo(page, '[data-test="submit"]')
  await page.keyboard.press('Enter')
  await expect(frame(page, SCREENS.memberList).locator('[data-test="member-row"]').first()).toBeVisible()
})

test('opens a customer from the list by keyboard, moves between its tabs by the arrows, and returns by the named back arrow', async ({ page }) => {
  await seedSession(page)
  await openScreen(page, SCREENS.memberList)
  const list = frame(page, SCREENS.memberList)
  await expect(list.locator('[data-test="member-row"]').first()).toBeVisible()
  await tabTo(page, '[data-test="row-name"]')
  expect(await focusOutline(page)).not.toBe('none')
  await page.keyboard.press('Enter')
  const detail = frame(page, SCREENS.memberDetail)
  await expect(detail.getByRole('tab', { name: '基本信息', selected: true })).toBeVisible()
  await detail.getByRole('tab', { name: '基本信息' }).focus()
  await page.keyboard.press('ArrowLeft')
  await expect(detail.getByRole('tab', { name: '客户维护', selected: true })).toBeFocused()
  await detail.getByRole('button', { name: '返回' }).focus()
  await page.keyboard.press('Enter')
  await expect(list).toBeVisible()
  await expect(detail).toHaveCount(0)
})

test('Enter in the store switch search runs it like 搜索, and a store row takes the focus', async ({ page }) => {
  await seedSession(page, CHAIN_SESSION)
  const standIn = await watchStandIn(page)
  await openScreen(page, SCREENS.storeSwitch)
  const screen = frame(page, SCREENS.storeSwitch)
  await expect(screen.locator('[data-test="shop-row"]')).toHaveCount(3)
  await screen.locator('[data-test="keyword"]').fill('杭州')
  const searched = standIn.next((c) => c.url.includes('/api/shop/getStoreList') && c.body.includes('杭州'))
  await page.keyboard.press('Enter')
  await searched
  await expect(screen.locator('[data-test="shop-row"]')).toHaveCount(1)
  await tabTo(page, '[data-test="shop-row"]')
  await page.keyboard.press('Enter')
  await expect(page.getByRole('dialog').filter({ hasText: '即将前往门店[Quorvel合伙人·杭州店]' })).toBeVisible()
})


test('a first visit asks for no file that is missing (the favicon included)', async ({ page }) => {
  const missing: string[] = []
  page.on('response', (r) => void (r.status() === 404 && missing.push(new URL(r.url()).pathname)))
  await page.goto('/')
  await expect(frame(page, SCREENS.login)).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(missing).toEqual([])
  // Headless Chromium asks for no icon by itself: fetch the one the page names.
  const icon = page.locator('link[rel="icon"]')
  await expect(icon).toHaveCount(1)
  const answer = await page.request.get(new URL((await icon.getAttribute('href')) ?? '', page.url()).href)
  expect([answer.status(), answer.headers()['content-type']]).toEqual([200, expect.stringContaining('image/')])
})

for (const width of [360, 390]) {
  test(`${width} px wide: the debt summary scrolls inside its own frame, by keyboard too, and keeps its first column`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 })
    await seedSession(page)
    await openScreen(page, 'pageWork/qiankuan')
    const table = frame(page, 'pageWork/qiankuan').locator('[data-test="report-frame"]')
    await expect(table.locator('[data-test="report-row"]').first()).toBeVisible()
    const box = await table.boundingBox()
    expect(box && [box.x >= 0, box.x + box.width <= width + 0.5]).toEqual([true, true])
    const columns = table.getByRole('columnheader')
    const edges = async (cell: ReturnType<typeof columns.first>) => {
      const b = await cell.boundingBox()
      return b ? [Math.round(b.x), Math.round(b.x + b.width)] : null
    }
    const firstBefore = await edges(columns.first())
    expect((await edges(columns.last()))![1]).toBeGreaterThan(width)

    await table.focus()
    await page.keyboard.press('ArrowRight')
    await expect.poll(() => table.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
    await table.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
    await expect.poll(async () => (await edges(columns.last()))![1]).toBeLessThanOrEqual(width)
    expect(await edges(columns.first())).toEqual(firstBefore)
    await expect(table.locator('[data-test="report-row"]').first().locator('[data-test="repay"]')).toBeInViewport()
  })
}
