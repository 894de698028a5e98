/** The consumption records' tabs by edition and the call of each list. */
import { deductionRecord, memberGoodConsumeLogs, memberItemConsumeLogs } from '@/api/memberApi'
import type { ConsumeOrder, DeductionRecord } from '@/api/types/storedValue'
import { outcome, type Outcome } from '@/utils/outcome'

export type RecordKind = 'project' | 'goods' | 'danci' | 'deduction'
export type RecordTab = { name: string; kind: RecordKind }

const TABS: Record<RecordKind, RecordTab> = {
  project: { name: '项目消费', kind: 'project' },
  goods: { name: '商品消费', kind: 'goods' },
  danci: { name: '单次消费', kind: 'danci' },
  deduction: { name: '扣款记录', kind: 'deduction' },
}

/** Edition 1 shows goods and deductions only. */
export function recordTabs(edition: number): RecordTab[] {
  return Number(edition) === 1 ? [TABS.goods, TABS.deduction] : [TABS.project, TABS.goods, TABS.danci, TABS.deduction]
}

export type RecordRow = ConsumeOrder | DeductionRecord

/** One page of a list: its rows, or null for a refusal or a lost answer. */
export async function recordPage(kind: RecordKind, memberId: number, page: number): Promise<RecordRow[] | null> {
  const size = 10
  const load = {
    project: () => outcome(memberItemConsumeLogs({ memberId, page }, false)).then((out) => pageOf(out, (d) => d.logs)),
    danci: () => outcome(memberItemConsumeLogs({ memberId, is_danci: 1, page }, false)).then((out) => pageOf(out, (d) => d.logs)),
    goods: () => outcome(memberGoodConsumeLogs({ memberId, currentPage: page, size }, false)).then((out) => pageOf(out, (d) => d.goodList)),
    deduction: () => outcome(deductionRecord({ user_id: memberId, currentPage: page, size }, false)).then((out) => pageOf(out, (d) => d.goodList)),
  }[kind]
  return load()
}

/** A success without rows is an empty page; any other answer is no page at all. */
function pageOf<D, T>(out: Outcome<D>, rows: (data: D) => T[] | undefined): T[] | null {
  if (out.kind !== 'ok') return null
  return (out.data ? rows(out.data) : undefined) ?? []
}
