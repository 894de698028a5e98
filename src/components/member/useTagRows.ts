import { computed, ref, type Ref } from 'vue'
import { patchCurrentMember } from '@/app/currentMember'
import { addMemberTag, editMemberTag, getMemberTags } from '@/api/memberApi'
import type { TagRow } from '@/api/types/memberManage'
import { dataOf, outcome, rowsOf } from '@/utils/outcome'
import { checkedNames, markChosen, toggleTag } from './tagRules'

/** What the tag screen writes on the add-customer form below it, in new-customer mode. */
export interface TagFormFields {
  /** The chosen tag ids, in the order of choosing. */
  tagIds: number[]
  /** Their names, paired with `tagIds` by position. */
  tagNames: string[]
  /** The names joined with ",". */
  tag: string
}

/**
 * The tags of the tag screen and where they live: with a customer (`memberId` > 0) the server
 * keeps its choice and every answer is the customer's tag list; for a new customer the store's
 * tags are listed and the choice is written on the form below (`form`).
 */
export function useTagRows(memberId: Ref<number>, form: () => Partial<TagFormFields> | null) {
  const rows = ref<TagRow[]>([])
  const isNew = computed(() => memberId.value <= 0)

  /** The tag text of the current customer, after each answer for an existing customer. */
  function changeLocalTag(answer: TagRow[]) {
    patchCurrentMember(memberId.value, { tag: checkedNames(answer) })
  }

  function setPrePageData(id: number, name: string) {
    const below = form()
    if (!below || !('tagIds' in below)) return
    const next = toggleTag({ tagIds: [...(below.tagIds ?? [])], tagNames: [...(below.tagNames ?? [])] }, id, name)
    below.tagIds = next.tagIds
    below.tagNames = next.tagNames
    below.tag = next.tagNames.join(',')
    rows.value = markChosen(rows.value, next.tagIds)
  }

  function setFlags(id: number, on: boolean) {
    const flag = on ? 1 : 0
    rows.value = rows.value.map((r) => (r.id === id ? { ...r, checked: flag, hits: flag } : r))
  }

  /** Loads the tags (of the customer, or of the store for a new one); false when none came. */
  async function loadTags(): Promise<boolean> {
    if (!isNew.value) {
      const answer = rowsOf(await outcome(editMemberTag({ memberId: memberId.value, event: 0 }, false)))
      if (!answer) return false
      rows.value = answer
      changeLocalTag(answer)
    } else {
      const answer = dataOf(await outcome(getMemberTags({ event: 0 }, false)))
      if (!answer || !Array.isArray(answer.list)) return false
      const below = form()
      rows.value = markChosen(answer.list, below ? (below.tagIds ?? []) : [])
    }
    return true
  }

  /** Adds a tag of this name (to the customer, or to the store and the form's choice); false when refused. */
  async function sendTag(name: string): Promise<boolean> {
    if (!isNew.value) {
      const answer = rowsOf(await outcome(editMemberTag({ memberId: memberId.value, event: 1, tag: name })))
      if (!answer) return false
      rows.value = answer
      changeLocalTag(answer)
    } else {
      const answer = dataOf(await outcome(addMemberTag({ event: 1, tag: name })))
      if (!answer || !Array.isArray(answer.list)) return false
      rows.value = answer.list
      const below = form()
      if (below && (below.tagIds ?? []).includes(answer.tag_id)) rows.value = markChosen(rows.value, below.tagIds ?? [])
      else setPrePageData(answer.tag_id, name)
    }
    return true
  }

  return { rows, isNew, changeLocalTag, setPrePageData, setFlags, loadTags, sendTag }
}
