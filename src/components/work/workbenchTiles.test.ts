/*
 * Checks which sections and tiles the workbench shows for given switches, edition, partner
 * counters and bill amount, and what some tiles say and open. Cases start from a full set of
 * switches in edition 0 and change the few inputs they are about. Small helpers then reduce the
 * returned sections to titles or to one tile, so that an expectation stays short.
 */
import { describe, expect, it } from 'vitest'
import type { WorkData } from '@/api/types/workbench'
import { workbenchSections, type WorkbenchInput, type WorkSection } from './workbenchTiles'

/**
 * Two switches stay at 0 on purpose: closed_store 1 removes the 商城管理 section, and is_hhr 1 adds
 * the 合伙人 section that FULL leaves out.
 */
function allOn(patch: Partial<WorkData> = {}): WorkData {
  return {
    is_shangcheng: 1, closed_store: 0, is_show_project: 1, is_statistics: 1, is_storemanage: 1,
    is_commission: 1, is_set_user_coupon: 1, is_sales: 1, last30: '1280.50', is_show_shareholder: 1,
    is_hhr: 0, is_show_tongji: 1, is_show_qiankuan_tongji: 1, is_show_balance_tongji: 1,
    is_show_shop_manage: 1, is_show_staff_manage: 1, is_chongzhimiandan: 1, is_kehuduan_chongzhi: 1,
    is_show_kufang: 1, is_kufang_manage: 1, is_card_manage: 1, is_bulu_project_card: 1, is_bind_notice: 1,
    confirm_commission: 1, issue_hhr_commission: 1,
    ...patch,
  }
}

function sections(input: Partial<WorkbenchInput>): WorkSection[] {
  return workbenchSections({ workData: allOn(), versionType: 0, switchStore: false, counters: {}, billAmount: 0, ...input })
}

const titles = (list: WorkSection[]) => list.map((s) => s.title)
const tileTitles = (list: WorkSection[]) => list.flatMap((s) => s.tiles.map((t) => t.title))
/**
 * Searches across the sections and gives undefined for a hidden tile, which is why callers read
 * its fields with "?.".
 */
const tileOf = (list: WorkSection[], key: string) => list.flatMap((s) => s.tiles).find((t) => t.key === key)

const FULL = ['商城管理', '分段管理', '会员管理', '统计报表', '店面管理', '库房管理']

describe('workbenchSections', () => {
  // The order of the titles counts too. Editions 1 and 4 lose 统计报表 with the same switches on, and
  // the edition may come as text. In the is_commission row that switch is still 1, yet 会员管理 goes
  // once the other two are 0. Without switches just 店面管理 remains.
  it.each([
    ['edition 0, all on', { versionType: 0 }, FULL],
    ['edition 3, all on', { versionType: 3 }, FULL],
    ['edition 1 as text', { versionType: '1' }, ['商城管理', '分段管理', '会员管理', '店面管理', '库房管理']],
    ['edition 4', { versionType: 4 }, ['商城管理', '分段管理', '会员管理', '店面管理', '库房管理']],
    ['closed_store 1', { workData: allOn({ closed_store: 1 }) }, FULL.filter((t) => t !== '商城管理')],
    ['is_hhr 1', { workData: allOn({ is_hhr: 1 }) }, ['商城管理', '分段管理', '会员管理', '合伙人', '统计报表', '店面管理', '库房管理']],
    ['is_commission without is_statistics and is_show_shareholder', { workData: allOn({ is_statistics: 0, is_show_shareholder: 0 }) }, FULL.filter((t) => t !== '会员管理')],
    ['stock room right missing', { workData: allOn({ is_kufang_manage: 0 }) }, FULL.filter((t) => t !== '库房管理')],
    ['no switches yet', { workData: null }, ['店面管理']],
  ])('%s: sections %j', (_case, input, expected) => {
    expect(titles(sections(input))).toEqual(expected)
  })

  it.each([
    [0, '优惠设置', '优惠券新增和编辑', true],
    [1, '亲情卡设置', '亲情卡新增和编辑', false],
    [4, '优惠设置', '优惠券新增和编辑', false],
  ])('edition %s: coupon tile %s / %s, offline projects shown: %s', (versionType, title, subtitle, offline) => {
    const list = sections({ versionType })
    expect(tileOf(list, 'couponList')).toMatchObject({ title, subtitle, url: 'pageWork/couponList' })
    // The double negation turns a found tile into true and undefined into false, to match the
    // table's last column.
    expect(!!tileOf(list, 'offlinePro')).toBe(offline)
  })

  it('edition 0 with every switch on shows every tile but 切换门店', () => {
    // The list is compared whole and in order, so adding, moving or renaming a tile means editing
    // it here. The partner tiles are absent because is_hhr is 0.
    expect(tileTitles(sections({}))).toEqual([
      '线上商品管理', '商城订单', '轮播图设置', '核销订单', '线上佣金统计', '优惠设置',
      '分段账单', '分段报表', '会员设置', '线下分红统计',
      '门店业绩统计', '员工销量统计', '员工充值统计', '员工服务统计', '耗卡统计', '请客卡统计', '会员消费排行',
      '会员到店统计', '消费项目统计', '余额汇总统计', '余额变动统计', '会员推荐排行', '欠款汇总统计', '生日统计',
      '门店资料', '员工管理', '消费记录', '线下项目管理', '充值免单',
      '出入库管理', '入库明细', '出库明细',
    ])
  })

  it.each([
    [{ unConfirm: 3, unIssue: 0 }, 3, undefined],
    [{ unConfirm: 0, unIssue: 3 }, undefined, 3],
    [{}, undefined, undefined],
  ])('partner counters %j: badges %s and %s', (counters, confirm, issue) => {
    // The partner section must be on: with its tiles hidden, "?." would give undefined too, and
    // the cases without a badge would prove nothing.
    const list = sections({ workData: allOn({ is_hhr: 1 }), counters })
    expect(tileOf(list, 'hhrConfirm')?.badge).toBe(confirm)
    expect(tileOf(list, 'hhrIssue')?.badge).toBe(issue)
  })

  it.each([
    [true, true],
    [false, false],
  ])('切换门店 shows when switchStore is %s', (switchStore, shown) => {
    expect(tileTitles(sections({ switchStore })).includes('切换门店')).toBe(shown)
    // The second check drops the switches altogether: switchStore decides alone, even before they
    // have loaded.
    expect(tileTitles(sections({ switchStore, workData: null })).includes('切换门店')).toBe(shown)
  })

  // A row with two zeros turns off switches that work as alternatives; a row with one zero shows a
  // switch that hides the tile by itself.
  it.each([
    [{ is_set_user_coupon: 0 }, 'couponList'],
    [{ is_storemanage: 0, is_commission: 0 }, 'couponList'],
    [{ is_storemanage: 0, is_commission: 0 }, 'expenseRecord'],
    [{ is_shangcheng: 1, is_statistics: 0 }, 'guimiCommission'],
    [{ is_show_project: 0 }, 'proMgmt'],
    [{ is_show_project: 0 }, 'offlinePro'],
    [{ is_show_balance_tongji: 0 }, 'memberBalance'],
    [{ is_show_qiankuan_tongji: 0 }, 'qiankuan'],
    [{ is_show_shop_manage: 0 }, 'shopList'],
    [{ is_chongzhimiandan: 0, is_kehuduan_chongzhi: 0 }, 'rechargeFree'],
  ] as const)('%j hides tile %s', (patch, key) => {
    // A renamed tile key has to be renamed in the table as well, since undefined also matches a
    // key that no tile has.
    expect(tileOf(sections({ workData: allOn(patch) }), key)).toBeUndefined()
  })

  it('the recharge tile shows for either switch and passes both on', () => {
    // The switch that is off still travels in the address as 0 rather than being left out.
    const list = sections({ workData: allOn({ is_chongzhimiandan: 0, is_kehuduan_chongzhi: 1 }) })
    expect(tileOf(list, 'rechargeFree')?.url).toBe('pageWork/rechargeFree?is_chongzhimiandan=0&is_kehuduan_chongzhi=1')
  })

  it('the debt summary opens with type 2 and dateType day', () => {
    expect(tileOf(sections({}), 'qiankuan')?.url).toBe('pageWork/qiankuan?type=2&dateType=day')
  })

  // The amount is not reformatted: 0 is still shown, and "1280.50" keeps its last zero. The row
  // with 0 also shows that the figure comes from billAmount, as last30 is "1280.50" in both.
  it.each([0, '1280.50'])('the staged-bill tile reads the amount %s as sent', (billAmount) => {
    expect(tileOf(sections({ billAmount }), 'installment')?.subtitle).toBe(`近30天待还${billAmount}元`)
  })
})
