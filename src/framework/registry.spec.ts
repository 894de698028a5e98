import { describe, expect, it } from 'vitest'
import { ENTRY_PAGE, findPage, isTabPage, pages, tabBar, type PageEntry } from './registry'

/** The page registry, copied path by path: every screen is routed by these texts. */
const EXPECTED_PATHS: readonly string[] = Object.freeze([
  'pages/member/memberList',
  'pages/member/guestList',
  'pages/member/existItemCard/addCard',
  'pages/member/combination',
  'pages/member/memberDetail',
  'pages/member/tag',
  'pages/member/inviteRecord',
  'pages/member/archivesRecord',
  'pages/member/debt',
  'pages/member/zhuan',
  'pages/member/addDebt',
  'pages/member/editDebt',
  'pages/member/addArchives',
  'pages/member/editArchives',
  'pages/member/refereeList',
  'pages/member/addMember',
  'pages/member/member_balance',
  'pages/member/existItemCard',
  'pages/member/balance',
  'pages/member/rebate',
  'pages/member/deduction',
  'pages/member/recharge',
  'pages/member/balanceDetail',
  'pages/member/buyItemCard',
  'pages/member/goodsPayway',
  'pages/member/expenseRecord',
  'pages/member/serviceRecord',
  'pages/member/serviceRecDetail',
  'pages/member/lowerCustomer',
  'pages/member/coupon',
  'pages/member/addZhuan',
  'pages/member/addCoupon',
  'pages/member/editCoupon',
  'pages/member/projectList',
  'pages/member/productList',
  'pages/member/bestieCard',
  'pages/member/bestieCard_detail',
  'pages/member/editBestieCard',
  'pages/member/addBestieCard',
  'pages/member/swipeCard',
  'pages/member/cardUseRecord',
  'pages/member/selectCard',
  'pages/member/couponList',
  'pages/member/existItemCard/editCard',
  'pages/member/editRecord',
  'pages/member/userRecycleList',
  'pages/member/goodsPayWayForHhr/goodsPayWayForHhr',
  'pages/member/hhrBalanceDetail',
  'pages/login/switchShop',
  'pages/common/projectList',
  'pages/common/userList',
  'pages/my/my',
  'pages/tx/tx',
  'pages/work/work',
  'pages/success/success',
  'pages/login/login',
  'pages/webview/webview',
  'pageMy/income',
  'pageMy/income_detail',
  'pageMy/tx/tx',
  'pageMy/tx/authentication',
  'pageMy/online_assets',
  'pageMy/tixian_detail',
  'pageMy/store_sales',
  'pageMy/tj_invitation',
  'pageMy/tj_visited',
  'pageMy/followUp',
  'pageMy/Setting',
  'pageMy/password',
  'pageMy/introduce',
  'pageMy/setFunction',
  'pageMy/setMesg',
  'pageMy/notice',
  'pageMy/noticePerson',
  'pageMy/videoList',
  'pageMy/selectAgency',
  'pageMy/agencyList',
  'pageMy/agencyTx',
  'pageWork/proMgmt',
  'pageWork/goodsForm/index',
  'pageWork/proMgmt/projectList',
  'pageWork/hxOrder',
  'pageWork/hxDetail',
  'pageWork/hxList',
  'pageWork/orderMgmt',
  'pageWork/proType',
  'pageWork/addType',
  'pageWork/editPro',
  'pageWork/addProject',
  'pageWork/editProject',
  'pageWork/addProimg',
  'pageWork/shouyetu',
  'pageWork/proDetail',
  'pageWork/installment',
  'pageWork/tj_report',
  'pageWork/employee',
  'pageWork/addEmployee',
  'pageWork/editEmployee',
  'pageWork/addPermission',
  'pageWork/branchList',
  'pageWork/shopList',
  'pageWork/editShop',
  'pageWork/addShop',
  'pageWork/expenseRecord',
  'pageWork/switchShop',
  'pageWork/bonus',
  'pageWork/bonus_detail',
  'pageWork/guimi_commission',
  'pageWork/guimi_commission_detail',
  'pageWork/shList',
  'pageWork/shList_detail',
  'pageWork/editSholder',
  'pageWork/addSholder',
  'pageWork/editBestieCard',
  'pageWork/addBestieCard',
  'pageWork/couponList',
  'pageWork/giveCoupon',
  'pageWork/addCoupon',
  'pageWork/editCoupon',
  'pageWork/projectList',
  'pageWork/productList',
  'pageWork/cardList',
  'pageWork/selectCard',
  'pageWork/cardListSelect',
  'pageWork/addCard',
  'pageWork/editCard',
  'pageWork/orderDetail',
  'pageWork/setDiscount',
  'pageWork/setRole',
  'pageWork/editRole',
  'pageWork/addRole',
  'pageWork/totalProAmount',
  'pageWork/qiankuan',
  'pageWork/addOfflineType',
  'pageWork/editOfflineProType',
  'pageWork/offlinePro',
  'pageWork/rechargeFree',
  'pageWork/offlineProType',
  'pageWork/balanceChange',
  'pageWork/birthday',
  'pageWork/consume',
  'pageWork/xfRanking',
  'pageWork/tjRanking',
  'pageWork/tjrInfo',
  'pageWork/xfProject',
  'pageWork/storeTj',
  'pageWork/search',
  'pageWork/search1',
  'pageWork/HhrCommission/HhrCommission',
  'pageWork/HhrCommission/issue',
  'pageWork/selectUser/selectUser',
  'pageWork/inventory',
  'pageWork/inInventory',
  'pageWork/outInventory',
  'pageWork/addGoods',
  'pageWork/editGoods',
  'pageWork/ckDetail',
  'pageWork/rkDetail',
  'pageWork/filter',
  'pageWork/employee_sales',
  'pageWork/setClient',
  'pageWork/setBanner',
  'pageWork/addBanner',
  'pageWork/editBanner',
  'pageWork/staffSaleTj',
  'pageWork/staffServiceTj',
  'pageWork/staffTjFilter',
  'pageWork/qingkekaTj',
  'pageWork/staffRechargeTj',
])

type Extras = Omit<PageEntry, 'path' | 'pkg'>

const tabFlags = { isTabBar: true, isQuit: true } as const

/** The table of system navigation bars and flags; every other screen has none. */
const EXPECTED_EXTRAS: Readonly<Record<string, Extras>> = {
  'pages/member/memberList': { systemTitle: '客户管理', ...tabFlags },
  'pages/member/expenseRecord': { systemTitle: '消费记录' },
  'pages/member/bestieCard_detail': { systemTitle: '领取详情' },
  'pages/member/userRecycleList': { systemTitle: '会员回收站' },
  'pages/webview/webview': { systemTitle: '', noPullDown: true },
  'pages/work/work': tabFlags,
  'pages/my/my': tabFlags,
  'pageMy/followUp': { systemTitle: '以往回访详情' },
  'pageMy/videoList': { systemTitle: '视频播放', brandBar: true },
  'pageWork/hxOrder': { systemTitle: '核销订单' },
  'pageWork/hxDetail': { systemTitle: '核销详情' },
  'pageWork/hxList': { systemTitle: '核销记录' },
  'pageWork/employee': { systemTitle: '员工管理' },
  'pageWork/tjrInfo': { systemTitle: '推荐人员信息' },
  'pageWork/inventory': { systemTitle: '库房管理' },
  'pageWork/inInventory': { systemTitle: '商品入库' },
  'pageWork/outInventory': { systemTitle: '商品出库' },
  'pageWork/addGoods': { systemTitle: '新增入库商品' },
  'pageWork/editGoods': { systemTitle: '编辑入库商品' },
  'pageWork/ckDetail': { systemTitle: '出库明细' },
  'pageWork/rkDetail': { systemTitle: '入库明细' },
  'pageWork/employee_sales': { systemTitle: '员工业绩统计' },
}

const paths = pages.map((entry) => entry.path)

describe('page registry', () => {
  it('lists every screen in registry order', () => {
    expect(paths).toEqual(EXPECTED_PATHS)
  })

  it('holds 169 unique paths', () => {
    expect(new Set(paths).size).toBe(169)
    expect(paths).toHaveLength(169)
  })

  it.each([
    ['pages/member/', 48, (p: string) => p.startsWith('pages/member/')],
    ['other pages/', 9, (p: string) => p.startsWith('pages/') && !p.startsWith('pages/member/')],
    ['pageMy/', 21, (p: string) => p.startsWith('pageMy/')],
    ['pageWork/', 91, (p: string) => p.startsWith('pageWork/')],
  ])('holds %s screens: %i', (_group, size, inGroup) => {
    expect(paths.filter(inGroup)).toHaveLength(size)
  })

  it('puts each screen in the package of its prefix', () => {
    for (const { path, pkg } of pages) {
      const expected = path.startsWith('pageWork/') ? 'pageWork' : path.startsWith('pageMy/') ? 'pageMy' : 'main'
      expect(pkg, path).toBe(expected)
    }
  })

  it.each(EXPECTED_PATHS.map((path) => [path, EXPECTED_EXTRAS[path] ?? {}] as const))(
    '%s has bar and flags %j',
    (path, extras) => {
      expect(findPage(path)).toStrictEqual({ path, pkg: expect.any(String), ...extras })
    },
  )
})

describe('tab bar', () => {
  it('has the three tabs in order', () => {
    expect(tabBar).toEqual([
      {
        text: '客户',
        pagePath: 'pages/member/memberList',
        iconPath: '/static/tabbar/kehu1.png',
        selectedIconPath: '/static/tabbar/kehu2.png',
      },
      {
        text: '工作台',
        pagePath: 'pages/work/work',
        iconPath: '/static/tabbar/work1.png',
        selectedIconPath: '/static/tabbar/work2.png',
      },
      {
        text: '我的',
        pagePath: 'pages/my/my',
        iconPath: '/static/tabbar/wode1.png',
        selectedIconPath: '/static/tabbar/wode2.png',
      },
    ])
  })

  it('opens on the customer list under the first tab', () => {
    expect(ENTRY_PAGE).toBe('pages/member/memberList')
    expect(tabBar[0].pagePath).toBe(ENTRY_PAGE)
  })

  it.each([
    ['pages/member/memberList', true],
    ['pages/work/work', true],
    ['pages/my/my', true],
    ['pages/member/guestList', false],
    ['/pages/my/my', false],
  ])('isTabPage(%s) is %s', (path, expected) => {
    expect(isTabPage(path)).toBe(expected)
  })
})

describe('findPage', () => {
  it('finds a screen by its exact path', () => {
    expect(findPage('pageWork/hxOrder')).toEqual({ path: 'pageWork/hxOrder', pkg: 'pageWork', systemTitle: '核销订单' })
  })

  it.each([
    '/pageWork/hxOrder',
    'pagework/hxorder',
    'pageMy/setting',
    'pageWork/hxOrder?id=1',
    'pageWork/hxOrder/',
    '',
  ])('finds nothing for %j', (path) => {
    expect(findPage(path)).toBeUndefined()
  })
})
