import { ref } from 'vue'
import type { KindAnswer } from '@/api/types/catalogue'
import type { Envelope } from '@/utils/request'
import { onHide } from '@/framework/lifecycle'
import { dataOf, outcome } from '@/utils/outcome'
import { useSubmit } from '@/composables/useSubmit'
import { kindMenu, type KindEntry } from './catalogueRules'

/**
 * "添加商品" / "添加项目": asks which kinds the store may add; one kind opens its form at
 * once, otherwise the menu shows (empty too). The menu closes whenever the screen hides.
 * `navTo` is the screen's own, behind its navigation gate.
 */
export function useKindMenu(call: () => Promise<Envelope<KindAnswer>>, table: Record<string, KindEntry>, navTo: (url: string) => Promise<void>) {
  const entries = ref<KindEntry[]>([])
  const shown = ref(false)

  const { run: open } = useSubmit(async () => {
    const answer = dataOf(await outcome(call()))
    if (!answer) return
    const menu = kindMenu(answer, table)
    if (menu.length === 1) return void navTo(menu[0].url)
    entries.value = menu
    shown.value = true
  })

  onHide(() => {
    shown.value = false
  })

  return { entries, shown, open, choose: (entry: KindEntry) => void navTo(entry.url) }
}
