import type { Envelope } from '@/utils/answerCodes'
import { usePageServices } from '@/utils/mixin'
import { outcome, type Outcome } from '@/utils/outcome'
import { useAfterSave, type AfterSaveOptions } from './useLeaveAfter'
import { useSubmit, type Submit } from './useSubmit'

/** What a form's checks make of it: the first failing check's message, or the body to send. */
export type Prepared<Body> = { message: string } | { body: Body }

/** The message of a failed check, or else the body (built only then). */
export function checked<Body>(message: string | null, body: () => Body): Prepared<Body> {
  return message ? { message } : { body: body() }
}

export interface FormSaveOptions<Args extends unknown[], Body> {
  /** Runs the checks in order and builds the body; a message is shown as a toast and nothing is sent. */
  prepare: (...args: Args) => Prepared<Body>
  /** Sends the body (a retry after a question included); only an 'ok' outcome counts as saved. */
  send: (body: Body) => Promise<Outcome<unknown>>
  /** The toast after a save, e.g. "添加成功" or "修改成功". */
  saved: () => string
  /** How the after-save step runs (by default the screen below reloads now and this one goes back after 1000 ms). */
  after?: AfterSaveOptions
}

/**
 * The save of an add or edit form: first failing check → body → request → toast →
 * after-save. Once saved the form stays locked until it has gone back, so a tap meanwhile
 * cannot add the record twice; a refusal or a lost answer unlocks it.
 *
 *   const save = useFormSave({
 *     prepare: () => checked(checkForm(form.value), () => saveBody(form.value)),
 *     send: (body) => outcome(addCoupon(body)),
 *     saved: () => '添加成功',
 *   })
 *   <van-button :disabled="save.busy.value" @click="save.run()">保存</van-button>
 */
export function useFormSave<Args extends unknown[], Body>({ prepare, send, saved, after }: FormSaveOptions<Args, Body>): Submit<Args, boolean | undefined> {
  const page = usePageServices()
  return useSaveAndLeave(async (...args: Args) => {
    const prepared = prepare(...args)
    if ('message' in prepared) return void page.toast(prepared.message)
    return (await send(prepared.body)).kind === 'ok'
  }, saved, after)
}

/**
 * The step every form that goes back after a save ends with: `attempt` checks and sends and
 * says whether the server took the record; once it did, the toast `saved()` shows, the
 * after-save step runs and the button stays locked until the form has gone back. Anything
 * else (a failed check, a refusal, a lost answer) unlocks it.
 */
export function useSaveAndLeave<Args extends unknown[]>(
  attempt: (...args: Args) => Promise<boolean | undefined>,
  saved: () => string,
  after?: AfterSaveOptions,
): Submit<Args, boolean | undefined> {
  const page = usePageServices()
  const afterSave = useAfterSave()
  return useSubmit(
    async (...args: Args) => {
      const taken = await attempt(...args)
      if (taken !== true) return taken
      page.toast(saved())
      afterSave(after)
      return true
    },
    { keepLocked: (done) => done === true },
  )
}

export interface AddOrEditOptions<Body> {
  /** The edited record's id; undefined on the add form. */
  id: () => string | undefined
  /** The first failing check's message, or null when the form may be sent. */
  check: () => string | null
  /** The body for the add form (no id) or the edit form (the id). */
  body: (id: string | undefined) => Body
  add: (body: Body) => Promise<Envelope<unknown>>
  edit: (body: Body) => Promise<Envelope<unknown>>
}

/** `useFormSave` for a form that serves both the add and the edit screen: the add call says "添加成功", the edit call "修改成功". */
export function useAddOrEditSave<Body>({ id, check, body, add, edit }: AddOrEditOptions<Body>): Submit<[], boolean | undefined> {
  return useFormSave<[], Body>({
    prepare: () => checked(check(), () => body(id())),
    send: (sent) => outcome(id() === undefined ? add(sent) : edit(sent)),
    saved: () => (id() === undefined ? '添加成功' : '修改成功'),
  })
}
