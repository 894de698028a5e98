import type { BonusRecord } from '@/api/types/dividend'

/** A record not yet paid out: only such a record can be chosen. */
export const isUnpaid = (record: BonusRecord): boolean => !(Number(record.is_jiesuan) > 0)

/** The ids of every unpaid record, as texts, each once. */
export const allUnpaid = (records: readonly BonusRecord[]): string[] => [...new Set(records.filter(isUnpaid).map((r) => String(r.id)))]
