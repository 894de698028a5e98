/** Pure rules of the tag screen: what a tap does, the length checks, and the form below. */
import type { TagRow } from '@/api/types/memberManage'

/** A store tag held this long asks whether to delete it. */
export const TAG_HOLD_MS = 1200

/** What a tap on a store tag does. */
export type TagTap =
  /** Existing customer, tag already carried: only mark the row. */
  | 'mark'
  /** Existing customer: give the tag (event 3). */
  | 'give'
  /** Existing customer: take the tag away (event 2). */
  | 'take'
  /** New customer: check the row and toggle the form. */
  | 'on'
  /** New customer: uncheck the row and toggle the form. */
  | 'off'

export function tagTap(row: Pick<TagRow, 'checked' | 'hits'>, newCustomer: boolean): TagTap {
  if (Number(row.hits) === 0) {
    if (newCustomer) return 'on'
    return Number(row.checked) === 1 ? 'mark' : 'give'
  }
  return newCustomer ? 'off' : 'take'
}

export const MAX_TAG = 15

/** The toast for a tag text that may not be sent, checked in this order; null when it may. */
export function tagTextProblem(text: string): string | null {
  const length = Array.from(text).length
  if (length > MAX_TAG) return '标签名称长度不能超过15个'
  if (length < 1) return '标签名称长度不能小于1个字节'
  return null
}

/** The chosen tags of the add-customer form: ids and names in the order of choosing, paired by position. */
export interface ChosenTags {
  tagIds: number[]
  tagNames: string[]
}

/** Takes the tag away when chosen, else appends it. Names are kept as a list: a name may hold ",". */
export function toggleTag(chosen: ChosenTags, id: number, name: string): ChosenTags {
  if (!chosen.tagIds.includes(id)) return { tagIds: [...chosen.tagIds, id], tagNames: [...chosen.tagNames, name] }
  const keep = chosen.tagIds.map((tagId) => tagId !== id)
  return {
    tagIds: chosen.tagIds.filter((_id, i) => keep[i]),
    tagNames: chosen.tagNames.filter((_n, i) => keep[i] ?? true),
  }
}

/** Rows whose id is chosen get `checked` and `hits` 1; the others are left as they are. */
export function markChosen(rows: readonly TagRow[], ids: readonly number[]): TagRow[] {
  return rows.map((row) => (ids.includes(Number(row.id)) ? { ...row, checked: 1, hits: 1 } : row))
}

/** The slot's tag text from an answer: the checked names in list order. */
export function checkedNames(rows: readonly TagRow[]): string {
  return rows
    .filter((r) => Number(r.checked) === 1)
    .map((r) => r.name)
    .join(',')
}
