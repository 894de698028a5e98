/**
 * The page registry: every screen of the app in registry order, with the style of its
 * navigation bar and its flags, plus the tab bar and the entry screen. Paths carry no leading slash.
 */

export type PackageName = 'main' | 'pageWork' | 'pageMy'

/**
 * One frozen row of the registry, built by `toEntry`. Only `path` and `pkg` are set on every
 * entry; a flag that does not apply is absent rather than false. A plain screen such as
 * pages/member/tag is just path 'pages/member/tag' with pkg 'main'.
 */
export interface PageEntry {
  path: string
  /**
   * Derived from the path's prefix by `packageOf`, never written by hand in the lists below.
   */
  pkg: PackageName
  /** Title of the system navigation bar; absent when the screen draws its own bar. */
  systemTitle?: string
  /** System bar in the brand colour (only pageMy/videoList). */
  brandBar?: boolean
  /** Pull-down refresh switched off (only pages/webview/webview). */
  noPullDown?: boolean
  /**
   * Derived from `tabBar`. `openUrl` in history.ts reads it to switch to a tab instead of
   * relaunching.
   */
  isTabBar?: boolean
  isQuit?: boolean
}

/**
 * `pagePath` must be spelled exactly like a registered path, or the tab flags reach no entry. The
 * icon paths start with a slash and are resolved against the public folder.
 */
export interface TabItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

/**
 * Must stay equal to the first tab's `pagePath`; registry.spec.ts checks this.
 */
export const ENTRY_PAGE = 'pages/member/memberList'

/**
 * `Object.freeze` is shallow, so each tab is frozen by the `map` and the array by the outer call.
 * `readonly` alone would only hold at compile time.
 */
export const tabBar: readonly TabItem[] = Object.freeze([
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
].map((tab) => Object.freeze(tab)))

/**
 * Each path doubles as the screen file's location under src without `.vue`, so spelling and letter
 * case must match the file. A path can be a screen and a folder at once:
 * 'pages/member/existItemCard' is registered beside 'pages/member/existItemCard/addCard'.
 */
const memberPages = [
  'pages/member/memberList', 'pages/member/guestList', 'pages/member/existItemCard/addCard',
  'pages/member/combination', 'pages/member/memberDetail', 'pages/member/tag',
  'pages/member/inviteRecord', 'pages/member/archivesRecord', 'pages/member/debt',
  'pages/member/zhuan', 'pages/member/addDebt', 'pages/member/editDebt',
  'pages/member/addArchives', 'pages/member/editArchives', 'pages/member/refereeList',
  'pages/member/addMember', 'pages/member/member_balance', 'pages/member/existItemCard',
  'pages/member/balance', 'pages/member/rebate', 'pages/member/deduction', 'pages/member/recharge',
  'pages/member/balanceDetail', 'pages/member/buyItemCard', 'pages/member/goodsPayway',
  'pages/member/expenseRecord', 'pages/member/serviceRecord', 'pages/member/serviceRecDetail',
  'pages/member/lowerCustomer', 'pages/member/coupon', 'pages/member/addZhuan',
  'pages/member/addCoupon', 'pages/member/editCoupon', 'pages/member/projectList',
  'pages/member/productList', 'pages/member/bestieCard', 'pages/member/bestieCard_detail',
  'pages/member/editBestieCard', 'pages/member/addBestieCard', 'pages/member/swipeCard',
  'pages/member/cardUseRecord', 'pages/member/selectCard', 'pages/member/couponList',
  'pages/member/existItemCard/editCard', 'pages/member/editRecord', 'pages/member/userRecycleList',
  'pages/member/goodsPayWayForHhr/goodsPayWayForHhr', 'pages/member/hhrBalanceDetail',
]

/**
 * Holds two of the tab screens, pages/work/work and pages/my/my. Nothing marks them here; moving
 * or renaming one means changing `tabBar` as well.
 */
const otherMainPages = [
  'pages/login/switchShop', 'pages/common/projectList', 'pages/common/userList', 'pages/my/my',
  'pages/tx/tx', 'pages/work/work', 'pages/success/success', 'pages/login/login',
  'pages/webview/webview',
]

/**
 * The 'pageMy/' prefix, not membership of this list, puts these screens in their package.
 */
const pageMyPages = [
  'pageMy/income', 'pageMy/income_detail', 'pageMy/tx/tx', 'pageMy/tx/authentication',
  'pageMy/online_assets', 'pageMy/tixian_detail', 'pageMy/store_sales', 'pageMy/tj_invitation',
  'pageMy/tj_visited', 'pageMy/followUp', 'pageMy/Setting', 'pageMy/password', 'pageMy/introduce',
  'pageMy/setFunction', 'pageMy/setMesg', 'pageMy/notice', 'pageMy/noticePerson',
  'pageMy/videoList', 'pageMy/selectAgency', 'pageMy/agencyList', 'pageMy/agencyTx',
]

/**
 * An index file is written out in full, as in 'pageWork/goodsForm/index', because lookups do not
 * resolve a folder to its index.
 */
const pageWorkPages = [
  'pageWork/proMgmt', 'pageWork/goodsForm/index', 'pageWork/proMgmt/projectList',
  'pageWork/hxOrder', 'pageWork/hxDetail', 'pageWork/hxList', 'pageWork/orderMgmt',
  'pageWork/proType', 'pageWork/addType', 'pageWork/editPro', 'pageWork/addProject',
  'pageWork/editProject', 'pageWork/addProimg', 'pageWork/shouyetu', 'pageWork/proDetail',
  'pageWork/installment', 'pageWork/tj_report', 'pageWork/employee', 'pageWork/addEmployee',
  'pageWork/editEmployee', 'pageWork/addPermission', 'pageWork/branchList', 'pageWork/shopList',
  'pageWork/editShop', 'pageWork/addShop', 'pageWork/expenseRecord', 'pageWork/switchShop',
  'pageWork/bonus', 'pageWork/bonus_detail', 'pageWork/guimi_commission',
  'pageWork/guimi_commission_detail', 'pageWork/shList', 'pageWork/shList_detail',
  'pageWork/editSholder', 'pageWork/addSholder', 'pageWork/editBestieCard',
  'pageWork/addBestieCard', 'pageWork/couponList', 'pageWork/giveCoupon', 'pageWork/addCoupon',
  'pageWork/editCoupon', 'pageWork/projectList', 'pageWork/productList', 'pageWork/cardList',
  'pageWork/selectCard', 'pageWork/cardListSelect', 'pageWork/addCard', 'pageWork/editCard',
  'pageWork/orderDetail', 'pageWork/setDiscount', 'pageWork/setRole', 'pageWork/editRole',
  'pageWork/addRole', 'pageWork/totalProAmount', 'pageWork/qiankuan', 'pageWork/addOfflineType',
  'pageWork/editOfflineProType', 'pageWork/offlinePro', 'pageWork/rechargeFree',
  'pageWork/offlineProType', 'pageWork/balanceChange', 'pageWork/birthday', 'pageWork/consume',
  'pageWork/xfRanking', 'pageWork/tjRanking', 'pageWork/tjrInfo', 'pageWork/xfProject',
  'pageWork/storeTj', 'pageWork/search', 'pageWork/search1',
  'pageWork/HhrCommission/HhrCommission', 'pageWork/HhrCommission/issue',
  'pageWork/selectUser/selectUser', 'pageWork/inventory', 'pageWork/inInventory',
  'pageWork/outInventory', 'pageWork/addGoods', 'pageWork/editGoods', 'pageWork/ckDetail',
  'pageWork/rkDetail', 'pageWork/filter', 'pageWork/employee_sales', 'pageWork/setClient',
  'pageWork/setBanner', 'pageWork/addBanner', 'pageWork/editBanner', 'pageWork/staffSaleTj',
  'pageWork/staffServiceTj', 'pageWork/staffTjFilter', 'pageWork/qingkekaTj',
  'pageWork/staffRechargeTj',
]

/**
 * The part of an entry that is looked up by path; `toEntry` copies these fields onto the entry.
 */
type SystemBar = Pick<PageEntry, 'systemTitle' | 'brandBar' | 'noPullDown'>

/** The only screens on the system navigation bar; every other screen draws its own. */
const systemBars: Readonly<Record<string, SystemBar>> = {
  'pages/member/memberList': { systemTitle: '客户管理' },
  'pages/member/expenseRecord': { systemTitle: '消费记录' },
  'pages/member/bestieCard_detail': { systemTitle: '领取详情' },
  'pages/member/userRecycleList': { systemTitle: '会员回收站' },
  'pages/webview/webview': { systemTitle: '', noPullDown: true },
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

/**
 * `toEntry` reads this set and `systemBars` while `pages` is being built at module load, so both
 * must stay declared above `pages`; otherwise the access would throw.
 */
const tabPaths = new Set(tabBar.map((tab) => tab.pagePath))

/**
 * The slash belongs to the prefix, and case counts. Any path with neither prefix falls to 'main',
 * so a mistyped prefix is not reported here.
 */
function packageOf(path: string): PackageName {
  if (path.startsWith('pageWork/')) return 'pageWork'
  if (path.startsWith('pageMy/')) return 'pageMy'
  return 'main'
}

/**
 * Merges the facts known about a path into one entry. For 'pageMy/videoList' the prefix gives pkg
 * 'pageMy', and its `systemBars` row adds the title and `brandBar: true`. For
 * 'pages/member/memberList' both steps apply: it gets a title and the two tab flags.
 */
function toEntry(path: string): PageEntry {
  const entry: PageEntry = { path, pkg: packageOf(path) }
  // `hasOwn` ignores names inherited from Object.prototype. A path without a row keeps
  // `systemTitle` undefined, which means the screen draws its own bar.
  if (Object.hasOwn(systemBars, path)) Object.assign(entry, systemBars[path])
  // The tab screens are also the ones on which the back key quits the app.
  if (tabPaths.has(path)) Object.assign(entry, { isTabBar: true, isQuit: true })
  // The same object is shared by `pages` and `byPath` and handed to every caller, so a change by
  // one would be seen by all.
  return Object.freeze(entry)
}

/**
 * The order of the four lists is the registry order. A new list has to be spread in here, or its
 * screens cannot be found by `findPage`.
 */
export const pages: readonly PageEntry[] = Object.freeze(
  [...memberPages, ...otherMainPages, ...pageMyPages, ...pageWorkPages].map(toEntry),
)

/**
 * Should a path be listed twice, the map would keep the later entry while `pages` kept both;
 * registry.spec.ts requires the paths to be unique.
 */
const byPath = new Map(pages.map((entry) => [entry.path, entry]))

/** The registry entry of `path`, matched exactly (no leading slash, case-sensitive). */
export function findPage(path: string): PageEntry | undefined {
  // Addresses with a query or leading slash must go through `parseUrl` first:
  // '/pageWork/hxOrder?id=1' finds nothing, while its parsed path 'pageWork/hxOrder' does.
  return byPath.get(path)
}

/** Whether `path` is one of the three tab screens. */
export function isTabPage(path: string): boolean {
  // The comparison turns both an unknown path and an entry without the flag into false.
  return findPage(path)?.isTabBar === true
}
