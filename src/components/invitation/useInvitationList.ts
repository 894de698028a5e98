import { ref, useTemplateRef } from 'vue'
import { onLoad } from '@/framework/lifecycle'
import { useNetworkState } from '@/composables/useNetworkState'
import type { InvitationQuery, InvitationRow, InvitationSummary } from '@/api/types/invitations'
import { answerPage, type PageTicket } from '@/components/paging/paging'
import { invitationStatic } from './invitationCalls'
import { dashed, rangeOf, type InvitationPreset, type SlashRange } from './invitationRules'

/**
 * The range, the summary and the paged rows of an invitation statistics screen, for the
 * `PagedList` named `list` in the template. The first range is `first`'s, set by the online load
 * or by the list's first ask after an offline start (then `setUp` runs too). `extra` adds the
 * screen's own fields to each page's query; a page of an older range is dropped by its ticket.
 */
export function useInvitationList(first: InvitationPreset, extra: () => Partial<InvitationQuery> = () => ({}), setUp: () => void = () => {}) {
  const { isConnected, isloading, check } = useNetworkState()
  const list = useTemplateRef<{ reset(): void }>('list')
  const range = ref<SlashRange | null>(null)
  const preset = ref<InvitationPreset | null>(null)
  const summary = ref<Partial<InvitationSummary>>({})
  const rows = ref<InvitationRow[]>([])

  function start(): SlashRange {
    const next = rangeOf(first)
    range.value = next
    preset.value = first
    setUp()
    return next
  }

  onLoad(async () => {
    if (!(await check())) return
    start()
    isloading.value = false
  })

  function onUp(t: PageTicket) {
    const current = range.value ?? start()
    const query = { ...extra(), startDate: dashed(current.start), endDate: dashed(current.end), page: t.num, limit: t.size }
    void answerPage(t, invitationStatic(query, false), (data) => {
      const found = data.logs?.list
      if (!Array.isArray(found)) return void t.fail()
      if (t.byTotal(rows, found, data.logs.total ?? 0)) summary.value = data.summary ?? {}
    })
  }

  const reload = () => list.value?.reset()

  function choosePreset(key: InvitationPreset) {
    preset.value = key
    range.value = rangeOf(key)
    reload()
  }

  function pickRange(picked: SlashRange) {
    range.value = picked
    reload()
  }

  return { isConnected, isloading, range, preset, summary, rows, onUp, reload, choosePreset, pickRange }
}
