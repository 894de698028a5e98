/**
 * Which sections and tiles the workbench shows, and what each tile opens: a pure
 * function of the workbench switches, the edition code, whether the account has
 * several stores and the partner counters.
 */
import type { HhrStatic, WorkData } from '@/api/types/workbench'
import type { Amount } from '@/utils/money'
import { buildUrl } from '@/framework/query'
import { IMG_SERVER } from '@/config'
import { editionOf } from '@/store'

/**
 * What a finished tile holds. A tile here has already passed its switch, so a reader draws it
 * without checking any switch again.
 */
export interface WorkTile {
  key: string
  title: string
  subtitle: string
  /** Registry address of the screen the tile pushes. */
  url: string
  icon: string
  /** Partner counter; present only when above 0. */
  badge?: number
}

/**
 * A section that is shown can still have no tiles: the store section is built with the fixed value
 * true while its tiles each have their own condition, so with no switches and one store its list
 * is empty.
 */
export interface WorkSection {
  key: string
  title: string
  subtitle: string
  tiles: WorkTile[]
}

/**
 * Everything the result depends on comes in here, so the same input gives the same sections. The
 * switches and counters are partial: a missing field reads as off, or as no badge.
 */
export interface WorkbenchInput {
  /** The last successful answer; null before the first one. */
  workData: Partial<WorkData> | null
  versionType: number | string
  /** The account has more than one store. */
  switchStore: boolean
  counters: Partial<HhrStatic>
  /** Staged bills due within 30 days, as sent. */
  billAmount: Amount
}

/**
 * The number goes into the file name as it stands: 26 gives ./static/icons/w_icon26.png.
 */
const appIcon = (n: number) => `./static/icons/w_icon${n}.png`
/**
 * Trailing slashes of the server address are cut because the paths below start with their own, so
 * the join has exactly one slash whether or not the setting ends with one.
 */
const serverIcon = (path: string) => `${IMG_SERVER.replace(/\/+$/, '')}${path}`

/** Tiles of one kind share an icon. */
const ICONS = {
  goods: appIcon(1),
  order: appIcon(2),
  banner: appIcon(3),
  writeOff: appIcon(4),
  dividend: appIcon(5),
  bill: appIcon(6),
  member: appIcon(7),
  stats: appIcon(8),
  shop: appIcon(9),
  switchStore: appIcon(10),
  staff: appIcon(11),
  records: appIcon(12),
  stock: appIcon(13),
  recharge: appIcon(26),
  coupon: serverIcon('/applet/icon/images/icon8.png'),
  offline: serverIcon('/applet/icon/images/icon9.png'),
}

/**
 * A tile that still carries its own condition. The flag lives only while the sections are built;
 * section() drops it before the tile leaves this module.
 */
type Row = WorkTile & { show: boolean }

/**
 * With show left out, the tile appears whenever its section does. The badge comes after show, so
 * the partner tiles must pass true explicitly to reach it.
 */
function tile(key: string, title: string, subtitle: string, url: string, icon: string, show = true, badge?: number): Row {
  return { key, title, subtitle, url, icon, show, badge }
}

/**
 * Gives null for a section that is switched off, which workbenchSections filters out at the end.
 * The rows are built before this check runs, since they are arguments, so building a row must not
 * fail when the switches are missing.
 */
function section(key: string, title: string, subtitle: string, show: boolean, rows: Row[]): WorkSection | null {
  if (!show) return null
  // Takes show off each tile and leaves the badge key out entirely when there is no count, so a
  // tile without one has no badge property rather than an undefined one.
  const tiles = rows.filter((r) => r.show).map(({ show: _show, badge, ...t }) => (badge ? { ...t, badge } : t))
  return { key, title, subtitle, tiles }
}

/**
 * Accepts numbers and numeric strings: '3' gives 3. Undefined or text turns into NaN, and null
 * into 0; these, zero, negatives and Infinity all give no badge.
 */
function counter(value: unknown): number | undefined {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : undefined
}

/** The sections to show, top to bottom, each with its visible tiles. */
export function workbenchSections({ workData, versionType, switchStore, counters, billAmount }: WorkbenchInput): WorkSection[] {
  // Before the first answer every switch is read from an empty object, so each one counts as off.
  const w = workData ?? {}
  // Any nonzero number switches a field on, sent as a number or a string: 1, '1' and 2 are on,
  // while '0', null, a missing field and non-numeric text are off. Going through Number matters
  // because the string '0' is truthy by itself.
  const on = (field: keyof WorkData) => !!Number(w[field] ?? 0)
  // Stricter than on(): a field holding 2 is on but does not equal one. A missing field becomes
  // NaN and fails the test.
  const equalsOne = (field: keyof WorkData) => Number(w[field]) === 1
  const edition = editionOf(versionType)
  // Editions 0 and 3 get the statistics section and the offline project tile. Edition 1 only
  // changes the coupon tile's wording, and any other edition gets neither.
  const fullEdition = edition === 0 || edition === 3
  const bestie = edition === 1
  // Either switch is enough. The coupon tile needs this together with its own switch; the expense
  // record needs only this.
  const manages = on('is_storemanage') || on('is_commission')

  const sections = [
    section('mall', '商城管理', '商品订单管理', on('is_shangcheng') && !on('closed_store'), [
      tile('proMgmt', '线上商品管理', '店铺商城商品上下架', 'pageWork/proMgmt', ICONS.goods, on('is_show_project')),
      tile('orderMgmt', '商城订单', '实时查看下单信息', 'pageWork/orderMgmt', ICONS.order),
      tile('setBanner', '轮播图设置', '设置商城首页轮播图', 'pageWork/setBanner', ICONS.banner),
      tile('hxOrder', '核销订单', '扫码或输码核销订单', 'pageWork/hxOrder', ICONS.writeOff),
      tile('guimiCommission', '线上佣金统计', '商城下单佣金统计', 'pageWork/guimi_commission', ICONS.dividend, on('is_statistics') && on('is_shangcheng')),
      tile(
        'couponList',
        `${bestie ? '亲情卡' : '优惠'}设置`,
        `${bestie ? '亲情卡' : '优惠券'}新增和编辑`,
        'pageWork/couponList',
        ICONS.coupon,
        manages && on('is_set_user_coupon'),
      ),
    ]),
    section('sales', '分段管理', '分段式消费管理', on('is_sales'), [
      tile('installment', '分段账单', `近30天待还${billAmount}元`, 'pageWork/installment', ICONS.bill),
      tile('tjReport', '分段报表', '预付金/赊销/回款统计', 'pageWork/tj_report', ICONS.bill),
    ]),
    section('member', '会员管理', '会员身份权益管理', on('is_commission') && (on('is_statistics') || on('is_show_shareholder')), [
      tile('shList', '会员设置', '会员类别设置', 'pageWork/shList', ICONS.member, on('is_commission') && on('is_show_shareholder')),
      tile('bonus', '线下分红统计', '线下订单分红统计', 'pageWork/bonus', ICONS.dividend, on('is_commission') && on('is_statistics')),
    ]),
    section('partner', '合伙人', '合伙人分红收益管理', on('is_hhr'), [
      tile('hhrConfirm', '合伙人分红确认', '合伙人发放分红及统计', 'pageWork/HhrCommission/HhrCommission', ICONS.dividend, true, counter(counters.unConfirm)),
      tile('hhrIssue', '合伙人分红发放', '合伙人发放分红及统计', 'pageWork/HhrCommission/issue', ICONS.dividend, true, counter(counters.unIssue)),
    ]),
    section('stats', '统计报表', '门店业绩/会员统计', fullEdition && on('is_show_tongji'), [
      tile('storeSales', '门店业绩统计', '门店项目分类统计', 'pageMy/store_sales', ICONS.stats),
      tile('staffSale', '员工销量统计', '员工销售项目卡统计', 'pageWork/staffSaleTj', ICONS.stats),
      tile('staffRecharge', '员工充值统计', '员工充值业绩统计', 'pageWork/staffRechargeTj', ICONS.stats, on('is_show_qiankuan_tongji')),
      tile('staffService', '员工服务统计', '员工服务项目统计', 'pageWork/staffServiceTj', ICONS.stats),
      tile('consume', '耗卡统计', '会员项目卡概况', 'pageWork/consume', ICONS.stats),
      tile('qingkeka', '请客卡统计', '请客卡发放和领取统计', 'pageWork/qingkekaTj', ICONS.stats),
      tile('xfRanking', '会员消费排行', '会员消费总额排行', 'pageWork/xfRanking', ICONS.stats),
      tile('storeTj', '会员到店统计', '会员到店概况', 'pageWork/storeTj', ICONS.stats),
      tile('xfProject', '消费项目统计', '会员消费项目概况', 'pageWork/xfProject', ICONS.stats),
      tile('memberBalance', '余额汇总统计', '客户账户余额统计', 'pages/member/member_balance', ICONS.stats, on('is_show_balance_tongji')),
      tile('balanceChange', '余额变动统计', '客户账户余额变动统计', 'pageWork/balanceChange', ICONS.stats, on('is_show_balance_tongji')),
      tile('tjRanking', '会员推荐排行', '推荐会员人数排行', 'pageWork/tjRanking', ICONS.stats),
      tile('qiankuan', '欠款汇总统计', '客户欠款统计', buildUrl('pageWork/qiankuan', { type: 2, dateType: 'day' }), ICONS.stats, on('is_show_qiankuan_tongji')),
      tile('birthday', '生日统计', '客户生日统计', 'pageWork/birthday', ICONS.stats),
    ]),
    // The only section drawn before any switches have arrived.
    section('store', '店面管理', '门店员工/客户消费管理', true, [
      tile('shopList', '门店资料', '完善门店介绍资料', 'pageWork/shopList', ICONS.shop, on('is_show_shop_manage')),
      tile('switchShop', '切换门店', '切换门店', 'pageWork/switchShop', ICONS.switchStore, switchStore),
      tile('employee', '员工管理', '设置员工权限', 'pageWork/employee', ICONS.staff, on('is_show_staff_manage')),
      tile('expenseRecord', '消费记录', '消费买单记录', 'pageWork/expenseRecord', ICONS.records, manages),
      tile('offlinePro', '线下项目管理', '项目卡新增和编辑', 'pageWork/offlinePro', ICONS.offline, fullEdition && on('is_show_project')),
      tile(
        'rechargeFree',
        '充值免单',
        '充值免单',
        buildUrl('pageWork/rechargeFree', { is_chongzhimiandan: w.is_chongzhimiandan, is_kehuduan_chongzhi: w.is_kehuduan_chongzhi }),
        ICONS.recharge,
        equalsOne('is_chongzhimiandan') || equalsOne('is_kehuduan_chongzhi'),
      ),
    ]),
    section('stock', '库房管理', '商品入出库管理', on('is_show_kufang') && on('is_kufang_manage'), [
      tile('inventory', '出入库管理', '管理商品库存变化', 'pageWork/inventory', ICONS.stock),
      tile('rkDetail', '入库明细', '全部商品入库记录', 'pageWork/rkDetail', ICONS.stock),
      tile('ckDetail', '出库明细', '全部商品出库记录', 'pageWork/ckDetail', ICONS.stock),
    ]),
  ]
  // Drops the switched-off sections and keeps the written order, which is the order on the screen.
  // The type guard is what lets the result be typed without null.
  return sections.filter((s): s is WorkSection => s !== null)
}
