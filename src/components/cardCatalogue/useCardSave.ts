import type { Ref } from 'vue'
import type { Envelope } from '@/utils/answerCodes'
import { usePageServices } from '@/utils/mixin'
import { outcome } from '@/utils/outcome'
import { useAfterSave } from '@/composables/useLeaveAfter'
import { useSubmit } from '@/composables/useSubmit'
import type { ItemCardCatalogue } from './cardCatalogue'
import type { CardFormValues } from './cardRules'

/**
 * The save of an item card form: the first failing check is shown and nothing is sent;
 * otherwise `send` goes and, once saved, the catalogue below reloads and the form goes back.
 * After a success 保存 stays locked until the form has gone.
 */
export function useCardSave(form: Ref<CardFormValues>, problemOf: (f: CardFormValues) => string | null, send: (f: CardFormValues) => Promise<Envelope<unknown>>) {
  const page = usePageServices()
  const afterSave = useAfterSave()
  return useSubmit(
    async () => {
      const problem = problemOf(form.value)
      if (problem) {
        page.toast(problem)
        return false
      }
      const out = await outcome(send(form.value))
      if (out.kind !== 'ok') return false
      page.toast('保存成功')
      afterSave({ reload: () => void page.below<ItemCardCatalogue>()?.get_data?.() })
      return true
    },
    { keepLocked: (saved) => saved },
  )
}
